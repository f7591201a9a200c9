// The surveys: the sign-up list and its form, the storage evaluation's form.
import { endpoint, envelopeOnly, readTaken, reply } from './endpoint';

export const signUps = endpoint()({ name: 'sign-ups', method: 'GET', path: '/api/extend/getSingupList', read: envelopeOnly, expiry: 'reported' });

export const saveSignUp = endpoint<Record<string, unknown>>()({
  name: 'save a sign-up',
  method: 'POST',
  path: '/api/extend/savesignup',
  read: reply(readTaken),
  expiry: 'reported',
});

export const saveStorageSurvey = endpoint<Record<string, unknown>>()({
  name: 'save a storage evaluation',
  method: 'POST',
  path: '/api/extend/saveCangfangpingjia',
  read: reply(readTaken),
  expiry: 'reported',
});
