import { test, expect, launchSignedIn, top } from './fixtures';
import type { FrameLocator, Page } from '@playwright/test';

// Leaving the evaluation pages by the back key (the browser's back here) brings the training
// tab's site back, reloaded, as their close controls do; before, the tab stayed on its
// placeholder "正在加载中...." until another tab was chosen.
const SITE_TITLE = '测评站点（替身）';

const site = (page: Page): FrameLocator => top(page).frameLocator('iframe');
const loadId = (f: FrameLocator) => f.locator('#load-id').textContent();

async function onEvaluationPage(page: Page) {
  await launchSignedIn(page);
  await top(page).locator('.adm-tab-bar').getByText('培训', { exact: true }).click();
  await expect(site(page).getByRole('heading', { name: SITE_TITLE })).toBeVisible();
}

/** The training site is there again, reloaded, and nothing covers it. */
async function siteBackReloaded(page: Page, before: string | null) {
  await expect(site(page).locator('#load-id')).not.toHaveText(before ?? '');
  await expect(site(page).getByRole('heading', { name: SITE_TITLE })).toBeVisible();
  await expect(top(page).locator('iframe')).toBeVisible();
  await expect(top(page).locator('.adm-tab-bar')).toBeVisible();
}

test.describe('the back key on the evaluation pages', () => {
  test('on the evaluation sign-in it brings the training site back, reloaded', async ({ page }) => {
    await onEvaluationPage(page);
    const before = await loadId(site(page));
    await site(page).getByRole('button', { name: '测评登录' }).click();
    await expect(top(page).getByRole('heading', { name: '粮食行业培训测评系统' })).toBeVisible();
    await page.goBack();
    await expect(top(page).getByRole('heading', { name: '粮食行业培训测评系统' })).toHaveCount(0);
    await siteBackReloaded(page, before);
  });

  test('on the evaluation page after the sign-in it closes that page and brings the training site back, reloaded', async ({ page }) => {
    await onEvaluationPage(page);
    const before = await loadId(site(page));
    await site(page).getByRole('button', { name: '测评登录' }).click();
    await top(page).getByPlaceholder('手机号').fill('13800000000');
    await top(page).getByPlaceholder('测评码').fill('CP2026');
    await top(page).getByRole('button', { name: '登 录' }).click();
    await expect(top(page).getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(site(page).getByRole('heading', { name: SITE_TITLE })).toBeVisible();
    await page.goBack();
    await expect(top(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
    await siteBackReloaded(page, before);
  });
});
