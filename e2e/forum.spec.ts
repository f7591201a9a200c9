// The forum: the four lists and paging, the long-press sheet, posting with pictures, the limit of
// three, editing and deleting own posts, and the post detail's counts, comments and share.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, forceReply, launchSignedIn, pullDown, sent, shellStarted, test, top, type Seed, openScreen } from './fixtures';
import { postProps } from './post_props';

/**
 * Read once when the module loads and reused as the content of each picked picture. Its byte
 * length is also the size the upload test expects for each file part.
 */
const PNG = readFileSync(new URL('../mock/fixtures/forum/granary_1.png', import.meta.url));
/**
 * Builds an in-memory file for Playwright's file chooser. Each one has the same bytes, so the
 * tests tell pictures apart by name alone, through the `alt` text or the uploaded file name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * The page number is appended to this, as in `LATEST + '/3'`. A string path must equal the whole
 * logged path in `sent`, so asking for page 1 cannot also count page 10.
 */
const LATEST = '/api/discuss/getDiscussLatest';
const NEWEST_TEXT = '我们库今年新建了两栋高大平房仓';

/**
 * Signs in, goes to the forum tab and waits for its heading. The wait for the shell's version
 * query comes last so that this late start-up request cannot land between two readings of the
 * request log. Tests that compare the total number of requests rely on that.
 */
async function openForum(page: Page, seed: Seed = {}) {
  await launchSignedIn(page, seed);
  await top(page).locator('.adm-tab-bar').getByText('讨论', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '讨论' })).toBeVisible();
  await shellStarted(page);
}

/**
 * These helpers return lazy locators tied to the screen on top, looked up again at each use. The
 * same call therefore addresses the forum or a screen pushed over it, depending on when it runs,
 * so wait for the intended screen before relying on a count.
 */
const cards = (page: Page) => top(page).locator('.discuss-card');
const list = (page: Page) => top(page).locator('.paged-list');
const tab = (page: Page, label: string) => top(page).locator('.discuss-tabs .adm-tabs-tab', { hasText: label }).click();
/**
 * Moves the list element itself, not the window, because the list is its own scroll container.
 * Reaching its end is what makes the next page load.
 */
const scrollToEnd = (l: Locator) => l.evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Counts over the whole log kept since the app started, not since the previous step. An expected 2
 * therefore means two requests in the entire test so far. It reads once without waiting, so wrap
 * it in `expect.poll` when the request may still be on its way.
 */
