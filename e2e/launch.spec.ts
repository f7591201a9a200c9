// The launch: with a stored sign-in the sign-in screen never shows and its pictures are not
// fetched; the shell's code is asked for beside the entry; home's requests keep their order.
import type { Page } from '@playwright/test';
import { test, expect, launch, launchSignedIn, sent, shellStarted, top, versionReply } from './fixtures';

/** From the page's first script on, notes whether the sign-in screen was ever in the document. */
async function watchSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __signInSeen: boolean };
    w.__signInSeen = false;
    const check = () => {
      if (
        document.querySelector('input[placeholder="手机号"]') ||
        [...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === '粮食行业交流平台')
      )
        w.__signInSeen = true;
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const signInSeen = (page: Page) => page.evaluate(() => (window as unknown as { __signInSeen: boolean }).__signInSeen);

/** Addresses of the pictures of the sign-in screen that the page asked for. */
function loginPictures(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/assets/images/login/')) asked.push(new URL(r.url()).pathname);
  });
  return asked;
}

const HOME = [
  '/api/swiper/getList',
  '/api/everyoneShow/getEveryoneShow',
  '/api/talkative/getTalkative',
  '/api/article/getArticleList/1',
  '/api/question/questionnaireDetails/1',
];

test('a stored sign-in never draws the sign-in screen nor fetches its pictures; the shell is preloaded beside the entry', async ({ page }) => {
  await watchSignIn(page);
  const pictures = loginPictures(page);
  await launchSignedIn(page);
  await expect(top(page).locator('.home-news-row').first()).toBeVisible();
  await expect(top(page).locator('.banner').first()).toBeVisible();
  expect(await signInSeen(page)).toBe(false);
  expect(pictures).toEqual([]);
  const preloads = await page.locator('link[rel="modulepreload"]').evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href));
  expect(preloads.some((h) => /\/tab_navigator-[\w-]+\.js$/.test(h))).toBe(true);
  expect(preloads.some((h) => /\/login-[\w-]+\.js$/.test(h))).toBe(false);
  // The preload script comes after the page's character set, which stays within its first 1,024 bytes.
  const html = await (await page.request.get('/')).text();
  expect(html.slice(0, 1024)).toMatch(/<meta charset="UTF-8"/i);
  expect(html.indexOf('<script>')).toBeGreaterThan(html.search(/<meta charset/i));
  // The entry and the shell ask the engine to compile them as they stream in.
  const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
  for (const file of [entry, preloads.find((h) => /\/tab_navigator-[\w-]+\.js$/.test(h))])
    expect((await (await page.request.get(file!)).text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});

test("home's first requests go out once each, in the home tab's order; the shell asks for its version once", async ({ page }) => {
  await launchSignedIn(page);
  await expect(top(page).locator('.home-news-row').first()).toBeVisible();
  // The questionnaire details' result reloads the three blocks: wait for that too.
  await expect.poll(async () => (await sent(page, { path: '/api/talkative/getTalkative' })).length).toBe(2);
  const paths = (await sent(page)).map((r) => r.path);
  const first = paths.filter((p) => HOME.includes(p)).slice(0, HOME.length);
  expect(first).toEqual(HOME);
  expect(paths.filter((p) => p === '/api/swiper/getList')).toHaveLength(1);
  expect(paths.filter((p) => p === '/api/question/questionnaireDetails/1')).toHaveLength(1);
  // The blocks' reload follows the details, in the blocks' order.
  const reload = paths.slice(paths.indexOf('/api/question/questionnaireDetails/1') + 1).filter((p) => HOME.includes(p));
  expect(reload).toEqual(HOME.slice(1, 4));
  expect(paths.filter((p) => p.startsWith('/api/app/getAppVersion/'))).toHaveLength(1);
});

test('without a token the sign-in screen shows with its WebP pictures, and the shell waits', async ({ page }) => {
  const pictures = loginPictures(page);
  await launch(page, { prefs: { isFirstLogin: 1, isShowZhiyin: 0 } });
  await expect(page.getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible();
  await expect(page.getByPlaceholder('手机号')).toBeVisible();
  const background = page.locator('picture img').first();
  await expect.poll(() => background.evaluate((i: HTMLImageElement) => i.currentSrc)).toMatch(/\/login\/loginbg\.webp$/);
  expect(await background.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1080);
  expect(pictures).not.toContain('/assets/images/login/loginbg.png');
  const preloads = await page.locator('link[rel="modulepreload"]').evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href));
  expect(preloads.some((h) => /\/login-[\w-]+\.js$/.test(h))).toBe(true);
  expect(preloads.some((h) => /\/tab_navigator-[\w-]+\.js$/.test(h))).toBe(false);
});

test.describe("the upgrade dialog's code", () => {
  const upgradeCode = (page: Page) => {
    const asked: string[] = [];
    page.on('request', (r) => /\/upgrade-[\w-]+\.js$/.test(new URL(r.url()).pathname) && asked.push(r.url()));
    return asked;
  };

  test('is not fetched when no new version is offered', async ({ page }) => {
    const asked = upgradeCode(page);
    await launchSignedIn(page);
    await shellStarted(page);
    await expect(top(page).locator('.home-news-row').first()).toBeVisible();
    // The version reply (none newer) has had its moment to be read.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
  });

  test('is fetched for a new version, whose dialog then shows', async ({ page }) => {
    const asked = upgradeCode(page);
    await launchSignedIn(page, { forced: [versionReply({ title: '发现新版本', content: '修复问题', isforce: 0 })] });
    await expect(page.locator('.adm-dialog').getByText('发现新版本')).toBeVisible();
    expect(asked).toHaveLength(1);
  });
});
