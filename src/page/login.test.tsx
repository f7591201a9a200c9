/*
 * Drives the sign-in screen inside a working navigator against a mock server, with fakes for
 * location, permissions and files, and for platform and WeChat where a test needs them. A test
 * first prepares fake state, stored files or a forced reply, then calls show(), which mounts the
 * screen and lets its start jobs run. Small helpers type, tick and press, and the assertions read
 * what came of it: toasts, log lines, sent requests, stored preferences and the depth of the
 * navigator's stack. The collectors are module variables replaced before each test, so helpers and
 * assertions share them without passing them around.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/navigation';
import { fakeLocationService, setLocationServiceForTests } from '../platform/location';
import { fakePermissions, setPermissionsForTests, type PermissionStatus } from '../platform/permissions';
import { memoryFiles, setFilesForTests } from '../platform/files';
import { setPlatformForTests } from '../platform/device';
import { fakeWeChat, setWeChatForTests } from '../platform/wechat';
import { onToast } from '../platform/toast';
import { prefs } from '../platform/preferences';
import { forceReply, requests } from '../../mock/db';
import { Login } from './login';

let toasts: Array<{ text: string; center?: boolean }>;
let logs: string[];
let fs: ReturnType<typeof memoryFiles>;
let perms: ReturnType<typeof fakePermissions>;
let nav: Navigator;
let stopToasts: () => void;

/**
 * Rendered beside the screen only to hand the navigator out of React: nav is assigned during
 * render, so it can be read only after show().
 */
function Probe() {
  nav = useNavigator();
  return null;
}

beforeEach(() => {
  // The fakes must be in place before anything renders, because the screen asks for permissions
  // and reads the agreement file as soon as it is mounted.
  setLocationServiceForTests(fakeLocationService());
  perms = fakePermissions();
  setPermissionsForTests(perms);
  fs = memoryFiles('/docs');
  setFilesForTests(fs);
  toasts = [];
  stopToasts = onToast((text, o) => void toasts.push({ text, center: o.center }));
  logs = [];
  // Console lines are collected instead of printed; the start jobs' outcomes are checked through
  // them. Arguments are joined with spaces, so an expected line must match the whole joined text.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
});
afterEach(() => {
  stopToasts();
  setLocationServiceForTests(undefined);
  setPermissionsForTests(undefined);
  setFilesForTests(undefined);
  // Platform and WeChat are set only by some tests but reset after each one; otherwise an
  // installed WeChat would leak into the test for a phone without it.
  setPlatformForTests(undefined);
  setWeChatForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * Waits 30 ms of real time inside act, so promise chains and the state updates they cause settle
 * before the next assertion. A reply slower than that needs a longer wait, as the delayed one
 * below does.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const sentTo = (path: string) => requests.filter((r) => r.path === path);

async function show() {
  render(
    <NavigatorProvider initial={<Login />}>
      <Probe />
    </NavigatorProvider>,
  );
  // Start jobs may still tick the agreement box from the stored file, so they finish here before a
  // test touches the box.
  await flush();
}

const phoneInput = () => screen.getByPlaceholderText<HTMLInputElement>('手机号');
const pwdInput = () => screen.getByPlaceholderText<HTMLInputElement>('密码');
/**
 * Sets the whole value in one change event. This bypasses maxLength, which is why the limits are
 * checked as attributes and not by typing too much.
 */
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });
/**
 * A click toggles the box and does not force it on: if the start jobs had already ticked it, this
 * would clear it. Tests that call it store no agreement file.
 */
const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const press = async () => {
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
  await flush();
};
/**
 * Reads the messages by antd-mobile's own error class, in document order, so the phone's message
 * comes before the password's.
 */
const errors = () => Array.from(document.querySelectorAll('.adm-form-item-feedback-error')).map((e) => e.textContent);

