// The calculators' choice lists: grain kinds, grain-and-oil types and storage times.
import { DioUtil } from '../../utils/dio_util';
import { readReply, type Fields } from '../../utils/reply';

/** One entry of a choice list: the record's id as its value, and the text it shows. */
export interface ChoiceOption {
  id: number;
  text: string;
}

export interface DataItemModel {
  id?: number;
  name?: string;
}
export interface DataItemModelType {
  id?: number;
  name?: string;
}
export interface DataItemModelTime {
  id?: number;
  saveValue?: string;
}

interface OptionsReply<T> {
  message?: string;
  result?: T[];
}

const readKind = (f: Fields): DataItemModel => ({ id: f.int('id'), name: f.text('name') });
const readTime = (f: Fields): DataItemModelTime => ({ id: f.int('id'), saveValue: f.text('saveValue') });

function fromJson<T>(json: unknown, read: (f: Fields) => T): OptionsReply<T> | undefined {
  return readReply(json, (e) => ({ result: e.fields.list('result', read), message: e.message }));
}

/**
 * Loads a list and turns its records into entries; a failed or unreadable reply gives none.
 * A record without an id cannot be an entry and is left out.
 */
async function load<T extends { id?: number }>(path: string, read: (f: Fields) => T, text: (r: T) => string | undefined): Promise<ChoiceOption[]> {
  const reply = fromJson(await DioUtil.request(path, { method: 'get' }), read);
  return (reply?.result ?? []).flatMap((r) => (r.id === undefined ? [] : [{ id: r.id, text: text(r) ?? '' }]));
}

export const getLianggongjuKindList = () => load('/api/lianggongju/getLianggongjuKindList', readKind, (r) => r.name);
export const getLianggongjuTypeList = () => load<DataItemModelType>('/api/lianggongju/getLianggongjuTypeList', readKind, (r) => r.name);
export const getLianggongjuSavetimeList = () => load('/api/lianggongju/getLianggongjuSavetimeList', readTime, (r) => r.saveValue);
