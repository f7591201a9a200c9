// Content detail: comments, collect, share links, play records and the course videos.
// (The view count is core's.)
import { http, HttpResponse, type HttpHandler } from 'msw';
import { area, isInt, isText, now, ok, readBody, refuse, type Body } from '../db';
import { ARTICLE, ARTICLE_COMMENTS, COURSE, USERS, type FixtureComment } from '../fixtures/detail/items';
import type { PlayRecordBody } from '../../src/base/base_detail';
import courseVideoUrl from '../fixtures/detail/course.webm?url';
import * as endpoints from '../../src/api';
import { on } from './route';

/**
 * Answers a detail page's requests from one resettable area, whose pieces other areas build on:
 * courses derives progress from playRecords, and the forum makes its comments with newComment().
 * The JSON handlers that take a body check its field types before they touch the state, and they
 * fetch that state through detail.get() on each request, because a reset replaces the whole
 * object. Video takes another path: videoReply() loads the whole fixture and rangeReply() cuts out
 * the bytes asked for. With no video base address, no video route is registered.
 */
export const VIDEO_BASE_URL = import.meta.env.VITE_VIDEO_BASE_URL ?? '';

/** A saved play record, as the detail screen sends it. */
export type PlayRecord = PlayRecordBody;

export const detail = area(() => ({
  comments: ARTICLE_COMMENTS.map((c): FixtureComment => ({ ...c })),
  nextCommentId: 100,
  /** "code/collectId" → the users who collected it, and a count of others. */
  collects: new Map<string, { users: Set<number>; others: number }>([[`${ARTICLE.collectCode}/${ARTICLE.id}`, { users: new Set(), others: 7 }]]),
  /** Items with no share link, by "type/id". */
  noShareLink: new Set<string>(),
  playRecords: [] as PlayRecord[],
}));

/** A comment as the server stores it: with its author's name and avatar and, on a reply, the name of the one answered. */
export function newComment(id: number, b: Pick<FixtureComment, 'topicId' | 'topicType' | 'fromUid' | 'toUid' | 'content' | 'type'>): FixtureComment {
  // An id missing from USERS still gets a usable author: 42 becomes "用户42" with an empty avatar.
  const author = USERS[b.fromUid] ?? { nickname: `用户${b.fromUid}`, avatar: '', usertype: '' };
  return {
    id,
    topicId: b.topicId,
    topicType: b.topicType,
    fromUid: b.fromUid,
    toUid: b.toUid,
    content: b.content,
    createTime: now(),
    ...author,
    type: b.type,
    touser: b.type === 'comment' ? '' : (USERS[b.toUid]?.nickname ?? `用户${b.toUid}`),
  };
}

/**
 * Creates the entry on first use and stores it, so a handler can change the returned users set
 * directly and the next request sees it. A mere status query also leaves an empty entry behind.
 */
function collectOf(code: unknown, id: unknown) {
  const key = `${String(code)}/${String(id)}`;
  const collects = detail.get().collects;
  let c = collects.get(key);
  if (!c) {
    c = { users: new Set(), others: 0 };
    collects.set(key, c);
  }
  return c;
}

/**
 * Returns the refusal message, or undefined when the body is good. The handlers' casts of userId
 * to number rely on this check having passed.
 */
function collectBody(b: Body): string | undefined {
  if (!isInt(b.collectId) || !isText(b.code) || !isInt(b.userId) || !isText(b.table)) return '参数错误';
  return undefined;
}

/** A reply of these bytes for a Range header (or none): 200, 206 or 416, so the player can seek. */
export function rangeReply(bytes: Uint8Array, rangeHeader: string | null): Response {
  const size = bytes.length;
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
  // Matches a single byte range only. A list such as "bytes=0-1,5-6", or another unit, does not
  // match and gets the whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec((rangeHeader ?? '').trim());
  if (!range || (range[1] === '' && range[2] === '')) return new HttpResponse(bytes, { status: 200, headers: { ...headers, 'Content-Length': String(size) } });
  // "bytes=-N" asks for the last N bytes.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  // The end is inclusive and clamped to the last byte. For 1000 bytes, "bytes=500-" gives 500 to
  // 999, "bytes=-200" gives 800 to 999, and "bytes=0-4999" gives 0 to 999.
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || end < start) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  // slice() excludes its end, hence the + 1: the range 0-99 yields 100 bytes, the same figure as
  // Content-Length.
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
  });
}

async function videoReply(request: Request): Promise<Response> {
  // The Range header is not passed on to this fetch; the full file is read and the range applied
  // here.
  const res = await fetch(courseVideoUrl);
  return rangeReply(new Uint8Array(await res.arrayBuffer()), request.headers.get('Range'));
}

