/*
 * Checks how the app and a web site embedded in an iframe work together: the training tab, the
 * evaluation sign-in and the general web page screen. The tests press controls inside the site,
 * which posts messages to the app, and then look at the app's screens, stored token, requests and
 * downloads. onEvaluationPage prepares the tab and openSurvey the web page screen; each returns
 * only once the site's heading is visible. A reload is told from an untouched page by comparing
 * the site's load id before and after.
 */
import { test, expect, launchSignedIn, top, sent, pref, type ForcedReply, openScreen } from './fixtures';
import type { Frame, FrameLocator, Page } from '@playwright/test';

// The evaluation site is the stand-in page mock/pages/site.html on the other local host name.
const SITE_TITLE = '测评站点（替身）';
/**
 * Serves both to force the reply and to find the request in the log, so the trailing slash has to
 * match what the app sends.
 */
const INTACT = '/kdwuser/kdwUser/userInfointact/';

/**
 * The request itself succeeds; only `flag: false` marks the profile as incomplete.
 */
const incomplete: ForcedReply = {
  method: 'POST',
  path: INTACT,
  status: 200,
  body: { code: 200, success: true, message: '查询成功', timestamp: 1, result: { flag: false } },
};

/** The site shown in the top screen's web view. */
const site = (page: Page): FrameLocator => top(page).frameLocator('iframe');
const loadId = (f: FrameLocator) => f.locator('#load-id').textContent();

async function openTraining(page: Page) {
  await top(page).locator('.adm-tab-bar').getByText('培训', { exact: true }).click();
}

/** Signed in, on the training tab, the evaluation site loaded. */
async function onEvaluationPage(page: Page) {
  await launchSignedIn(page);
  await openTraining(page);
  await expect(site(page).getByRole('heading', { name: SITE_TITLE })).toBeVisible();
}

/**
 * Looks the frame up again at each call, because its address changes during a test. The page after
 * the evaluation sign-in has `?phone=` in its address and is left out, so only the tab's own site
 * is found.
 */
const tabFrame = (page: Page): Frame | undefined => page.frames().find((f) => f.url().includes('/standin/site.html') && !f.url().includes('phone='));

