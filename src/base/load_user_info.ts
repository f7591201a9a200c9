// The signed-in user from the preference store; "" for each key that holds nothing.
import { prefs, PrefKeys } from '../platform/preferences';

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
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined ? '' : String(v));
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
