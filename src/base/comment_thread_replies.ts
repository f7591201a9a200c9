// The replies a comment thread reads: the comment list, a send or collect toggle, the collect
// status and the share link.
import type { Envelope, Fields } from '../utils/reply';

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

export const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => {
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
