/*
 * Drives the account screens in a browser: password sign-in, registration, password reset, WeChat
 * sign-in, the agreements and the evaluation sign-in. Every test launches from START, so it begins
 * signed out, and small helpers fill the form and tick the agreement that the sign-in button
 * insists on. Outcomes are read from three sides: what the top screen shows, which requests `sent`
 * reports, and which values `pref` finds stored. The WeChat tests also share a fake inside the
 * page that remembers the state of the latest request, so the button has to be tapped before an
 * answer marked 'ours' can match.
 */
import { test, expect, launch, top, sent, pref, type SentRequest, openScreen, screenResult } from './fixtures';
import type { Page } from '@playwright/test';

// Past the splash, signed out: the sign-in screen at once.
const START = { prefs: { isFirstLogin: 1, isShowZhiyin: 0 } };
const TITLE = '粮食行业交流平台';

/**
 * Searched in the whole page, not just the top screen, so a count of 0 also rules out a sign-in
 * screen left underneath.
 */
const signInScreen = (page: Page) => page.getByRole('heading', { name: TITLE });
/**
 * Looked up on the top screen only: a tab bar covered by another screen does not count as being
 * signed in.
 */
const shell = (page: Page) => top(page).locator('.adm-tab-bar');

/**
 * Neither ticks the agreement nor submits, so a test can try the button without the tick first.
 * `fill` replaces what a field held, which lets it be used on a form that is already filled.
 */
async function fillSignIn(page: Page, phone: string, pwd: string) {
  await top(page).getByPlaceholder('手机号').fill(phone);
  await top(page).getByPlaceholder('密码').fill(pwd);
}

/**
 * A click toggles, so calling this twice on the same form would take the tick away again.
 */
async function tick(page: Page) {
  await top(page).locator('.adm-checkbox').click();
}

test('a screen reader can name the controls; the fields use the app font', async ({ page }) => {
  await launch(page, START);
  await expect(signInScreen(page)).toBeVisible();
  // Anchored at the start only, because the label goes on after these words with the links to the
  // agreements.
  const agreement = top(page).getByRole('checkbox', { name: /^我已阅读并同意/ });
  await expect(agreement).not.toBeChecked();
  // The keyboard ticks it like a tap.
  await agreement.focus();
  await page.keyboard.press('Space');
  await expect(agreement).toBeChecked();
  // Other tests read the tick from this class, so it has to follow the state the checkbox role
  // reports.
  await expect(top(page).locator('.adm-checkbox-checked')).toHaveCount(1);
  await top(page).getByPlaceholder('手机号').fill('138');
  await expect(top(page).getByRole('button', { name: '清除' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '显示密码' })).toBeVisible();
  // Browsers give inputs and buttons a font of their own unless a style makes them inherit. The
  // computed fonts of both are therefore compared with the one of the body.
  const fonts = await top(page).evaluate((el) =>
    [el.querySelector('input')!, el.querySelector('button')!, document.body].map((e) => getComputedStyle(e).fontFamily),
  );
  expect(fonts[0]).toBe(fonts[2]);
  expect(fonts[1]).toBe(fonts[2]);
  await top(page).getByRole('link', { name: '服务协议' }).click();
  await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
});

interface Fake {
  /**
   * Optional because there is no state before the first sign-in request; the tests poll until it
   * is there.
   */
  lastAuthState?: string;
  respond(r: unknown): void;
}

/**
 * Plays WeChat's answer to the app. 'ours' is resolved inside the page at the moment of the call,
 * so after a second request it means the second state, and a test that needs the older one must
 * have kept it. A missing type counts as 'auth', and a missing state is passed on as undefined.
 */
async function respond(page: Page, r: { errCode: number; code?: string; /** 'ours' stands for the state the app sent. */ state?: string; type?: string }) {
  await page.evaluate((r) => {
    const fake = (window as unknown as { __hshFakes: { wechatFake: Fake } }).__hshFakes.wechatFake;
    fake.respond({ type: r.type ?? 'auth', errCode: r.errCode, code: r.code, state: r.state === 'ours' ? fake.lastAuthState : r.state });
  }, r);
}

/**
 * Matches whatever code follows in the path, so an empty list means that no WeChat code reached
 * the server at all.
 */
