/*
 * Tests the settings screen: the label of its WeChat row, a sign-out whose store cannot be
 * cleared, and the handling of WeChat's answers. A fake WeChat and a stored user are set up before
 * each test, and openSettings then pushes the screen over a bare shell. The binding tests tap the
 * row, let the request go out and answer it by hand with the state the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider, rootNavigator } from '../platform/navigation';
import { makeStore, memoryBackend, prefs, setPreferenceStoreForTests } from '../platform/preferences';
import { fakeWeChat, setWeChatForTests } from '../platform/wechat';
import { registerScreens } from '../utils/screens';
import { requests } from '../../mock/db';
import { bindingLabel, PersonSheZhi } from './person_shezhi';

/**
 * Waits 30 ms of real time inside act, so pending promises and the redraws they cause are done
 * before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));
let wx: ReturnType<typeof fakeWeChat>;

beforeEach(async () => {
  wx = fakeWeChat(true);
  setWeChatForTests(wx);
  // Gives the sign-in screen a findable text, which lets the sign-out test prove that it was not
  // opened.
  registerScreens({ Login: () => Promise.resolve(() => <div>sign-in</div>) });
  // The screen accepts WeChat's answer only with a user id other than 0; this 1 is also the last
  // segment of the binding path expected below.
  await prefs().setInt('user_id', 1);
  await prefs().setString('token', 'token-13800000000');
});
afterEach(() => setWeChatForTests(undefined));

async function openSettings() {
  render(<NavigatorProvider initial={<div>shell</div>} />);
  act(() => void rootNavigator().push(<PersonSheZhi />));
  // Lets the start-up jobs read the stored user id before a test taps a row.
  await flush();
}

// Only the exact string 'false' means unbound, so even 'null' counts as bound; a missing name
// leaves just the suffix.
describe('bindingLabel', () => {
  it.each([
    [{ wechatbind: 'false', wecharname: '老李的微信' }, '点击绑定'],
    [{ wechatbind: 'true' }, '绑定成功'],
    [{ wechatbind: 'true', wecharname: '老李的微信' }, '老李的微信绑定成功'],
    [{ wechatbind: 'null' }, '绑定成功'],
  ])('%o → %s', (item, label) => expect(bindingLabel(item)).toBe(label));
});

describe('sign-out', () => {
  it('keeps the question open and the user here when the store cannot be cleared', async () => {
    const mem = memoryBackend();
    const store = makeStore(mem, mem);
    // Everything but clear works as usual, so the failed clearing is the only reason the sign-out
    // can stop.
    setPreferenceStoreForTests({ ...store, clear: () => Promise.resolve(false) });
    // This store replaced the one filled in beforeEach, so it needs a token of its own.
    await store.setString('token', 't');
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByText('确定'));
    await flush();
    expect(screen.getByText('确认退出登录？')).toBeInTheDocument();
    expect(rootNavigator().depth()).toBe(2);
    expect(screen.queryByText('sign-in')).toBeNull();
    // Cancelling still works after the failed attempt, and the dialog is gone before the test
    // ends.
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认退出登录？')).toBeNull());
  });
});

describe('binding', () => {
  it('an approval that arrives after the screen was left binds nothing', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await flush();
    expect(wx.lastAuthState).toMatch(/^[0-9a-f]{32}$/);
    act(() => rootNavigator().pop());
    // The answer carries the right state and a success code, so only the closed screen can be what
    // keeps it from binding.
    act(() => wx.respond({ type: 'auth', errCode: 0, code: 'wx-code-unbound', state: wx.lastAuthState }));
    await flush();
    expect(requests.filter((r) => r.path.startsWith('/api/weChat/weChatLogin/'))).toHaveLength(0);
  });

  it('a repeated answer is acted on once', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await flush();
    const answer = { type: 'auth' as const, errCode: 0, code: 'wx-code-unbound', state: wx.lastAuthState };
    // Both answers arrive in one synchronous step, so the second comes before the first one's
    // request can have finished.
    act(() => {
      wx.respond(answer);
      wx.respond(answer);
    });
    await flush();
    expect(requests.filter((r) => r.path.startsWith('/api/weChat/weChatLogin/')).map((r) => r.path)).toEqual(['/api/weChat/weChatLogin/wx-code-unbound/1']);
    // The binding reply is also written to the stored profile, not just shown in the row.
    expect(await prefs().getString('wechatbind')).toBe('true');
  });
});
