// The personal centre: messages, check-in, the avatar, the one-field profile change, WeChat's
// binding, the collection, feedback.
import { endpoint, listOf, readTaken, reply, type PathValues } from './endpoint';
import { ReplyError, type Fields } from '../utils/reply';
import { readWeChatModel } from './account';

/** An unread message, about a forum post. */
export interface UnreadMessage {
  id?: number;
  topic_id?: number;
  topic?: string;
  to_uid?: number;
  create_time?: string;
  update_time?: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  count_thumb?: number;
  count_focus?: number;
  from_user?: string;
  msg_title?: string;
}

/**
 * Reads and checks are interleaved, so of two members with a wrong kind the earlier one in this
 * order is met first. Four members are checked and dropped: `topic_type`, `content`, `from_uid`
 * and `type`.
 */
const UnreadMessage = {
  fromFields: (f: Fields): UnreadMessage => {
    const id = f.int('id');
    const topic_id = f.int('topic_id');
    f.check('topic_type', 'text');
    const topic = f.text('topic');
    f.check('content', 'text');
    // The sender's id is not kept; a message names its sender through `from_user` alone, while the
    // receiver's id stays as `to_uid`.
    f.check('from_uid', 'int');
    const to_uid = f.int('to_uid');
    f.check('type', 'text');
    return {
      id,
      topic_id,
      topic,
      to_uid,
      create_time: f.text('create_time'),
      update_time: f.text('update_time'),
      photo1: f.text('photo1'),
      photo2: f.text('photo2'),
      photo3: f.text('photo3'),
      count_thumb: f.int('count_thumb'),
      count_focus: f.int('count_focus'),
      from_user: f.text('from_user'),
      msg_title: f.text('msg_title'),
    };
  },
};

/** The avatar upload's reply: the stored relative paths. */
export interface UploadedAvatar {
  message?: string;
  result?: string[];
}

/**
 * Checks the array by hand, since its elements are bare strings and not records that a
 * `fromFields` could read.
 */
const readUploadedAvatar = reply((e): UploadedAvatar => {
  const raw = e.fields.any('result');
  // A missing `result` is allowed: the server's message still reaches the caller, who must
  // therefore test `result` before using a path.
  if (raw === undefined) return { message: e.message };
  // One bad element rejects the whole list: ['a.png', 3] throws, and so does a single text outside
  // an array. An empty array passes, because `every` is true on it, so the first path may still be
  // absent. The type predicate lets `raw` be returned as string[] without a cast.
  if (!Array.isArray(raw) || !raw.every((path): path is string => typeof path === 'string')) throw new ReplyError('result');
  return { message: e.message, result: raw };
});

/** An entry of the user's collection. */
export interface CollectedEntry {
  id?: number;
  catename?: string;
  title?: string;
  content_id?: number;
  table_name?: string;
}

/**
 * An entry has two ids: `id` is its own, `content_id` that of the collected item. The latter and
 * `table_name` are the counterparts of the `contentId` and `tableName` in the path of
 * `collectedItem`.
 */
const CollectedEntry = {
  fromFields: (f: Fields): CollectedEntry => {
    f.check('user_id', 'int');
    f.check('is_collect', 'int');
    // These five texts are checked but not kept; a key moved into the result should leave this
    // list.
    for (const key of ['catecode', 'create_time', 'update_time', 'topic_type', 'page_title']) f.check(key, 'text');
    return { id: f.int('id'), catename: f.text('catename'), title: f.text('title'), content_id: f.int('content_id'), table_name: f.text('table_name') };
  },
};

/** A collected item's full record. */
export interface CollectedContent {
  catecode?: string;
  table_name?: string;
  topic_type?: string;
  page_title?: string;
  id?: number;
  title?: string;
  content?: string;
  count_comment?: number;
  count_view?: number;
  source?: string;
  video?: string;
  videoposter?: string;
  create_time?: string;
  update_time?: string;
  pdf_file?: string;
}

/**
 * Fuller than `CollectedEntry`: `catecode`, `topic_type`, `page_title` and the times, merely
 * checked there, are kept here.
 */
const CollectedContent = {
  fromFields: (f: Fields): CollectedContent => {
    for (const key of ['tags', 'gaiyao', 'photo']) f.check(key, 'text');
    f.check('count_collect', 'int');
    return {
      catecode: f.text('catecode'),
      table_name: f.text('table_name'),
      topic_type: f.text('topic_type'),
      page_title: f.text('page_title'),
      id: f.int('id'),
      title: f.text('title'),
      content: f.text('content'),
      count_comment: f.int('count_comment'),
      count_view: f.int('count_view'),
      source: f.text('source'),
      video: f.text('video'),
      videoposter: f.text('videoposter'),
      create_time: f.text('create_time'),
      update_time: f.text('update_time'),
      pdf_file: f.text('pdf_file'),
    };
  },
};

