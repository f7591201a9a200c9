// A screen under another does no work: home's banner spinner stands still and its carousel stays
// on its page while a screen covers home; both go on once home is on top again.
import type { Page } from '@playwright/test';
import { expect, launchSignedIn, openScreen, test, top } from './fixtures';

const home = (page: Page) => page.locator('.nav-screen').first();
const toHome = async (page: Page) => {
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(page.locator('.nav-screen')).toHaveCount(1);
};

/** The play state and time of each animation of home's banner spinner. */
const spinnerAnimations = (page: Page) =>
  home(page)
    .locator('.home-swiper .app-spinner')
    .evaluate((el) => el.getAnimations({ subtree: true }).map((a) => ({ state: a.playState, time: Number(a.currentTime) })));

test("home's banner spinner stands still under another screen and turns again on top", async ({ page }) => {
  // No banners: the band keeps its spinner.
  const empty = { code: 200, success: true, message: '查询成功', timestamp: 1, result: [] };
  await launchSignedIn(page, { forced: [{ method: 'GET', path: '/api/swiper/getList', status: 200, body: empty, times: -1 }] });
  await expect(home(page).locator('.home-swiper').getByRole('progressbar', { name: '加载中' })).toBeVisible();
  const shown = await spinnerAnimations(page);
  expect(shown.map((a) => a.state)).toEqual(['running', 'running']);

  await openScreen(page, 'HomeLiangShiKuBiaoZhun');
  await expect(top(page).locator('.document-row').first()).toBeVisible();
  const covered = await spinnerAnimations(page);
  expect(covered.map((a) => a.state)).toEqual(['paused', 'paused']);
  await page.waitForTimeout(400);
  expect(await spinnerAnimations(page)).toEqual(covered);

  await toHome(page);
  await expect.poll(async () => (await spinnerAnimations(page)).map((a) => a.state)).toEqual(['running', 'running']);
  await page.waitForTimeout(200);
  const again = await spinnerAnimations(page);
  // It goes on from where it stood.
  again.forEach((a, i) => expect(a.time).toBeGreaterThan(covered[i].time));
});

test('the banner carousel stays on its page under another screen and plays on once on top', async ({ page }) => {
  await launchSignedIn(page);
  const dots = home(page).locator('.home-swiper .adm-page-indicator-dot');
  await expect(dots.first()).toBeVisible();
  const current = () => dots.evaluateAll((els) => els.findIndex((el) => el.classList.contains('adm-page-indicator-dot-active')));
  // It plays on its own.
  const first = await current();
  await expect.poll(current, { timeout: 5000 }).not.toBe(first);

  await openScreen(page, 'HomeLiangShiKuBiaoZhun');
  await expect(top(page).locator('.document-row').first()).toBeVisible();
  const under = await current();
  // Longer than a turn of the carousel (3 s).
  await page.waitForTimeout(3500);
  expect(await current()).toBe(under);

  await toHome(page);
  await expect.poll(current, { timeout: 5000 }).not.toBe(under);
});