export const detailHandlers: HttpHandler[] = [
  on(endpoints.detail.comments, ({ params }) => {
    const list = detail.get().comments.filter((c) => String(c.topicId) === params.topicId && c.topicType === params.topicType);
    return ok(list, '查询成功');
  }),

  on(endpoints.detail.addComment, async ({ request }) => {
    const b = await readBody(request);
    if (!isInt(b.toUid) || !isInt(b.fromUid) || !isInt(b.topicId) || !isText(b.topicType) || !isText(b.type) || !isText(b.table)) return refuse('参数错误');
    // Blank text is answered with a success envelope that has a message but no result, unlike the
    // malformed body refused above.
    if (!isText(b.content) || b.content.trim() === '') return ok(undefined, '评论内容不能为空');
    const state = detail.get();
    state.comments.push(
      newComment(state.nextCommentId++, { topicId: b.topicId, topicType: b.topicType, fromUid: b.fromUid, toUid: b.toUid, content: b.content, type: b.type }),
    );
    return ok(true, '评论成功');
  }),

  on(endpoints.detail.collectStatus, async ({ request }) => {
    const b = await readBody(request);
    const wrong = collectBody(b);
    if (wrong) return refuse(wrong);
    const c = collectOf(b.code, b.collectId);
    return ok({ isCollected: c.users.has(b.userId as number), countCollect: c.users.size + c.others }, '查询成功');
  }),

  ...(['increase', 'decrease'] as const).map((kind) =>
    on(kind === 'increase' ? endpoints.detail.collect : endpoints.detail.uncollect, async ({ request }) => {
      const b = await readBody(request);
      const wrong = collectBody(b) ?? (!isText(b.pageTitle) || !isText(b.topicType) ? '参数错误' : undefined);
      if (wrong) return refuse(wrong);
      const c = collectOf(b.code, b.collectId);
      const uid = b.userId as number;
      // A repeated tap changes nothing and answers false. With 7 others, a first collect replies
      // "8", a second one false, and an uncollect then replies "7".
      if (kind === 'increase' ? c.users.has(uid) : !c.users.has(uid)) return ok(false, kind === 'increase' ? '已收藏' : '未收藏');
      if (kind === 'increase') c.users.add(uid);
      else c.users.delete(uid);
      // The new count travels in the message.
      return ok(true, String(c.users.size + c.others));
    }),
  ),

  on(endpoints.detail.shareAddress, ({ params }) => {
    if (detail.get().noShareLink.has(`${String(params.type)}/${String(params.id)}`)) return ok(undefined, '暂无分享链接');
    return ok(`https://www.hesuihui.example.com/share/${encodeURIComponent(String(params.type))}/${encodeURIComponent(String(params.id))}`, '查询成功');
  }),

  on(endpoints.detail.savePlayRecord, async ({ request }) => {
    const b = await readBody(request);
    if (
      !isInt(b.user_id) ||
      !isInt(b.video_id) ||
      !isInt(b.video_total_time) ||
      !isInt(b.video_play_time) ||
      !isText(b.video_play_start_seconds) ||
      !isText(b.video_play_end_seconds) ||
      !isInt(b.videoPlayStatus)
    ) {
      return refuse('参数错误');
    }
    // A province that is absent or not text is stored as null; the query below turns it into an
    // empty string.
    detail.get().playRecords.push({ ...(b as unknown as PlayRecord), province: isText(b.province) ? b.province : null });
    return ok(undefined, '保存成功');
  }),

  // The query of a user's records of one video, newest first.
  on(endpoints.detail.playRecord, ({ params }) => {
    // filter() makes a new array, so the in-place reverse() leaves the stored records in the order
    // they were saved.
    const list = detail
      .get()
      .playRecords.filter((r) => String(r.user_id) === params.userId && String(r.video_id) === params.videoId)
      .reverse()
      .map((r) => ({
        userId: String(r.user_id),
        videoId: String(r.video_id),
        videoTotalTime: r.video_total_time,
        videoPlayTime: r.video_play_time,
        videoPlayStartSeconds: r.video_play_start_seconds,
        videoPlayEndSeconds: r.video_play_end_seconds,
        videoPlayStatus: r.videoPlayStatus,
        province: r.province ?? '',
      }));
    return ok(list, '查询成功');
  }),

  // Every stored WebM course plays the one fixture video; any other path is not there.
  ...(VIDEO_BASE_URL
    ? [
        http.get(VIDEO_BASE_URL + '*', ({ request }) =>
          new URL(request.url).pathname.endsWith('.webm') ? videoReply(request) : new HttpResponse(null, { status: 404 }),
        ),
      ]
    : []),
];

export { ARTICLE, COURSE };
