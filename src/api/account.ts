// Signing in and out of an account: sign-in, registration, the forgotten password, the check
// code, WeChat's sign-in and the evaluation site's sign-up.
import { endpoint, envelopeOnly, readTaken, reply, type PathValues } from './endpoint';
import { textOrNull, type Fields } from '../utils/reply';

/** A signed-in user as the sign-in replies give it; an absent value removes its key. */
export interface SignedInUser {
  id?: number;
  phone?: string;
  avatar?: string;
  qianming?: string;
  nickname?: string;
  token?: string;
  /** Already in its text form ("true", "false", "null"). */
  wechatbind: string;
  /** Left as it is when the sign-in does not name it (WeChat). */
  usertype?: string | null;
}

/** One user record of a sign-in reply (password sign-in, the sign-in after registration). */
export function readSignedInUser(f: Fields): SignedInUser {
  return {
    id: f.int('id'),
    phone: f.text('phone'),
    avatar: f.text('avatar'),
    qianming: f.text('qianming'),
    nickname: f.text('nickname'),
    token: f.text('token'),
    wechatbind: textOrNull(f.any('wechatbind')),
    usertype: f.text('usertype'),
  };
}

/** The password sign-in's reply: the signed-in user first in result. */
export interface SignIn {
  message?: string;
  result?: SignedInUser[];
}

/** The reply of a WeChat sign-in, which the WeChat binding in the settings reads too. */
export interface WeChatItemModel {
  qianming?: string;
  phone?: string;
  nickname?: string;
  id?: number;
  avatar?: string;
  token?: string;
  wechatbind: string;
  wecharname?: string;
}

export interface WeChatModel {
  message?: string;
  result?: WeChatItemModel[];
}

export const readWeChatModel = reply<WeChatModel>((e) => ({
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

/** The evaluation site's sign-up: the site's address when the server let the candidate in. */
export interface EvaluationSignUp {
  message?: string;
  result?: { shareurl?: string };
}

export const login = endpoint<{ phone: string; pwd: string }>()({
  name: 'sign in',
  method: 'POST',
  path: '/api/login/login',
  read: reply<SignIn>((e) => ({ message: e.message, result: e.fields.list('result', readSignedInUser) })),
  expiry: 'reported',
});

export const register = endpoint<{ phone: string; checkCode: string; pwd: string }>()({
  name: 'register',
  method: 'POST',
  path: '/api/login/register',
  read: reply(readTaken),
  expiry: 'reported',
});

export const forgetPassword = endpoint<{ phone: string; checkCode: string; pwd: string }>()({
  name: 'set a forgotten password',
  method: 'POST',
  path: '/api/login/forgetPwd',
  read: reply(readTaken),
  expiry: 'reported',
});

export const sendCheckCode = endpoint<{ phone: string; bizCode: string }>()({
  name: 'send a check code',
  method: 'POST',
  path: '/api/login/setCheckCode',
  read: envelopeOnly,
  expiry: 'reported',
});

/** Signs in with WeChat's code, or binds WeChat to the signed-in user. */
export const weChatLogin = endpoint<PathValues<'code' | 'id'>>()({
  name: 'sign in or bind with WeChat',
  method: 'GET',
  path: '/api/weChat/weChatLogin/:code/:id',
  read: readWeChatModel,
  expiry: 'reported',
});

export const evaluationSignUp = endpoint<{ phone: string; kskey: string }>()({
  name: 'sign up on the evaluation site',
  method: 'POST',
  path: '/kdwkssite/kdwKsSite/siteSignupForAndroid',
  read: reply<EvaluationSignUp>((e) => ({
    message: e.message,
    result: e.fields.obj('result', (f) => {
      f.check('identical', 'bool');
      f.check('kssid', 'text');
      return { shareurl: f.text('shareurl') };
    }),
  })),
  expiry: 'signsOut',
});