describe('the sign-in form', () => {
  // Both fields are empty here, so validation would have shown two messages; the empty error list
  // proves that the agreement check stops the press first.
  it('asks for the agreement before it validates or sends anything', async () => {
    await show();
    await press();
    expect(toasts).toEqual([{ text: '请先阅读协议并确认', center: true }]);
    expect(errors()).toEqual([]);
    expect(requests).toHaveLength(0);
  });

  // The bad phones each break one thing: 12800000000 has a wrong second digit, 23800000000 a wrong
  // first digit, and 1380000000 has ten digits instead of eleven. The five-character password
  // falls just under the minimum of six. The last row shows that both fields report at once.
  it.each([
    ['', '123456', ['请填入手机号码']],
    ['12800000000', '123456', ['请输入正确的手机号码']],
    ['23800000000', '123456', ['请输入正确的手机号码']],
    ['1380000000', '123456', ['请输入正确的手机号码']],
    ['13800000000', '', ['请输入密码']],
    ['13800000000', '12345', ['请输入密码,6-20之间']],
    ['', '', ['请填入手机号码', '请输入密码']],
  ])('phone %j, password %j → %j under the fields, nothing sent', async (phone, pwd, messages) => {
    await show();
    tick();
    type(phoneInput(), phone);
    type(pwdInput(), pwd);
    await press();
    await waitFor(() => expect(errors()).toEqual(messages));
    expect(requests).toHaveLength(0);
  });

  // Six spaces meet the minimum length and must reach the server unchanged; trimming the password
  // would turn them into an empty one. The phones show that 3, 4 and 9 are accepted as second
  // digit.
  it.each(['13000000000', '19999999999', '14512345678'])('%s with a password of six spaces is sent', async (phone) => {
    await show();
    tick();
    type(phoneInput(), phone);
    type(pwdInput(), '      ');
    await press();
    expect(sentTo('/api/login/login').map((r) => r.body)).toEqual([{ phone, pwd: '      ' }]);
  });

  it('limits the phone to 11 and the password to 20 characters', async () => {
    await show();
    expect(phoneInput().maxLength).toBe(11);
    expect(pwdInput().maxLength).toBe(20);
  });

  it('shows the clear button while the phone holds text, and the eye keeps the password', async () => {
    await show();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type(phoneInput(), '1');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await flush();
    expect(phoneInput().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type(pwdInput(), 'secret1');
    expect(pwdInput().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(pwdInput().type).toBe('text');
    expect(pwdInput().value).toBe('secret1');
  });
});

describe('signing in', () => {
  // The second flush gives the steps after the reply, storing the profile and changing the screen,
  // time to finish. The default password is six characters, the shortest the form lets through.
  async function signIn(pwd = '123456') {
    await show();
    tick();
    type(phoneInput(), '13800000000');
    type(pwdInput(), pwd);
    await press();
    await flush();
  }

  it('stores the eight profile keys and leaves the main shell alone on the stack', async () => {
    await prefs().setString('useraddress', 'kept');
    await signIn();
    const p = prefs();
    expect(await p.getInt('user_id')).toBe(1);
    expect(await p.getString('token')).toBe('token-13800000000');
    expect(await p.getString('phone')).toBe('13800000000');
    expect(await p.getString('nickname')).toBe('粮仓老李');
    expect(await p.getString('avatar')).toBe('avatar/1.png');
    expect(await p.getString('qianming')).toBe('守好大国粮仓');
    expect(await p.getString('wechatbind')).toBe('false');
    expect(await p.getString('usertype')).toBe('1');
    expect(toasts.map((t) => t.text)).toContain('登录成功！');
    // A depth of 1 would also hold if the sign-in screen had stayed, so the checks for the shell's
    // tab and the vanished phone input below are what prove the replacement.
    expect(nav.depth()).toBe(1);
    // The shell's code arrives on demand.
    expect(await screen.findByText('我的')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('手机号')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the input and shows the server message when refused', async () => {
    // "wrong!" has six characters, so it passes the form's own check and the refusal comes from
    // the server.
    await signIn('wrong!');
    expect(toasts.map((t) => t.text)).toEqual(['手机号或密码错误']);
    expect(phoneInput().value).toBe('13800000000');
    expect(pwdInput().value).toBe('wrong!');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await prefs().getString('token')).toBeUndefined();
  });

  it.each([
    ['an empty result', 200, { success: true, message: '登录成功！', code: 200, result: [] }, ['登录成功！']],
    ['no reply (server error)', 500, { message: 'boom' }, []],
    ['an unreadable reply', 200, { success: true, message: 'ok', result: [{ id: '1' }] }, []],
  ])('%s: the dialog closes, nothing is stored, the input stays', async (_name, status, body, shown) => {
    // Each forced body fails differently: an empty result still shows its message, while the
    // server error and the reply whose id is text instead of a number show no toast, even though
    // the latter carries "ok".
    forceReply({ method: 'POST', path: '/api/login/login', status, body });
    await signIn();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts.map((t) => t.text)).toEqual(shown);
    expect(phoneInput().value).toBe('13800000000');
    expect(await prefs().getString('token')).toBeUndefined();
    expect(nav.depth()).toBe(1);
  });

  it('keeps "登录中…" open until the reply is handled', async () => {
    // With a delay of 80 ms, the 30 ms flush ends while the request is still under way, so the
    // dialog must be open; the further 150 ms passes the reply, and it must be gone.
    forceReply({ method: 'POST', path: '/api/login/login', status: 200, body: { success: false, message: '稍后再试' }, delay: 80 });
    await show();
    tick();
    type(phoneInput(), '13800000000');
    type(pwdInput(), '123456');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await flush();
    expect(screen.getByRole('dialog', { name: '登录中…' })).toBeInTheDocument();
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentTo('/api/login/login')).toHaveLength(1);
  });

  // The value is stored as text, so a reply without the field leaves the four-letter string "null"
  // and not an absent key.
  it.each([
    [{ wechatbind: true }, 'true'],
    [{}, 'null'],
  ])('stores wechatbind %j as the text %s', async (extra, stored) => {
    forceReply({
      method: 'POST',
      path: '/api/login/login',
      status: 200,
      body: { success: true, message: 'ok', code: 200, result: [{ id: 7, phone: '13800000000', token: 't7', usertype: '2', ...extra }] },
    });
    await signIn();
    expect(await prefs().getString('wechatbind')).toBe(stored);
    expect(await prefs().getInt('user_id')).toBe(7);
  });
});

