// The home tab's first requests: the banners, the three blocks and the questionnaire state. They
// are declared apart from the rest of the home area because the app's entry sends them before
// the home tab's code has loaded, so the entry carries only these. The home area (home.ts) holds
// them too.
import { endpoint, reply, type PathValues } from './endpoint';
import { ContentItemBean, ShowcaseItemBean } from '../base_entity/content_item_bean';
import { readReply, ReplyError, type Fields } from '../utils/reply';
import { SwiperItemModel } from './swiper_item_model';

export const SwiperModel = {
  fromJson: (json: unknown) => readReply(json, (e) => ({ result: e.fields.list('result', SwiperItemModel.fromFields) })),
};

/** A block's reply: its message and its result, which must be there (else the reply is unreadable). */
function blockReply<T>(result: (f: Fields) => T | undefined) {
  return reply((e) => {
    const r = result(e.fields);
    if (r === undefined) throw new ReplyError('no result');
    return { message: e.message, result: r };
  });
}

/** The everyone-show block's item. */
export interface ShowcaseBlockItem extends ShowcaseItemBean {
  gaiyao?: string;
}
const ShowcaseBlockItem = {
  fromFields: (f: Fields): ShowcaseBlockItem => ({ ...ShowcaseItemBean.fromFields(f), gaiyao: f.text('gaiyao') }),
};

/** The talkative block's item. */
export interface TalkativeBlockItem extends ContentItemBean {
  video?: string;
  videoposter?: string;
  countView?: number;
}
const TalkativeBlockItem = {
  fromFields: (f: Fields): TalkativeBlockItem => ({
    ...ContentItemBean.fromFields(f),
    video: f.text('video'),
    videoposter: f.text('videoposter'),
    countView: f.int('countView'),
  }),
};

/** An article of the news block. */
export type NewsBlockItem = ContentItemBean;
const NewsBlockItem = {
  fromFields: (f: Fields): NewsBlockItem => {
    f.check('date', 'text');
    return ContentItemBean.fromFields(f);
  },
};

/** The reply of the questionnaire queries: the address of the user's survey page, when there is one. */
export interface TiKuModel {
  message?: string;
  /** Absent when the server has no survey for the user. */
  result?: string;
}

/** Undefined when the reply is missing or of the wrong shape (a `result` that is not a text). */
export const TiKuModel = {
  fromJson(json: unknown): TiKuModel | undefined {
    return readReply<TiKuModel>(json, (e) => ({ message: e.message, result: e.fields.text('result') }));
  },
};

export const banners = endpoint()({
  name: 'banners',
  method: 'GET',
  path: '/api/swiper/getList',
  read: (json) => SwiperModel.fromJson(json),
  expiry: 'reported',
});

export const questionnaireDetails = endpoint<PathValues<'id'>>()({
  name: "the user's questionnaire state",
  method: 'GET',
  path: '/api/question/questionnaireDetails/:id',
  read: (json) => TiKuModel.fromJson(json),
  expiry: 'reported',
});

export const showcase = endpoint()({
  name: 'showcase block',
  method: 'GET',
  path: '/api/everyoneShow/getEveryoneShow',
  read: blockReply((f) => f.obj('result', ShowcaseBlockItem.fromFields)),
  expiry: 'reported',
});

export const talkative = endpoint()({
  name: 'technique block',
  method: 'GET',
  path: '/api/talkative/getTalkative',
  read: blockReply((f) => f.obj('result', TalkativeBlockItem.fromFields)),
  expiry: 'reported',
});

export const news = endpoint<PathValues<'page'>>()({
  name: 'news page',
  method: 'GET',
  path: '/api/article/getArticleList/:page',
  read: blockReply((f) => f.list('result', NewsBlockItem.fromFields)),
  expiry: 'reported',
});
