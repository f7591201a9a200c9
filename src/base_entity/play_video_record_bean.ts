// The reply of the play-record query: a list of a user's records of one video.
import { envelope, type Fields } from '../utils/reply';

export interface PlayVideoRecordItemBean {
  userId?: string;
  videoTotalTime?: number;
  videoPlayTime?: number;
  videoPlayStartSeconds?: string;
  videoPlayEndSeconds?: string;
  videoPlayStatus?: number;
}

export interface PlayVideoRecordBean {
  message?: string;
  result?: PlayVideoRecordItemBean[];
}

export const PlayVideoRecordItemBean = {
  fromFields: (f: Fields): PlayVideoRecordItemBean => {
    f.check('videoId', 'text');
    f.check('province', 'text');
    return {
      userId: f.text('userId'),
      videoTotalTime: f.int('videoTotalTime'),
      videoPlayTime: f.int('videoPlayTime'),
      videoPlayStartSeconds: f.text('videoPlayStartSeconds'),
      videoPlayEndSeconds: f.text('videoPlayEndSeconds'),
      videoPlayStatus: f.int('videoPlayStatus'),
    };
  },
};

export const PlayVideoRecordBean = {
  /** Throws ReplyError when a present member has another kind. */
  fromJson(json: unknown): PlayVideoRecordBean {
    const e = envelope(json);
    return { message: e.message, result: e.fields.list('result', PlayVideoRecordItemBean.fromFields) };
  },
};
