// Training: the profile-completeness query with the evaluation site's address, the profile the
// training tab reads, and the files the stand-in's web pages offer for download.
// The evaluation site is the stand-in page mock/pages/site.html (see ../site.ts).
import { http, HttpResponse } from 'msw';
import { api, ok } from '../db';
import { person } from './person';
import type { Profile } from '../fixtures/person/profile';
import { standinSiteUrl } from '../site';
import * as endpoints from '../../src/api';
import { on } from './route';

export type TrainingProfile = Profile;

// The profile the tab reads is the personal centre's (the seeded user's), so a save in the
// profile editor completes it here too.
export const training = { get: () => ({ profile: person.get().profiles[1] }) };

/** The fields the training's profile editor stars (and asks for before it saves): with these
 * filled the profile is complete, so a save that the editor accepts lets the user through. */
export const REQUIRED_FIELDS = ['realname', 'userjob', 'workplace', 'province', 'city'] as const satisfies readonly (keyof Profile)[];

export const complete = (p: TrainingProfile | undefined) => p !== undefined && REQUIRED_FIELDS.every((k) => p[k] !== '');

export const trainingHandlers = [
  on(endpoints.training.profileComplete, () => {
    const p = training.get().profile;
    const flag = complete(p);
    return ok({ ...p, flag, shareurl: flag ? standinSiteUrl() : '' }, '查询成功');
  }),

  http.get(api('/sys/common/view/training/:file'), ({ params }) => {
    const body = new TextEncoder().encode(`禾穗汇测评附件 ${String(params.file)}\n`);
    return new HttpResponse(body, { headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.byteLength) } });
  }),
];
