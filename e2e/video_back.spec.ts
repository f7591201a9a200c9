// The back key while the course video fills the screen: it leaves full screen and turns the
// screen upright, and the course stays open; the next back leaves the course.
import type { Page } from '@playwright/test';
import { expect, launchSignedIn, openScreen, sent, test, top } from './fixtures';
import { courseProps, playPast } from './course_props';

const course = courseProps();

type LockWindow = Window & { __locks: string[] };

// Every orientation lock the page asks for, whichever road (the browser's own or the plugin's web side).
async function recordLocks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as unknown as LockWindow).__locks = locks;
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (o: string) => {
        locks.push(o);
        return Promise.resolve();
      },
    });
  });
}
const locks = (page: Page) => page.evaluate(() => (window as unknown as LockWindow).__locks);
const setPlatform = (page: Page, p: string | undefined) =>
  page.evaluate((x) => (window as unknown as { __hshSetPlatform: (p: string | undefined) => void }).__hshSetPlatform(x), p);
const saves = async (page: Page) => (await sent(page, { method: 'POST', path: '/api/playVideoRecord/saveRecord' })).length;

async function openCourse(page: Page): Promise<void> {
  await recordLocks(page);
  await launchSignedIn(page);
  await openScreen(page, 'BaseDetail', course);
  await expect(top(page).locator('.video-player[data-ready="true"]')).toBeVisible({ timeout: 10_000 });
  // Played a little: leaving the course saves a record, leaving full screen must not.
  await playPast(page, 0.5);
  // The start's own upright lock is not this test's.
  await page.evaluate(() => void ((window as unknown as LockWindow).__locks.length = 0));
}

async function backLeavesTheCourse(page: Page): Promise<void> {
  await expect(top(page).locator('.base-detail')).toBeVisible();
  expect(await saves(page)).toBe(0);
  await page.goBack();
  await expect(page.locator('.base-detail')).toHaveCount(0);
  await expect.poll(() => saves(page)).toBe(1);
}

test("on a phone, back takes down the video's full-screen layer upright, and the next back leaves", async ({ page }) => {
  await openCourse(page);
  const player = top(page).locator('.video-player');
  // The phone's full screen is a layer over the page, turned to landscape.
  await setPlatform(page, 'android');
  await top(page).getByRole('button', { name: '全屏' }).click();
  await setPlatform(page, undefined);
  await expect(player).toHaveAttribute('data-full-screen', 'true');
  await expect.poll(() => locks(page)).toEqual(['landscape']);

  await page.goBack();
  await expect(player).not.toHaveAttribute('data-full-screen');
  await expect.poll(() => locks(page)).toEqual(['landscape', 'portrait']);
  await backLeavesTheCourse(page);
});

test("in a browser, back ends the element's full screen, and the next back leaves", async ({ page }) => {
  await openCourse(page);
  await top(page).getByRole('button', { name: '全屏' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.className)).toBe('video-player');

  await page.goBack();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  // The end of full screen and the player's own state may each ask for upright: only upright, at least once.
  await expect.poll(async () => [...new Set(await locks(page))]).toEqual(['portrait']);
  await backLeavesTheCourse(page);
});
