// A post's share where the browser has no share sheet: the text goes to the clipboard, and a
// notice says whether it got there.
import type { Page } from '@playwright/test';
import { expect, launchSignedIn, openScreen, test, top } from './fixtures';
import { postProps } from './post_props';

const POST = postProps({ photo2: '', countThumb: 9, countFocus: 9 });

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

async function share(page: Page): Promise<void> {
  await launchSignedIn(page);
  await openScreen(page, 'BaseDiscussInfo', POST);
  await top(page).locator('.base-discuss-info').getByRole('button', { name: '分享' }).click();
}

// No Web Share here, as in the browsers of most computers.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined }));
});

test('the text is copied, and the notice says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await share(page);
  await expect(toast(page, '已复制，可粘贴分享')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(POST.topic);
});

test('a clipboard that refuses the text gets a notice instead of silence', async ({ page }) => {
  await page.addInitScript(() =>
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    }),
  );
  await share(page);
  await expect(toast(page, '复制失败')).toBeVisible();
  await expect(toast(page, '已复制')).toHaveCount(0);
});
