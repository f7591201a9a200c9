// The knowledge library: its categories, the authorities' courses and its four document lists,
// each paged and, with a search word, narrowed to it.
import { endpoint, listOf, reply, type PathValues } from './endpoint';
import type { Fields } from '../utils/reply';
import { CourseBean, readCourseSections } from '../base_entity/course_section_bean';

/** One library category. */
export interface Category {
  id?: number;
  dataSignal?: number;
  name?: string;
  photo?: string;
  content?: string;
}

/**
 * Like the other record readers below, it stays private to the module while its interface is
 * exported; the endpoints hand its `fromFields` to their reply readers.
 */
const Category = {
  fromFields: (f: Fields): Category => {
    // Read for their kind only.
    f.check('totalNum', 'int');
    f.check('createTime', 'text');
    f.check('updateTime', 'text');
    return { id: f.int('id'), dataSignal: f.int('dataSignal'), name: f.text('name'), photo: f.text('photo'), content: f.text('content') };
  },
};

/**
 * `result` is required, unlike in most reply shapes: whoever holds a `Categories` has a list,
 * though it may be empty.
 */
export interface Categories {
  message?: string;
  result: Category[];
}

/**
 * Keeps the promise of `Categories` by giving undefined for the whole reply when there is no list,
 * message included.
 */
const readCategories = reply((e): Categories | undefined => {
  const result = e.fields.list('result', Category.fromFields);
  // An empty array is truthy, so a `result` of [] comes back as an empty list; an absent one makes
  // the reply undefined. A test on the length would merge the two cases.
  return result ? { message: e.message, result } : undefined;
});

/** One authority course. */
export interface AuthorityCourse extends CourseBean {
  learn?: number;
}

/**
 * Adds `learn` to the common course and checks `countComment` without keeping it. The spread comes
 * first, so `learn` is the value read here.
 */
const AuthorityCourse = {
  fromFields: (f: Fields): AuthorityCourse => {
    f.check('countComment', 'int');
    return { ...CourseBean.fromFields(f), learn: f.int('learn') };
  },
};

/** The keys the three document lists' records share. */
export interface DocumentItem {
  id?: number;
  title?: string;
  source?: string;
  countComment?: number;
  countView?: number;
  createTime?: string;
  updateTime?: string;
}

/**
 * The standard, article and journal readers each spread this object and add one key of their own.
 * A key changed here changes all three lists, and a key that just one of them has belongs in that
 * one's reader.
 */
export function documentFields(f: Fields): DocumentItem {
  return {
    id: f.int('id'),
    title: f.text('title'),
    source: f.text('source'),
    countComment: f.int('countComment'),
    countView: f.int('countView'),
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
  };
}

export interface Standard extends DocumentItem {
  /** Stored relative path of the standard's PDF. */
  pdfFile?: string;
}

/**
 * The PDF's path comes under `pdfFile` here, whereas a journal has its path under `content`.
 */
const Standard = {
  fromFields: (f: Fields): Standard => ({ ...documentFields(f), pdfFile: f.text('pdfFile') }),
};

export interface KnowledgeArticle extends DocumentItem {
  /** The article's HTML body. */
  content?: string;
}

const KnowledgeArticle = {
  fromFields: (f: Fields): KnowledgeArticle => ({ ...documentFields(f), content: f.text('content') }),
};

/**
 * Has the same members as `KnowledgeArticle`, so the compiler accepts one for the other, yet
 * `content` is a file path here and HTML there. Keep the two apart by hand: a journal shown as an
 * article would display its path as text.
 */
export interface Journal extends DocumentItem {
  /** Stored relative path of the journal's PDF. */
  content?: string;
}

const Journal = {
  fromFields: (f: Fields): Journal => ({ ...documentFields(f), content: f.text('content') }),
};

/**
 * Stands apart from `DocumentItem`: a pest record has no title, source, counts or times, so code
 * written for the three document lists does not fit it.
 */
export interface Pest {
  id?: number;
  liangchong_name?: string;
  liangchong_en?: string;
  liangchong_mu?: string;
  liangchong_ke?: string;
  meaning?: string;
  waiguan_describe?: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
}

