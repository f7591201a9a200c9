// Grain-storage tools: the tools list with its icons and the calculators' three choice lists.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, area, ok } from '../db';
import toolsList from '../fixtures/tools/lianggongju_list.json';
import kindList from '../fixtures/tools/kind_list.json';
import typeList from '../fixtures/tools/type_list.json';
import savetimeList from '../fixtures/tools/savetime_list.json';

const icons = import.meta.glob<string>('../fixtures/tools/icons/*.svg', { query: '?raw', import: 'default', eager: true });
const iconByName = new Map(Object.entries(icons).map(([file, svg]) => [file.slice(file.lastIndexOf('/') + 1), svg]));

const copy = <T>(v: T): T => structuredClone(v);

export const tools = area(() => ({
  sections: copy(toolsList) as Array<{ title: string; data: Array<Record<string, unknown>> }>,
  kinds: copy(kindList) as Array<Record<string, unknown>>,
  types: copy(typeList) as Array<Record<string, unknown>>,
  saveTimes: copy(savetimeList) as Array<Record<string, unknown>>,
}));

export const toolsHandlers: HttpHandler[] = [
  http.get(api('/api/lianggongju/getLianggongjuList'), () => ok(tools.get().sections, '查询成功')),
  http.get(api('/api/lianggongju/getLianggongjuKindList'), () => ok(tools.get().kinds, '查询成功')),
  http.get(api('/api/lianggongju/getLianggongjuTypeList'), () => ok(tools.get().types, '查询成功')),
  http.get(api('/api/lianggongju/getLianggongjuSavetimeList'), () => ok(tools.get().saveTimes, '查询成功')),
  // The tools' icons, at their file-view addresses.
  http.get(api('/sys/common/view/lianggongju/:file'), ({ params }) => {
    const svg = iconByName.get(String(params.file));
    return svg ? new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 });
  }),
];