const weChatRequests = (page: Page): Promise<SentRequest[]> => sent(page, { method: 'GET', path: /^\/api\/weChat\/weChatLogin\// });

test('sign-in with the seeded user opens the main shell, stores the profile and leaves no way back', async ({ page }) => {
  await launch(page, START);
  await expect(signInScreen(page)).toBeVisible();
  await fillSignIn(page, '13800000000', '123456');
  await tick(page);
  // `exact` is needed because names match by substring: '微信登录' contains '登录' too, and a locator
  // that finds two buttons fails the click.
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByText('登录成功！')).toBeVisible();
  const [login] = await sent(page, { method: 'POST', path: '/api/login/login' });
  // Compared as a whole, so an additional field in the request would fail here as well.
  expect(login.body).toEqual({ phone: '13800000000', pwd: '123456' });
  expect(await pref(page, 'token')).toBe('token-13800000000');
  // The id is kept as a number; `toBe` would not accept the text '1'.
  expect(await pref(page, 'user_id')).toBe(1);
  expect(await pref(page, 'nickname')).toBe('粮仓老李');
  // The server sends wechatbind as a JSON boolean; it is kept as text.
  expect(await pref(page, 'wechatbind')).toBe('false');
  // Unlike the id above, the user type is kept as text.
  expect(await pref(page, 'usertype')).toBe('1');
  // The shell is alone on the stack: nothing below it to go back to.
  await expect(page.locator('.nav-screen')).toHaveCount(1);
  await expect(signInScreen(page)).toHaveCount(0);
});

test('a wrong password shows the server message and keeps the input', async ({ page }) => {
  await launch(page, START);
  await fillSignIn(page, '13800000000', '654321');
  // Tapped before the agreement is ticked: the app has to stop here with its own message, although
  // phone and password are filled in.
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请先阅读协议并确认')).toBeVisible();
  // Checked after the message has appeared, so the app has already dealt with the tap when the
  // requests are counted.
  expect(await sent(page, { path: '/api/login/login' })).toHaveLength(0);
  await tick(page);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  // The progress dialog has to close after a failure too, or it would stay over the form.
  await expect(page.getByRole('dialog', { name: '登录中…' })).toHaveCount(0);
  await expect(top(page).getByPlaceholder('手机号')).toHaveValue('13800000000');
  await expect(top(page).getByPlaceholder('密码')).toHaveValue('654321');
  // A refused sign-in must leave no token behind, as a stored one is what marks a signed-in user.
  expect(await pref(page, 'token')).toBeUndefined();
});

test('registration with the check code signs the new user in', async ({ page }) => {
  await launch(page, START);
  await top(page).getByRole('button', { name: '快速注册' }).click();
  await expect(top(page).getByRole('heading', { name: '用户注册' })).toBeVisible();
  await top(page).getByPlaceholder('手机号').fill('13900000001');
  await top(page).getByPlaceholder('密码').fill('abc123');
  await top(page).getByPlaceholder('请输入短信验证码').click();
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(page).getByText('还剩 60s')).toBeVisible();
  expect((await sent(page, { path: '/api/login/setCheckCode' }))[0].body).toEqual({ phone: '13900000001', bizCode: 'register' });
  await top(page).getByPlaceholder('请输入短信验证码').fill('123456');
  await top(page).getByRole('button', { name: '注册' }).click();
  await expect(shell(page)).toBeVisible();
  // One tap on '注册' leads to two requests: the registration with the check code, and an ordinary
  // sign-in with the same phone and password, so the user types nothing twice.
  expect((await sent(page, { path: '/api/login/register' }))[0].body).toEqual({ phone: '13900000001', checkCode: '123456', pwd: 'abc123' });
  expect((await sent(page, { path: '/api/login/login' }))[0].body).toEqual({ phone: '13900000001', pwd: 'abc123' });
  // Neither the registration nor the sign-in screen may remain under the shell.
  await expect(page.locator('.nav-screen')).toHaveCount(1);
  expect(await pref(page, 'phone')).toBe('13900000001');
  expect(await pref(page, 'token')).toBe('token-13900000001');
});

