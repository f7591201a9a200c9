/*
 * Drives the registration and password-reset screens through their visible inputs and buttons and
 * compares the outcome with the mock server's request log and accounts. `open` puts the screen on
 * a navigator above a plain page, so a depth of 2 means it is still open and 1 that it closed or
 * was replaced. Notices are collected in `toasts`, and location and permissions are faked around
 * each test. The countdown tests fake the timers only after the screen has opened, since `open`
 * itself waits on a real one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/navigation';
import { fakeLocationService, setLocationServiceForTests } from '../platform/location';
import { fakePermissions, setPermissionsForTests } from '../platform/permissions';
import { onToast } from '../platform/toast';
import { prefs } from '../platform/preferences';
import { forceReply, requests } from '../../mock/db';
import { account } from '../../mock/handlers/account';
import { Register } from './register';
import { ForgetPwd } from './forget_pwd';

let toasts: Array<{ text: string; center?: boolean }>;
/**
 * Filled by `Probe` when it renders, so that a test can push and pop from outside React; it is not
 * usable before `open`.
 */
let nav: Navigator;
let stopToasts: () => void;

function Probe() {
  nav = useNavigator();
  return null;
}

// The notices' code loads on first use; loaded here, a notice's own timer starts at once and
// cannot land in the middle of a timer count.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast');
});

beforeEach(() => {
  setLocationServiceForTests(fakeLocationService());
  setPermissionsForTests(fakePermissions());
  toasts = [];
  // `onToast` gives back its own unsubscribe function, which is kept for the clean-up below.
  stopToasts = onToast((text, o) => void toasts.push({ text, center: o.center }));
});
// Real timers come back even when a countdown test fails halfway; a `setTimeout` left faked would
// hang `flush` in the next test.
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
  setLocationServiceForTests(undefined);
  setPermissionsForTests(undefined);
});

/**
 * Waits 30 ms of real time inside `act`. Under faked timers it would never end by itself, so the
 * countdown tests advance the clock instead.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const sentTo = (path: string) => requests.filter((r) => r.path === path);

/**
 * Puts the screen above a first page, giving a depth of 2, and lets its start jobs settle before
 * the test goes on.
 */
async function open(screenEl: JSX.Element) {
  render(
    <NavigatorProvider initial={<div>under</div>}>
      <Probe />
    </NavigatorProvider>,
  );
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for a
  // promise that may end only when the screen pops.
  act(() => void nav.push(screenEl));
  await flush();
}

const input = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
/**
 * Replaces the whole value in one change event, not key by key.
 */
const type = (hint: string, value: string) => fireEvent.change(input(hint), { target: { value } });
const errors = () => Array.from(document.querySelectorAll('.adm-form-item-feedback-error')).map((e) => e.textContent);
const codeButton = () => {
  fireEvent.focus(input('请输入短信验证码'));
  return screen.getByRole('button', { name: '获取验证码' });
};

