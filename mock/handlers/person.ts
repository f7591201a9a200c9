// The personal centre: unread count, check-in, avatar upload, the one-field profile change, the
// registration profile and its save. Users are the account area's; the server knows a user by
// the token header.
import { http, HttpResponse } from 'msw';
import { api, area, envelope, ok, readBody } from '../db';
import { account } from './account';
import { unreadMessages } from './person_more';
import { profiles, type Profile } from '../fixtures/person/profile';
import seededAvatar from '../fixtures/person/avatar_1.png?url';
import * as endpoints from '../../src/api';
import { on } from './route';

/**
 * One record per upload request, added before the user and file checks, so a refused upload is
 * recorded too.
 */
export interface AvatarUpload {
  /** The multipart fields in the order sent; a file field gives its file name and size. */
  parts: Array<{ name: string; value?: string; fileName?: string; size?: number; type?: string }>;
  /** The picture's width and height when it is a PNG. */
  png?: { width: number; height: number };
}

/**
 * The factory clones the seeded profiles because saving writes into this object; without the clone
 * a save would change the imported fixture itself.
 */
export const person = area(() => ({
  checkedIn: new Set<number>(),
  uploads: [] as AvatarUpload[],
  /** Stored pictures by their path; the seeded user's avatar is a fixture. */
  pictures: new Map<string, Blob>(),
  profiles: structuredClone<Record<number, Profile>>(profiles),
  saves: [] as Array<Record<string, unknown>>,
}));

const EXPIRED = 'org.apache.shiro.authc.AuthenticationException: Token失效，请重新登录';

/**
 * The token is the word "token-" followed by the phone, so phone 123 is found by "token-123". A
 * missing header becomes an empty string, which matches no user because of that prefix; callers
 * must handle undefined.
 */
function userByToken(request: Request) {
  const token = request.headers.get('X-Access-Token') ?? '';
  return account.get().users.find((u) => token === `token-${u.phone}`);
}

/**
 * Unlike the other failures here, which put 500 in the envelope only and go out with HTTP status
 * 200, this one also sets the HTTP status to 500.
 */
const expired = () => HttpResponse.json(envelope(undefined, EXPIRED, false, 500), { status: 500 });

/**
 * Reads the size from the fixed start of a PNG: 8 signature bytes, the first chunk's length and
 * type (4 bytes each), then width at byte 16 and height at byte 20. DataView reads big-endian by
 * default, as PNG stores them, so bytes 00 00 01 00 give 256.
 */
async function pngSize(file: File): Promise<{ width: number; height: number } | undefined> {
  const head = new DataView(await file.slice(0, 24).arrayBuffer());
  // The length test must come first: getUint32 throws a RangeError past the end of a shorter file.
  // Only the first four signature bytes are compared.
  if (head.byteLength < 24 || head.getUint32(0) !== 0x89504e47) return undefined;
  return { width: head.getUint32(16), height: head.getUint32(20) };
}

export const personHandlers = [
  // The count follows the unread messages, so marking one read lowers it.
  on(endpoints.person.unreadCount, ({ params }) => ok(unreadMessages(Number(params.userId)).length, '查询成功')),

  on(endpoints.person.checkedIn, ({ params }) => ok(person.get().checkedIn.has(Number(params.id)), '查询成功')),

  on(endpoints.person.checkIn, ({ params }) => {
    const id = Number(params.id);
    // A non-numeric id becomes NaN, which equals no user's id, so it stops here and never enters
    // the set.
    if (!account.get().users.some((u) => u.id === id)) return ok(false, '用户不存在');
    // Adding to a Set makes a repeated check-in harmless: the id stays in once and the answer is
    // again true.
    person.get().checkedIn.add(id);
    return ok(true, '签到成功');
  }),

  on(endpoints.person.uploadAvatar, async ({ request }) => {
    const form = await request.formData();
    const upload: AvatarUpload = { parts: [] };
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') upload.parts.push({ name, value });
      else {
        upload.parts.push({ name, fileName: value.name, size: value.size, type: value.type });
        // With several file fields the last one decides; if it is not a PNG, this is undefined
        // again.
        upload.png = await pngSize(value);
      }
    }
    person.get().uploads.push(upload);
    const file = form.get('file');
    const u = userByToken(request);
    // A text field named "file" is turned down as well as a missing one, since only a File can be
    // stored as a picture.
    if (!u || !(file instanceof File)) return HttpResponse.json(envelope(undefined, '上传失败', false, 500));
    const bizPath = form.get('bizPath');
    // The same string is the key in pictures and the user's avatar, and the view handler below
    // rebuilds it from its two path parts. With bizPath "avatar" and a.png sent at time 1000 it is
    // "avatar/1000_a.png"; the time keeps later uploads of one name apart.
    const path = `${typeof bizPath === 'string' ? bizPath : 'user'}/${Date.now()}_${file.name}`;
    person.get().pictures.set(path, file);
    u.avatar = path;
    return ok([path], '上传成功');
  }),

  http.get(api('/sys/common/view/:dir/:file'), async ({ params }) => {
    const path = `${String(params.dir)}/${String(params.file)}`;
    const stored = person.get().pictures.get(path);
    if (stored) return new HttpResponse(stored, { headers: { 'Content-Type': stored.type || 'image/png' } });
    // Returning undefined makes msw try the next matching handler. The home pictures also fit this
    // two-part pattern and are listed later in index.ts, so a 404 here would hide them.
    if (path !== 'avatar/1.png') return undefined;
    return new HttpResponse(await (await fetch(seededAvatar)).arrayBuffer(), { headers: { 'Content-Type': 'image/png' } });
  }),

  on(endpoints.person.modifyUserInfo, async ({ request }) => {
    const { updatekey, type, id } = await readBody(request);
    // Strict comparison: the body's id must be a JSON number, and "1" finds nobody.
    const u = account.get().users.find((x) => x.id === id);
    if (!u || typeof updatekey !== 'string') return HttpResponse.json(envelope(false, '修改失败', false, 500));
    if (type === 'nickname') u.nickname = updatekey;
    else if (type === 'signature') u.qianming = updatekey;
    else return HttpResponse.json(envelope(false, '未知的修改类型', false, 500));
    // The new value travels back in the message position, with true as the result.
    return ok(true, updatekey);
  }),

  on(endpoints.training.profile, ({ request }) => {
    const u = userByToken(request);
    if (!u) return expired();
    const p = person.get().profiles[u.id];
    return p ? ok(p, '查询成功') : ok(undefined, '未找到用户信息');
  }),

  on(endpoints.training.saveProfile, async ({ request }) => {
    const u = userByToken(request);
    if (!u) return expired();
    const b = await readBody(request);
    // The body is kept as sent, before the clean-up below, so saves shows what the app really
    // posted.
    person.get().saves.push(b);
    const text = (k: string) => (typeof b[k] === 'string' ? b[k] : '');
    // The whole profile is replaced, not merged: a field that is absent or not a string becomes
    // empty, so a numeric age of 30 is stored as ''. Only the phone falls back, to the account's
    // own.
    person.get().profiles[u.id] = {
      realname: text('realname'),
      sex: text('sex'),
      age: text('age'),
      phone: text('phone') || u.phone,
      idcard: text('idcard'),
      userjob: text('userjob'),
      workplace: text('workplace'),
      province: text('province'),
      city: text('city'),
      country: text('country'),
    };
    return ok(undefined, '保存成功！');
  }),
];
