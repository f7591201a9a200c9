// A content item's screen: its comments, collecting it, its share address, the video's play
// record; and the replies a comment thread reads.
import { endpoint, envelopeOnly, reply, type PathValues } from './endpoint';
import type { Envelope, Fields } from '../utils/reply';
import { PlayVideoRecordItemBean } from '../base_entity/play_video_record_bean';

/** One comment. */
export interface DataItemModel {
  id?: number;
  fromUid?: number;
  content?: string;
  createTime?: string;
  nickname?: string;
  avatar?: string;
  type?: string;
  touser?: string;
  usertype?: string;
}

/**
 * Shares its name with the interface above: the type and this value live in separate namespaces,
 * so one import brings both.
 */
export const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => {
    // These three fields are dropped, yet their kinds are still checked: a comment whose topicId
    // is text makes the reply unreadable, even though no caller would see that field.
    f.check('topicId', 'int');
    f.check('toUid', 'int');
    f.check('topicType', 'text');
    return {
      id: f.int('id'),
      fromUid: f.int('fromUid'),
      content: f.text('content'),
      createTime: f.text('createTime'),
      nickname: f.text('nickname'),
      avatar: f.text('avatar'),
      type: f.text('type'),
      touser: f.text('touser'),
      usertype: f.text('usertype'),
    };
  },
};

/** The comment list reply. */
export interface DataModel {
  message?: string;
  result?: DataItemModel[];
}
export const DataModel = {
  read: (e: Envelope): DataModel => ({ message: e.message, result: e.fields.list('result', DataItemModel.fromFields) }),
};

/** The reply of a comment send and of the collect toggles. */
export interface CommnetDataModel {
  message?: string;
  /**
   * A false here is still a successful call: outcomeOf turns only an undefined record into a
   * failure, so { result: false } arrives as ok: true. Callers must look at this flag before
   * showing the act as done.
   */
  result?: boolean;
}
export const CommnetDataModel = {
  read: (e: Envelope): CommnetDataModel => ({ message: e.message, result: e.fields.bool('result') }),
};

export interface StatusDataItemModel {
  isCollected?: boolean;
  countCollect?: number;
}
export interface StatusDataModel {
  message?: string;
  result?: StatusDataItemModel;
}
export const StatusDataModel = {
  // The status sits one level down, so obj opens result before the two fields are read; the
  // message comes from the envelope itself.
  read: (e: Envelope): StatusDataModel => ({
    message: e.message,
    result: e.fields.obj('result', (f) => ({ isCollected: f.bool('isCollected'), countCollect: f.int('countCollect') })),
  }),
};

/** The share-link reply: the address to share, absent when the item has none. */
export interface ShareUrlModel {
  message?: string;
  result?: string;
}
export const ShareUrlModel = {
  read: (e: Envelope): ShareUrlModel => ({ message: e.message, result: e.fields.text('result') }),
};

/**
 * With topicId 7 and topicType 2 the path ends in /7/2. Being 'reported', an expired sign-in comes
 * back as the outcome "expired", and call() takes no navigator.
 */
export const comments = endpoint<PathValues<'topicId' | 'topicType'>>()({
  name: "a topic's comments",
  method: 'GET',
  path: '/api/comment/getCommentList/:topicId/:topicType',
  read: reply(DataModel.read),
  expiry: 'reported',
});

/**
 * Record<string, unknown> leaves the body open: the compiler catches neither a missing nor a
 * misspelt field, so the caller answers for the names.
 */
export const addComment = endpoint<Record<string, unknown>>()({
  name: 'add a comment',
  method: 'POST',
  path: '/api/comment/insertComment',
  read: reply(CommnetDataModel.read),
  expiry: 'reported',
});

export const collectStatus = endpoint<Record<string, unknown>>()({
  name: 'whether the user has collected an item',
  method: 'POST',
  path: '/api/collect/getCollectStatus',
  read: reply(StatusDataModel.read),
  expiry: 'reported',
});

/**
 * The reply carries only a flag, no new total; countCollect comes from collectStatus.
 */
export const collect = endpoint<Record<string, unknown>>()({
  name: 'collect an item',
  method: 'POST',
  path: '/api/collect/increaseCollectCount',
  read: reply(CommnetDataModel.read),
  expiry: 'reported',
});

export const uncollect = endpoint<Record<string, unknown>>()({
  name: 'take an item out of the collection',
  method: 'POST',
  path: '/api/collect/decreaseCollectCount',
  read: reply(CommnetDataModel.read),
  expiry: 'reported',
});

export const shareAddress = endpoint<PathValues<'id' | 'type'>>()({
  name: "an item's share address",
  method: 'GET',
  path: '/api/share/queryAppShare/:id/:type',
  read: reply(ShareUrlModel.read),
  expiry: 'reported',
});

/**
 * Unlike the comment and collect calls, this one signs the user out on expiry, so call() demands a
 * navigator as its third argument.
 */
export const savePlayRecord = endpoint<Record<string, unknown>>()({
  name: 'save where a video was left',
  method: 'POST',
  path: '/api/playVideoRecord/saveRecord',
  read: envelopeOnly,
  expiry: 'signsOut',
});

/**
 * A POST whose parameters are both placeholders. The result is read as a list although one user
 * and one video are asked for, so callers must cope with an empty one.
 */
export const playRecord = endpoint<PathValues<'userId' | 'videoId'>>()({
  name: 'where a video was left',
  method: 'POST',
  path: '/api/playVideoRecord/getRecord/:userId/:videoId',
  read: reply((e) => ({ message: e.message, result: e.fields.list('result', PlayVideoRecordItemBean.fromFields) })),
  expiry: 'signsOut',
});
