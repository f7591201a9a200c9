// The backend's administrative regions, asked one level at a time: every province, the cities
// of a province (by its name), the counties of a city (by its nameId). The profile view, both
// profile editors and the training tab read them the same way, so the reading lives here.
import { call, dataOf } from '../api/call';
import * as training from '../api/training';
import type { ProvinceDataItemModel } from '../api/training';
import { showToast } from '../platform/toast';
import type { Navigator } from '../platform/navigation';

export { readProvinceDataModel, type ProvinceDataItemModel, type ProvinceDataModel } from '../api/training';

/** A province's code: the decimal text of its id ("" when it has none). */
export const provinceCode = (item: ProvinceDataItemModel): string => (item.id === undefined ? '' : String(item.id));

/** A county's value in the editors: the decimal text of its id. */
export const countyCode = provinceCode;

export type RegionStep = { level: 'province' } | { level: 'city'; provinceName: string } | { level: 'county'; cityNameId: string };

function ask(nav: Navigator, step: RegionStep) {
  switch (step.level) {
    case 'province':
      return call(training.provinces, {}, nav);
    case 'city':
      return call(training.cities, { shi: step.provinceName }, nav);
    case 'county':
      return call(training.counties, { xian: step.cityNameId }, nav);
  }
}

/**
 * Asks one list. A failed or unreadable reply gives undefined silently; a reply without a list
 * shows its message and gives undefined; nothing is shown or given once `alive()` is false.
 */
export async function askRegions(nav: Navigator, alive: () => boolean, step: RegionStep): Promise<ProvinceDataItemModel[] | undefined> {
  const reply = dataOf(await ask(nav, step));
  if (!reply || !alive()) return undefined;
  if (reply.result === undefined) {
    if (reply.message) showToast(reply.message);
    return undefined;
  }
  return reply.result;
}
