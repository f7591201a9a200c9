// The app's own calls: the version query, the sign-in record, the view count.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

export const appVersion = endpoint<PathValues<'version'>>()({
  name: 'newest app version',
  method: 'GET',
  path: '/api/app/getAppVersion/:version',
  read: envelopeOnly,
  expiry: 'reported',
});

export const loginRecord = endpoint<Record<string, unknown>>()({
  name: 'record a sign-in',
  method: 'POST',
  path: '/kdwapploginrecord/kdwAppLoginRecord/add',
  read: envelopeOnly,
  expiry: 'signsOut',
});

export const countView = endpoint<PathValues<'id' | 'type'>>()({
  name: 'count a view',
  method: 'POST',
  path: '/api/article/setLiulan/:id/:type',
  read: envelopeOnly,
  expiry: 'signsOut',
});
