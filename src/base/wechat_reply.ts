// The reply of a WeChat sign-in, which the WeChat binding in the settings reads too.
import { Fields, readReply, textOrNull } from '../utils/reply';

export interface WeChatItemModel {
  qianming?: string;
  phone?: string;
  nickname?: string;
  id?: number;
  avatar?: string;
  token?: string;
  /**
   * The one key that must be present in the type; the reader fills it through textOrNull, while
   * the others may be undefined.
   */
  wechatbind: string;
  wecharname?: string;
}

export interface WeChatModel {
  message?: string;
  result?: WeChatItemModel[];
}

/**
 * A reply without a result list is still accepted and leaves result undefined, so callers must
 * check it before taking an item.
 */
export const readWeChatModel = (json: unknown) =>
  readReply<WeChatModel>(json, (e) => ({
    message: e.message,
    result: e.fields.list('result', (f: Fields) => ({
      qianming: f.text('qianming'),
      phone: f.text('phone'),
      nickname: f.text('nickname'),
      id: f.int('id'),
      avatar: f.text('avatar'),
      token: f.text('token'),
      wechatbind: textOrNull(f.any('wechatbind')),
      wecharname: f.text('wecharname'),
    })),
  }));
