// One tap opens one screen: the second half of a fast double tap lands on the screen the first
// half opened and does nothing there; a tap elsewhere goes through at once.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, launchSignedIn, sent, test, top } from './fixtures';

// The screen's title (a block of home carries its title as a heading of the second level).
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true, level: 1 });
const screens = (page: Page) => page.locator('.nav-screen');

async function touchTap(cdp: CDPSession, x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const centre = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Two finger taps on the middle of `target`, 60 ms apart; gives the place. */
async function doubleTap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const { x, y } = await centre(target);
  const cdp = await page.context().newCDPSession(page);
  await touchTap(cdp, x, y);
  await page.waitForTimeout(60);
  await touchTap(cdp, x, y + 2);
  await cdp.detach();
  return { x, y };
}

/** The text of the one of `targets` that lies under the point, if any. */
const textUnder = (targets: Locator, at: { x: number; y: number }) =>
  targets.evaluateAll(
    (els, p) =>
      els
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;
        })
        .map((el) => el.textContent)[0],
    at,
  );

/** Opens and leaves a screen once, so its code is in and the next opening draws it at once. */
async function warm(page: Page, open: Locator, title: string) {
  await open.click();
  await expect(heading(page, title)).toBeVisible();
  const depth = await screens(page).count();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(screens(page)).toHaveCount(depth - 1);
}

const homeBlock = (page: Page, title: string) => top(page).locator(`.home-block[data-title="${title}"]`);

const cases: {
  name: string;
  /** Gets the app to the screen with the button, and gives the button. */
  start: (page: Page) => Promise<Locator>;
  opens: string;
  /** What the screen that opened shows under the finger: one of these, with this text. */
  under: (page: Page) => Locator;
  hit: string;
  /** A request the second tap must not have sent. */
  notSent?: RegExp;
}[] = [
  {
    name: '我的 → 收藏 opens no favourite',
    start: async (page) => {
      await top(page).locator('.adm-tab-bar').getByText('我的').click();
      return top(page).getByRole('button', { name: '收藏', exact: true });
    },
    opens: '收藏',
    under: (page) => top(page).locator('.shoucang-row'),
    hit: '',
    notSent: /^\/api\/collect\/getUserCollectContentDetail\//,
  },
  {
    name: '粮识库 opens no 标准文档',
    start: (page) => Promise.resolve(top(page).getByRole('button', { name: '粮识库', exact: true })),
    opens: '粮识库',
    under: (page) => top(page).locator('.liangshiku-cell'),
    hit: '标准文档',
  },
  {
    name: '粮风采 opens no 粮能手',
    start: (page) => Promise.resolve(top(page).getByRole('button', { name: '粮风采', exact: true })),
    opens: '粮风采',
    under: (page) => top(page).getByRole('button'),
    hit: '粮能手',
    notSent: /^\/api\/liangfengcai\/getLiangfengcaiUser\//,
  },
  {
    name: '"更多" of 技术点将台 opens no item',
    start: (page) => Promise.resolve(homeBlock(page, '技术点将台').getByRole('button', { name: '更多' })),
    opens: '技术点将台',
    under: (page) => top(page).locator('.base-list-card'),
    hit: '',
  },
];

test.describe('a double tap opens one screen', () => {
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await launchSignedIn(page);
      await expect(heading(page, '禾穗汇')).toBeVisible();
      const button = await c.start(page);
      await warm(page, button, c.opens);
      const depth = await screens(page).count();
      const requestsBefore = c.notSent ? (await sent(page, { path: c.notSent })).length : 0;

      const at = await doubleTap(page, button);
      await expect(heading(page, c.opens)).toBeVisible();
      // The second tap fell on this.
      await expect.poll(() => textUnder(c.under(page), at)).toContain(c.hit);
      // Whatever the second tap would have opened has had its time.
      await page.waitForTimeout(800);
      await expect(heading(page, c.opens)).toBeVisible();
      await expect(screens(page)).toHaveCount(depth + 1);
      if (c.notSent) expect(await sent(page, { path: c.notSent })).toHaveLength(requestsBefore);

      // The screen itself answers the next tap, there too.
      await c.under(page).filter({ hasText: c.hit }).first().click();
      await expect(screens(page)).toHaveCount(depth + 2);
    });
  }
});

test('a tap elsewhere right after the opening tap goes through', async ({ page }) => {
  await launchSignedIn(page);
  const library = top(page).getByRole('button', { name: '粮识库', exact: true });
  await warm(page, library, '粮识库');
  const cell = (name: string) => top(page).locator('.liangshiku-cell', { hasText: name });

  const from = await centre(library);
  const cdp = await page.context().newCDPSession(page);
  const opened = Date.now();
  await touchTap(cdp, from.x, from.y);
  await expect(cell('期刊杂志')).toBeVisible();
  const to = await centre(cell('期刊杂志'));
  expect(Math.hypot(to.x - from.x, to.y - from.y)).toBeGreaterThan(50);
  await touchTap(cdp, to.x, to.y);
  const tappedAfter = Date.now() - opened;
  await cdp.detach();
  await expect(heading(page, '期刊杂志')).toBeVisible();
  // Within the time a second half would have been dropped in.
  expect(tappedAfter).toBeLessThan(300);
});
