// The home tab: its banners and questionnaire, its blocks, their lists, the search.
import { endpoint, envelopeOnly, listOf, type PathValues } from './endpoint';
import { ContentItemBean, ShowcaseItemBean } from './content_items';
import type { Fields } from '../utils/reply';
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

export const banners = endpoint()({ name: 'banners', method: 'GET', path: '/api/swiper/getList', read: envelopeOnly, expiry: 'reported' });

export const questionnaireDetails = endpoint<PathValues<'id'>>()({
  name: "the user's questionnaire state",
  method: 'GET',
  path: '/api/question/questionnaireDetails/:id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const questionnaireList = endpoint<PathValues<'id'>>()({
  name: "the user's questionnaires",
  method: 'GET',
  path: '/api/question/questionnaireList/:id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const showcase = endpoint()({
  name: 'showcase block',
  method: 'GET',
  path: '/api/everyoneShow/getEveryoneShow',
  read: envelopeOnly,
  expiry: 'reported',
});

export const talkative = endpoint()({ name: 'technique block', method: 'GET', path: '/api/talkative/getTalkative', read: envelopeOnly, expiry: 'reported' });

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
  read: envelopeOnly,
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
  read: envelopeOnly,
  expiry: 'reported',
});
