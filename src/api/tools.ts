// The grain tools: the calculators' list and the choices they offer.
import { endpoint, reply } from './endpoint';
import type { Fields } from '../utils/reply';

/** A tool of a section. */
export interface Tool {
  id?: number;
  firstCate?: string;
  secCate?: string;
  icon?: string;
  pageIndex?: number;
}

/** A titled section of tools. */
export interface ToolSection {
  title?: string;
  data?: Tool[];
}

/** The tools' reply. */
export interface ToolSections {
  message?: string;
  result?: ToolSection[];
}

/**
 * Reads one entry of a section's `data`; `readTools` passes it to the inner list.
 */
const readTool = (f: Fields): Tool => ({
  id: f.int('id'),
  firstCate: f.text('firstCate'),
  secCate: f.text('secCate'),
  icon: f.text('icon'),
  pageIndex: f.int('pageIndex'),
});

/**
 * Reads two levels: the outer list gives the sections and the inner one their tools. Either can be
 * missing, so test `result` and each section's `data` before looping.
 */
const readTools = reply((e): ToolSections => ({
  message: e.message,
  result: e.fields.list('result', (s) => ({ title: s.text('title'), data: s.list('data', readTool) })),
}));

/** The records of the three choice lists. */
export interface GrainKind {
  id?: number;
  name?: string;
}
export interface GrainType {
  id?: number;
  name?: string;
}
export interface StorageTime {
  id?: number;
  saveValue?: string;
}

/**
 * Common shape of the three choice lists; T is the record that the list holds.
 */
export interface OptionsReply<T> {
  message?: string;
  result?: T[];
}

const readKind = (f: Fields): GrainKind => ({ id: f.int('id'), name: f.text('name') });
/**
 * The value is under `saveValue` and is a text; this record has no `name`, so it cannot share
 * `readKind`.
 */
const readTime = (f: Fields): StorageTime => ({ id: f.int('id'), saveValue: f.text('saveValue') });

/**
 * Builds a reply reader from a record reader. T is normally inferred from the argument:
 * `options(readTime)` gives an `OptionsReply<StorageTime>`.
 */
const options = <T>(read: (f: Fields) => T) => reply((e): OptionsReply<T> => ({ result: e.fields.list('result', read), message: e.message }));

export const tools = endpoint()({ name: 'grain tools', method: 'GET', path: '/api/lianggongju/getLianggongjuList', read: readTools, expiry: 'reported' });

export const grainKinds = endpoint()({
  name: 'grain kinds',
  method: 'GET',
  path: '/api/lianggongju/getLianggongjuKindList',
  read: options(readKind),
  expiry: 'reported',
});

/**
 * Reuses `readKind`, as both records consist of `id` and `name`; T is written out because
 * inference would give `GrainKind`. An optional member added to `GrainType` would still compile
 * but stay unfilled until it gets its own reader.
 */
export const grainTypes = endpoint()({
  name: 'grain types',
  method: 'GET',
  path: '/api/lianggongju/getLianggongjuTypeList',
  read: options<GrainType>(readKind),
  expiry: 'reported',
});

export const storageTimes = endpoint()({
  name: 'storage times',
  method: 'GET',
  path: '/api/lianggongju/getLianggongjuSavetimeList',
  read: options(readTime),
  expiry: 'reported',
});
