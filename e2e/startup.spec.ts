/*
 * Drives the app from launch to its first settled screen in a browser and checks which screen
 * wins: splash, start gate, tab pages or sign-in. Launching signed out leads through the countdown
 * to the gate, while a stored sign-in opens the tabs and posts a sign-in record with position and
 * profile. The reply to that record decides what follows: success stops further posts, a 403
 * clears the session. Visible state is awaited first, since stored preferences and captured
 * requests are mostly read once, without retry.
 */
import { test, expect, launch, launchSignedIn, top, sent, pref, versionReply } from './fixtures';

const RECORD = '/kdwapploginrecord/kdwAppLoginRecord/add';

test('first launch: splash countdown, then the start gate', async ({ page }) => {
  await launch(page);
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(skip).toHaveText('跳过 3');
  // Seeing 3 and then 2 proves that the countdown runs; the longer timeout leaves room for a slow
  // tick.
  await expect(skip).toHaveText('跳过 2', { timeout: 2500 });
  await expect(page.getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible({ timeout: 5000 });
  expect(await pref(page, 'isFirstLogin')).toBe(1);
  expect(await pref(page, 'isShowZhiyin')).toBe(0);
});

test.describe('on a 390 × 844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the splash pictures fill the screen without distortion', async ({ page }) => {
    await launch(page);
    const picture = page.locator('.adm-swiper-item img').first();
    await expect(picture).toBeVisible();
    // An image that has not loaded reports a natural width of 0, which would turn the ratio below
    // into NaN.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // Displayed shape divided by the file's own shape: 1 means no stretching. A square picture
    // forced into 390 × 844 would give about 0.46 and fail.
    const ratio = await picture.evaluate((i: HTMLImageElement) => i.clientWidth / i.clientHeight / (i.naturalWidth / i.naturalHeight));
    expect(Math.abs(ratio - 1)).toBeLessThan(0.01);
  });
});

test('the skip button leaves the splash at once', async ({ page }) => {
  await launch(page);
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveCount(0);
  expect(await pref(page, 'isFirstLogin')).toBe(1);
});

test('stored sign-in shows the four tabs; a tab page starts afresh', async ({ page }) => {
  await launchSignedIn(page);
  const bar = top(page).locator('.adm-tab-bar');
  for (const label of ['首页', '讨论', '培训', '我的']) await expect(bar.getByText(label, { exact: true })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '禾穗汇' })).toBeVisible();
  await bar.getByText('我的', { exact: true }).click();
  // The "我的" page has no title bar of its own: its header block shows instead.
  await expect(top(page).locator('.person-info')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '禾穗汇' })).toHaveCount(0);
});

test.describe('the sign-in record', () => {
  test.use({ geolocation: { latitude: 31.2304157, longitude: 121.4737 }, permissions: ['geolocation'] });

  test('goes out with the fix and the profile, and not again after "添加成功！"', async ({ page }) => {
    await launchSignedIn(page);
    // The record leaves without any user action, at no fixed moment, so the test polls before it
    // takes the first one.
    await expect.poll(async () => (await sent(page, { method: 'POST', path: RECORD })).length).toBeGreaterThanOrEqual(1);
    const [record] = await sent(page, { method: 'POST', path: RECORD });
    // The browser's WGS-84 position goes out in AMap's GCJ-02, as the AMap SDK reports it.
    expect(record.body).toMatchObject({
      mobileid: 1,
      latitude: '31.228473',
      longitude: '121.478223',
      mobile: '13800000000',
      nickname: '粮仓老李',
      method: '2',
      useraddress: '上海市',
    });
    expect(record.token).toBe('token-13800000000');
    await expect.poll(() => pref(page, 'useraddress')).toBe('上海市');
    const count = (await sent(page, { method: 'POST', path: RECORD })).length;
    const bar = top(page).locator('.adm-tab-bar');
    await bar.getByText('讨论', { exact: true }).click();
    await bar.getByText('首页', { exact: true }).click();
    // An absent request cannot be awaited. The pause gives a repeated post time to show up before
    // the counts are compared.
    await page.waitForTimeout(300);
    expect((await sent(page, { method: 'POST', path: RECORD })).length).toBe(count);
  });

  test('a 403 reply shows "用户登录过期，请重新登录" and signs out', async ({ page }) => {
    await launchSignedIn(page, { forced: [{ method: 'POST', path: RECORD, status: 403, body: { message: 'tokenerror' }, times: -1 }] });
    await expect(page.getByText('用户登录过期，请重新登录')).toBeVisible();
    await expect(page.getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible();
    await expect(top(page).locator('.adm-tab-bar')).toHaveCount(0);
    expect(await pref(page, 'token')).toBeUndefined();
    expect(await pref(page, 'isFirstLogin')).toBeUndefined();
  });

  test('an expired sign-in under a compulsory upgrade dialog leaves the sign-in screen alone, with no dialog', async ({ page }) => {
    // The version reply comes at once and the 403 after 1.5 seconds, so the upgrade dialog is
    // already open when the session ends.
    await launchSignedIn(page, {
      forced: [
        versionReply({ title: '发现新版本', content: '修复问题\r\n提升速度', isforce: 1 }),
        { method: 'POST', path: RECORD, status: 403, body: { message: 'tokenerror' }, times: -1, delay: 1500 },
      ],
    });
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('发现新版本')).toBeVisible();
    await expect(dialog.getByText('以后再说')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible();
    // The mask is checked along with the dialog, because one left behind would still cover the
    // sign-in screen.
    await expect(page.locator('.adm-dialog, .adm-mask')).toHaveCount(0);
    await expect(page.locator('.nav-screen')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible();
  });
});