/**
 * Property names repeat the reply's keys exactly, underscores included. Renaming a property is
 * free on the left side, but the quoted key must stay as the server sends it.
 */
const Pest = {
  fromFields: (f: Fields): Pest => {
    return {
      id: f.int('id'),
      liangchong_name: f.text('liangchong_name'),
      liangchong_en: f.text('liangchong_en'),
      liangchong_mu: f.text('liangchong_mu'),
      liangchong_ke: f.text('liangchong_ke'),
      meaning: f.text('meaning'),
      waiguan_describe: f.text('waiguan_describe'),
      photo1: f.text('photo1'),
      photo2: f.text('photo2'),
      photo3: f.text('photo3'),
    };
  },
};

export const categories = endpoint()({
  name: 'library categories',
  method: 'GET',
  path: '/api/liangshiku/getLiangshiku',
  read: readCategories,
  expiry: 'reported',
});

/**
 * Takes no page, unlike the document lists below: the sections come in one reply.
 */
export const authorities = endpoint()({
  name: 'authorities',
  method: 'GET',
  path: '/api/quanweibumen/getQuanweibumenList',
  // `readCourseSections` gets the whole JSON and the reader for a single course, so the courses
  // come out with `learn` filled.
  read: (json) => readCourseSections(json, AuthorityCourse.fromFields),
  expiry: 'reported',
});

export const standards = endpoint<PathValues<'page'>>()({
  name: 'standards page',
  method: 'GET',
  path: '/api/hangyebiaozhun/getHangyebiaozhunList/:page',
  read: listOf(Standard.fromFields),
  expiry: 'reported',
});

/**
 * Same path as `standards` with the word added after the page, and the same reader, so a screen
 * can switch between the two without handling another item shape. The word needs its own paging:
 * page 3 of the full list is not page 3 of the matches.
 */
export const standardsFound = endpoint<PathValues<'page' | 'name'>>()({
  name: 'standards page for a word',
  method: 'GET',
  path: '/api/hangyebiaozhun/getHangyebiaozhunList/:page/:name',
  read: listOf(Standard.fromFields),
  expiry: 'reported',
});

export const pests = endpoint<PathValues<'page'>>()({
  name: 'pests page',
  method: 'GET',
  path: '/api/liangchong/getLiangChongList/:page',
  read: listOf(Pest.fromFields),
  expiry: 'reported',
});

/**
 * Pairs with `pests` in the same way; both give `Pest` items, so a change to that reader reaches
 * the plain and the narrowed list together.
 */
export const pestsFound = endpoint<PathValues<'page' | 'name'>>()({
  name: 'pests page for a word',
  method: 'GET',
  path: '/api/liangchong/getLiangChongList/:page/:name',
  read: listOf(Pest.fromFields),
  expiry: 'reported',
});

export const knowledge = endpoint<PathValues<'page'>>()({
  name: 'grain and oil knowledge page',
  method: 'GET',
  path: '/api/liangyouzhishi/getLiangyouzhishiList/:page',
  read: listOf(KnowledgeArticle.fromFields),
  expiry: 'reported',
});

/**
 * Narrowed form of `knowledge`, with the word as the last path segment.
 */
export const knowledgeFound = endpoint<PathValues<'page' | 'name'>>()({
  name: 'grain and oil knowledge page for a word',
  method: 'GET',
  path: '/api/liangyouzhishi/getLiangyouzhishiList/:page/:name',
  read: listOf(KnowledgeArticle.fromFields),
  expiry: 'reported',
});

export const journals = endpoint<PathValues<'page'>>()({
  name: 'journals page',
  method: 'GET',
  path: '/api/qikanzazhi/getQikanzazhiList/:page',
  read: listOf(Journal.fromFields),
  expiry: 'reported',
});

/**
 * Narrowed form of `journals`; its items carry the PDF path in `content` too.
 */
export const journalsFound = endpoint<PathValues<'page' | 'name'>>()({
  name: 'journals page for a word',
  method: 'GET',
  path: '/api/qikanzazhi/getQikanzazhiList/:page/:name',
  read: listOf(Journal.fromFields),
  expiry: 'reported',
});
