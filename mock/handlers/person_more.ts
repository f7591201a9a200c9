// Personal centre, second half: the WeChat binding and its status, favourites and their full
// records, unread messages and marking them read, and feedback.
import { HttpResponse, type HttpHandler } from 'msw';
import { area, envelope, ok, readBody } from '../db';
import { account, userRecord as signInRecord, WECHAT_CODES } from './account';
import { PAGE_SIZE } from '../fixtures/library/records';
import { CONTENT, FAVOURITES, MESSAGES } from '../fixtures/person_more/records';
import * as endpoints from '../../src/api';
import { on } from './route';

/**
 * A binding lives in two places: the flag wechatbind on the account's user and the nickname here.
 * readMessages holds message ids with no user id beside them.
 */
export const personMore = area(() => ({
  /** WeChat nicknames of the bound users, by user id. */
  wechatNames: new Map<number, string>(),
  readMessages: new Set<number>(),
  feedback: [] as Array<{ content: string; phone: string }>,
}));

/**
 * A mainland mobile number: 1, then a digit from 3 to 9, then nine more digits. 13800000000 passes
 * and 12800000000 does not.
 */
const PHONE = /^1[3-9]\d{9}$/;

/** Unread messages of a user (only user 1 has any). */
export const unreadMessages = (userId: number) => (userId === 1 ? MESSAGES.filter((m) => !personMore.get().readMessages.has(m.id)) : []);

/**
 * Joins the account's user with the nickname kept here; undefined means that no user has this id.
 */
function userRecord(id: number) {
  const u = account.get().users.find((x) => x.id === id);
  if (!u) return undefined;
  const name = personMore.get().wechatNames.get(u.id);
  // The binding status carries the sign-in record without the user type.
  const { usertype: _usertype, ...record } = signInRecord(u);
  // The nickname needs both the flag and a stored name. A user flagged as bound without a name
  // here gets a record with no wecharname key.
  return { ...record, ...(u.wechatbind && name ? { wecharname: name } : {}) };
}

/**
 * Accepts plain digits: "12" gives 12, while "", "1a" and "-1" give NaN. NaN equals nothing,
 * itself included, so the lookups below find no row and need no check of their own.
 */
const userId = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN);

export const personMoreHandlers: HttpHandler[] = [
  on(endpoints.person.weChatBindStatus, ({ params }) => {
    const record = userRecord(userId(params.id));
    return record ? ok([record], '查询成功') : HttpResponse.json(envelope(undefined, '用户不存在', false, 500));
  }),

  // Binding a signed-in user (id other than 0); the WeChat sign-in (id 0) is the account area's.
  on(endpoints.account.weChatLogin, ({ params }) => {
    if (params.id === '0') return undefined;
    const u = account.get().users.find((x) => x.id === userId(params.id));
    if (!u) return HttpResponse.json(envelope(undefined, '用户不存在', false, 500));
    if (params.code === 'null' || params.code === '') return HttpResponse.json(envelope(undefined, '微信授权失败', false, 500));
    u.wechatbind = true;
    personMore.get().wechatNames.set(u.id, params.code === WECHAT_CODES.bound ? '老李的微信' : '微信用户');
    return ok([userRecord(u.id)], '绑定成功');
  }),

  on(endpoints.person.collection, ({ params }) => {
    const page = Number(params.page);
    const rows = userId(params.userId) === 1 && Number.isInteger(page) && page >= 1 ? FAVOURITES.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : [];
    return ok(rows, '查询成功');
  }),

  on(endpoints.person.collectedItem, ({ params }) => {
    const record = CONTENT[`${String(params.tableName)}/${String(params.contentId)}`];
    return record ? ok(record, '查询成功') : HttpResponse.json(envelope(undefined, '内容不存在', false, 500));
  }),

  on(endpoints.person.unreadMessages, ({ params }) => ok(unreadMessages(userId(params.userId)), '查询成功')),

  on(endpoints.person.markRead, ({ params }) => {
    const id = userId(params.id);
    if (!MESSAGES.some((m) => m.id === id)) return HttpResponse.json(envelope(false, '消息不存在', false, 500));
    personMore.get().readMessages.add(id);
    return ok(true, '操作成功');
  }),

  on(endpoints.person.feedback, async ({ request }) => {
    const { content, phone } = await readBody(request);
    if (typeof content !== 'string' || content === '' || typeof phone !== 'string' || !PHONE.test(phone))
      return HttpResponse.json(envelope(false, '参数错误', false, 500));
    personMore.get().feedback.push({ content, phone });
    return ok(true, '提交成功');
  }),
];