describe('the check-code button', () => {
  // Only the one-second ticks are faked; the requests run on real time.
  const ticks = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Lets the code request finish in small steps, well short of the first tick.
  const untilCounting = async () => {
    // At most 40 steps of 5 ms, 200 ms of faked time in all, against a tick of 1000 ms.
    for (let i = 0; i < 40 && !screen.queryByText('还剩 60s'); i++) await act(async () => vi.advanceTimersByTimeAsync(5));
    expect(screen.getByText('还剩 60s')).toBeInTheDocument();
  };

  it('sends nothing without a phone number', async () => {
    await open(<Register />);
    fireEvent.click(codeButton());
    await flush();
    expect(requests).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('counts down from 60 once the code went out, then offers a new one', async () => {
    await open(<Register />);
    type('手机号', '13900000009');
    // Faked only now, because `open` has to wait on a real timer first.
    ticks();
    fireEvent.click(codeButton());
    await untilCounting();
    // Pending timers while the countdown runs. Other code may hold timers as well, so the end is
    // checked against this number and not against zero.
    const counting = vi.getTimerCount();
    expect(sentTo('/api/login/setCheckCode').map((r) => r.body)).toEqual([{ phone: '13900000009', bizCode: 'register' }]);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('还剩 59s')).toBeInTheDocument();
    // From 59, 58 seconds lead to 1; the next second brings the button back, 60 ticks in all.
    await act(async () => vi.advanceTimersByTimeAsync(58_000));
    expect(screen.getByText('还剩 1s')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // The countdown's one pending tick is gone, and no tick comes back.
    expect(vi.getTimerCount()).toBe(counting - 1);
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText(/还剩/)).toBeNull();
  });

  it('holds the button while the request is out: two taps, one request', async () => {
    // The delay of 60 ms keeps the request open across both taps, and the 150 ms waited below
    // outlast it.
    forceReply({ method: 'POST', path: '/api/login/setCheckCode', status: 200, body: { success: true, message: '验证码已发送' }, delay: 60 });
    await open(<Register />);
    type('手机号', '13900000009');
    fireEvent.click(codeButton());
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeDisabled();
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(sentTo('/api/login/setCheckCode')).toHaveLength(1);
    expect(screen.getByText('还剩 60s')).toBeInTheDocument();
  });

  // In the first row the mock answers by itself and refuses this number as registered; in the
  // second a forced status 500 gives no usable reply, so no text is expected.
  it.each([
    ['a refusal shows its message', undefined, ['该手机号已注册']],
    ['no reply shows nothing', { method: 'POST', path: '/api/login/setCheckCode', status: 500 }, []],
  ])('%s and leaves the button ready', async (_name, forced, shown) => {
    if (forced) forceReply(forced);
    await open(<Register />);
    type('手机号', '13800000000');
    fireEvent.click(codeButton());
    await flush();
    expect(toasts.map((t) => t.text)).toEqual(shown);
    expect(screen.queryByText(/还剩/)).toBeNull();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('stops counting when the screen closes', async () => {
    await open(<Register />);
    type('手机号', '13900000009');
    ticks();
    fireEvent.click(codeButton());
    await untilCounting();
    const counting = vi.getTimerCount();
    act(() => nav.pop());
    // Advancing by 0 lets pending work finish without moving the clock, so the missing timer was
    // cancelled by closing and did not simply fire.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(vi.getTimerCount()).toBe(counting - 1);
  });
});

describe('registration', () => {
  // Opens the form, fills it and submits it. It waits twice because an accepted registration is
  // followed by a sign-in request.
  async function fill(phone: string, pwd: string, code: string) {
    await open(<Register />);
    type('手机号', phone);
    type('密码', pwd);
    type('请输入短信验证码', code);
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await flush();
    await flush();
  }

  // Each row breaks one field and expects exactly one message: the second phone has 10 digits, the
  // fourth password 5 characters. The empty request log shows that the form stopped it before the
  // server was asked.
  it.each([
    ['', 'abcdef', '123456', ['请填入手机号码']],
    ['1390000000', 'abcdef', '123456', ['请输入正确的手机号码']],
    ['13900000001', '', '123456', ['请输入密码,6-20之间']],
    ['13900000001', 'abcde', '123456', ['请输入密码,6-20之间']],
    ['13900000001', 'abcdef', '', ['请输入验证码']],
  ])('phone %j, password %j, code %j → %j', async (phone, pwd, code, messages) => {
    await fill(phone, pwd, code);
    await waitFor(() => expect(errors()).toEqual(messages));
    expect(requests).toHaveLength(0);
  });

  it('signs the new user in with what was typed, though the inputs are already empty', async () => {
    await fill('13900000001', 'abc123', '123456');
    await flush();
    expect(sentTo('/api/login/register').map((r) => r.body)).toEqual([{ phone: '13900000001', checkCode: '123456', pwd: 'abc123' }]);
    // The password reaches the second request although the form has been emptied by then, so it
    // must come from a copy of the typed values.
    expect(sentTo('/api/login/login').map((r) => r.body)).toEqual([{ phone: '13900000001', pwd: 'abc123' }]);
    expect(await prefs().getString('token')).toBe('token-13900000001');
    // The mock starts with one account, so the new one gets 2.
    expect(await prefs().getInt('user_id')).toBe(2);
    expect(toasts.map((t) => t.text)).toEqual(['注册成功！', '登录成功！']);
    // Down from 2 to 1: the stack was replaced as a whole, not added to.
    expect(nav.depth()).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The mock refuses the code 000000 where it accepts 123456. The account list still has its one
  // entry, so nothing was created.
  it('a refusal shows the server message centred and keeps the input', async () => {
    await fill('13900000001', 'abc123', '000000');
    expect(toasts).toEqual([{ text: '验证码错误', center: true }]);
    expect(input('手机号').value).toBe('13900000001');
    expect(input('请输入短信验证码').value).toBe('000000');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(account.get().users).toHaveLength(1);
  });

  it('accepted but not signed in: the message, the emptied form, nothing stored', async () => {
    // Only the sign-in reply is forced; the registration before it goes through the mock as usual.
    // That separates a created account from a signed-in one.
    forceReply({ method: 'POST', path: '/api/login/login', status: 200, body: { success: false, message: '账号审核中' } });
    await fill('13900000001', 'abc123', '123456');
    await flush();
    expect(toasts.map((t) => t.text)).toEqual(['注册成功！', '账号审核中']);
    expect(input('手机号').value).toBe('');
    expect(await prefs().getString('token')).toBeUndefined();
    expect(nav.depth()).toBe(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('password reset', () => {
  async function fill(code: string) {
    await open(<ForgetPwd />);
    type('手机号', '13800000000');
    type('新密码', 'newpass1');
    type('请输入短信验证码', code);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
  }

  // One eye button governs both fields. For the code only the change away from 'password' is
  // pinned, not the type it takes instead.
  it('shows the check code together with the password', async () => {
    await open(<ForgetPwd />);
    expect(input('请输入短信验证码').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input('请输入短信验证码').type).not.toBe('password');
    expect(input('新密码').type).toBe('text');
  });

  it('closes only after a confirmed reset', async () => {
    await fill('123456');
    expect(sentTo('/api/login/forgetPwd').map((r) => r.body)).toEqual([{ phone: '13800000000', checkCode: '123456', pwd: 'newpass1' }]);
    expect(toasts.map((t) => t.text)).toEqual(['密码修改成功！']);
    expect(nav.depth()).toBe(1);
    // Read from the mock's own account, so this proves the change arrived and not only that the
    // screen closed.
    expect(account.get().users[0].pwd).toBe('newpass1');
  });

  // Two shapes of refusal: the mock's own answer to a wrong code, and a forced reply without any
  // `result`. Both must keep the screen open with the typed password in it.
  it.each([
    ['result false', undefined, '验证码错误'],
    ['no result', { method: 'POST', path: '/api/login/forgetPwd', status: 200, body: { success: false, message: '重置失败' } }, '重置失败'],
  ])('stays open on %s, with the message and the input', async (_name, forced, message) => {
    if (forced) forceReply(forced);
    await fill('000000');
    expect(toasts).toEqual([{ text: message, center: true }]);
    expect(nav.depth()).toBe(2);
    expect(input('新密码').value).toBe('newpass1');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The account's starting password, still unchanged; that it reads like the accepted check code
    // has no bearing here.
    expect(account.get().users[0].pwd).toBe('123456');
  });
});
