// The granary survey and the meeting sign-up: the sign-up list and save, the survey record,
// and the survey's attachments at their file-view addresses.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, area, BASE_URL, ok, readBody, refuse, type Body } from '../db';
import { ATTACHMENTS, SIGNUPS, type SignupRecord } from '../fixtures/survey/records';
import * as endpoints from '../../src/api';
import { on } from './route';

/**
 * The fields that must be present as strings in a storage survey; an empty string passes.
 */
export const SURVEY_KEYS = [
  'sheng',
  'shi',
  'xian',
  'company_name',
  'open_questions',
  'zhuangliangpinzhong',
  'canghao',
  'cangxing',
  'cangrong',
  'cangfangleibie',
  'jiegoucailiao',
  'gerexing',
  'qimixing',
  'liangqingcekong',
  'tongfengjishu',
  'shachongjishu',
  'kongwenjishu',
  'shuliang',
  'kuqu',
  'zongcangrong',
] as const;
/**
 * The year is left out because it must arrive as a whole number and is checked separately.
 */
const SIGNUP_KEYS = ['username', 'company', 'position', 'sex', 'national', 'concat', 'flight', 'remark'] as const;

/**
 * Each sign-up is copied into a new array, so pushes and edits stay out of the fixture.
 */
export const survey = area(() => ({
  signups: SIGNUPS.map((s): SignupRecord => ({ ...s })),
  granaries: [] as Array<Record<string, string>>,
}));

const bad = () => refuse('参数错误');
/**
 * A missing key reads as undefined and fails the test, just as a number or null does.
 */
const texts = (b: Body, keys: readonly string[]) => keys.every((k) => typeof b[k] === 'string');

export const surveyHandlers: HttpHandler[] = [
  on(endpoints.survey.signUps, () => ok(survey.get().signups, '查询成功')),

  on(endpoints.survey.saveSignUp, async ({ request }) => {
    const b = await readBody(request);
    if (!texts(b, SIGNUP_KEYS) || typeof b.year !== 'number' || !Number.isInteger(b.year)) return bad();
    const state = survey.get();
    // A repeat needs both username and concat to match; the same name with another concat is
    // accepted. It is answered through ok with false, not through refuse.
    if (state.signups.some((s) => s.username === b.username && s.concat === b.concat)) return ok(false, '您已报名，请勿重复提交');
    // Copying only the listed keys drops anything extra in the body.
    const record = Object.fromEntries(SIGNUP_KEYS.map((k) => [k, b[k] as string])) as Omit<SignupRecord, 'id' | 'year'>;
    // With three records stored the new id is 4. The year was checked as a number but is stored as
    // text.
    state.signups.push({ ...record, id: state.signups.length + 1, year: String(b.year) });
    return ok(true, '报名成功');
  }),

  on(endpoints.survey.saveStorageSurvey, async ({ request }) => {
    const b = await readBody(request);
    if (!texts(b, SURVEY_KEYS)) return bad();
    const state = survey.get();
    // Company, kuqu and canghao together identify a granary, so another canghao in the same kuqu
    // can still be filed.
    const same = (g: Record<string, string>) => g.company_name === b.company_name && g.kuqu === b.kuqu && g.canghao === b.canghao;
    if (state.granaries.some(same)) return ok(false, '该库区的仓号已填报');
    state.granaries.push(b as Record<string, string>);
    return ok(true, '提交成功');
  }),

  // The attachments: their stored paths begin with "/", so the address has "view//kdw".
  http.get(api('/sys/common/view/*'), ({ request }) => {
    // Cuts off the base address's path and the view prefix, so "view//kdw/a.doc" leaves
    // "/kdw/a.doc".
    const path = decodeURIComponent(new URL(request.url).pathname).slice(new URL(BASE_URL).pathname.length + '/sys/common/view/'.length);
    // The list is compared without the leading slash. Other paths return undefined, which passes
    // the request on instead of ending it with a 404.
    if (!ATTACHMENTS.includes(path.replace(/^\//, ''))) return undefined;
    const bytes = new TextEncoder().encode(`${path}\n`);
    // The length counts encoded bytes, not characters, which differ once a path holds Chinese
    // text.
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(bytes.length) } });
  }),
];
