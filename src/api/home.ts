// The home tab: its banners and questionnaire, its blocks, their lists, the search.
import { endpoint, listOf, reply, type PathValues } from './endpoint';
import { ContentItemBean, ShowcaseItemBean } from './content_items';
import { readReply, ReplyError, type Fields } from '../utils/reply';
import { SwiperItemModel } from './swiper_item_model';
import { CourseBean, readCourseSections } from './course_sections';

/** One showcase person. */
export interface Talent {
  id?: number;
  name?: string;
  photo?: string;
  position?: string;
  content?: string;
}

const Talent = {
  fromFields: (f: Fields): Talent => {
    f.check('employer', 'text');
    return { id: f.int('id'), name: f.text('name'), photo: f.text('photo'), position: f.text('position'), content: f.text('content') };
  },
};

/** A course of a showcase person. */
export interface TalentCourse extends CourseBean {
  cate?: number;
}

const TalentCourse = {
  fromFields: (f: Fields): TalentCourse => {
    f.check('gaiyao', 'text');
    f.check('photo', 'text');
    return { ...CourseBean.fromFields(f), cate: f.int('cate') };
  },
};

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

/** A search hit. */
export interface SearchHit {
  id?: number;
  user_id?: number;
  count_comment?: number;
  count_thumb?: number;
  count_focus?: number;
  title?: string;
  cate?: string;
  addtime?: string;
  content?: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  source?: string;
  video?: string;
  videoposter?: string;
  topic_type?: string;
  tablename?: string;
  collectcode?: string;
}

const SearchHit = {
  fromFields: (f: Fields): SearchHit => {
    f.check('count_view', 'int');
    f.check('count_collect', 'int');
    f.check('pdf_file', 'text');
    f.check('photo', 'text');
    return {
      id: f.int('id'),
      user_id: f.int('user_id'),
      count_comment: f.int('count_comment'),
      count_thumb: f.int('count_thumb'),
      count_focus: f.int('count_focus'),
      title: f.text('title'),
      cate: f.text('cate'),
      addtime: f.text('addtime'),
      content: f.text('content'),
      photo1: f.text('photo1'),
      photo2: f.text('photo2'),
      photo3: f.text('photo3'),
      source: f.text('source'),
      video: f.text('video'),
      videoposter: f.text('videoposter'),
      topic_type: f.text('topic_type'),
      tablename: f.text('tablename'),
      collectcode: f.text('collectcode'),
    };
  },
};

const readHits = reply((e) => ({ message: e.message, result: e.fields.list('result', SearchHit.fromFields) }));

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

/** An article of a news category's list. */
export interface CategoryNewsItem extends ContentItemBean {
  video?: string;
  videoPoster?: string;
  photo?: string;
}

const CategoryNewsItem = {
  fromFields: (f: Fields): CategoryNewsItem => {
    f.check('date', 'text');
    f.check('countCollect', 'int');
    return { ...ContentItemBean.fromFields(f), video: f.text('video'), videoPoster: f.text('videoPoster'), photo: f.text('photo') };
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

export const questionnaireList = endpoint<PathValues<'id'>>()({
  name: "the user's questionnaires",
  method: 'GET',
  path: '/api/question/questionnaireList/:id',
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

export const showcaseList = endpoint<PathValues<'page'>>()({
  name: 'showcase list page',
  method: 'GET',
  path: '/api/everyoneShow/getEveryoneShowList/:page',
  read: listOf((f) => ShowcaseItemBean.fromFields(f)),
  expiry: 'reported',
});

export const talkativeList = endpoint<PathValues<'page'>>()({
  name: 'technique list page',
  method: 'GET',
  path: '/api/talkative/getTalkativeList/:page',
  read: listOf((f) => ShowcaseItemBean.fromFields(f)),
  expiry: 'reported',
});

export const news = endpoint<PathValues<'page'>>()({
  name: 'news page',
  method: 'GET',
  path: '/api/article/getArticleList/:page',
  read: blockReply((f) => f.list('result', NewsBlockItem.fromFields)),
  expiry: 'reported',
});

export const newsOfCategory = endpoint<PathValues<'cateid' | 'page'>>()({
  name: "a news category's page",
  method: 'GET',
  path: '/api/article/getArticleList/:cateid/:page',
  read: listOf(CategoryNewsItem.fromFields),
  expiry: 'reported',
});

export const talents = endpoint<PathValues<'type' | 'page'>>()({
  name: 'talents page',
  method: 'GET',
  path: '/api/liangfengcai/getLiangfengcaiUser/:type/:page',
  read: listOf(Talent.fromFields),
  expiry: 'reported',
});

export const talentCourses = endpoint<PathValues<'liangfengcaiId'>>()({
  name: "a talent's courses",
  method: 'GET',
  path: '/api/liangfengcai/getLiangfengcaiCourse/:liangfengcaiId',
  read: (json) => readCourseSections(json, TalentCourse.fromFields),
  expiry: 'reported',
});

export const search = endpoint<{ query: string }>()({
  name: 'search',
  method: 'POST',
  path: '/api/es/getSearchResult',
  read: readHits,
  expiry: 'reported',
});