test.describe('training tab', () => {
  test('a complete profile shows the evaluation site from the reply', async ({ page }) => {
    await onEvaluationPage(page);
    const asked = await sent(page, { path: INTACT });
    // Comparing the whole list also proves that the profile was asked for just once.
    expect(asked.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    expect(new URL(tabFrame(page)!.url()).hostname).toBe('localhost');
  });

  test('an incomplete profile shows the notice and takes the editor road with the region lists', async ({ page }) => {
    await launchSignedIn(page, { forced: [incomplete] });
    await openTraining(page);
    await expect(page.getByText('完成调查请先补全用户信息')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '用户信息编辑' })).toBeVisible();
    // The tab's own road; the editor's region lists come after it.
    const road = (await sent(page, { method: 'POST' }))
      .map((r) => [r.path, r.body])
      .filter(([p]) => !String(p).startsWith('/kdwapploginrecord'))
      .slice(0, 5);
    // The order matters: each region list is asked for with a value from the level above. The log
    // keeps decoded paths, so 河南省 can be compared as plain text.
    expect(road).toEqual([
      [INTACT, {}],
      ['/kdwuser/kdwUser/appUserInfo/', {}],
      ['/tpregion/tpRegion/shengList', {}],
      ['/tpregion/tpRegion/shilist/河南省', { shi: '河南省' }],
      ['/tpregion/tpRegion/xianlist/410100', { xian: '410100' }],
    ]);
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('evaluation site messages', () => {
  test('"getNewToken" signs the user out', async ({ page }) => {
    await onEvaluationPage(page);
    await site(page).getByRole('button', { name: '登录过期' }).click();
    await expect(page.getByText('用户登录过期，请重新登录')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible();
    expect(await pref(page, 'token')).toBeUndefined();
  });

  test('"hidekeyboard" takes the focus out of the site\'s own field', async ({ page }) => {
    await onEvaluationPage(page);
    await site(page).locator('#message').click();
    const frame = tabFrame(page)!;
    // Proves that the field really has the focus first; otherwise the check after the message
    // would pass without it doing anything.
    expect(await frame.evaluate(() => document.hasFocus() && document.activeElement?.id)).toBe('message');
    // The site sends it while its field keeps the focus, as a page does from its own script.
    await frame.evaluate(() => parent.postMessage({ channel: 'annex', message: 'hidekeyboard' }, '*'));
    // Message delivery is asynchronous, hence the poll.
    await expect.poll(() => frame.evaluate(() => document.hasFocus())).toBe(false);
  });

  test('"evaluation" opens the evaluation sign-in; its close button brings the site back reloaded', async ({ page }) => {
    await onEvaluationPage(page);
    const before = await loadId(site(page));
    await site(page).getByRole('button', { name: '测评登录' }).click();
    await expect(top(page).getByRole('heading', { name: '粮食行业培训测评系统' })).toBeVisible();
    await top(page).getByRole('img', { name: '关闭' }).click();
    // Retries until the id differs, which happens only when the site has loaded again.
    await expect(site(page).locator('#load-id')).not.toHaveText(before!);
    await expect(site(page).getByRole('heading', { name: SITE_TITLE })).toBeVisible();
  });

  test('after the sign-in, "KsFin…" closes the page and reloads the training site once; the token stays out of the log', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await onEvaluationPage(page);
    // Leaving the tab and coming back leaves one evaluation page listening.
    await top(page).locator('.adm-tab-bar').getByText('首页', { exact: true }).click();
    await openTraining(page);
    await expect(site(page).getByRole('heading', { name: SITE_TITLE })).toBeVisible();
    const before = await loadId(site(page));
    let tabLoads = 0;
    // Attached after the tab's site has loaded, so the count starts at zero and takes in later
    // loads only. The signed-in page is skipped by its `phone=`.
    page.on('framenavigated', (f) => {
      if (f.url().includes('/standin/site.html') && !f.url().includes('phone=')) tabLoads += 1;
    });

    await site(page).getByRole('button', { name: '测评登录' }).click();
    await top(page).getByPlaceholder('手机号').fill('13800000000');
    await top(page).getByPlaceholder('测评码').fill('CP2026');
    await top(page).getByRole('button', { name: '登 录' }).click();
    // The page after the sign-in: close bar and the site, which was asked for its token.
    await expect(top(page).getByRole('button', { name: '关闭' })).toBeVisible();
    // The count of 1 shows that a single page answered; a listener left over from the earlier
    // visit to the tab would ask again.
    await expect(site(page).locator('#token-calls')).toHaveText('1（initgetToken）');
    // Waits until the script's result has been logged, so that the search for the token below runs
    // on a log that could contain it.
    await expect.poll(() => logs.some((l) => l.startsWith('evaluateJavascript-res: '))).toBe(true);
    expect(logs.filter((l) => l.includes('site-session-secret'))).toEqual([]);

    await site(page).getByRole('button', { name: '测评结束' }).click();
    await expect(top(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
    await expect(site(page).locator('#load-id')).not.toHaveText(before!);
    // Checked after the new load id has appeared, when the reload has been counted.
    expect(tabLoads).toBe(1);
  });

  test('a message from another origin in the same view does nothing', async ({ page }) => {
    await onEvaluationPage(page);
    await site(page).locator('#other-origin').click();
    // The other page has the same path, so tabFrame still finds it and only the host name tells
    // the two apart.
    await expect.poll(() => tabFrame(page) && new URL(tabFrame(page)!.url()).hostname).toBe('127.0.0.1');
    await expect(site(page).getByRole('heading', { name: SITE_TITLE })).toBeVisible();
    await site(page).getByRole('button', { name: '登录过期' }).click();
    // If either message were obeyed, the user would be signed out or the sign-in would open, and
    // the steps below would fail.
    await site(page).getByRole('button', { name: '测评登录' }).click();
    // Back on the loaded site, its own message is still heard, and the user is still signed in.
    await tabFrame(page)!.evaluate(() => history.back());
    await expect.poll(() => tabFrame(page) && new URL(tabFrame(page)!.url()).hostname).toBe('localhost');
    await site(page).getByRole('button', { name: '测评登录' }).click();
    await expect(top(page).getByRole('heading', { name: '粮食行业培训测评系统' })).toBeVisible();
    expect(await pref(page, 'token')).toBe('token-13800000000');
    await expect(page.getByText('用户登录过期，请重新登录')).toHaveCount(0);
  });
});

test.describe('web page screen', () => {
  async function openSurvey(page: Page) {
    await launchSignedIn(page);
    // Swaps the two local host names, keeping the port, so that the site has a different origin
    // from the app.
    const url = await page.evaluate(() => {
      const u = new URL(location.href);
      u.hostname = u.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
      return u.origin + '/standin/site.html';
    });
    await openScreen(page, 'OnlineQuestionnaireSurvey', { url });
    await expect(site(page).getByRole('heading', { name: SITE_TITLE })).toBeVisible();
    // Returns the backend's download folder; callers append a file name to get a full address.
    return (await page.evaluate(() => (window as unknown as { __standin: { baseUrl: string } }).__standin.baseUrl)) + '/sys/common/view/training/';
  }

  async function post(page: Page, text: string) {
    await site(page).locator('#message').fill(text);
    await site(page).getByRole('button', { name: '发送' }).click();
  }

  test('a file address is downloaded under its last segment; the close picture leads to a fresh shell', async ({ page }) => {
    const files = await openSurvey(page);
    // The wait starts before the message is sent and is awaited afterwards, so a fast download
    // can't be missed.
    const download = page.waitForEvent('download');
    await post(page, files + 'pingce-report.txt');
    expect((await download).suggestedFilename()).toBe('pingce-report.txt');
    await expect(page.getByText('下载完成')).toBeVisible();
    await top(page).getByRole('button', { name: '关闭' }).click();
    await expect(top(page).locator('.adm-tab-bar')).toBeVisible();
  });

  // Two spellings, because the refusal must not depend on letter case.
  for (const hostile of ['loginSaveCheckbox.json', 'LOGINSAVECHECKBOX.JSON']) {
    test(`a download named ${hostile} is refused`, async ({ page }) => {
      const files = await openSurvey(page);
      let downloads = 0;
      page.on('download', () => void (downloads += 1));
      await post(page, files + hostile);
      await expect(page.getByText('下载失败')).toBeVisible();
      // The refusal has to come before any request: the log holds none for this path, and no
      // download starts.
      expect(await sent(page, { path: '/sys/common/view/training/' + hostile })).toEqual([]);
      expect(downloads).toBe(0);
    });
  }

  test('a "myapp://" link leaves the page as it was', async ({ page }) => {
    await openSurvey(page);
    const before = await loadId(site(page));
    await site(page).locator('#app-link').click();
    // Using a button after the link shows that the page still responds; the unchanged load id then
    // shows that it was not reloaded.
    await site(page).getByRole('button', { name: '聚焦输入框' }).click();
    await expect(site(page).locator('#load-id')).toHaveText(before!);
    expect(page.frames().filter((f) => f.url().startsWith('myapp:'))).toEqual([]);
  });

  test('a relative path is not fetched', async ({ page }) => {
    await openSurvey(page);
    // With no scheme or host there is no full address to fetch, so the user sees the failure
    // message.
    await post(page, 'files/report.txt');
    await expect(page.getByText('下载失败')).toBeVisible();
  });
});
