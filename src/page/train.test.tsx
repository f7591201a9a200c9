/*
 * Drives the training tab against the mock server and follows the two ways it can go. A complete
 * profile loads the evaluation site in a fake web view; an incomplete one raises a toast, reads
 * the user's profile, checks its region names against the server's lists and opens the profile
 * editor. The editor is mocked, so tests read the arguments it was called with. The exact sequence
 * of request paths shows how far each run got before it stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigatorProvider } from '../platform/navigation';
import { setWebViewEngineForTests } from '../platform/webview';
import { fakeWebViews } from '../platform/webview_fake';
import { onToast, type ToastOptions } from '../platform/toast';
import { prefs } from '../platform/preferences';
import { forceReply, requests } from '../../mock/db';
import { training, type TrainingProfile } from '../../mock/handlers/training';
import { openUserInfoEdit } from './open_user_info_edit';
import type { UserInfoEditProps } from '../base/base_user_info_edit';
import { Train } from './train';

// Vitest hoists this call above the imports, so the tab receives the mocked opener when its module
// loads.
vi.mock('./open_user_info_edit', () => ({ openUserInfoEdit: vi.fn() }));
const opened = vi.mocked(openUserInfoEdit);

const INTACT = '/kdwuser/kdwUser/userInfointact/';
const envelope = (result: unknown, message = '查询成功') => ({ code: 200, success: true, message, timestamp: 1, result });

let fake: ReturnType<typeof fakeWebViews>;
let toasts: Array<[string, ToastOptions]>;
let stopToasts: () => void;

beforeEach(async () => {
  fake = fakeWebViews();
  setWebViewEngineForTests(fake.engine);
  toasts = [];
  stopToasts = onToast((t, o) => void toasts.push([t, o]));
  // The reset drops calls and return values from the previous test. By default the opener then
  // returns undefined; the last test replaces that with a promise it resolves itself.
  opened.mockReset();
  opened.mockReturnValue(undefined);
  // This number differs from those in the profiles below, so an assertion on phoneNumber tells
  // which source was used.
  await prefs().setString('phone', '13900000000');
  // The stand-in knows the signed-in user by the token.
  await prefs().setString('token', 'token-13800000000');
});
afterEach(() => {
  setWebViewEngineForTests(undefined);
  stopToasts();
});

/**
 * The tab's requests run one after another, so the wait has to cover the whole chain, not just the
 * first reply.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 60)));

async function showTab() {
  render(<NavigatorProvider initial={<Train />} />);
  await settle();
}

const paths = () => requests.map((r) => r.path);
/**
 * Changes the mock server's own profile in place, so it affects requests sent afterwards and must
 * run before the tab asks.
 */
const profile = (p: Partial<TrainingProfile>) => Object.assign(training.get().profile, p);
/**
 * The third argument of each call to the opener holds the values the editor starts with.
 */
const params = () => opened.mock.calls.map((c) => c[2]);

