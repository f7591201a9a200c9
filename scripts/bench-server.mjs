// A small static server for the benchmark: one built folder, gzipped as a web server would
// serve it, with the single-page fallback; /rows/:page gives the bare list's pages and
// /kdw-admin/ the replies of a signed-in start (the home tab's and the shell's).
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Keys keep the leading dot, as extname() returns it. A file extension that is not listed is sent
 * as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
};
/**
 * Resolved from this module's own URL, so the folder is found whatever directory the process was
 * started in.
 */
const FIXTURES = resolve(fileURLToPath(new URL('../mock/fixtures/home/', import.meta.url)));
/**
 * Raster images, PDF and WOFF2 are left out because they are already compressed, and gzip would
 * cost time for little gain.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/** The rows of a standards page, as the backend's list reply holds them. */
export function standardRows(from, count) {
  // Indexed by the row's overall position, so the rotation of ten carries on across page borders.
  const topics = [
    '平房仓通风作业',
    '浅圆仓进出粮',
    '低温储粮',
    '粮情测控',
    '储粮化学药剂使用',
    '粮食烘干',
    '氮气气调储粮',
    '仓房气密性',
    '粮食质量检验',
    '油脂储存',
  ];
  return Array.from({ length: count }, (_, k) => {
    // The position in the whole list, not in the page. With from 500 and k 0 the row has id 801
    // and number 3700, so pages neither repeat ids nor leave gaps, and the same position gives the
    // same row on each request.
    const i = from + k;
    return {
      id: 301 + i,
      title: `LS/T ${3200 + i}—2024 ${topics[i % topics.length]}规程`,
      pdfFile: 'library/standard.pdf',
      source: i % 2 ? '国家粮食和物资储备局' : '全国粮油标准化技术委员会',
      countComment: i % 4,
      countView: 100 + i * 7,
      createTime: '2024-05-01 08:00:00',
      updateTime: '2024-05-03 08:00:00',
    };
  });
}

/**
 * The timestamp is constant, so equal rows give identical bytes in every run.
 */
export const listReply = (rows) => ({ code: 200, success: true, message: '查询成功', timestamp: 1, result: rows });

/** The home page's news rows: the ten latest articles. */
export function articleRows(count = 10) {
  // The five headlines repeat, and the number in brackets tells them apart. The update day counts
  // down from 20, so ten rows end on day 11, newest first; count must not exceed 20, or the day
  // falls below 01.
  return Array.from({ length: count }, (_, i) => ({
    id: 5000 + i,
    title: `${['秋粮收购进度过半', '国家粮食储备库完成轮换', '粮食质量安全检查启动', '智能粮库建设现场会召开', '夏粮旺季收购平稳'][i % 5]}（${i + 1}）`,
    source: '国家粮食和物资储备局',
    photo: '',
    countComment: i % 3,
    countView: 100 + i,
    createTime: '2024-05-01 08:00:00',
    updateTime: `2024-05-${String(20 - i).padStart(2, '0')} 08:00:00`,
  }));
}

/** Where the benchmark's app build finds its backend (VITE_BASE_URL of that build). */
export const BENCH_API = '/kdw-admin';

/**
 * Rows differ just in id, title and the summary built from the title; the remaining fields are
 * fixed.
 */
const item = (id, title) => ({
  id,
  title,
  gaiyao: title + '的做法与体会',
  content: '',
  photo: '',
  video: '',
  videoposter: '',
  source: '中储粮',
  countComment: 2,
  countView: 120,
  createTime: '2024-05-01 08:00:00',
  updateTime: '2024-05-01 08:00:00',
});
/**
 * An undefined result leaves the key out altogether, as the questionnaire reply does; null or
 * false would still be sent.
 */
const envelope = (result, message = '查询成功') => ({ code: 200, success: true, message, timestamp: 1, ...(result === undefined ? {} : { result }) });

