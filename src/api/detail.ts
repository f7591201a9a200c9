// A content item's screen: its comments, collecting it, its share address, the video's play record.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

export const comments = endpoint<PathValues<'topicId' | 'topicType'>>()({
  name: "a topic's comments",
  method: 'GET',
  path: '/api/comment/getCommentList/:topicId/:topicType',
  read: envelopeOnly,
  expiry: 'reported',
});

export const addComment = endpoint<Record<string, unknown>>()({
  name: 'add a comment',
  method: 'POST',
  path: '/api/comment/insertComment',
  read: envelopeOnly,
  expiry: 'reported',
});

export const collectStatus = endpoint<Record<string, unknown>>()({
  name: 'whether the user has collected an item',
  method: 'POST',
  path: '/api/collect/getCollectStatus',
  read: envelopeOnly,
  expiry: 'reported',
});

export const collect = endpoint<Record<string, unknown>>()({
  name: 'collect an item',
  method: 'POST',
  path: '/api/collect/increaseCollectCount',
  read: envelopeOnly,
  expiry: 'reported',
});

export const uncollect = endpoint<Record<string, unknown>>()({
  name: 'take an item out of the collection',
  method: 'POST',
  path: '/api/collect/decreaseCollectCount',
  read: envelopeOnly,
  expiry: 'reported',
});

export const shareAddress = endpoint<PathValues<'id' | 'type'>>()({
  name: "an item's share address",
  method: 'GET',
  path: '/api/share/queryAppShare/:id/:type',
  read: envelopeOnly,
  expiry: 'reported',
});

export const savePlayRecord = endpoint<Record<string, unknown>>()({
  name: 'save where a video was left',
  method: 'POST',
  path: '/api/playVideoRecord/saveRecord',
  read: envelopeOnly,
  expiry: 'signsOut',
});

export const playRecord = endpoint<PathValues<'userId' | 'videoId'>>()({
  name: 'where a video was left',
  method: 'POST',
  path: '/api/playVideoRecord/getRecord/:userId/:videoId',
  read: envelopeOnly,
  expiry: 'signsOut',
});
