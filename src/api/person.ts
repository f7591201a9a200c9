// The personal centre: messages, check-in, the avatar, the one-field profile change, WeChat's
// binding, the collection, feedback.
import { endpoint, envelopeOnly, listOf, reply, type PathValues } from './endpoint';
import type { Fields } from '../utils/reply';

/** An entry of the user's collection. */
export interface CollectedEntry {
  id?: number;
  catename?: string;
  title?: string;
  content_id?: number;
  table_name?: string;
}

const CollectedEntry = {
  fromFields: (f: Fields): CollectedEntry => {
    f.check('user_id', 'int');
    f.check('is_collect', 'int');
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

export const unreadCount = endpoint<PathValues<'userId'>>()({
  name: 'unread message count',
  method: 'GET',
  path: '/api/msg/getUnreadMsgNum/:userId',
  read: envelopeOnly,
  expiry: 'reported',
});

export const unreadMessages = endpoint<PathValues<'userId'>>()({
  name: 'unread messages',
  method: 'GET',
  path: '/api/msg/getUnreadMsgList/:userId',
  read: envelopeOnly,
  expiry: 'reported',
});

export const markRead = endpoint<PathValues<'id'>>()({
  name: 'mark a message read',
  method: 'POST',
  path: '/api/msg/setRead/:id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const checkedIn = endpoint<PathValues<'id'>>()({
  name: 'whether the user has checked in today',
  method: 'GET',
  path: '/api/user/loadQiandao/:id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const checkIn = endpoint<PathValues<'id'>>()({
  name: 'check in',
  method: 'GET',
  path: '/api/user/updateQiandao/:id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const uploadAvatar = endpoint<FormData>()({
  name: 'upload the avatar',
  method: 'POST',
  path: '/api/user/updateAvatar',
  read: envelopeOnly,
  expiry: 'reported',
});

export const modifyUserInfo = endpoint<{ updatekey: string; type: string; id: number }>()({
  name: 'change one profile field',
  method: 'POST',
  path: '/api/user/modifyUserInfo',
  read: envelopeOnly,
  expiry: 'reported',
});

export const weChatBindStatus = endpoint<PathValues<'id'>>()({
  name: 'whether WeChat is bound',
  method: 'GET',
  path: '/api/weChat/weChatBindStatus/:id',
  read: envelopeOnly,
  expiry: 'reported',
});

export const collection = endpoint<PathValues<'page' | 'userId'>>()({
  name: "the user's collection, a page",
  method: 'GET',
  path: '/api/collect/getUserCollectList/:page/:userId',
  read: listOf(CollectedEntry.fromFields),
  expiry: 'reported',
});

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
    return result === undefined ? undefined : { message: e.message, result };
  }),
  expiry: 'reported',
});
