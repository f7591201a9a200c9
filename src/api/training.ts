// The training tab and the registration profile: the profile, whether it is complete, its save
// and the region lists its form picks from.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

export const profile = endpoint()({
  name: 'registration profile',
  method: 'POST',
  path: '/kdwuser/kdwUser/appUserInfo/',
  read: envelopeOnly,
  expiry: 'signsOut',
});

export const profileComplete = endpoint()({
  name: 'whether the registration profile is complete',
  method: 'POST',
  path: '/kdwuser/kdwUser//userInfointact/',
  read: envelopeOnly,
  expiry: 'signsOut',
});

/** The editor signs the user out itself once its progress box is closed; its time-outs are long. */
export const saveProfile = endpoint<Record<string, string | null>>()({
  name: 'save the registration profile',
  method: 'POST',
  path: '/kdwuser/kdwUser/saveUserInfo',
  read: envelopeOnly,
  expiry: 'reported',
  timeouts: { connect: 60000, receive: 60000 },
});

export const provinces = endpoint()({ name: 'provinces', method: 'POST', path: '/tpregion/tpRegion/shengList', read: envelopeOnly, expiry: 'signsOut' });

export const cities = endpoint<PathValues<'shi'>>()({
  name: "a province's cities",
  method: 'POST',
  path: '/tpregion/tpRegion/shilist/:shi',
  read: envelopeOnly,
  expiry: 'signsOut',
});

export const counties = endpoint<PathValues<'xian'>>()({
  name: "a city's counties",
  method: 'POST',
  path: '/tpregion/tpRegion/xianlist/:xian',
  read: envelopeOnly,
  expiry: 'signsOut',
});
