// The page keeps a sideways swipe to itself, and the survey's answer box fits a narrow phone.
import { expect, launchSignedIn, openScreen, test, top } from './fixtures';

test.describe('page fit', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a sideways overscroll does not reach the browser', async ({ page }) => {
    await launchSignedIn(page);
    // Both root elements are read because the expected pair names each one: the rule has to hold
    // on html and body alike.
    const behaviour = await page.evaluate(() => [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX));
    expect(behaviour).toEqual(['none', 'none']);
  });

  test('the survey\'s "意见或建议" box stays inside its column at 390 px', async ({ page }) => {
    await launchSignedIn(page);
    await openScreen(page, 'Liangchu');
    await expect(top(page).getByRole('heading', { name: '粮仓分类分级调查' })).toBeVisible();
    const box = top(page).locator('.adm-text-area');
    await expect(box).toBeVisible();
    // The four edges and the page width come from one call, so they describe the same layout.
    const fit = await box.evaluate((el) => {
      const a = el.getBoundingClientRect();
      const c = el.closest('form')!.getBoundingClientRect();
      return { right: a.right, columnRight: c.right, left: a.left, columnLeft: c.left, page: document.documentElement.scrollWidth };
    });
    // Rectangles carry fractions of a pixel, so half a pixel is allowed: a column ending at 374
    // accepts a box ending at 374.5, not 375.
    expect(fit.right).toBeLessThanOrEqual(fit.columnRight + 0.5);
    expect(fit.left).toBeGreaterThanOrEqual(fit.columnLeft - 0.5);
    expect(fit.page).toBeLessThanOrEqual(390);
  });
});
