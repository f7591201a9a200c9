// The personal centre: messages, check-in, the avatar, the one-field profile change, WeChat's
// binding, the collection, feedback.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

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
  read: envelopeOnly,
  expiry: 'reported',
});

export const collectedItem = endpoint<PathValues<'contentId' | 'tableName' | 'userId'>>()({
  name: 'a collected item',
  method: 'GET',
  path: '/api/collect/getUserCollectContentDetail/:contentId/:tableName/:userId',
  read: envelopeOnly,
  expiry: 'reported',
});

export const feedback = endpoint<{ content: string; phone: string }>()({
  name: 'send feedback',
  method: 'POST',
  path: '/api/feedback/insertFeedBack',
  read: envelopeOnly,
  expiry: 'reported',
});