test('the code button counts down from 60 once a second, then offers a new code', async ({ page }) => {
  // Installed before the launch so that the page's timers belong to the controlled clock from the
  // start; `runFor` can then play a minute of ticks without waiting for it.
  await page.clock.install();
  await launch(page, START);
  await top(page).getByRole('button', { name: '快速注册' }).click();
  await top(page).getByPlaceholder('手机号').fill('13900000002');
  await top(page).getByPlaceholder('请输入短信验证码').click();
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(page).getByText('还剩 60s')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(top(page).getByText('还剩 59s')).toBeVisible();
  // 59 − 58 = 1: each of the 58 ticks has to fire and take off exactly one second.
  await page.clock.runFor(58_000);
  await expect(top(page).getByText('还剩 1s')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(top(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
  // Runs past the end: a timer that was not stopped would go on and could bring the text back with
  // a zero or negative number.
  await page.clock.runFor(3000);
  await expect(top(page).getByText(/还剩/)).toHaveCount(0);
  // The end of the countdown only offers a new code; it must not ask for one by itself.
  expect(await sent(page, { path: '/api/login/setCheckCode' })).toHaveLength(1);
});

test('a refused password reset stays open; a confirmed one returns and the new password works', async ({ page }) => {
  await launch(page, START);
  await top(page).getByRole('button', { name: '忘记密码?' }).click();
  await expect(top(page).getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await top(page).getByPlaceholder('手机号').fill('13800000000');
  await top(page).getByPlaceholder('新密码').fill('newpass1');
  await top(page).getByPlaceholder('请输入短信验证码').fill('000000');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await expect(top(page).getByPlaceholder('新密码')).toHaveValue('newpass1');
  // Only the code is typed again, so the success below also shows that the phone and the new
  // password survived the refusal.
  await top(page).getByPlaceholder('请输入短信验证码').fill('123456');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('密码修改成功！')).toBeVisible();
  await expect(signInScreen(page)).toBeVisible();
  // The message alone proves little; signing in with the new password shows that the server took
  // it.
  await fillSignIn(page, '13800000000', 'newpass1');
  await tick(page);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(shell(page)).toBeVisible();
});

test('without WeChat the button says so and sends nothing', async ({ page }) => {
  await launch(page, START);
  await top(page).getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('该手机上未安装微信')).toBeVisible();
  expect(await weChatRequests(page)).toHaveLength(0);
});

test('WeChat: foreign and cancelled answers send nothing; our approval signs in', async ({ page }) => {
  await launch(page, { ...START, wechat: { installed: true } });
  const state = () => page.evaluate(() => (window as unknown as { __hshFakes: { wechatFake: Fake } }).__hshFakes.wechatFake.lastAuthState);
  await top(page).getByRole('button', { name: '微信登录' }).click();
  // 32 hexadecimal digits are 16 bytes. Polled because the state appears some time after the tap.
  await expect.poll(state).toMatch(/^[0-9a-f]{32}$/);
  // Kept here because the next request overwrites the fake's state.
  const first = await state();
  // The code is one the server accepts, so only the foreign state can make the app drop this
  // answer.
  await respond(page, { errCode: 0, code: 'wx-code-bound', state: 'wechat_sdk_demo_test' });
  await respond(page, { type: 'share', errCode: 0 });
  // Here the state is right and a code is present, so the error code alone has to end the request.
  await respond(page, { errCode: -2, code: 'wx-code-bound', state: 'ours' });
  // The cancelled request is over: a late approval of it counts no more.
  await respond(page, { errCode: 0, code: 'wx-code-bound', state: first });
  await top(page).getByRole('button', { name: '微信登录' }).click();
  // Waits for the second request before answering; otherwise 'ours' could still resolve to the
  // cancelled state. It also shows that a state is not used twice.
  await expect.poll(state).not.toBe(first);
  await respond(page, { errCode: 0, code: 'wx-code-bound', state: 'ours' });
  await expect(shell(page)).toBeVisible();
  // The answers before ours would have gone out first: only ours did.
  const requests = await weChatRequests(page);
  expect(requests.map((r) => r.path)).toEqual(['/api/weChat/weChatLogin/wx-code-bound/0']);
  expect(await pref(page, 'token')).toBe('token-13800000000');
  // The same account stored 'false' after the password sign-in; here the bound WeChat account
  // makes it 'true', again as text.
  expect(await pref(page, 'wechatbind')).toBe('true');
});

test('WeChat: an account the server does not know opens the registration', async ({ page }) => {
  await launch(page, { ...START, wechat: { installed: true } });
  await top(page).getByRole('button', { name: '微信登录' }).click();
  // Without this wait 'ours' could resolve to undefined, and the answer would be dropped as a
  // foreign one.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __hshFakes: { wechatFake: Fake } }).__hshFakes.wechatFake.lastAuthState)).toBeTruthy();
  await respond(page, { errCode: 0, code: 'wx-code-new', state: 'ours' });
  await expect(page.getByText('该微信尚未注册，请先注册')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '用户注册' })).toBeVisible();
  // The registration lies on top of the sign-in screen instead of replacing it, so going back has
  // somewhere to land.
  await page.goBack();
  await expect(signInScreen(page)).toBeVisible();
});

