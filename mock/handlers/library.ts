// The knowledge library: categories, the four paged lists (with a search word), the authority
// courses, and the library's stored files (PDFs and pictures) at their file-view addresses.
// The play-record query is the detail area's.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, ok } from '../db';
import { CATEGORIES, COURSE_SECTIONS, LIANGYOU, PAGE_SIZE, PESTS, QIKAN, STANDARDS } from '../fixtures/library/records';

// The stand-in's stored files, by their name under "library/".
const files = import.meta.glob<string>('../fixtures/library/*.{pdf,png}', { query: '?url', import: 'default', eager: true });

function page<T>(rows: T[], pageParam: unknown, match: (row: T) => boolean): T[] {
  const n = Number(pageParam);
  if (!Number.isInteger(n) || n < 1) return [];
  return rows.filter(match).slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** GET path/:page and path/:page/:name; `name` matches a part of the row's text. */
function pagedList<T>(path: string, rows: T[], text: (row: T) => string): HttpHandler[] {
  return [
    http.get(api(path + '/:page'), ({ params }) =>
      ok(
        page(rows, params.page, () => true),
        '查询成功',
      ),
    ),
    http.get(api(path + '/:page/:name'), ({ params }) => {
      const word = String(params.name);
      return ok(
        page(rows, params.page, (r) => text(r).includes(word)),
        '查询成功',
      );
    }),
  ];
}

export const libraryHandlers: HttpHandler[] = [
  http.get(api('/api/liangshiku/getLiangshiku'), () => ok(CATEGORIES, '查询成功')),
  ...pagedList('/api/hangyebiaozhun/getHangyebiaozhunList', STANDARDS, (r) => r.title),
  ...pagedList('/api/liangyouzhishi/getLiangyouzhishiList', LIANGYOU, (r) => r.title),
  ...pagedList('/api/qikanzazhi/getQikanzazhiList', QIKAN, (r) => r.title),
  ...pagedList('/api/liangchong/getLiangChongList', PESTS, (r) => (typeof r.liangchong_name === 'string' ? r.liangchong_name : '')),
  http.get(api('/api/quanweibumen/getQuanweibumenList'), () => ok(COURSE_SECTIONS, '查询成功')),

  http.get(api('/sys/common/view/library/:file'), async ({ request, params }) => {
    if (request.headers.has('X-Access-Token')) return new HttpResponse(null, { status: 400 });
    const url = files[`../fixtures/library/${String(params.file)}`];
    if (!url) return new HttpResponse(null, { status: 404 });
    const bytes = await (await fetch(url)).arrayBuffer();
    const type = url.endsWith('.pdf') ? 'application/pdf' : 'image/png';
    return new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Content-Length': String(bytes.byteLength) } });
  }),
];
