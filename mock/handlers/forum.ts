// The forum: the four post lists, a post, posting (picture upload, then the post), editing,
// deleting, thumbs-up and follow with their totals, the posts' comments, and the uploaded
// pictures served back at their file-view addresses.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, area, envelope, isInt, isText, now, ok, readBody, refuse } from '../db';
import { USERS } from '../fixtures/detail/items';
import { newComment } from './detail';
import { FOLLOWED_BY_USER_1, PAGE_SIZE, THUMBED, fixtureComments, fixturePosts, type FixturePost } from '../fixtures/forum/posts';
import * as endpoints from '../../src/api';
import { on } from './route';

// The stand-in's own pictures, by their name under "discuss/".
const pictures = import.meta.glob<string>('../fixtures/forum/*.png', { query: '?url', import: 'default', eager: true });

/** One multipart upload as the server received it (the tests look at the parts). */
export interface ReceivedUpload {
  token: string | null;
  /** Every part in order: text fields with their value, files with their name, type and size. */
  parts: Array<{ name: string; value?: string; filename?: string; type?: string; size?: number }>;
}

/**
 * Totals such as countThumb live on the posts, beside the sets of users in thumbs and follows, and
 * are not derived from them; toggle() has to change both together. THUMBED's keys come out of
 * Object.entries as text, so they are turned into numbers to match the numeric post ids used for
 * lookups.
 */
export const forum = area(() => {
  const posts = fixturePosts();
  const users = (ids: number[]) => new Set(ids);
  return {
    posts,
    nextId: 100,
    /** Post id → users who thumbed it up / follow it. */
    thumbs: new Map<number, Set<number>>(Object.entries(THUMBED).map(([id, who]) => [Number(id), users(who)])),
    follows: new Map<number, Set<number>>(FOLLOWED_BY_USER_1.map((id) => [id, users([1])])),
    comments: fixtureComments(),
    nextCommentId: 9100,
    /** Uploaded pictures by their stored path. */
    files: new Map<string, { bytes: ArrayBuffer; type: string }>(),
    uploads: [] as ReceivedUpload[],
  };
});

/**
 * now() writes times at fixed width from year to second, so comparing them as text orders them by
 * time. Posts made within the same second fall back to the higher id first.
 */
const newestFirst = (a: FixturePost, b: FixturePost) => b.createTime.localeCompare(a.createTime) || b.id - a.id;
/**
 * Thumbs and comments weigh the same: 5 thumbs and 3 comments (8) come before 6 thumbs and 1
 * comment (7). Follows and views do not count.
 */
const hottestFirst = (a: FixturePost, b: FixturePost) => b.countThumb + b.countComment - (a.countThumb + a.countComment) || b.id - a.id;

/**
 * Pages count from 1. Zero, a negative, a fraction or text gives an empty page, which the list
 * handlers send as a normal success.
 */
