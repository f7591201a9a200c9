// The backend's administrative regions, asked one level at a time: every province, the cities
// of a province (by its name), the counties of a city (by its nameId). The profile view, both
// profile editors and the training tab read them the same way, so the reading lives here.
import { DioUtil } from '../utils/dio_util';
import { readReply } from '../utils/reply';
import { showToast } from '../platform/toast';
import type { Navigator } from '../platform/navigation';

/** One region record; `level` and `parentId` are checked for their kind but not kept. */
export interface ProvinceDataItemModel {
  id?: number;
  name?: string;
  nameId?: string;
}

export interface ProvinceDataModel {
  message?: string;
  /** In reply order; undefined when the reply holds no list. */
  result?: ProvinceDataItemModel[];
}

/** Reads a region list reply; undefined when it is missing or any member has the wrong kind. */
export function readProvinceDataModel(json: unknown): ProvinceDataModel | undefined {
  return readReply(json, (e) => ({
    result: e.fields.list('result', (f) => {
      const item = { id: f.int('id'), name: f.text('name'), nameId: f.text('nameId') };
      f.check('level', 'int');
      f.check('parentId', 'int');
      return item;
    }),
    message: e.message,
  }));
}

/** A province's code: the decimal text of its id ("" when it has none). */
export const provinceCode = (item: ProvinceDataItemModel): string => (item.id === undefined ? '' : String(item.id));

/** A county's value in the editors: the decimal text of its id. */
export const countyCode = provinceCode;

export type RegionStep = { level: 'province' } | { level: 'city'; provinceName: string } | { level: 'county'; cityNameId: string };

function ask(nav: Navigator, step: RegionStep) {
  switch (step.level) {
    case 'province':
      return DioUtil.requestNew(nav, '/tpregion/tpRegion/shengList', 'post');
    case 'city':
      return DioUtil.requestNew(nav, '/tpregion/tpRegion/shilist/:shi', 'post', { data: { shi: step.provinceName } });
    case 'county':
      return DioUtil.requestNew(nav, '/tpregion/tpRegion/xianlist/:xian', 'post', { data: { xian: step.cityNameId } });
  }
}

/**
 * Asks one list. A failed or unreadable reply gives undefined silently; a reply without a list
 * shows its message and gives undefined; nothing is shown or given once `alive()` is false.
 */
export async function askRegions(nav: Navigator, alive: () => boolean, step: RegionStep): Promise<ProvinceDataItemModel[] | undefined> {
  const reply = readProvinceDataModel(await ask(nav, step));
  if (!reply || !alive()) return undefined;
  if (reply.result === undefined) {
    if (reply.message) showToast(reply.message);
    return undefined;
  }
  return reply.result;
}