/** The replies of a signed-in start: the home tab's requests and the shell's (no banners: an empty list). */
function homeApi(method, path, banners) {
  if (method === 'GET' && path === '/api/swiper/getList')
    return envelope(banners ? [1, 2, 3, 4, 5].map((n) => ({ path: `home/banner_${n}.png`, url: '', picture: '' })) : []);
  if (method === 'GET' && path === '/api/everyoneShow/getEveryoneShow') return envelope(item(1, '低温储粮的十年'));
  if (method === 'GET' && path === '/api/talkative/getTalkative') return envelope(item(2, '平房仓通风要点'));
  if (method === 'GET' && path === '/api/article/getArticleList/1') return envelope(articleRows());
  if (method === 'GET' && path.startsWith('/api/question/questionnaireDetails/')) return envelope(undefined, '暂无问卷信息');
  if (method === 'GET' && path.startsWith('/api/app/getAppVersion/')) return envelope({ id: 1, title: '', content: '', apkurl: '', isforce: 0 });
  if (method === 'POST' && path === '/kdwapploginrecord/kdwAppLoginRecord/add') return envelope(true, '添加成功！');
  // The library's entry grid, the way to the standards list.
  if (method === 'GET' && path === '/api/liangshiku/getLiangshiku')
    return envelope(
      ['权威教学', '粮虫数据', '标准文档', '粮油知识', '期刊杂志'].map((name, i) => ({ id: i + 1, dataSignal: i + 1, name, photo: '', content: name })),
    );
  return undefined;
}

const STANDARDS_PAGE = new RegExp(`^${BENCH_API}/api/hangyebiaozhun/getHangyebiaozhunList/(\\d+)$`);

/**
 * Serves `dir` on 127.0.0.1 (a free port); `firstPage` rows on page 1, `pageSize` after it;
 * `banners: false` gives home an empty banner list. Resolves to { url, close }.
 */
export function serve(dir, { firstPage = 500, pageSize = 10, banners = true } = {}) {
  const root = resolve(dir);
  const cache = new Map();
  const zipped = new WeakMap();
  const gzipped = (body) => {
    let z = zipped.get(body);
    if (!z) zipped.set(body, (z = gzipSync(body, { level: 9 })));
    return z;
  };
  const send = (req, res, status, type, body, compressible) => {
    const gzip = compressible && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    if (gzip) headers['Content-Encoding'] = 'gzip';
    const payload = gzip ? gzipped(body) : body;
    headers['Content-Length'] = String(payload.length);
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rows = /^\/rows\/(\d+)$/.exec(url.pathname) ?? STANDARDS_PAGE.exec(url.pathname);
    if (rows) {
      const page = Number(rows[1]);
      const body = page === 1 ? standardRows(0, firstPage) : standardRows(firstPage + (page - 2) * pageSize, pageSize);
      return send(req, res, 200, TYPES['.json'], Buffer.from(JSON.stringify(listReply(body))), true);
    }
    if (url.pathname.startsWith(BENCH_API + '/')) {
      const path = url.pathname.slice(BENCH_API.length);
      // Stored pictures: the stand-in's own banners.
      const picture = /^\/sys\/common\/view\/home\/(banner_\d\.png)$/.exec(path);
      if (picture) return send(req, res, 200, TYPES['.png'], readFileSync(join(FIXTURES, picture[1])), false);
      const reply = homeApi(req.method, path, banners);
      if (reply) return send(req, res, 200, TYPES['.json'], Buffer.from(JSON.stringify(reply)), true);
      return send(req, res, 404, 'text/plain', Buffer.from('not found'), false);
    }
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) return send(req, res, 403, 'text/plain', Buffer.from('forbidden'), false);
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const page = join(file, 'index.html');
      file = existsSync(page) ? page : join(root, 'index.html');
    }
    const ext = extname(file);
    let body = cache.get(file);
    if (!body) cache.set(file, (body = readFileSync(file)));
    const headers = ext === '.js' && file.endsWith('mockServiceWorker.js') ? { 'Service-Worker-Allowed': '/' } : {};
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    send(req, res, 200, TYPES[ext] ?? 'application/octet-stream', body, COMPRESSIBLE.has(ext));
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
