// The knowledge library: its categories, the authorities' courses and its four document lists,
// each paged and, with a search word, narrowed to it.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

export const categories = endpoint()({
  name: 'library categories',
  method: 'GET',
  path: '/api/liangshiku/getLiangshiku',
  read: envelopeOnly,
  expiry: 'reported',
});

export const authorities = endpoint()({
  name: 'authorities',
  method: 'GET',
  path: '/api/quanweibumen/getQuanweibumenList',
  read: envelopeOnly,
  expiry: 'reported',
});

export const standards = endpoint<PathValues<'page'>>()({
  name: 'standards page',
  method: 'GET',
  path: '/api/hangyebiaozhun/getHangyebiaozhunList/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const standardsFound = endpoint<PathValues<'page' | 'name'>>()({
  name: 'standards page for a word',
  method: 'GET',
  path: '/api/hangyebiaozhun/getHangyebiaozhunList/:page/:name',
  read: envelopeOnly,
  expiry: 'reported',
});

export const pests = endpoint<PathValues<'page'>>()({
  name: 'pests page',
  method: 'GET',
  path: '/api/liangchong/getLiangChongList/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const pestsFound = endpoint<PathValues<'page' | 'name'>>()({
  name: 'pests page for a word',
  method: 'GET',
  path: '/api/liangchong/getLiangChongList/:page/:name',
  read: envelopeOnly,
  expiry: 'reported',
});

export const knowledge = endpoint<PathValues<'page'>>()({
  name: 'grain and oil knowledge page',
  method: 'GET',
  path: '/api/liangyouzhishi/getLiangyouzhishiList/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const knowledgeFound = endpoint<PathValues<'page' | 'name'>>()({
  name: 'grain and oil knowledge page for a word',
  method: 'GET',
  path: '/api/liangyouzhishi/getLiangyouzhishiList/:page/:name',
  read: envelopeOnly,
  expiry: 'reported',
});

export const journals = endpoint<PathValues<'page'>>()({
  name: 'journals page',
  method: 'GET',
  path: '/api/qikanzazhi/getQikanzazhiList/:page',
  read: envelopeOnly,
  expiry: 'reported',
});

export const journalsFound = endpoint<PathValues<'page' | 'name'>>()({
  name: 'journals page for a word',
  method: 'GET',
  path: '/api/qikanzazhi/getQikanzazhiList/:page/:name',
  read: envelopeOnly,
  expiry: 'reported',
});