const count = async (page: Page, path: string | RegExp, method = 'GET') => (await sent(page, { method, path })).length;
/**
 * Searched in the whole page, not under `top`, so a toast is found whichever screen is on top.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

test.describe('lists', () => {
  test('the search page and the posting form open over the forum; closing them keeps the tab and reloads nothing', async ({ page }) => {
    await openForum(page);
    await tab(page, '热门');
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(top(page).locator('.search-suggestions')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '讨论' })).toBeVisible();
    await top(page).getByRole('button', { name: '发布问题' }).click();
    await expect(top(page).getByRole('heading', { name: '问题编辑' })).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(top(page).getByRole('heading', { name: '讨论' })).toBeVisible();
    await expect(top(page).locator('.discuss-tabs .adm-tabs-tab-active')).toHaveText('热门');
    await expect(cards(page)).toHaveCount(10);
    // One request for "最新" when the forum opened and one for "热门" when its tab was chosen. A
    // reload after closing either the search page or the form would make it 3. The expression has
    // no page number, so further pages would count as well.
    expect(await count(page, /getDiscuss(Latest|Hot)/)).toBe(2);
  });

  test('"最新" first, paging, the other three lists, and a tab loaded afresh', async ({ page }) => {
    await openForum(page);
    await expect(top(page).locator('.discuss-tabs .adm-tabs-tab-active')).toHaveText('最新');
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first.locator('.discuss-card-content')).toContainText(NEWEST_TEXT);
    // Longer than three lines: cut.
    expect(await first.locator('.discuss-card-content').evaluate((el) => el.scrollHeight > el.clientHeight + 2)).toBe(true);
    // No update time: the creation time, with a TAB.
    await expect(first.locator('.discuss-card-time')).toHaveText('2026-12-20\t09:07');
    await expect(first.locator('.discuss-card-nickname')).toHaveText('保管员小王');

    // The pages hold 10, 10 and 4 posts, so the count goes 10, 20, 24. Waiting for each count
    // before scrolling again matters: the end of the list only moves once the new cards are in.
    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(24);
    expect(await count(page, LATEST + '/3')).toBe(1);
    // Page 4 is empty: nothing more, the page number stays advanced.
    await scrollToEnd(list(page));
    // An empty page changes nothing on the screen, so the request itself is the only sign that the
    // scroll took effect. Only after it has been seen does the unchanged count of 24 on the next
    // line mean anything.
    await expect.poll(() => count(page, LATEST + '/4')).toBe(1);
    await expect(cards(page)).toHaveCount(24);

    // Going from 24 cards to 10 shows that the tab starts from its own first page and does not add
    // to the cards of the previous tab.
    await tab(page, '热门');
    await expect(cards(page)).toHaveCount(10);
    expect(await count(page, '/api/discuss/getDiscussHot/1')).toBe(1);
    await tab(page, '关注');
    await expect(cards(page)).toHaveCount(4);
    // This path carries the user id first and the page second, both 1 here. The test with a stored
    // id of 0 shows the order: there it ends in `/0/1`.
    expect(await count(page, '/api/discuss/getDiscussFocus/1/1')).toBe(1);
    // The edit and delete buttons belong to "我的" alone; the posts followed by the user must not
    // offer them. The same two classes are expected on each of the four own cards below.
    await expect(top(page).locator('.discuss-edit')).toHaveCount(0);
    await tab(page, '我的');
    await expect(cards(page)).toHaveCount(4);
    expect(await count(page, '/api/discuss/getDiscussMine/1/1')).toBe(1);
    for (const n of await cards(page).locator('.discuss-card-nickname').allTextContents()) expect(n).toBe('粮仓老李');
    await expect(top(page).locator('.discuss-edit')).toHaveCount(4);
    await expect(top(page).locator('.discuss-delete')).toHaveCount(4);

    await tab(page, '最新');
    await expect(cards(page)).toHaveCount(10);
    // The first request came when the forum opened, the second from returning to the tab. Coming
    // back therefore fetches page 1 again and drops the 24 cards loaded earlier.
    expect(await count(page, LATEST + '/1')).toBe(2);

    // A sideways swipe changes the tab too.
    const box = (await list(page).boundingBox())!;
    // Raw touch events are sent through the DevTools protocol because the mouse helpers would not
    // produce a finger's swipe. The finger starts 300 pixels from the list's left edge and moves
    // left in 8 steps of 30, so it travels 240 pixels and ends at 60. Moving left selects the next
    // tab, from "最新" to "热门".
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + 200;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y }] });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 300 - i * 30, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(top(page).locator('.discuss-tabs .adm-tabs-tab-active')).toHaveText('热门');
    // The swipe loads the tab afresh just as a tap does: one request from the earlier tap on "热门",
    // one from this swipe.
    await expect.poll(() => count(page, '/api/discuss/getDiscussHot/1')).toBe(2);
  });

  test('with a stored user id of 0 "关注" and "我的" ask nothing until a pull-down, then ask for user 0', async ({ page }) => {
    // `launchSignedIn` spreads the given preferences over the signed-in ones, so only the user id
    // changes; the token and the rest stay in place.
    await openForum(page, { prefs: { user_id: 0 } });
    await tab(page, '关注');
    await pullDown(page, list(page));
    await expect.poll(() => count(page, '/api/discuss/getDiscussFocus/0/1')).toBe(1);
    // Together with the poll above, this shows that opening the tab asked nothing. The one request
    // made is the pull-down's; a request on opening, for whatever user, would raise this count to
    // 2.
    expect(await count(page, /getDiscussFocus/)).toBe(1);
    await tab(page, '我的');
    await expect(cards(page)).toHaveCount(0);
    await pullDown(page, list(page));
    await expect.poll(() => count(page, '/api/discuss/getDiscussMine/0/1')).toBe(1);
    expect(await count(page, /getDiscussMine/)).toBe(1);
  });

  test('a card opens the post with its time; the long-press sheet and the report only close', async ({ page }) => {
    await openForum(page);
    await expect(cards(page)).toHaveCount(10);
    await cards(page).first().locator('.discuss-card-content').click();
    const info = top(page).locator('.base-discuss-info');
    await expect(info.locator('.discuss-info-topic')).toContainText(NEWEST_TEXT);
    await expect(info.locator('.discuss-info-date')).toHaveText('2026-12-20\t09:07');
    // Both pictures are served back at their file-view address.
    await expect(info.locator('.discuss-info-photo')).toHaveCount(2);
    // An image's `naturalWidth` is 0 until it has loaded and decoded, so the widths are polled.
    // Reaching 640 for both proves that real picture data came back, which the mere presence of
    // two image elements would not.
    await expect
      .poll(() => info.locator('.discuss-info-photo').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([640, 640]);
    await info.locator('.discuss-info-photo').first().click();
    await expect(page.locator('.adm-image-viewer-content')).toBeVisible();
    // The browser's back step must close only the picture viewer. The checks that follow make sure
    // the post is still on top, and only then is its own back button used.
    await page.goBack();
    await expect(page.locator('.adm-image-viewer-content')).toHaveCount(0);
    await expect(top(page).locator('.base-discuss-info')).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(cards(page)).toHaveCount(10);

    // Taken after the post has been closed, so that its requests are already included. The
    // comparison at the end of the test then covers only the sheet and the report, neither of
    // which may send anything.
    const before = (await sent(page)).length;
    // A hold on a card.
    const box = (await cards(page).nth(1).boundingBox())!;
    // The button stays down until the sheet appears, which makes this a hold and not a click.
    // Releasing it must not count as a tap on the card; that would open the post, hence the check
    // for no post screen right after the release.
    await page.mouse.move(box.x + 40, box.y + 30);
    await page.mouse.down();
    const sheet = page.locator('.discuss-sheet');
    await expect(sheet).toBeVisible();
    await page.mouse.up();
    await expect(top(page).locator('.base-discuss-info')).toHaveCount(0);
    // The labels of the block choices do nothing; their icons close the sheet.
    await sheet.getByText('屏蔽此条动态', { exact: true }).click();
    await sheet.getByText('屏蔽他的动态', { exact: true }).click();
    await expect(sheet).toBeVisible();
    // The label and the icon carry the same words. Searching by the button role picks the icon,
    // the only one of the two that closes the sheet.
    await sheet.getByRole('button', { name: '屏蔽他的动态' }).click();
    await expect(sheet).toBeHidden();

    // The phone's long-press menu event opens it too; "举报" opens the reasons.
    await cards(page).nth(2).locator('.discuss-card-content').click({ button: 'right' });
    await page.locator('.discuss-sheet-report').click();
    const report = page.locator('.discuss-report');
    await expect(report.getByText('请选择举报原因')).toBeVisible();
    await expect(report.locator('.discuss-report-reason')).toHaveText(['色情低俗', '政治敏感', '广告', '令人恶心', '违纪违法', '其他']);
    // Choosing a reason closes the reasons and leaves no sheet behind them, and the list keeps its
    // ten cards: the reported post is not hidden.
    await report.getByText('广告').click();
    await expect(report).toBeHidden();
    await expect(page.locator('.discuss-sheet')).toBeHidden();
    await expect(cards(page)).toHaveCount(10);
    expect((await sent(page)).length).toBe(before);
  });

  test('the long-press sheet closes with a downward swipe, and a tap beside it', async ({ page }) => {
    await openForum(page);
    await expect(cards(page)).toHaveCount(10);
    const before = (await sent(page)).length;
    const sheet = page.locator('.discuss-sheet');
    // A right click fires the context menu event at once, so the sheet opens without the wait of a
    // real hold.
    await cards(page).first().locator('.discuss-card-content').click({ button: 'right' });
    await expect(sheet).toBeVisible();
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    // The finger lands 5 pixels below the sheet's upper edge and moves down in 4 steps of 30, 120
    // pixels in all, before it lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 5 }] });
    for (let i = 1; i <= 4; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 5 + i * 30 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(sheet).toBeHidden();

    await cards(page).first().locator('.discuss-card-content').click({ button: 'right' });
    await expect(sheet).toBeVisible();
    // The point lies outside the sheet but over the forum. The tap may only dismiss the sheet; the
    // check for no post screen shows that it did not also reach a card beneath.
    await page.mouse.click(200, 100);
    await expect(sheet).toBeHidden();
    await expect(top(page).locator('.base-discuss-info')).toHaveCount(0);
    expect((await sent(page)).length).toBe(before);
  });

  test('by touch, a hold opens the sheet and it stays open when the finger lifts; "举报" can then be chosen', async ({ page }) => {
    await openForum(page);
    await expect(cards(page)).toHaveCount(10);
    const box = (await cards(page).nth(1).boundingBox())!;
    const point = { x: box.x + 40, y: box.y + 30 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // A real pause with the finger down, since a hold is recognised by elapsed time. The finger is
    // lifted before the sheet is looked for, so the check already covers the sheet surviving the
    // lift.
    await page.waitForTimeout(1200);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    const sheet = page.locator('.discuss-sheet');
    await expect(sheet).toBeVisible();
    // Whatever the browser sends after the touch has landed by now.
    await page.waitForTimeout(600);
    await expect(sheet).toBeVisible();
    await expect(top(page).locator('.base-discuss-info')).toHaveCount(0);
    // A touch tap, unlike `click`, needs a browser context with touch enabled. It also shows that
    // the sheet still responds after the hold that opened it.
    await page.locator('.discuss-sheet-report').tap();
    await expect(page.locator('.discuss-report').getByText('请选择举报原因')).toBeVisible();
  });
});

test.describe('posting', () => {
  // Waits for the first ten cards before opening the form, so that the list's first load is
  // finished and a later count of "最新" requests can reveal a reload.
  async function openAdd(page: Page) {
    await openForum(page);
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByRole('button', { name: '发布问题' }).click();
    await expect(top(page).getByRole('heading', { name: '问题编辑' })).toBeVisible();
  }

  // Starts waiting for the file chooser before the tap that opens it; the event could otherwise
  // fire unheard and the wait would time out. The promise is awaited only after the tap. An empty
  // `files` array stands for leaving the chooser without a choice.
  async function pick(page: Page, source: '拍照' | '相册', files: ReturnType<typeof picture>[]) {
    await top(page).getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.picture-sheet').getByText(source, { exact: true }).click();
    await (await chooser).setFiles(files);
  }

  const uploads = (page: Page) =>
    page.evaluate(() => (window as unknown as { __standin: { forum: { get(): { uploads: unknown[] } } } }).__standin.forum.get().uploads);

  test('two pictures: the multipart parts with the token, then the JSON post; the post shows in "我的" with its pictures', async ({ page }) => {
    await openAdd(page);
    await top(page).getByPlaceholder('问题填写').fill('新仓房进粮前要做哪些准备？');
    await pick(page, '相册', [picture('wheat.png'), picture('silo.png')]);
    await expect(top(page).locator('.picture-cell')).toHaveCount(2);
    await top(page).getByRole('button', { name: '提 交' }).click();
    await expect(top(page).getByRole('heading', { name: '讨论' })).toBeVisible();

    // A single entry means both pictures travel in one request, with `bizPath` first and the files
    // in the order chosen. The parts are typed `application/octet-stream` although the files were
    // picked as PNG, and the sizes show that the full content was sent.
    expect(await uploads(page)).toEqual([
      {
        token: 'token-13800000000',
        parts: [
          { name: 'bizPath', value: 'discuss' },
          { name: 'file[]', filename: 'wheat.png', type: 'application/octet-stream', size: PNG.length },
          { name: 'file[]', filename: 'silo.png', type: 'application/octet-stream', size: PNG.length },
        ],
      },
    ]);
    const [post] = await sent(page, { method: 'POST', path: '/api/discuss/addDiscuss' });
    const body = post.body as { content: string; photos: string; id: number };
    // Compares the keys as a list, so their order counts too; comparing whole objects would accept
    // any order.
    expect(Object.keys(body)).toEqual(['content', 'photos', 'id']);
    expect(body.content).toBe('新仓房进粮前要做哪些准备？');
    expect(body.id).toBe(1);
    // The upload's stored paths are joined by a comma without a space, in the order picked. Each
    // path holds a run of digits, the picture's position and its original name:
    // `discuss/17_1_wheat.png,discuss/17_2_silo.png` would match.
    expect(body.photos).toMatch(/^discuss\/\d+_1_wheat\.png,discuss\/\d+_2_silo\.png$/);
    expect(post.token).toBe('token-13800000000');

    // Nothing is reloaded when the form closes.
    expect(await count(page, LATEST + '/1')).toBe(1);
    await tab(page, '我的');
    // The four seeded posts plus the new one, which comes first and is therefore the card opened
    // next.
    await expect(cards(page)).toHaveCount(5);
    await cards(page).first().locator('.discuss-card-content').click();
    const photos = top(page).locator('.discuss-info-photo');
    await expect(photos).toHaveCount(2);
    await expect.poll(() => photos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([640, 640]);
  });

  test('at most three pictures: the album takes only what is left, then the add cell says so; a removed one makes room', async ({ page }) => {
    await openAdd(page);
    await pick(page, '拍照', [picture('one.png')]);
    await expect(top(page).locator('.picture-cell')).toHaveCount(1);
    // One picture is already there, so two of these three fit: 1 + 2 = 3. The first two are kept
    // in order and `four.png` is dropped without refusing the whole choice.
    await pick(page, '相册', [picture('two.png'), picture('three.png'), picture('four.png')]);
    await expect(top(page).locator('.picture-cell img')).toHaveCount(3);
    expect(
      await top(page)
        .locator('.picture-cell img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
    ).toEqual(['one.png', 'two.png', 'three.png']);
    // Three pictures and the add cell fit the phone's width: the form does not scroll sideways.
    expect(
      await top(page)
        .locator('.picture-grid')
        .evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= window.innerWidth),
    ).toBe(true);
    // The add cell stays; a tap on it now only says so, in the form's snack bar.
    await top(page).getByRole('button', { name: '添加图片' }).click();
    await expect(top(page).locator('.snack-bar')).toHaveText('最多只能添加3张图片！');
    await expect(page.locator('.picture-sheet')).toBeHidden();
    // Remove the middle one; a new one goes last.
    await top(page).locator('.picture-cell').nth(1).getByRole('button', { name: '移除图片' }).click();
    // With the middle picture gone, `one.png` and `three.png` close up and the new one is
    // appended. The freed place is not refilled in position.
    await pick(page, '拍照', [picture('five.png')]);
    // The chosen file reaches the form a few milliseconds after the chooser closes.
    await expect
      .poll(() =>
        top(page)
          .locator('.picture-cell img')
          .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
      )
      .toEqual(['one.png', 'three.png', 'five.png']);
    // An album left without a choice.
    await top(page).locator('.picture-cell').nth(0).getByRole('button', { name: '移除图片' }).click();
    // Removing one picture leaves two, so there is room and the sheet opens again. Leaving the
    // album empty-handed shows the notice and must not touch those two.
    await pick(page, '相册', []);
    await expect(toast(page, '暂无所选内容')).toBeVisible();
    await expect(top(page).locator('.picture-cell')).toHaveCount(2);
  });

  test('no picture and no typing: the form holds "bizPath" alone, the post sends `content` null and `photos` empty; a cleared field sends the empty text', async ({
    page,
  }) => {
    await openAdd(page);
    await top(page).getByRole('button', { name: '提 交' }).click();
    await expect.poll(() => count(page, '/api/discuss/addDiscuss', 'POST')).toBe(1);
    // The upload request goes out even with no pictures, carrying only the `bizPath` part. The
    // post then follows with an empty `photos` text.
    expect(await uploads(page)).toEqual([{ token: 'token-13800000000', parts: [{ name: 'bizPath', value: 'discuss' }] }]);
    const [first] = await sent(page, { method: 'POST', path: '/api/discuss/addDiscuss' });
    // Comparing the serialised text pins the key order and the explicit `null`, which stands for a
    // field never typed in.
    expect(JSON.stringify(first.body)).toBe('{"content":null,"photos":"","id":1}');

    const field = top(page).getByPlaceholder('问题填写');
    // Typing and then clearing makes the field a touched one, so its content becomes an empty text
    // where the first post had `null`. The form must still be open after that first post, because
    // the same field is used again.
    await field.fill('粮温');
    await field.fill('');
    await top(page).getByRole('button', { name: '提 交' }).click();
    await expect.poll(() => count(page, '/api/discuss/addDiscuss', 'POST')).toBe(2);
    const second = (await sent(page, { method: 'POST', path: '/api/discuss/addDiscuss' }))[1];
    expect(second.body).toEqual({ content: '', photos: '', id: 1 });
  });

  // Each row gives a test name, the reply to force and the toast expected. A reply with status 200
  // counts as refused when `result` is false, even with `success` true, or when `success` is
  // false; its own message is then shown. Statuses 500 and 0 both end in the general network
  // message.
  for (const [what, force, message] of [
    [
      'a post refused with result false',
      { method: 'POST', path: '/api/discuss/addDiscuss', status: 200, body: { success: true, code: 200, message: '内容含有敏感词', result: false } },
      '内容含有敏感词',
    ],
    [
      'a post refused without result',
      { method: 'POST', path: '/api/discuss/addDiscuss', status: 200, body: { success: false, code: 500, message: '发布太频繁' } },
      '发布太频繁',
    ],
    ['a failed post', { method: 'POST', path: '/api/discuss/addDiscuss', status: 500 }, '网络请求失败，请稍后重试'],
    ['a failed upload', { method: 'POST', path: '/api/upload/dioupload', status: 0 }, '网络请求失败，请稍后重试'],
    ['a refused upload', { method: 'POST', path: '/api/upload/dioupload', status: 200, body: { success: false, code: 500, message: '文件过大' } }, '文件过大'],
  ] as const) {
    test(`${what} keeps the form, its text and pictures, and says why`, async ({ page }) => {
      await openAdd(page);
      await top(page).getByPlaceholder('问题填写').fill('粮温异常怎么办？');
      await pick(page, '相册', [picture('a.png')]);
      // Set just before the submit and used up by one matching request, as `times` defaults to 1.
      // In the upload rows it answers the request that precedes the post.
      await forceReply(page, force);
      await top(page).getByRole('button', { name: '提 交' }).click();
      await expect(toast(page, message)).toBeVisible();
      // The saving dialog must go away on failure as well; left open, it would keep the user from
      // correcting and resending the form.
      await expect(page.getByRole('dialog', { name: '保存中…' })).toHaveCount(0);
      await expect(top(page).getByRole('heading', { name: '问题编辑' })).toBeVisible();
      await expect(top(page).getByPlaceholder('问题填写')).toHaveValue('粮温异常怎么办？');
      await expect(top(page).locator('.picture-cell')).toHaveCount(1);
    });
  }
});

test.describe('own posts', () => {
  async function openMine(page: Page) {
    await openForum(page);
    await tab(page, '我的');
    await expect(cards(page)).toHaveCount(4);
  }

  test('edit: "提 交" waits for the post; the body holds content and id; a saved edit reloads page 1', async ({ page }) => {
    await openMine(page);
    const id = 20;
    // The 800 millisecond delay keeps the form waiting long enough to observe the disabled button.
    // Without it the post could arrive before the first check. The id 20 is that of the first card
    // in "我的".
    await forceReply(page, {
      method: 'GET',
      path: `/api/discuss/getDiscuss/${id}`,
      status: 200,
      body: { success: true, code: 200, message: '', result: { id, content: '仓储企业安全生产检查的重点有哪些？', userId: 1 } },
      delay: 800,
    });
    await cards(page).first().locator('.discuss-edit').click();
    const submit = top(page).getByRole('button', { name: '提 交' });
    await expect(submit).toBeDisabled();
    await expect(top(page).getByPlaceholder('问题填写')).toHaveValue('仓储企业安全生产检查的重点有哪些？');
    await expect(submit).toBeEnabled();
    await top(page).getByPlaceholder('问题填写').fill('仓储企业安全生产检查，重点查哪几项？');
    await top(page).getByRole('button', { name: '提 交' }).click();
    await expect(top(page).getByRole('heading', { name: '讨论' })).toBeVisible();
    const [edit] = await sent(page, { method: 'POST', path: '/api/discuss/editDiscuss' });
    // An edit sends only the text and the post's id, unlike a new post, which also carries
    // `photos`.
    expect(edit.body).toEqual({ content: '仓储企业安全生产检查，重点查哪几项？', id });
    await expect(cards(page).first().locator('.discuss-card-content')).toHaveText('仓储企业安全生产检查，重点查哪几项？');
    // One load from opening "我的" and one after the saved edit. The next test expects 1 after
    // leaving the form by its back button.
    expect(await count(page, '/api/discuss/getDiscussMine/1/1')).toBe(2);
  });

  test('edit: the back sends nothing and reloads nothing; a refused or failed edit keeps the text', async ({ page }) => {
    await openMine(page);
    await cards(page).first().locator('.discuss-edit').click();
    // The locator is looked up at each use, so this one constant serves both openings of the form,
    // including the second after the first has closed.
    const field = top(page).getByPlaceholder('问题填写');
    await expect(field).toHaveValue('仓储企业安全生产检查的重点有哪些？');
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(cards(page)).toHaveCount(4);
    expect(await count(page, '/api/discuss/editDiscuss', 'POST')).toBe(0);
    expect(await count(page, '/api/discuss/getDiscussMine/1/1')).toBe(1);

    await cards(page).first().locator('.discuss-edit').click();
    await expect(field).toHaveValue('仓储企业安全生产检查的重点有哪些？');
    await field.fill('改过的问题');
    // Both rounds run on the same open form, and the text is typed only once before them. The
    // second submit therefore depends on the first failure having left the text and the button
    // usable.
    for (const [force, message] of [
      [{ method: 'POST', path: '/api/discuss/editDiscuss', status: 200, body: { success: true, code: 200, message: '无权修改', result: false } }, '无权修改'],
      [{ method: 'POST', path: '/api/discuss/editDiscuss', status: 0 }, '网络请求失败，请稍后重试'],
    ] as const) {
      await forceReply(page, force);
      await top(page).getByRole('button', { name: '提 交' }).click();
      await expect(toast(page, message)).toBeVisible();
      await expect(top(page).getByRole('heading', { name: '问题编辑' })).toBeVisible();
      await expect(field).toHaveValue('改过的问题');
    }
  });

  test('delete: "暂不" sends nothing, "确定" deletes and reloads page 1; a refused delete shows nothing', async ({ page }) => {
    await openMine(page);
    const firstText = await cards(page).first().locator('.discuss-card-content').textContent();
    await cards(page).first().locator('.discuss-delete').click();
    await expect(page.getByText('确定删除这条数据吗?')).toBeVisible();
    await page.getByRole('button', { name: '暂不' }).click();
    await expect(page.getByText('确定删除这条数据吗?')).toBeHidden();
    expect(await count(page, /delSelfDiscuss/)).toBe(0);

    await forceReply(page, {
      method: 'GET',
      path: '/api/discuss/delSelfDiscuss/20',
      status: 200,
      body: { success: false, code: 500, message: '该问题已有回复，不能删除', result: false },
    });
    await cards(page).first().locator('.discuss-delete').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => count(page, '/api/discuss/delSelfDiscuss/20')).toBe(1);
    // A check for no toast would pass at once, before a late toast had time to appear. The fixed
    // pause after the request gives it that time.
    await page.waitForTimeout(300);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);

    await cards(page).first().locator('.discuss-delete').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('.discuss-card-content')).not.toHaveText(firstText ?? '');
    // Two deletions were sent, one refused and one accepted, but page 1 was loaded only twice: on
    // opening the tab and after the accepted one. The refusal caused no reload.
    expect(await count(page, '/api/discuss/delSelfDiscuss/20')).toBe(2);
    expect(await count(page, '/api/discuss/getDiscussMine/1/1')).toBe(2);
  });
});

test.describe('post detail', () => {
  // Shared by the tests of this group. `openScreen` passes it through `page.evaluate`, which
  // serialises it, so the app works on a copy and cannot change it for the next test.
  const POST = postProps();
  const info = (page: Page) => top(page).locator('.base-discuss-info');

  test("the counts: the status replaces the opener's; a toggle takes the total in `message` and only then", async ({ page }) => {
    await launchSignedIn(page);
    await openScreen(page, 'BaseDiscussInfo', POST);
    // The tags must appear as plain characters. If the topic were rendered as markup, `<b>` would
    // vanish from the text and this would fail.
    await expect(info(page).locator('.discuss-info-topic')).toHaveText('高温季节<b>粮温</b>上升怎么办？');
    await expect(info(page).locator('.discuss-info-photo')).toHaveCount(1);
    // Post 24: thumbed up by one other user, followed by user 1.
    await expect(info(page).locator('.thumb-count')).toHaveText(String((24 * 3) % 17));
    await expect(info(page).locator('.focus-button')).toHaveAttribute('aria-pressed', 'true');
    const thumb = info(page).locator('.thumb-button');
    await expect(thumb).toHaveAttribute('aria-pressed', 'false');
    const before = Number(await info(page).locator('.thumb-count').textContent());

    await thumb.click();
    await expect(info(page).locator('.thumb-count')).toHaveText(String(before + 1));
    await expect(thumb).toHaveAttribute('aria-pressed', 'true');
    // The path ends in the post, the user giving the thumb and the post's author: 24, 1 and 2. The
    // body repeats the same three as `id`, `fromUid` and `toUid`.
    const [up] = await sent(page, { method: 'POST', path: '/api/discuss/increaseThumbCount/24/1/2' });
    expect(up.body).toEqual({ id: 24, fromUid: 1, toUid: 2 });

    // The seeded count is 72 % 17 = 4, so the thumb above made it 5. The first reply has `result`
    // false and the second a message that is no number; both leave 5 and the pressed state. Only
    // the third changes them, to 12 and unpressed. It must stay last: once unpressed, a further
    // tap would no longer send the decrease request.
    for (const [body, shown, pressed] of [
      [{ success: true, code: 200, message: '3', result: false }, String(before + 1), 'true'],
      [{ success: true, code: 200, message: '取消成功', result: true }, String(before + 1), 'true'],
      [{ success: true, code: 200, message: '12', result: true }, '12', 'false'],
    ] as const) {
      await forceReply(page, { method: 'POST', path: '/api/discuss/decreaseThumbCount/24/1', status: 200, body });
      // Read before the tap, so that the poll can wait for exactly one more request. In the first
      // two rounds the screen does not change, and the request is the only sign that the tap was
      // handled.
      const n = await count(page, '/api/discuss/decreaseThumbCount/24/1', 'POST');
      await thumb.click();
      await expect.poll(() => count(page, '/api/discuss/decreaseThumbCount/24/1', 'POST')).toBe(n + 1);
      await expect(info(page).locator('.thumb-count')).toHaveText(shown);
      await expect(thumb).toHaveAttribute('aria-pressed', pressed);
    }

    await info(page).locator('.focus-button').click();
    await expect(info(page).locator('.focus-button')).toHaveAttribute('aria-pressed', 'false');
    const [unfollow] = await sent(page, { method: 'POST', path: '/api/discuss/decreaseFocusCount/24/1' });
    expect(unfollow.body).toEqual({ id: 24, fromUid: 1 });
    // The seeded count is 120 % 11 = 10, so one follower fewer gives 9.
    await expect(info(page).locator('.focus-count')).toHaveText(String(((24 * 5) % 11) - 1));
  });

  test('reply mode and its JSON body; the comment button goes back to the author; a refused comment stays in the input', async ({ page }) => {
    await launchSignedIn(page);
    await openScreen(page, 'BaseDiscussInfo', POST);
    const rows = info(page).locator('.comment-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1).locator('.comment-text')).toHaveText('回复 质检张工 : 谢谢，外侧施工要注意防水。');
    const input = info(page).locator('.comment-input');

    // A tap on a comment turns the input to reply mode, addressed to that comment's author. The
    // reply's body then carries that author's id, 3, and the type `reply`.
    await rows.nth(0).click();
    await expect(input).toHaveAttribute('placeholder', '回复质检张工:');
    await expect(input).toBeFocused();
    // The outer spaces and the tags are there to show that the text is sent untouched: the body
    // below must hold them exactly, neither trimmed nor escaped.
    await input.fill('  <i>多谢</i> ');
    await info(page).getByRole('button', { name: '发送' }).click();
    await expect(rows).toHaveCount(3);
    const [reply] = await sent(page, { method: 'POST', path: '/api/comment/insertComment' });
    expect(reply.body).toEqual({ toUid: 3, fromUid: 1, topicId: 24, topicType: 'discuss', content: '  <i>多谢</i> ', type: 'reply', table: 'kdw_discuss' });
    await expect(rows.nth(2).locator('.comment-text')).toHaveText('回复 质检张工 :   <i>多谢</i> ');
    // A comment that was accepted empties the input and ends reply mode. The refused one further
    // down must do the opposite and keep its text.
    await expect(input).toHaveValue('');
    await expect(input).toHaveAttribute('placeholder', '说点什么...');

    await info(page).getByRole('button', { name: '评论' }).click();
    await input.fill('学习了');
    await forceReply(page, { method: 'POST', path: '/api/comment/insertComment', status: 200, body: { success: false, code: 500, message: '评论含有敏感词' } });
    await info(page).getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '评论含有敏感词')).toBeVisible();
    await expect(input).toHaveValue('学习了');
    // The forced refusal was used once, so sending the kept text again succeeds without retyping.
    await info(page).getByRole('button', { name: '发送' }).click();
    await expect(rows).toHaveCount(4);
    // Index 2 because the log also holds the reply at 0 and the refused attempt at 1. Outside
    // reply mode the comment goes to the post's author, user 2.
    const comment = (await sent(page, { method: 'POST', path: '/api/comment/insertComment' }))[2];
    expect(comment.body).toMatchObject({ toUid: 2, fromUid: 1, type: 'comment', content: '学习了' });
  });

  test("sharing hands exactly the post's text to the system share sheet", async ({ page }) => {
    await launchSignedIn(page, { share: true });
    await openScreen(page, 'BaseDiscussInfo', POST);
    await info(page).getByRole('button', { name: '分享' }).click();
    // Polled because the share happens after the tap. Comparing the whole array shows that the
    // text was shared once, with its tags intact and nothing added.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __hshFakes: { shareFake: { texts: string[] } } }).__hshFakes.shareFake.texts))
      .toEqual(['高温季节<b>粮温</b>上升怎么办？']);
  });
});