describe('the training tab', () => {
  it('a complete profile shows the evaluation site on the reply’s address, after an empty POST', async () => {
    await showTab();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', INTACT, {}]]);
    expect(fake.views.map((v) => v.loads[0])).toEqual([expect.stringMatching(/\/standin\/site\.html$/)]);
    expect(toasts).toEqual([]);
  });

  // The flag is true in each case, so the address alone decides: empty, missing, script and
  // custom-scheme addresses create no web view, and the user gets no toast.
  it.each([[''], [undefined], ['javascript:alert(1)'], ['myapp://x']])('a complete profile with the address %j leaves the tab blank', async (shareurl) => {
    forceReply({ method: 'POST', path: INTACT, status: 200, body: envelope({ flag: true, shareurl }) });
    await showTab();
    expect(fake.views).toEqual([]);
    expect(toasts).toEqual([]);
    expect(paths()).toEqual([INTACT]);
  });

  // The flag has to be a real boolean. The text "true" neither shows the site nor starts the road
  // to the editor, so a single request is made.
  it.each([
    ['no result', envelope(undefined)],
    ['no flag', envelope({ shareurl: 'https://a.example/' })],
    ['a text flag', envelope({ flag: 'true', shareurl: 'https://a.example/' })],
  ])('a reply with %s does nothing more', async (_name, body) => {
    forceReply({ method: 'POST', path: INTACT, status: 200, body });
    await showTab();
    expect(paths()).toEqual([INTACT]);
    expect(fake.views).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the road to the profile editor', () => {
  // The empty county is deliberate input: it lets a run open the editor without asking for the
  // county list. Cases override single fields of this profile.
  const base: TrainingProfile = {
    realname: '王芳',
    phone: '13700000000',
    userjob: '化验员',
    workplace: '北京粮库',
    sex: '2',
    age: '35',
    idcard: '110101199001010022',
    province: '北京市',
    city: '北京市',
    country: '',
  };

  // Names lead to codes step by step: the province name selects 110000, the city name selects
  // 110100, and that code asks for the counties. The editor gets the province code with city and
  // county blanked, sex "2" as 女, and the stored phone because the profile's is empty.
  it('tells the user (centred, large), then checks the names and opens the editor with the province code', async () => {
    profile({ ...base, country: '东城区', phone: '' });
    forceReply({ method: 'POST', path: INTACT, status: 200, body: envelope({ flag: false }) });
    await showTab();
    expect(toasts).toEqual([['完成调查请先补全用户信息', { center: true, large: true }]]);
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      [INTACT, {}],
      ['/kdwuser/kdwUser/appUserInfo/', {}],
      ['/tpregion/tpRegion/shengList', {}],
      ['/tpregion/tpRegion/shilist/北京市', { shi: '北京市' }],
      ['/tpregion/tpRegion/xianlist/110100', { xian: '110100' }],
    ]);
    expect(params()).toEqual<UserInfoEditProps[]>([
      {
        age: '35',
        city: '',
        country: '',
        idcard: '110101199001010022',
        phoneNumber: '13900000000',
        province: '110000',
        realname: '王芳',
        sex: '女',
        userjob: '化验员',
        workplace: '北京粮库',
      },
    ]);
  });

  // Each row gives the profile change, the region requests expected, and the editor values, or
  // undefined when the editor must stay shut. Names are compared exactly, so one trailing space is
  // enough to end the road at the province list.
  it.each<[string, Partial<TrainingProfile>, string[], Partial<UserInfoEditProps> | undefined]>([
    ['an empty province opens the editor at once', { province: '', city: '', sex: '1' }, [], { province: '', sex: '男', phoneNumber: '13700000000' }],
    ['an empty county skips the county list', { sex: '0' }, ['shengList', 'shilist/北京市'], { province: '110000', sex: '' }],
    [
      'a county of the list opens the editor',
      { city: '北京市', country: '朝阳区' },
      ['shengList', 'shilist/北京市', 'xianlist/110100'],
      { province: '110000' },
    ],
    ['a province with a trailing space matches nothing', { province: '北京市 ' }, ['shengList'], undefined],
    ['a city not in the list ends the road', { city: '天津市' }, ['shengList', 'shilist/北京市'], undefined],
    ['a county not in the list ends the road', { country: '海淀区' }, ['shengList', 'shilist/北京市', 'xianlist/110100'], undefined],
  ])('%s', async (_name, change, lists, expected) => {
    profile({ ...base, ...change });
    forceReply({ method: 'POST', path: INTACT, status: 200, body: envelope({ flag: false }) });
    await showTab();
    // The first two paths are the completeness check and the profile query, so slicing them off
    // leaves the region lists.
    expect(paths().slice(2)).toEqual(lists.map((l) => '/tpregion/tpRegion/' + l));
    // City and county are blank in the editor even when the profile held valid names for both.
    if (expected) expect(params()).toEqual([expect.objectContaining({ ...expected, city: '', country: '' })]);
    else expect(opened).not.toHaveBeenCalled();
    // The one toast is the request to complete the profile; a name that matches nothing ends the
    // road without a further message.
    expect(toasts).toHaveLength(1);
  });

  // A missing county differs from an empty one: empty opens the editor after the city list,
  // missing stops there without opening it.
  it('a profile without a county name ends the road before the county list', async () => {
    forceReply({ method: 'POST', path: INTACT, status: 200, body: envelope({ flag: false }) });
    forceReply({ method: 'POST', path: '/kdwuser/kdwUser/appUserInfo/', status: 200, body: envelope({ ...base, country: undefined }) });
    await showTab();
    expect(paths().slice(2)).toEqual(['/tpregion/tpRegion/shengList', '/tpregion/tpRegion/shilist/北京市']);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a region reply without a list shows its message at the bottom and ends the road', async () => {
    profile(base);
    forceReply({ method: 'POST', path: INTACT, status: 200, body: envelope({ flag: false }) });
    forceReply({ method: 'POST', path: '/tpregion/tpRegion/shengList', status: 200, body: envelope(undefined, '地区查询失败') });
    await showTab();
    // An absent center option is read as false, so the server's message is told apart from the
    // centred hint before it.
    expect(toasts.map(([t, o]) => [t, o.center ?? false])).toEqual([
      ['完成调查请先补全用户信息', true],
      ['地区查询失败', false],
    ]);
    expect(opened).not.toHaveBeenCalled();
  });

  // One field of the wrong kind rejects the whole profile, so not even the province list is
  // requested.
  it('an age sent as a number makes the profile unreadable: nothing opens', async () => {
    forceReply({ method: 'POST', path: INTACT, status: 200, body: envelope({ flag: false }) });
    forceReply({ method: 'POST', path: '/kdwuser/kdwUser/appUserInfo/', status: 200, body: envelope({ ...base, age: 35 }) });
    await showTab();
    expect(paths()).toEqual([INTACT, '/kdwuser/kdwUser/appUserInfo/']);
    expect(opened).not.toHaveBeenCalled();
  });

  it('when the editor closes the tab asks again and shows the site once the profile is complete', async () => {
    profile({ ...base, province: '' });
    let close!: (v: unknown) => void;
    // The promise executor runs at once, so close is assigned before the tab is shown; the promise
    // stays pending, as an open editor would.
    opened.mockReturnValue(new Promise((r) => (close = r)));
    await showTab();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(fake.views).toEqual([]);
    // The profile must be completed before close is called, because closing triggers the second
    // completeness check. No reply is forced here, so the mock server's answer follows the
    // profile.
    profile({ ...base, country: '东城区' });
    close('');
    await settle();
    expect(paths().filter((p) => p === INTACT)).toHaveLength(2);
    expect(fake.views).toHaveLength(1);
  });
});
