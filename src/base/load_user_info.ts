// The signed-in user from the preference store; "" for each key that holds nothing.
import { prefs, PrefKeys, type PrefValue } from '../platform/preferences';
import type { SignedInUser } from '../api/account';

export interface UserInfo {
  id: number | string;
  nickname: string;
  phone: string;
  avatar: string;
  qianming: string;
  token: string;
  wechatbind: string;
}

export async function loadUserInfo(): Promise<UserInfo> {
  const p = prefs();
  const [id, nickname, phone, avatar, qianming, token, wechatbind] = await Promise.all([
    p.get(PrefKeys.userId),
    p.get(PrefKeys.nickname),
    p.get(PrefKeys.phone),
    p.get(PrefKeys.avatar),
    p.get(PrefKeys.qianming),
    p.get(PrefKeys.token),
    p.get(PrefKeys.wechatbind),
  ]);
  const text = (v: PrefValue | undefined) => (typeof v === 'string' ? v : v === undefined ? '' : String(v));
  return {
    id: typeof id === 'number' ? id : text(id),
    nickname: text(nickname),
    phone: text(phone),
    avatar: text(avatar),
    qianming: text(qianming),
    token: text(token),
    wechatbind: text(wechatbind),
  };
}

export { readSignedInUser, type SignedInUser } from '../api/account';

/** Stores the profile keys of a sign-in; all writes are done when this resolves. */
export async function saveUserInfo(user: SignedInUser, options: { usertype: boolean }): Promise<void> {
  const p = prefs();
  const text = (key: string, v: string | null | undefined) => (v === undefined || v === null ? p.remove(key) : p.setString(key, v));
  const writes: Array<Promise<boolean>> = [
    user.id === undefined ? p.remove(PrefKeys.userId) : p.setInt(PrefKeys.userId, user.id),
    text(PrefKeys.phone, user.phone),
    text(PrefKeys.avatar, user.avatar),
    text(PrefKeys.qianming, user.qianming),
    text(PrefKeys.nickname, user.nickname),
    text(PrefKeys.token, user.token),
    text(PrefKeys.wechatbind, user.wechatbind),
  ];
  if (options.usertype) writes.push(text(PrefKeys.usertype, user.usertype));
  await Promise.all(writes);
}

/** The registration profile's own texts (the regions aside), by their names in the reply. */
export type ProfileTexts = Record<'realname' | 'sex' | 'age' | 'phone' | 'idcard' | 'userjob' | 'workplace', string>;

/** The profile's texts as the profile view and the training tab use them: absent ones empty, the sex "1"/"2" as "男"/"女" (else ""). */
export function profileTexts(p: Partial<ProfileTexts>): ProfileTexts {
  const t = (v: string | undefined) => v ?? '';
  return {
    realname: t(p.realname),
    sex: p.sex === '1' ? '男' : p.sex === '2' ? '女' : '',
    age: t(p.age),
    phone: t(p.phone),
    idcard: t(p.idcard),
    userjob: t(p.userjob),
    workplace: t(p.workplace),
  };
}