test('the agreements scroll to their last line and return to the form as it was', async ({ page }) => {
  await launch(page, START);
  await fillSignIn(page, '13800000000', '123456');
  await tick(page);
  // Each row holds the link's text, the screen's heading and a piece of its last line. The second
  // link ends with a full stop that the heading lacks.
  for (const [link, title, last] of [
    ['服务协议', '服务协议', '13.7 本协议以中文版本为准'],
    ['隐私协议.', '隐私协议', '【服务QQ群/同名公众号】'],
  ]) {
    await top(page).getByRole('link', { name: link, exact: true }).click();
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
    const line = top(page).getByText(last);
    await line.scrollIntoViewIfNeeded();
    // Fails if the text is cut off below the screen, since the last line could then not be
    // scrolled into view.
    await expect(line).toBeInViewport();
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(signInScreen(page)).toBeVisible();
  }
  await expect(top(page).getByPlaceholder('手机号')).toHaveValue('13800000000');
  await expect(top(page).locator('.adm-checkbox-checked')).toHaveCount(1);
});

test.describe('evaluation sign-in', () => {
  // Settles only when the page closes, so the tests hold on to the promise, work the page and
  // await it afterwards; awaiting it at once would hang. A close without a value becomes
  // 'nothing'.
  const open = (page: Page) => screenResult(page, 'EvaluationJoginPage').then((r) => r ?? 'nothing');

  test('the close button returns "evaluationPageReturn"', async ({ page }) => {
    await launch(page, START);
    const result = open(page);
    await expect(top(page).getByRole('heading', { name: '粮食行业培训测评系统' })).toBeVisible();
    await top(page).getByRole('img', { name: '关闭' }).click();
    expect(await result).toBe('evaluationPageReturn');
  });

  test('the background picture fills the page below the bar without distortion on a 390 × 844 phone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await launch(page, START);
    await openScreen(page, 'EvaluationJoginPage');
    const body = top(page).locator('.screen-body');
    await expect(body).toBeVisible();
    const [boxRatio, pictureRatio] = await body.evaluate(async (el) => {
      const pic = new Image();
      pic.src = 'assets/images/login/questionlogin.png';
      // Waits until the picture is loaded, since its natural size is 0 before that, and rejects if
      // it cannot be loaded.
      await pic.decode();
      return [el.clientWidth / el.clientHeight, pic.naturalWidth / pic.naturalHeight];
    });
    // Compares the shapes, not the sizes, within one percent: a box ratio of 0.500 against a
    // picture ratio of 0.504 differs by about 0.008 and passes.
    expect(Math.abs(boxRatio / pictureRatio - 1)).toBeLessThan(0.01);
  });

  test('a wrong code keeps the input; the right one closes the page', async ({ page }) => {
    await launch(page, START);
    const result = open(page);
    // Tapped with both fields empty. The list of requests at the end has no entry for this
    // attempt, so the check happens before anything is sent.
    await top(page).getByRole('button', { name: '登 录' }).click();
    await expect(top(page).getByText('请填入手机号码')).toBeVisible();
    await top(page).getByPlaceholder('手机号').fill('13800000000');
    await top(page).getByPlaceholder('测评码').fill('WRONG');
    await top(page).getByRole('button', { name: '登 录' }).click();
    await expect(page.getByText('测评码错误')).toBeVisible();
    await expect(top(page).getByPlaceholder('测评码')).toHaveValue('WRONG');
    await top(page).getByPlaceholder('测评码').fill('CP2026');
    await top(page).getByRole('button', { name: '登 录' }).click();
    // A successful sign-in closes the page without a value, which tells it apart from the close
    // button.
    expect(await result).toBe('nothing');
    // The evaluation page after the sign-in takes the sign-in's place.
    await expect(top(page).frameLocator('iframe').getByRole('heading', { name: '测评站点（替身）' })).toBeVisible();
    expect((await sent(page, { path: '/kdwkssite/kdwKsSite/siteSignupForAndroid' })).map((r) => r.body)).toEqual([
      { phone: '13800000000', kskey: 'WRONG' },
      { phone: '13800000000', kskey: 'CP2026' },
    ]);
  });
});
