// The home page: banners, the questionnaire queries and the profile completeness check, the
// showcase items, the news (latest and by category), the showcase people and their courses,
// the search, and the home pictures at their file-view addresses.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, area, ok } from '../db';
import { standinSiteUrl } from '../site';
import { ARTICLES, BANNERS, courseGroups, LATEST, PAGE_SIZE, PEOPLE, POSTS, SHOWS, SURVEY_QUERY, TALKS } from '../fixtures/home/records';
import * as endpoints from '../../src/api';
import { on } from './route';

/**
 * Maps each picture's relative path to its URL; the bytes are fetched when the view handler is
 * asked for one.
 */
const files = import.meta.glob<string>('../fixtures/home/*.png', { query: '?url', import: 'default', eager: true });

/**
 * The one piece of changeable state here: with the flag off, both questionnaire queries answer
 * with a message and no address.
 */
export const home = area(() => ({
  /** Whether the user has questionnaire details / a survey page of their own. */
  hasQuestionnaire: true,
}));

/** The user's survey is the stand-in's site page, as the other outside sites are. */
const surveyUrl = () => standinSiteUrl() + SURVEY_QUERY;

/**
 * Pages count from 1: page 2 is the slice from PAGE_SIZE up to 2 * PAGE_SIZE. Zero, fractions and
 * text that is not a number give an empty list, and so does a page past the end.
 */
function page<T>(rows: T[], pageParam: unknown): T[] {
  const n = Number(pageParam);
  if (!Number.isInteger(n) || n < 1) return [];
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** What the search finds: its words in a title, newest first; nothing for an empty query. */
function search(query: string) {
  const q = query.trim();
  // Needed because `includes('')` is true for every title, so a blank query would otherwise return
  // the first 30 records.
  if (!q) return [];
  // A plain case-sensitive substring test: the query is matched whole, inner spaces included, not
  // word by word.
  const hit = (t: string) => t.includes(q);
  // Records are renamed into the flat shape of the search reply; `addtime` falls back to the
  // creation time for an article without an update time.
  const articles = ARTICLES.filter((a) => hit(a.title)).map((a) => ({
    id: a.id,
    title: a.title,
    cate: '粮资讯',
    addtime: a.updateTime ?? a.createTime,
    content: a.content,
    source: a.source,
    video: a.video,
    videoposter: a.videoPoster,
    count_comment: a.countComment,
    count_view: 0,
    count_collect: a.countCollect,
    topic_type: 'article',
    tablename: 'kdw_article',
    collectcode: 'article',
    photo: a.photo,
  }));
  // The two showcases' records read alike; only their kind differs.
  const showcase = (list: typeof SHOWS, cate: string, kind: string, tablename: string) =>
    list
      .filter((s) => hit(s.title))
      .map((s) => ({
        id: s.id,
        title: s.title,
        cate,
        addtime: s.updateTime ?? s.createTime,
        content: s.content,
        source: s.source,
        video: s.video,
        videoposter: s.videoposter,
        count_comment: s.countComment,
        count_view: s.countView,
        topic_type: kind,
        tablename,
        collectcode: kind,
      }));
  const shows = showcase(SHOWS, '粮储大家秀', 'dajiashow', 'kdw_everyone_show');
  const talks = showcase(TALKS, '技术点将台', 'dianjiangtai', 'kdw_talkative');
  // The spread comes first, so the fixed fields below win over fields of the same name in the
  // record.
  const posts = POSTS.filter((p) => hit(p.title)).map((p) => ({
    ...p,
    cate: '讨论',
    topic_type: 'discuss',
    tablename: 'kdw_discuss',
    collectcode: 'discuss',
    count_comment: 0,
  }));
  // Kinds are joined in this order before the cut: 25 posts and 10 articles leave room for 5
  // articles and no showcase item.
  return [...posts, ...articles, ...shows, ...talks].slice(0, 30);
}

export const homeHandlers: HttpHandler[] = [
  on(endpoints.home.banners, () => ok(BANNERS, '查询成功')),
  on(endpoints.home.questionnaireDetails, () => (home.get().hasQuestionnaire ? ok(surveyUrl(), '查询成功') : ok(undefined, '暂无问卷信息'))),
  on(endpoints.home.questionnaireList, () => (home.get().hasQuestionnaire ? ok(surveyUrl(), '查询成功') : ok(undefined, '暂无可填写的问卷'))),

  on(endpoints.home.showcase, () => ok(SHOWS[0], '查询成功')),
  on(endpoints.home.talkative, () => ok(TALKS[0], '查询成功')),
  on(endpoints.home.showcaseList, ({ params }) => ok(page(SHOWS, params.page), '查询成功')),
  on(endpoints.home.talkativeList, ({ params }) => ok(page(TALKS, params.page), '查询成功')),

  on(endpoints.home.news, ({ params }) => ok(page(LATEST, params.page), '查询成功')),
  on(endpoints.home.newsOfCategory, ({ params }) =>
    ok(
      page(
        ARTICLES.filter((a) => String(a.cateid) === params.cateid),
        params.page,
      ),
      '查询成功',
    ),
  ),

  on(endpoints.home.talents, ({ params }) =>
    ok(
      page(
        PEOPLE.filter((p) => String(p.type) === params.type),
        params.page,
      ),
      '查询成功',
    ),
  ),
  on(endpoints.home.talentCourses, ({ params }) => {
    const person = PEOPLE.find((p) => String(p.id) === params.liangfengcaiId);
    return ok(person ? courseGroups(person) : [], '查询成功');
  }),

  on(endpoints.home.search, async ({ request }) => {
    let query = '';
    try {
      const b = (await request.json()) as { query?: unknown };
      query = typeof b.query === 'string' ? b.query : '';
    } catch {
      /* no body: nothing found */
    }
    return ok(search(query), '查询成功');
  }),

  http.get(api('/sys/common/view/home/:file'), async ({ request, params }) => {
    // A request that carries the token header is turned down, so pictures must be loaded without
    // it.
    if (request.headers.has('X-Access-Token')) return new HttpResponse(null, { status: 400 });
    // The keys of `files` are spelled as in the glob, so this path must match one exactly; other
    // names get 404.
    const url = files[`../fixtures/home/${String(params.file)}`];
    if (!url) return new HttpResponse(null, { status: 404 });
    const bytes = await (await fetch(url)).arrayBuffer();
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.byteLength) } });
  }),
];