/**
 * A count of 0 is a valid result and differs from undefined, which means the reply had no count;
 * compare with undefined instead of testing truthiness.
 */
export const unreadCount = endpoint<PathValues<'userId'>>()({
  name: 'unread message count',
  method: 'GET',
  path: '/api/msg/getUnreadMsgNum/:userId',
  read: reply((e) => ({ message: e.message, result: e.fields.int('result') })),
  expiry: 'reported',
});

export const unreadMessages = endpoint<PathValues<'userId'>>()({
  name: 'unread messages',
  method: 'GET',
  path: '/api/msg/getUnreadMsgList/:userId',
  read: listOf(UnreadMessage.fromFields),
  expiry: 'reported',
});

/**
 * The server's message is not passed on, so a caller has just the boolean to go by, and it may be
 * undefined.
 */
export const markRead = endpoint<PathValues<'id'>>()({
  name: 'mark a message read',
  method: 'POST',
  path: '/api/msg/setRead/:id',
  read: reply((e) => ({ result: e.fields.bool('result') })),
  expiry: 'reported',
});

/**
 * Asks about the check-in; `checkIn` below performs it. Both replies go through `readTaken`, so
 * the two results have the same shape and are easy to confuse.
 */
export const checkedIn = endpoint<PathValues<'id'>>()({
  name: 'whether the user has checked in today',
  method: 'GET',
  path: '/api/user/loadQiandao/:id',
  read: reply(readTaken),
  expiry: 'reported',
});

/**
 * Sent as a GET although it records the check-in, so it must not be treated as a harmless query,
 * for instance by prefetching it.
 */
export const checkIn = endpoint<PathValues<'id'>>()({
  name: 'check in',
  method: 'GET',
  path: '/api/user/updateQiandao/:id',
  read: reply(readTaken),
  expiry: 'reported',
});

/**
 * The body is a FormData, which carries the picture as a multipart upload, not as JSON.
 */
export const uploadAvatar = endpoint<FormData>()({
  name: 'upload the avatar',
  method: 'POST',
  path: '/api/user/updateAvatar',
  read: readUploadedAvatar,
  expiry: 'reported',
});

/**
 * The body has room for one `updatekey` and one `type`, so changing two profile fields takes two
 * requests.
 */
export const modifyUserInfo = endpoint<{ updatekey: string; type: string; id: number }>()({
  name: 'change one profile field',
  method: 'POST',
  path: '/api/user/modifyUserInfo',
  read: reply(readTaken),
  expiry: 'reported',
});

/**
 * The reader comes from the account area, so a change to it there also changes what this request
 * returns.
 */
export const weChatBindStatus = endpoint<PathValues<'id'>>()({
  name: 'whether WeChat is bound',
  method: 'GET',
  path: '/api/weChat/weChatBindStatus/:id',
  read: readWeChatModel,
  expiry: 'reported',
});

export const collection = endpoint<PathValues<'page' | 'userId'>>()({
  name: "the user's collection, a page",
  method: 'GET',
  path: '/api/collect/getUserCollectList/:page/:userId',
  read: listOf(CollectedEntry.fromFields),
  expiry: 'reported',
});

/**
 * Gives the record itself, without an envelope around it. The message is lost, and a reply without
 * a `result` ends as undefined.
 */
export const collectedItem = endpoint<PathValues<'contentId' | 'tableName' | 'userId'>>()({
  name: 'a collected item',
  method: 'GET',
  path: '/api/collect/getUserCollectContentDetail/:contentId/:tableName/:userId',
  read: reply((e) => e.fields.obj('result', CollectedContent.fromFields)),
  expiry: 'reported',
});

export const feedback = endpoint<{ content: string; phone: string }>()({
  name: 'send feedback',
  method: 'POST',
  path: '/api/feedback/insertFeedBack',
  read: reply((e) => {
    // Without a boolean result the reply is unreadable.
    const result = e.fields.bool('result');
    // Compared with undefined on purpose: a `result` of false is a readable answer and is returned
    // with its message. A truthiness test would make it look like an unreadable reply.
    return result === undefined ? undefined : { message: e.message, result };
  }),
  expiry: 'reported',
});
