// The grain tools: the calculators' list and the choices they offer.
import { endpoint, envelopeOnly } from './endpoint';

export const tools = endpoint()({ name: 'grain tools', method: 'GET', path: '/api/lianggongju/getLianggongjuList', read: envelopeOnly, expiry: 'reported' });

export const grainKinds = endpoint()({
  name: 'grain kinds',
  method: 'GET',
  path: '/api/lianggongju/getLianggongjuKindList',
  read: envelopeOnly,
  expiry: 'reported',
});

export const grainTypes = endpoint()({
  name: 'grain types',
  method: 'GET',
  path: '/api/lianggongju/getLianggongjuTypeList',
  read: envelopeOnly,
  expiry: 'reported',
});

export const storageTimes = endpoint()({
  name: 'storage times',
  method: 'GET',
  path: '/api/lianggongju/getLianggongjuSavetimeList',
  read: envelopeOnly,
  expiry: 'reported',
});
