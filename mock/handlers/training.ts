// Training: the profile-completeness query with the evaluation site's address, the profile the
// training tab reads, and the files the stand-in's web pages offer for download.
// The evaluation site is the stand-in page mock/pages/site.html, served from the other local
// host name (localhost ↔ 127.0.0.1), so it is another origin than the app, as on a phone.
import { http, HttpResponse } from 'msw';
import { api, area, ok } from '../db';

export interface TrainingProfile {
  realname: string;
  phone: string;
  userjob: string;
  workplace: string;
  sex: string;
  age: string;
  idcard: string;
  province: string;
  city: string;
  country: string;
}

export const training = area(() => ({
  profile: {
    realname: '李守仓',
    phone: '13800000000',
    userjob: '保管员',
    workplace: '郑州粮食储备库',
    sex: '1',
    age: '42',
    idcard: '410105198401010011',
    province: '河南省',
    city: '郑州市',
    country: '金水区',
  } as TrainingProfile,
}));

/** The app's origin with the other local host name. */
export function standinSiteOrigin(): string {
  const here = new URL(location.href);
  here.hostname = here.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return here.origin;
}

export const standinSiteUrl = (page = 'site.html') => `${standinSiteOrigin()}/standin/${page}`;

const complete = (p: TrainingProfile) => Object.values(p).every((v) => v !== '');

export const trainingHandlers = [
  http.post(api('/kdwuser/kdwUser/userInfointact/'), () => {
    const p = training.get().profile;
    const flag = complete(p);
    return ok({ ...p, flag, shareurl: flag ? standinSiteUrl() : '' }, '查询成功');
  }),

  http.post(api('/kdwuser/kdwUser/appUserInfo/'), () => ok({ ...training.get().profile }, '查询成功')),

  http.get(api('/sys/common/view/training/:file'), ({ params }) => {
    const body = new TextEncoder().encode(`禾穗汇测评附件 ${String(params.file)}\n`);
    return new HttpResponse(body, { headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.byteLength) } });
  }),
];
