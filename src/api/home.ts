// The home tab: its banners and questionnaire, its blocks, their lists, the search.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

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
  read: envelopeOnly,
  expiry: 'reported',
});

export const talkativeList = endpoint<PathValues<'page'>>()({
  name: 'technique list page',
  method: 'GET',
  path: '/api/talkative/getTalkativeList/:page',
  read: envelopeOnly,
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
  read: envelopeOnly,
  expiry: 'reported',
});

export const talents = endpoint<PathValues<'type' | 'page'>>()({
  name: 'talents page',
  method: 'GET',
  path: '/api/liangfengcai/getLiangfengcaiUser/:type/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const talentCourses = endpoint<PathValues<'liangfengcaiId'>>()({
  name: "a talent's courses",
  method: 'GET',
  path: '/api/liangfengcai/getLiangfengcaiCourse/:liangfengcaiId',
  read: envelopeOnly,
  expiry: 'reported',
});

export const search = endpoint<{ query: string }>()({
  name: 'search',
  method: 'POST',
  path: '/api/es/getSearchResult',
  read: envelopeOnly,
  expiry: 'reported',
});
