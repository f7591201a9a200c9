// The app's own calls: the version query, the sign-in record, the view count.
import { endpoint, envelopeOnly, readTaken, reply, type PathValues } from './endpoint';

/** A version the server offers. */
export interface AppVersion {
  id?: number;
  title?: string;
  content?: string;
  apkurl?: string;
  isforce?: number;
}

const readVersion = reply((e) => ({
  message: e.message,
  result: e.fields.obj('result', (f): AppVersion => {
    // appVersion is checked but not copied into the returned record, so callers never see it.
    f.check('appVersion', 'text');
    return { id: f.int('id'), title: f.text('title'), content: f.text('content'), apkurl: f.text('apkurl'), isforce: f.int('isforce') };
  }),
}));

/**
 * An expired sign-in is only handed back as the outcome here, so asking for a version does not
 * throw the user out to the sign-in screen; the two calls below do sign out.
 */
export const appVersion = endpoint<PathValues<'version'>>()({
  name: 'newest app version',
  method: 'GET',
  path: '/api/app/getAppVersion/:version',
  read: readVersion,
  expiry: 'reported',
});

/**
 * The body type is open, so the compiler checks no field names; callers must get them right.
 */
export const loginRecord = endpoint<Record<string, unknown>>()({
  name: 'record a sign-in',
  method: 'POST',
  path: '/kdwapploginrecord/kdwAppLoginRecord/add',
  read: reply(readTaken),
  expiry: 'signsOut',
});

export const countView = endpoint<PathValues<'id' | 'type'>>()({
  name: 'count a view',
  method: 'POST',
  path: '/api/article/setLiulan/:id/:type',
  read: envelopeOnly,
  expiry: 'signsOut',
});
