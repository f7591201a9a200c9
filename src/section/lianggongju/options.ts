// The calculators' choice lists: grain kinds, grain-and-oil types and storage times.
import { call, dataOf } from '../../api/call';
import type { Endpoint } from '../../api/endpoint';
import * as tools from '../../api/tools';
import type { GrainType as DataItemModelType, OptionsReply } from '../../api/tools';

/** One entry of a choice list: the record's id as its value, and the text it shows. */
export interface ChoiceOption {
  id: number;
  text: string;
}

/**
 * Loads a list and turns its records into entries; a failed or unreadable reply gives none.
 * A record without an id cannot be an entry and is left out.
 */
async function load<T extends { id?: number }>(
  list: Endpoint<Record<never, never>, OptionsReply<T>, 'reported'>,
  text: (r: T) => string | undefined,
): Promise<ChoiceOption[]> {
  const reply = dataOf(await call(list, {}));
  return (reply?.result ?? []).flatMap((r) => (r.id === undefined ? [] : [{ id: r.id, text: text(r) ?? '' }]));
}

export const getLianggongjuKindList = () => load(tools.grainKinds, (r) => r.name);
export const getLianggongjuTypeList = () => load<DataItemModelType>(tools.grainTypes, (r) => r.name);
export const getLianggongjuSavetimeList = () => load(tools.storageTimes, (r) => r.saveValue);
