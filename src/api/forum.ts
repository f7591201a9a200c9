// The forum: its lists, one post, writing, editing and deleting posts, their pictures, likes and follows.
import { endpoint, listOf, readTaken, reply, type PathValues } from './endpoint';
import { ReplyError, type Envelope, type Fields } from '../utils/reply';

/** The keys of one post, as every forum list reads them. */
export interface DiscussPost {
  id?: number;
  userId?: number;
  content?: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  countThumb?: number;
  countFocus?: number;
  createTime?: string;
  updateTime?: string;
  nickname?: string;
}

/**
 * Visits the fields in a fixed sequence, with two checks between photo3 and countThumb. countView
 * and countComment are not kept, but a wrong kind in either still makes the reply unreadable.
 */
export function discussPostFields(f: Fields): DiscussPost {
  const post: DiscussPost = {
    id: f.int('id'),
    userId: f.int('userId'),
    content: f.text('content'),
    photo1: f.text('photo1'),
    photo2: f.text('photo2'),
    photo3: f.text('photo3'),
  };
  f.check('countView', 'int');
  f.check('countComment', 'int');
  return {
    ...post,
    countThumb: f.int('countThumb'),
    countFocus: f.int('countFocus'),
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
    nickname: f.text('nickname'),
  };
}

/** A list page's posts. */
const posts = listOf(discussPostFields);

/** The post as the editor needs it. */
export interface EditedPost {
  id?: number;
  content?: string;
}
/**
 * Covers the same thirteen keys, with the same kinds, as discussPostFields, and keeps two of them.
 * A key added to one reader probably belongs in the other as well.
 */
const editedPostFields = (f: Fields): EditedPost => {
  ['userId', 'countView', 'countComment', 'countThumb', 'countFocus'].forEach((k) => f.check(k, 'int'));
  ['photo1', 'photo2', 'photo3', 'createTime', 'updateTime', 'nickname'].forEach((k) => f.check(k, 'text'));
  return { id: f.int('id'), content: f.text('content') };
};

/** The upload reply: the stored paths, one per uploaded file, in upload order. */
export interface Uploaded {
  message?: string;
  /**
   * Required, unlike the result of the other replies here: whoever holds an Uploaded can go
   * through the paths without testing for undefined.
   */
  result: string[];
}
const readUploaded = (e: Envelope): Uploaded => {
  const result = e.fields.any('result');
  // One bad entry rejects the whole reply: ['a.png', 7] throws instead of becoming ['a.png'],
  // because dropping an entry would shift the later paths away from their files. An absent result
  // throws too, while an empty array passes and gives no paths. The type predicate is what lets
  // result be returned as string[].
  if (!Array.isArray(result) || !result.every((p): p is string => typeof p === 'string')) throw new ReplyError('result');
  return { message: e.message, result };
};

/** The user's thumbs-up and follow of a post, and its counts. */
export interface PostStatus {
  isThumb?: boolean;
  /**
   * The follow, not a second word for the thumbs-up: isThumb goes with countThumb, this flag with
   * countFocus.
   */
  isLike?: boolean;
  countFocus?: number;
  countThumb?: number;
}
const readPostStatus = (e: Envelope) => ({
  message: e.message,
  result: e.fields.obj('result', (f): PostStatus => ({
    isThumb: f.bool('isThumb'),
    isLike: f.bool('isLike'),
    countFocus: f.int('countFocus'),
    countThumb: f.int('countThumb'),
  })),
});

/**
 * Like every endpoint of the forum, this one is 'reported': an expired sign-in reaches the screen
 * as an outcome and nobody is signed out by the call. The four lists share the reader posts, so a
 * change to discussPostFields touches them all.
 */
export const latestPosts = endpoint<PathValues<'page'>>()({
  name: 'latest posts page',
  method: 'GET',
  path: '/api/discuss/getDiscussLatest/:page',
  read: posts,
  expiry: 'reported',
});

export const hotPosts = endpoint<PathValues<'page'>>()({
  name: 'hot posts page',
  method: 'GET',
  path: '/api/discuss/getDiscussHot/:page',
  read: posts,
  expiry: 'reported',
});