function page(rows: FixturePost[], pageParam: unknown): FixturePost[] {
  const n = Number(pageParam);
  if (!Number.isInteger(n) || n < 1) return [];
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/**
 * Compares as text, so that both a route parameter and a numeric id from a JSON body find the
 * post.
 */
const postById = (id: unknown) => forum.get().posts.find((p) => String(p.id) === String(id));

/**
 * Stores the set it creates, so that what toggle() adds to it is kept.
 */
function usersOf(map: Map<number, Set<number>>, id: number): Set<number> {
  let s = map.get(id);
  if (!s) {
    s = new Set();
    map.set(id, s);
  }
  return s;
}

/** Thumbs-up or follow, on or off; the reply's message is the new total. */
function toggle(kind: 'Thumb' | 'Focus', up: boolean): HttpHandler {
  const endpoint = kind === 'Thumb' ? (up ? endpoints.forum.like : endpoints.forum.unlike) : up ? endpoints.forum.follow : endpoints.forum.unfollow;
  return on(endpoint, ({ params }) => {
    const post = postById(params.id);
    const fromUid = Number(params.fromUid);
    if (!post) return refuse('该问题不存在');
    // A missing id becomes NaN and is refused here, as is 0, so neither ends up in the sets.
    if (!Number.isInteger(fromUid) || fromUid <= 0) return refuse('参数错误');
    const state = forum.get();
    const who = usersOf(kind === 'Thumb' ? state.thumbs : state.follows, post.id);
    const key = kind === 'Thumb' ? 'countThumb' : 'countFocus';
    // The total moves only when membership does. From 5, a first thumbs-up gives 6 and a repeat
    // stays at 6; likewise delete() returns true only if the user was in the set, so a second
    // removal subtracts nothing.
    if (up && !who.has(fromUid)) {
      who.add(fromUid);
      post[key] += 1;
    } else if (!up && who.delete(fromUid)) {
      post[key] = Math.max(0, post[key] - 1);
    }
    return ok(true, String(post[key]));
  });
}

/** A stored name keeps letters, digits, "." "_" and "-" only. */
const safeName = (name: string) => name.replace(/[^\w.-]/g, '_') || 'picture';

export const forumHandlers: HttpHandler[] = [
  on(endpoints.forum.latestPosts, ({ params }) => ok(page([...forum.get().posts].sort(newestFirst), params.page), '查询成功')),
  on(endpoints.forum.hotPosts, ({ params }) => ok(page([...forum.get().posts].sort(hottestFirst), params.page), '查询成功')),
  on(endpoints.forum.followedPosts, ({ params }) => {
    const state = forum.get();
    const uid = Number(params.id);
    // filter() has already made a new array, so sorting it in place does not reorder the stored
    // posts.
    const rows = state.posts.filter((p) => state.follows.get(p.id)?.has(uid)).sort(newestFirst);
    return ok(page(rows, params.page), '查询成功');
  }),
  on(endpoints.forum.myPosts, ({ params }) => {
    const rows = forum
      .get()
      .posts.filter((p) => String(p.userId) === params.id)
      .sort(newestFirst);
    return ok(page(rows, params.page), '查询成功');
  }),

  on(endpoints.forum.post, ({ params }) => {
    const post = postById(params.id);
    return post ? ok(post, '查询成功') : refuse('该问题不存在');
  }),

  on(endpoints.forum.deleteMyPost, ({ params }) => {
    const state = forum.get();
    const i = state.posts.findIndex((p) => String(p.id) === params.id);
    if (i < 0) return HttpResponse.json(envelope(false, '删除失败，该问题不存在', false));
    // Only the post goes; its thumbs, follows and comments stay under its id. As nextId only
    // counts up until a reset, a later post does not take over that id and inherit them.
    state.posts.splice(i, 1);
    return ok(true, '删除成功!');
  }),

  on(endpoints.forum.editPost, async ({ request }) => {
    const b = await readBody(request);
    const post = postById(b.id);
    // postById() would also accept the id as text, so the number check is what insists on an
    // integer in the body.
    if (!isInt(b.id) || !post) return refuse('该问题不存在');
    if (!isText(b.content) || b.content.trim() === '') return refuse('问题内容不能为空');
    post.content = b.content;
    post.updateTime = now();
    return ok(true, '编辑成功!');
  }),

  on(endpoints.forum.uploadPictures, async ({ request }) => {
    const token = request.headers.get('X-Access-Token');
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return refuse('上传失败');
    }
    const state = forum.get();
    const received: ReceivedUpload = { token, parts: [] };
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') received.parts.push({ name, value });
      else received.parts.push({ name, filename: value.name, type: value.type, size: value.size });
    }
    // Logged before the token check, so a test can inspect the parts of a refused upload too.
    state.uploads.push(received);
    if (!token) return refuse('Token失效，请重新登录');
    const bizPath = form.get('bizPath');
    // The folder becomes part of the stored path, so only word characters pass. Pictures must be
    // under "discuss" for the view handler below to find them; a missing or odd value puts them in
    // "temp".
    const folder = typeof bizPath === 'string' && /^\w+$/.test(bizPath) ? bizPath : 'temp';
    const paths: string[] = [];
    for (const file of form.getAll('file[]')) {
      if (typeof file === 'string') continue;
      // The position keeps files of one upload apart even within the same millisecond: "my
      // pic.png" sent second ends in "_2_my_pic.png".
      const path = `${folder}/${Date.now()}_${paths.length + 1}_${safeName(file.name)}`;
      state.files.set(path, { bytes: await file.arrayBuffer(), type: 'image/png' });
      paths.push(path);
    }
    return ok(paths, '上传成功！');
  }),

  on(endpoints.forum.addPost, async ({ request }) => {
    const b = await readBody(request);
    if (!isInt(b.id) || b.id <= 0) return refuse('参数错误');
    if (!isText(b.content) || b.content.trim() === '') return refuse('问题内容不能为空');
    const state = forum.get();
    // Takes comma-separated paths and drops empty pieces, so "a,,b" fills photo1 and photo2 and
    // leaves photo3 empty. Anything after the third path is ignored.
    const photos = isText(b.photos) ? b.photos.split(',').filter((p) => p !== '') : [];
    state.posts.push({
      id: state.nextId++,
      userId: b.id,
      content: b.content,
      photo1: photos[0] ?? '',
      photo2: photos[1] ?? '',
      photo3: photos[2] ?? '',
      countView: 0,
      countComment: 0,
      countThumb: 0,
      countFocus: 0,
      createTime: now(),
      nickname: USERS[b.id]?.nickname ?? `用户${b.id}`,
    });
    return ok(true, '添加成功！');
  }),

  on(endpoints.forum.postStatus, ({ params }) => {
    const post = postById(params.discuss_id);
    if (!post) return refuse('该问题不存在');
    const uid = Number(params.user_id);
    const state = forum.get();
    // Reads with get() rather than usersOf(), so asking for the status creates no sets; a post
    // without one simply reports false.
    return ok(
      {
        isThumb: state.thumbs.get(post.id)?.has(uid) ?? false,
        isLike: state.follows.get(post.id)?.has(uid) ?? false,
        countFocus: post.countFocus,
        countThumb: post.countThumb,
      },
      '查询成功',
    );
  }),
  toggle('Thumb', true),
  toggle('Thumb', false),
  toggle('Focus', true),
  toggle('Focus', false),

  // The posts' comments; those of other topic types are the detail area's.
  on(
    endpoints.detail.comments,
    ({ params }) =>
      ok(
        forum.get().comments.filter((c) => String(c.topicId) === params.topicId),
        '查询成功',
      ),
    { topicType: 'discuss' },
  ),
  on(endpoints.detail.addComment, async ({ request }) => {
    // Read a copy: a comment on another topic goes on to the detail area's handler.
    const b = await readBody(request.clone());
    // Returning undefined lets msw try the next matching handler. The forum's handlers therefore
    // have to be listed before the detail area's, whose handler for this endpoint would otherwise
    // answer forum comments as well.
    if (b.topicType !== 'discuss') return undefined;
    if (!isInt(b.toUid) || !isInt(b.fromUid) || b.fromUid <= 0 || !isInt(b.topicId) || !isText(b.type) || b.table !== 'kdw_discuss') return refuse('参数错误');
    if (!isText(b.content) || b.content.trim() === '') return ok(false, '评论内容不能为空');
    const state = forum.get();
    state.comments.push(
      newComment(state.nextCommentId++, { topicId: b.topicId, topicType: 'discuss', fromUid: b.fromUid, toUid: b.toUid, content: b.content, type: b.type }),
    );
    const post = postById(b.topicId);
    // The hot list ranks by this total, so it must rise with each comment stored. A comment on a
    // post that is gone is still kept, with no total to raise.
    if (post) post.countComment += 1;
    return ok(true, '评论成功');
  }),

  http.get(api('/sys/common/view/discuss/:file'), async ({ request, params }) => {
    // File views go without the token.
    if (request.headers.has('X-Access-Token')) return new HttpResponse(null, { status: 400 });
    const path = `discuss/${String(params.file)}`;
    const uploaded = forum.get().files.get(path);
    // Uploaded pictures are looked up first and the bundled fixtures second; a name in neither
    // gets 404.
    if (uploaded) return new HttpResponse(uploaded.bytes, { headers: { 'Content-Type': uploaded.type, 'Content-Length': String(uploaded.bytes.byteLength) } });
    const url = pictures[`../fixtures/forum/${String(params.file)}`];
    if (!url) return new HttpResponse(null, { status: 404 });
    const bytes = await (await fetch(url)).arrayBuffer();
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.byteLength) } });
  }),
];
