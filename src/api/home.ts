// The home tab: its banners and questionnaire, its blocks, their lists, the search.
import { endpoint, listOf, reply, type PathValues } from './endpoint';
import { ContentItemBean, ShowcaseItemBean } from '../base_entity/content_item_bean';
import type { Fields } from '../utils/reply';
import { CourseBean, readCourseSections } from '../base_entity/course_section_bean';
import { TiKuModel } from './home_first';

export {
  banners,
  news,
  questionnaireDetails,
  showcase,
  SwiperModel,
  talkative,
  TiKuModel,
  type NewsBlockItem,
  type ShowcaseBlockItem,
  type TalkativeBlockItem,
} from './home_first';

/** One showcase person. */
export interface Talent {
  id?: number;
  name?: string;
  photo?: string;
  position?: string;
  content?: string;
}

/**
 * The reader shares its name with the interface: one is a value, the other a type, so both uses of
 * `Talent` work side by side. Only the interface is exported; other modules get the shape but
 * cannot call the reader.
 */
const Talent = {
  fromFields: (f: Fields): Talent => {
    // `employer` is checked for its kind and then dropped. To keep it, add it to the interface and
    // to the returned object as well.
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
    // The base course is spread first, so the `cate` read here wins should the base reader ever
    // return one too.
    return { ...CourseBean.fromFields(f), cate: f.int('cate') };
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

/**
 * Four members are checked but not kept. `photo` is among them although `photo1` to `photo3` are
 * kept, so a hit's pictures come from the numbered keys.
 */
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

/**
 * A reply without a list still gives an object here, with `result` undefined, so callers must test
 * `result` as well as the reply itself.
 */
const readHits = reply((e) => ({ message: e.message, result: e.fields.list('result', SearchHit.fromFields) }));

/** An article of a news category's list. */
export interface CategoryNewsItem extends ContentItemBean {
  /**
   * The poster's key is `videoPoster` here but `videoposter` in a search hit and in the talkative
   * block. Keys are case-sensitive, so a reader copied from one to the other would find nothing.
   */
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

/**
 * Despite the list in its name, the reply goes through the same reader as `questionnaireDetails`:
 * `result` is one text, the survey page's address, not an array.
 */
export const questionnaireList = endpoint<PathValues<'id'>>()({
  name: "the user's questionnaires",
  method: 'GET',
  path: '/api/question/questionnaireList/:id',
  read: (json) => TiKuModel.fromJson(json),
  expiry: 'reported',
});

/**
 * Items are the plain showcase bean; the `gaiyao` that the block's item adds is not read here.
 */
export const showcaseList = endpoint<PathValues<'page'>>()({
  name: 'showcase list page',
  method: 'GET',
  path: '/api/everyoneShow/getEveryoneShowList/:page',
  read: listOf((f) => ShowcaseItemBean.fromFields(f)),
  expiry: 'reported',
});

/**
 * Uses the showcase item's reader, not the talkative block's, so `video`, `videoposter` and
 * `countView` are not added to these items.
 */
export const talkativeList = endpoint<PathValues<'page'>>()({
  name: 'technique list page',
  method: 'GET',
  path: '/api/talkative/getTalkativeList/:page',
  read: listOf((f) => ShowcaseItemBean.fromFields(f)),
  expiry: 'reported',
});

/**
 * The category comes before the page: category 5, page 2 ends in `/5/2`. The `news` request shares
 * the path's start but has the page alone, and its items lack the video and photo keys added here.
 */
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
  // The item reader is handed over so that the courses inside the sections carry `cate` and pass
  // the checks of `TalentCourse`.
  read: (json) => readCourseSections(json, TalentCourse.fromFields),
  expiry: 'reported',
});

/**
 * The search word travels in the body as `query`, unlike the library's searches, which put the
 * word in the path.
 */
export const search = endpoint<{ query: string }>()({
  name: 'search',
  method: 'POST',
  path: '/api/es/getSearchResult',
  read: readHits,
  expiry: 'reported',
});
