// An accessibility scan of the main screens: every control has a name a screen reader can say,
// and no element carries an ARIA attribute its role forbids. axe-core's own build is put into
// the page from the installed package (nothing is fetched). Colour contrast is left out: the
// screens' colours are the app's own design.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, launch, launchSignedIn, test, top } from './fixtures';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** The serious and critical findings on what is shown now. */
async function scan(page: Page): Promise<Finding[]> {
  // The evaluation goes through the browser's debugging channel, so no page policy stops it.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            opts: unknown,
          ) => Promise<{ violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: unknown[] }> }> }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

const tab = (page: Page, label: string) => top(page).locator('.adm-tab-bar-item', { hasText: label });

test.describe('every control has a name a screen reader can say', () => {
  test('the sign-in screen', async ({ page }) => {
    await launch(page, { prefs: { isFirstLogin: 1, isShowZhiyin: 0 } });
    await expect(page.getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible();
    expect(await scan(page)).toEqual([]);
  });

  for (const [label, shown] of [
    ['首页', (page: Page) => expect(top(page).locator('.home-news-row').first()).toBeVisible()],
    ['讨论', (page: Page) => expect(top(page).locator('.discuss-card').first()).toBeVisible()],
    ['培训', (page: Page) => expect(tab(page, '培训')).toHaveClass(/adm-tab-bar-item-active/)],
    ['我的', (page: Page) => expect(top(page).getByText('粮仓老李').first()).toBeVisible()],
  ] as const) {
    test(`the tab ${label}`, async ({ page }) => {
      await launchSignedIn(page);
      await tab(page, label).click();
      await shown(page);
      await page.waitForTimeout(500);
      expect(await scan(page)).toEqual([]);
    });
  }

  test('the home tab while its banner band still waits, with its spinner', async ({ page }) => {
    await launchSignedIn(page, {
      forced: [{ method: 'GET', path: '/api/swiper/getList', status: 200, body: { code: 200, success: true, message: '查询成功', timestamp: 1, result: [] } }],
    });
    await expect(top(page).locator('.home-swiper [aria-label="加载中"]')).toBeVisible();
    await expect(top(page).locator('.home-news-row').first()).toBeVisible();
    expect(await scan(page)).toEqual([]);
  });

  test('the tools list', async ({ page }) => {
    await launchSignedIn(page);
    await top(page).getByRole('button', { name: '粮工具', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '粮工具' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(await scan(page)).toEqual([]);
  });
});
