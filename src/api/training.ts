// The training tab and the registration profile: the profile, whether it is complete, its save
// and the region lists its form picks from.
import { endpoint, reply, type PathValues } from './endpoint';

/** The profile save's reply: saved only when the server says so; a refusal comes back with status 200 too. */
export interface ProfileSaved {
  success?: boolean;
  message?: string;
}
import { Fields, type Envelope } from '../utils/reply';

/** The registration profile, with whether it is complete and, when it is, the training site's address. */
export interface Profile {
  flag?: boolean;
  realname?: string;
  phone?: string;
  userjob?: string;
  shareurl?: string;
  workplace?: string;
  sex?: string;
  age?: string;
  idcard?: string;
  province?: string;
  city?: string;
  country?: string;
}

export interface ProfileReply {
  message?: string;
  result?: Profile;
}

// The profile view, the training tab and the banners' survey read the profile replies alike.
const readProfile = reply<ProfileReply>((e) => ({
  message: e.message,
  result: e.fields.obj('result', (f) => ({
    flag: f.bool('flag'),
    realname: f.text('realname'),
    phone: f.text('phone'),
    userjob: f.text('userjob'),
    shareurl: f.text('shareurl'),
    workplace: f.text('workplace'),
    sex: f.text('sex'),
    age: f.text('age'),
    idcard: f.text('idcard'),
    province: f.text('province'),
    city: f.text('city'),
    country: f.text('country'),
  })),
}));

/** One region record; `level` and `parentId` are checked for their kind but not kept. */
export interface ProvinceDataItemModel {
  id?: number;
  name?: string;
  nameId?: string;
}

export interface ProvinceDataModel {
  message?: string;
  /** In reply order; undefined when the reply holds no list. */
  result?: ProvinceDataItemModel[];
}

/** Reads a region list reply; undefined when it is missing or any member has the wrong kind. */
export const readProvinceDataModel = reply((e: Envelope): ProvinceDataModel => ({
  result: e.fields.list('result', (f) => {
    const item = { id: f.int('id'), name: f.text('name'), nameId: f.text('nameId') };
    f.check('level', 'int');
    f.check('parentId', 'int');
    return item;
  }),
  message: e.message,
}));

export const profile = endpoint()({
  name: 'registration profile',
  method: 'POST',
  path: '/kdwuser/kdwUser/appUserInfo/',
  read: readProfile,
  expiry: 'signsOut',
});

export const profileComplete = endpoint()({
  name: 'whether the registration profile is complete',
  method: 'POST',
  path: '/kdwuser/kdwUser//userInfointact/',
  read: readProfile,
  expiry: 'signsOut',
});

/** The editor signs the user out itself once its progress box is closed; its time-outs are long. */
export const saveProfile = endpoint<Record<string, string | null>>()({
  name: 'save the registration profile',
  method: 'POST',
  path: '/kdwuser/kdwUser/saveUserInfo',
  // Read without the envelope's checks: the save has always looked at `success` and `message` alone.
  read: (json): ProfileSaved => {
    const f = Fields.of(json);
    const message = f.any('message');
    return { success: f.any('success') === true, message: typeof message === 'string' ? message : undefined };
  },
  expiry: 'reported',
  timeouts: { connect: 60000, receive: 60000 },
});

export const provinces = endpoint()({
  name: 'provinces',
  method: 'POST',
  path: '/tpregion/tpRegion/shengList',
  read: readProvinceDataModel,
  expiry: 'signsOut',
});

export const cities = endpoint<PathValues<'shi'>>()({
  name: "a province's cities",
  method: 'POST',
  path: '/tpregion/tpRegion/shilist/:shi',
  read: readProvinceDataModel,
  expiry: 'signsOut',
});

export const counties = endpoint<PathValues<'xian'>>()({
  name: "a city's counties",
  method: 'POST',
  path: '/tpregion/tpRegion/xianlist/:xian',
  read: readProvinceDataModel,
  expiry: 'signsOut',
});