describe('the start jobs', () => {
  const FLAG = '/docs/loginSaveCheckbox.json';
  const ticked = () => screen.getByRole<HTMLInputElement>('checkbox').checked;

  it.each([
    ['{"agreement":true}', true, 'agreement true'],
    ['{"agreement":false}', false, 'agreement false'],
    ['{}', false, 'agreement undefined'],
    ['not json', false, '读取loginSaveCheckbox.json文件失败'],
    ['{"agreement":"yes"}', false, '读取loginSaveCheckbox.json文件失败'],
    [undefined, false, 'loginSaveCheckbox.json文件不存在'],
  ])('iOS, flag file %j: ticked %s, logged %j', async (content, expected, line) => {
    setPlatformForTests('ios');
    // The undefined row writes nothing, which is how the branch for an absent file is reached. The
    // "yes" row is valid JSON but not a boolean, and counts as a failed read.
    if (content !== undefined) fs.data.set(FLAG, content);
    await show();
    expect(ticked()).toBe(expected);
    expect(logs).toContain(line);
  });

  it.each<[PermissionStatus, boolean, string]>([
    ['granted', true, '权限通过'],
    ['notAsked', false, '从未申请过'],
    ['denied', false, '第一次申请用户拒绝'],
    ['permanentlyDenied', false, '用户点击了 拒绝且不再提示'],
  ])('Android, storage %s: ticked %s', async (storage, expected, line) => {
    setPlatformForTests('android');
    perms.state.storage = storage;
    // The file says true in each row, so the box depends on the permission alone.
    fs.data.set('/sdcard/Download/loginSaveCheckbox.json', '{"agreement":true}');
    await show();
    expect(ticked()).toBe(expected);
    expect(logs).toContain(line);
    // Only a permission never asked for leads to a request; a refusal already given is not asked
    // about again.
    expect(perms.state.requests.filter((r) => r === 'storage')).toHaveLength(storage === 'notAsked' ? 1 : 0);
  });

  it('asks for the location twice when refused, and logs the outcome', async () => {
    perms.state.location = 'denied';
    await show();
    expect(perms.state.requests.filter((r) => r === 'location')).toHaveLength(2);
    expect(logs).toContain('定位权限申请不通过');
  });
});

