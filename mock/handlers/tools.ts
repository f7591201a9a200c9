// Grain-storage tools: the tools list with its icons and the calculators' three choice lists.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, area, ok } from '../db';
import toolsList from '../fixtures/tools/lianggongju_list.json';
import kindList from '../fixtures/tools/kind_list.json';
import typeList from '../fixtures/tools/type_list.json';
import savetimeList from '../fixtures/tools/savetime_list.json';
import * as endpoints from '../../src/api';
import { on } from './route';

/**
 * The raw query loads each SVG as text at import time, so the handler needs no fetch.
 */
const icons = import.meta.glob<string>('../fixtures/tools/icons/*.svg', { query: '?raw', import: 'default', eager: true });
/**
 * Keyed by bare file name, since the request carries only that: "../fixtures/tools/icons/a.svg"
 * becomes "a.svg".
 */
const iconByName = new Map(Object.entries(icons).map(([file, svg]) => [file.slice(file.lastIndexOf('/') + 1), svg]));

type Row = Record<string, unknown>;
const copy = <T>(v: T): T => structuredClone(v);

/**
 * Deep copies, nested rows included, so a change to this state cannot reach the imported JSON.
 */
export const tools = area(() => ({
  sections: copy<Array<{ title: string; data: Row[] }>>(toolsList),
  kinds: copy<Row[]>(kindList),
  types: copy<Row[]>(typeList),
  saveTimes: copy<Row[]>(savetimeList),
}));

export const toolsHandlers: HttpHandler[] = [
  on(endpoints.tools.tools, () => ok(tools.get().sections, '查询成功')),
  on(endpoints.tools.grainKinds, () => ok(tools.get().kinds, '查询成功')),
  on(endpoints.tools.grainTypes, () => ok(tools.get().types, '查询成功')),
  on(endpoints.tools.storageTimes, () => ok(tools.get().saveTimes, '查询成功')),
  // The tools' icons, at their file-view addresses.
  http.get(api('/sys/common/view/lianggongju/:file'), ({ params }) => {
    const svg = iconByName.get(String(params.file));
    // An unknown icon ends in a 404 here. index.ts lists these handlers before the personal
    // centre's, whose two-part view pattern would match the same address.
    return svg ? new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 });
  }),
];