export const followedPosts = endpoint<PathValues<'id' | 'page'>>()({
  name: 'posts of those the user follows, a page',
  method: 'GET',
  path: '/api/discuss/getDiscussFocus/:id/:page',
  read: posts,
  expiry: 'reported',
});

export const myPosts = endpoint<PathValues<'id' | 'page'>>()({
  name: "the user's posts, a page",
  method: 'GET',
  path: '/api/discuss/getDiscussMine/:id/:page',
  read: posts,
  expiry: 'reported',
});

/**
 * Here result is a single object, not a list, hence obj with the editor's own reader.
 */
export const post = endpoint<PathValues<'id'>>()({
  name: 'one post',
  method: 'GET',
  path: '/api/discuss/getDiscuss/:id',
  read: reply((e) => ({ message: e.message, result: e.fields.obj('result', editedPostFields) })),
  expiry: 'reported',
});

/**
 * A GET that changes data: it must not be prefetched or repeated as though it only read. Both
 * success and result are handed on, and a false in either still comes with ok: true.
 */
export const deleteMyPost = endpoint<PathValues<'id'>>()({
  name: "delete the user's post",
  method: 'GET',
  path: '/api/discuss/delSelfDiscuss/:id',
  read: reply((e) => ({ message: e.message, success: e.success, result: e.fields.bool('result') })),
  expiry: 'reported',
});

/**
 * The body's type is spelt out, so leaving out content or id is a compile error.
 */
export const editPost = endpoint<{ content: string; id: number }>()({
  name: 'edit a post',
  method: 'POST',
  path: '/api/discuss/editDiscuss',
  read: reply(readTaken),
  expiry: 'reported',
});

/**
 * The parameters are the form itself; exchangeOf recognises it by its class and turns the log off
 * for it.
 */
export const uploadPictures = endpoint<FormData>()({
  name: "upload a post's pictures",
  method: 'POST',
  path: '/api/upload/dioupload',
  read: reply(readUploaded),
  expiry: 'reported',
});

/**
 * photos is one string, whereas uploadPictures returns an array of paths, so an array cannot be
 * passed on as it is.
 */
export const addPost = endpoint<{ content: string; photos: string; id: number }>()({
  name: 'write a post',
  method: 'POST',
  path: '/api/discuss/addDiscuss',
  read: reply(readTaken),
  expiry: 'reported',
});

/**
 * The underscored keys must match the path's placeholders letter for letter; with discussId
 * instead, the declaration fails to compile with "no parameter for :discuss_id".
 */
export const postStatus = endpoint<PathValues<'discuss_id' | 'user_id'>>()({
  name: 'whether the user likes a post and follows its author',
  method: 'GET',
  path: '/api/discuss/getDiscussStatus/:discuss_id/:user_id',
  read: reply(readPostStatus),
  expiry: 'reported',
});

/**
 * Needs toUid as well, which unlike does not take; follow and unfollow differ in the same way.
 */
export const like = endpoint<PathValues<'id' | 'fromUid' | 'toUid'>>()({
  name: 'like a post',
  method: 'POST',
  path: '/api/discuss/increaseThumbCount/:id/:fromUid/:toUid',
  read: reply(readTaken),
  expiry: 'reported',
});

export const unlike = endpoint<PathValues<'id' | 'fromUid'>>()({
  name: 'take back a like',
  method: 'POST',
  path: '/api/discuss/decreaseThumbCount/:id/:fromUid',
  read: reply(readTaken),
  expiry: 'reported',
});

export const follow = endpoint<PathValues<'id' | 'fromUid' | 'toUid'>>()({
  name: "follow a post's author",
  method: 'POST',
  path: '/api/discuss/increaseFocusCount/:id/:fromUid/:toUid',
  read: reply(readTaken),
  expiry: 'reported',
});

/**
 * The reply has the shape of follow's: a message and a flag, without the counts as fields of their
 * own. Those are read by postStatus.
 */
export const unfollow = endpoint<PathValues<'id' | 'fromUid'>>()({
  name: 'stop following',
  method: 'POST',
  path: '/api/discuss/decreaseFocusCount/:id/:fromUid',
  read: reply(readTaken),
  expiry: 'reported',
});
