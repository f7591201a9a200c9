// Account: password sign-in, SMS check codes, registration, password reset, WeChat sign-in and
// the evaluation sign-up. Users live in memory; every reset starts from the one seeded user.
import { http, HttpResponse } from 'msw';
import { api, area, envelope, ok, readBody } from '../db';
import { standinSiteUrl } from '../site';
import * as endpoints from '../../src/api';
import { on } from './route';

export interface AccountUser {
  id: number;
  phone: string;
  pwd: string;
  nickname: string;
  avatar: string;
  qianming: string;
  usertype: string;
  wechatbind: boolean;
}

/** The one check code the stand-in sends (there is no SMS here). */
export const CHECK_CODE = '123456';

/**
 * WeChat authorisation codes the stand-in knows: a code bound to a user, a WeChat account known
 * but bound to nobody; any other code is a WeChat account the server has never seen.
 */
export const WECHAT_CODES = { bound: 'wx-code-bound', unbound: 'wx-code-unbound' } as const;

/** The evaluation code of the seeded candidate. */
export const EVALUATION_KEY = 'CP2026';

const PHONE = /^1[3-9]\d{9}$/;

export const account = area(() => ({
  users: [
    { id: 1, phone: '13800000000', pwd: '123456', nickname: '粮仓老李', avatar: 'avatar/1.png', qianming: '守好大国粮仓', usertype: '1', wechatbind: false },
  ] as AccountUser[],
  /** Check codes asked for: phone and purpose, in order. */
  codesSent: [] as Array<{ phone: string; bizCode: string }>,
}));

const byPhone = (phone: unknown) => account.get().users.find((u) => u.phone === phone);

/** The server's refusal: a plain reply with `result` false (or none) and its own message. */
const refused = (message: string, result?: boolean) => HttpResponse.json(envelope(result, message, false, 500));

/** The user record of a sign-in reply. */
export function userRecord(u: AccountUser) {
  return {
    id: u.id,
    phone: u.phone,
    avatar: u.avatar,
    qianming: u.qianming,
    nickname: u.nickname,
    token: `token-${u.phone}`,
    wechatbind: u.wechatbind,
    usertype: u.usertype,
  };
}

// The users' avatar pictures, by their name under "avatar/".
const avatars = import.meta.glob<string>('../fixtures/avatar/*.png', { query: '?url', import: 'default', eager: true });

export const accountHandlers = [
  http.get(api('/sys/common/view/avatar/:file'), async ({ params }) => {
    const url = avatars[`../fixtures/avatar/${String(params.file)}`];
    if (!url) return new HttpResponse(null, { status: 404 });
    const bytes = await (await fetch(url)).arrayBuffer();
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.byteLength) } });
  }),

  on(endpoints.account.login, async ({ request }) => {
    const { phone, pwd } = await readBody(request);
    const u = byPhone(phone);
    if (!u || u.pwd !== pwd) return refused('手机号或密码错误');
    return ok([userRecord(u)], '登录成功！');
  }),

  on(endpoints.account.sendCheckCode, async ({ request }) => {
    const { phone, bizCode } = await readBody(request);
    if (typeof phone !== 'string' || !PHONE.test(phone)) return refused('手机号码格式不正确');
    if (bizCode === 'register' && byPhone(phone)) return refused('该手机号已注册');
    if (bizCode === 'forgetPwd' && !byPhone(phone)) return refused('该手机号未注册');
    if (bizCode !== 'register' && bizCode !== 'forgetPwd') return refused('未知的业务类型');
    account.get().codesSent.push({ phone, bizCode });
    return ok(true, '验证码已发送');
  }),

  on(endpoints.account.register, async ({ request }) => {
    const { phone, checkCode, pwd } = await readBody(request);
    if (typeof phone !== 'string' || !PHONE.test(phone)) return refused('手机号码格式不正确', false);
    if (checkCode !== CHECK_CODE) return refused('验证码错误', false);
    if (byPhone(phone)) return refused('该手机号已注册', false);
    if (typeof pwd !== 'string' || pwd.length < 6 || pwd.length > 20) return refused('密码长度应为6-20位', false);
    const users = account.get().users;
    const id = Math.max(0, ...users.map((u) => u.id)) + 1;
    users.push({ id, phone, pwd, nickname: '用户' + phone.slice(-4), avatar: '', qianming: '', usertype: '1', wechatbind: false });
    return ok(true, '注册成功！');
  }),

  on(endpoints.account.forgetPassword, async ({ request }) => {
    const { phone, checkCode, pwd } = await readBody(request);
    const u = byPhone(phone);
    if (!u) return refused('该手机号未注册', false);
    if (checkCode !== CHECK_CODE) return refused('验证码错误', false);
    if (typeof pwd !== 'string' || pwd.length < 6 || pwd.length > 20) return refused('密码长度应为6-20位', false);
    u.pwd = pwd;
    return ok(true, '密码修改成功！');
  }),

  on(endpoints.account.weChatLogin, ({ params }) => {
    if (params.code === WECHAT_CODES.bound) {
      const u = account.get().users[0];
      return ok([{ ...userRecord(u), wechatbind: true, wecharname: '老李的微信' }], '登录成功！');
    }
    if (params.code === WECHAT_CODES.unbound) {
      return ok(
        [{ id: 0, nickname: '', phone: '', avatar: '', qianming: '', token: '', wechatbind: false, wecharname: '微信用户' }],
        '该微信未绑定账号，请使用手机号登录后绑定',
      );
    }
    return HttpResponse.json(envelope(undefined, '该微信尚未注册，请先注册'));
  }),

  on(endpoints.account.evaluationSignUp, async ({ request }) => {
    const { phone, kskey } = await readBody(request);
    if (kskey !== EVALUATION_KEY) return refused('测评码错误');
    return ok({ shareurl: `${standinSiteUrl()}?phone=${String(phone)}`, identical: true, kssid: 'ks-1' }, '登录成功');
  }),
];