describe('WeChat sign-in', () => {
  let fake: ReturnType<typeof fakeWeChat>;
  const weChatSent = () => requests.filter((r) => r.path.startsWith('/api/weChat/weChatLogin/'));

  async function authorise() {
    fake = fakeWeChat(true);
    setWeChatForTests(fake);
    await show();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await flush();
    return fake.lastAuthState!;
  }
  const answer = async (r: { errCode: number; code?: string; state?: string; type?: 'auth' | 'share' }) => {
    // A share answer is passed on without code or state, whatever the caller gave.
    act(() => fake.respond(r.type === 'share' ? { type: 'share', errCode: r.errCode } : { type: 'auth', errCode: r.errCode, code: r.code, state: r.state }));
    await flush();
  };

  it('says so on a phone without WeChat and sends nothing', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await flush();
    expect(toasts).toEqual([{ text: '该手机上未安装微信', center: true }]);
    expect(requests).toHaveLength(0);
  });

  // The state ties an answer to its request, so a second press must not reuse the first one's
  // value.
  it('asks with a fresh random state each time', async () => {
    const first = await authorise();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await flush();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(fake.lastAuthState).not.toBe(first);
    expect(fake.calls.filter((c) => c.op === 'sendAuth').map((c) => (c.args as { scope: string }).scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
  });

  it.each([
    ['a cancelled answer', { errCode: -2, code: 'wx-code-bound' }],
    ['an answer without a code', { errCode: 0 }],
    ['an answer to another state', { errCode: 0, code: 'wx-code-bound', state: 'wechat_sdk_demo_test' }],
    ['a share answer', { errCode: 0, type: 'share' as const }],
  ])('ignores %s', async (_name, r) => {
    const state = await authorise();
    // The row is spread last, so its own state replaces the right one; rows without a state keep
    // it. The cancelled row even carries a usable code, leaving errCode as the only reason to
    // ignore it.
    await answer({ state, ...r });
    expect(weChatSent()).toHaveLength(0);
    expect(nav.depth()).toBe(1);
  });

  // The cancelled answer uses up the request, so the later one is ignored although its state and
  // code are right.
  it('takes one answer per request: a cancelled one ends it', async () => {
    const state = await authorise();
    await answer({ errCode: -2, state });
    await answer({ errCode: 0, code: 'wx-code-bound', state });
    expect(weChatSent()).toHaveLength(0);
  });

  it('signs in a bound account: seven keys, usertype untouched, the shell alone', async () => {
    await prefs().setString('usertype', 'before');
    const state = await authorise();
    await answer({ errCode: 0, code: 'wx-code-bound', state });
    // The same answer delivered twice must lead to a single request, as the list below confirms.
    await answer({ errCode: 0, code: 'wx-code-bound', state });
    expect(weChatSent().map((r) => [r.method, r.path])).toEqual([['GET', '/api/weChat/weChatLogin/wx-code-bound/0']]);
    expect(await prefs().getString('token')).toBe('token-13800000000');
    expect(await prefs().getString('wechatbind')).toBe('true');
    expect(await prefs().getString('usertype')).toBe('before');
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('我的')).toBeInTheDocument();
  });

  it('an account bound to nobody only shows the message', async () => {
    const state = await authorise();
    await answer({ errCode: 0, code: 'wx-code-unbound', state });
    expect(toasts.map((t) => t.text)).toEqual(['该微信未绑定账号，请使用手机号登录后绑定']);
    expect(await prefs().getString('token')).toBeUndefined();
    expect(nav.depth()).toBe(1);
  });

  // Unlike a successful sign-in, this pushes a second screen, so the depth is 2 and the sign-in
  // screen remains underneath.
  it('an unknown account opens the registration over the sign-in screen', async () => {
    const state = await authorise();
    await answer({ errCode: 0, code: 'someone-new', state });
    await flush();
    expect(toasts.map((t) => t.text)).toEqual(['该微信尚未注册，请先注册']);
    expect(nav.depth()).toBe(2);
    expect(await screen.findByRole('heading', { name: '用户注册' })).toBeInTheDocument();
  });
});
