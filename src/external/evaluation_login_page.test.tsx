/*
 * Drives the evaluation sign-in through a real navigator, from typed fields to the value its push
 * promise settles with. Module variables carry the navigator, the collected toasts and that
 * promise between the helpers and the tests, so a page has to be opened before its fields are
 * filled or its result awaited. Replies come from the mock backend, and one test swaps in a fake
 * web view engine.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider, systemBack, useNavigator, type Navigator } from '../platform/navigation';
import { onToast } from '../platform/toast';
import { forceReply, requests } from '../../mock/db';
import { EvaluationJoginPage } from './evaluation_login_page';
import { setWebViewEngineForTests } from '../platform/webview';
import { fakeWebViews } from '../platform/webview_fake';

let nav: Navigator;
let toasts: string[];
let stopToasts: () => void;
/**
 * Settles only when the pushed page is popped, with the value given to the pop; each new push
 * replaces it.
 */
let result: Promise<unknown>;

/**
 * Rendered inside the provider only to hand its navigator out to the tests.
 */
function Probe() {
  nav = useNavigator();
  return null;
}

beforeEach(() => {
  toasts = [];
  stopToasts = onToast((t) => void toasts.push(t));
});
afterEach(() => stopToasts());

const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));

async function open() {
  render(
    <NavigatorProvider initial={<div>training</div>}>
      <Probe />
    </NavigatorProvider>,
  );
  // The promise is stored, not awaited: awaiting it here would hang until the page closes.
  act(() => void (result = nav.push(<EvaluationJoginPage />)));
  await flush();
}

async function send(phone: string, code: string) {
  fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('测评码'), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: '登 录' }));
  await flush();
}

const errors = () => Array.from(document.querySelectorAll('.adm-form-item-feedback-error')).map((e) => e.textContent);

describe('the evaluation sign-in', () => {
  it.each([
    ['', 'CP2026', ['请填入手机号码']],
    ['12800000000', 'CP2026', ['请输入正确的手机号码']],
    ['13800000000', '', ['测评码']],
  ])('phone %j, code %j → %j, nothing sent', async (phone, code, messages) => {
    await open();
    await send(phone, code);
    await waitFor(() => expect(errors()).toEqual(messages));
    expect(requests).toHaveLength(0);
  });

  // Depth 2 is the training page plus the web page: the form was popped before the push, so it
  // does not lie between them.
  it('closes with nothing once signed in and opens the evaluation page on the reply’s address', async () => {
    const views = fakeWebViews();
    setWebViewEngineForTests(views.engine);
    try {
      await open();
      await send('13800000000', 'CP2026');
      expect(await result).toBeUndefined();
      expect(nav.depth()).toBe(2);
      expect(screen.queryByPlaceholderText('测评码')).toBeNull();
      expect(views.views.map((v) => v.loads)).toEqual([[expect.stringMatching(/\/standin\/site\.html\?phone=13800000000$/)]]);
      expect(toasts).toEqual(['登录成功']);
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      setWebViewEngineForTests(undefined);
    }
  });

  // Depth is 2 here as well, but the second page is still the form, which the kept code proves.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', undefined])('stays when the address %j is not a web page', async (shareurl) => {
    forceReply({
      method: 'POST',
      path: '/kdwkssite/kdwKsSite/siteSignupForAndroid',
      status: 200,
      body: { success: true, message: '登录成功', result: { shareurl } },
    });
    await open();
    await send('13800000000', 'CP2026');
    expect(nav.depth()).toBe(2);
    expect(screen.getByPlaceholderText<HTMLInputElement>('测评码').value).toBe('CP2026');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Three openings, one for each way out; the value tells a user's leaving from a pop by code.
  it('the close button and the back key return "evaluationPageReturn"; a pop by the app returns nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('img', { name: '关闭' }));
    expect(await result).toBe('evaluationPageReturn');
    act(() => void (result = nav.push(<EvaluationJoginPage />)));
    await flush();
    act(() => systemBack());
    expect(await result).toBe('evaluationPageReturn');
    expect(nav.depth()).toBe(1);
    act(() => void (result = nav.push(<EvaluationJoginPage />)));
    await flush();
    act(() => nav.pop());
    expect(await result).toBeUndefined();
  });
});
