// The knowledge library: categories, the four paged lists (with a search word), the authority
// courses, and the library's stored files (PDFs and pictures) at their file-view addresses.
// The play-record query is the detail area's.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, ok } from '../db';
import { CATEGORIES, COURSE_SECTIONS, LIANGYOU, PAGE_SIZE, PESTS, QIKAN, STANDARDS } from '../fixtures/library/records';
import * as endpoints from '../../src/api';
import { on } from './route';
import type { AnyEndpoint } from '../../src/api/endpoint';

// The stand-in's stored files, by their name under "library/".
const files = import.meta.glob<string>('../fixtures/library/*.{pdf,png}', { query: '?url', import: 'default', eager: true });

function page<T>(rows: T[], pageParam: unknown, match: (row: T) => boolean): T[] {
  const n = Number(pageParam);
  if (!Number.isInteger(n) || n < 1) return [];
  return rows.filter(match).slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** A list's page, and its page for a word; `name` matches a part of the row's text. */
function pagedList<T>(all: AnyEndpoint, found: AnyEndpoint, rows: T[], text: (row: T) => string): HttpHandler[] {
  return [
    on(all, ({ params }) =>
      ok(
        page(rows, params.page, () => true),
        '查询成功',
      ),
    ),
    on(found, ({ params }) => {
      const word = String(params.name);
      return ok(
        page(rows, params.page, (r) => text(r).includes(word)),
        '查询成功',
      );
    }),
  ];
}

export const libraryHandlers: HttpHandler[] = [
  on(endpoints.library.categories, () => ok(CATEGORIES, '查询成功')),
  ...pagedList(endpoints.library.standards, endpoints.library.standardsFound, STANDARDS, (r) => r.title),
  ...pagedList(endpoints.library.knowledge, endpoints.library.knowledgeFound, LIANGYOU, (r) => r.title),
  ...pagedList(endpoints.library.journals, endpoints.library.journalsFound, QIKAN, (r) => r.title),
  ...pagedList(endpoints.library.pests, endpoints.library.pestsFound, PESTS, (r) => (typeof r.liangchong_name === 'string' ? r.liangchong_name : '')),
  on(endpoints.library.authorities, () => ok(COURSE_SECTIONS, '查询成功')),

  http.get(api('/sys/common/view/library/:file'), async ({ request, params }) => {
    if (request.headers.has('X-Access-Token')) return new HttpResponse(null, { status: 400 });
    const url = files[`../fixtures/library/${String(params.file)}`];
    if (!url) return new HttpResponse(null, { status: 404 });
    const bytes = await (await fetch(url)).arrayBuffer();
    const type = url.endsWith('.pdf') ? 'application/pdf' : 'image/png';
    return new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Content-Length': String(bytes.byteLength) } });
  }),
];
