// A failed page or pull-down loses no rows: the failed page is asked for again, and a failed
// pull-down leaves what was shown.
import { test, expect, launchSignedIn, top, sent, forceReply, pullDown } from './fixtures';
import type { Page } from '@playwright/test';

const STANDARDS = '/api/hangyebiaozhun/getHangyebiaozhunList';

/**
 * Returns once the heading shows, which says nothing about the rows, so each test first waits for
 * the ten rows of page 1.
 */
async function openStandards(page: Page) {
  await launchSignedIn(page);
  await top(page).getByRole('button', { name: '粮识库' }).click();
  await top(page).locator('.liangshiku-cell', { hasText: '标准文档' }).click();
  await expect(top(page).getByRole('heading', { name: '标准文档' })).toBeVisible();
}

const rows = (page: Page) => top(page).locator('.document-row');
const list = (page: Page) => top(page).locator('.paged-list');
// A scroll event lands at the end each time: from a little above it, down to it.
const scrollToEnd = (page: Page) =>
  list(page).evaluate((el) => {
    // After a failed page no rows were added and the list already stands at its end; scrolling
    // there again would move nothing and fire no event, hence the step 200 px up. The second call
    // passes more than the furthest offset and the browser clamps it.
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
    el.scrollTo(0, el.scrollHeight);
  });
/**
 * Requests answered with a forced failure count too, so one failure and one retry give 2.
 */
const asked = async (page: Page, path: string) => (await sent(page, { path })).length;

test.describe('paged list failures', () => {
  test('a failed load-more asks for the same page again at the next load-more', async ({ page }) => {
    await openStandards(page);
    await expect(rows(page)).toHaveCount(10);
    await forceReply(page, { method: 'GET', path: STANDARDS + '/2', status: 500 });
    await scrollToEnd(page);
    await expect.poll(() => asked(page, STANDARDS + '/2')).toBe(1);
    await expect(top(page).getByText('加载成功')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    // The index starts at 0, so this is the eleventh row, the first of page 2. With the zero count
    // for page 3 below, it shows that the failure did not move the list on to the next page.
    await expect(rows(page).nth(10)).toContainText('LS/T 3210');
    expect(await asked(page, STANDARDS + '/2')).toBe(2);
    expect(await asked(page, STANDARDS + '/3')).toBe(0);
  });

  test('a failed pull-down keeps the rows; the next one replaces them', async ({ page }) => {
    await openStandards(page);
    await expect(rows(page)).toHaveCount(10);
    // Two pages are loaded first, so that falling back to the ten rows of page 1 would be noticed.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await list(page).evaluate((el) => el.scrollTo(0, 0));

    await forceReply(page, { method: 'GET', path: STANDARDS + '/1', status: 500 });
    await pullDown(page, list(page));
    // One request from opening the list, one from the pull-down that failed.
    await expect.poll(() => asked(page, STANDARDS + '/1')).toBe(2);
    // The 20 rows are there before the failure is handled, so the count below would pass at once;
    // the pause gives a wrong clearing time to show.
    await page.waitForTimeout(300);
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('LS/T 3200');

    const fresh = {
      code: 200,
      success: true,
      message: '查询成功',
      timestamp: 1,
      result: [{ id: 901, title: '新发布的标准', source: '国家粮食局', content: '' }],
    };
    await forceReply(page, { method: 'GET', path: STANDARDS + '/1', status: 200, body: fresh });
    await pullDown(page, list(page));
    // Going from 20 rows to 1 shows replacement: appending would give 21.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('新发布的标准');
  });
});
