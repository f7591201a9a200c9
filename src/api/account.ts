// Signing in and out of an account: sign-in, registration, the forgotten password, the check
// code, WeChat's sign-in and the evaluation site's sign-up.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

export const login = endpoint<{ phone: string; pwd: string }>()({
  name: 'sign in',
  method: 'POST',
  path: '/api/login/login',
  read: envelopeOnly,
  expiry: 'reported',
});

export const register = endpoint<{ phone: string; checkCode: string; pwd: string }>()({
  name: 'register',
  method: 'POST',
  path: '/api/login/register',
  read: envelopeOnly,
  expiry: 'reported',
});

export const forgetPassword = endpoint<{ phone: string; checkCode: string; pwd: string }>()({
  name: 'set a forgotten password',
  method: 'POST',
  path: '/api/login/forgetPwd',
  read: envelopeOnly,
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
  read: envelopeOnly,
  expiry: 'reported',
});

export const evaluationSignUp = endpoint<{ phone: string; kskey: string }>()({
  name: 'sign up on the evaluation site',
  method: 'POST',
  path: '/kdwkssite/kdwKsSite/siteSignupForAndroid',
  read: envelopeOnly,
  expiry: 'signsOut',
});
