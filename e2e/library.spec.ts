/*
 * Drives the library tab of the running app: the entry grid, the paged lists behind it, and the
 * document, pest, course and article screens they lead to. A test launches signed in, then reaches
 * its screen either through the tab and the grid or directly by openScreen with hand-written
 * parameters. It acts on the screen, waits for the visible result, and then counts or inspects the
 * requests through sent. Those counts run from the launch on, so an expected number includes the
 * first load as well as later reloads. A forced reply has to be in place before the action that
 * asks for its address.
 */
import { test, expect, launchSignedIn, top, sent, forceReply, pullDown, openScreen } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * Page number and search word follow as path segments: page 2 is this plus "/2", a search for a
 * word starts at "/1/" plus the word.
 */
const STANDARDS = '/api/hangyebiaozhun/getHangyebiaozhunList';

/**
 * Waits for the library heading before returning, so callers can count or click the grid's cells
 * at once.
 */
async function openLibrary(page: Page) {
  await launchSignedIn(page);
  await top(page).getByRole('button', { name: '粮识库' }).click();
  await expect(top(page).getByRole('heading', { name: '粮识库' })).toBeVisible();
}

const back = (page: Page) => top(page).locator('.adm-nav-bar-back').click();

/**
 * The one name both picks the cell and is the heading waited for, so this suits entries whose cell
 * text and screen title agree. It launches the app itself; a test that needs launch options has to
 * walk the same path by hand.
 */
async function openList(page: Page, name: string) {
  await openLibrary(page);
  await top(page).locator('.liangshiku-cell', { hasText: name }).click();
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * scrollHeight is more than the list can scroll by; the browser clamps it to the end, which is
 * where load-more starts.
 */
const scrollToEnd = (list: Locator) => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('the entry grid opens each of the five screens', async ({ page }) => {
  await openLibrary(page);
  const cells = top(page).locator('.liangshiku-cell');
  await expect(cells).toHaveCount(5);
  // Pairs of cell text and expected screen title, kept apart so that either could change alone.
  for (const [cell, title] of [
    ['权威教学', '权威教学'],
    ['粮虫数据', '粮虫数据'],
    ['标准文档', '标准文档'],
    ['粮油知识', '粮油知识'],
    ['期刊杂志', '期刊杂志'],
  ]) {
    await top(page).locator('.liangshiku-cell', { hasText: cell }).click();
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
    await back(page);
    // The next round looks for its cell on the top screen, so the library has to be back before it
    // clicks.
    await expect(top(page).getByRole('heading', { name: '粮识库' })).toBeVisible();
  }
});

test('a list: page 1, load-more appends page 2, a search by pull-down, "清除" starts again', async ({ page }) => {
  await openList(page, '标准文档');
  const rows = top(page).locator('.document-row');
  const list = top(page).locator('.paged-list');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('LS/T 3200');

  // Ten rows are in place by now; reaching their end is what asks for page 2.
  await scrollToEnd(list);
  await expect(top(page).getByText('正在加载...')).toBeVisible();
  await expect(rows).toHaveCount(20);
  // nth counts from 0, so this is the eleventh row, the first of page 2: 3200 + 10 = 3210.
  // Together with the count of 20 it shows that page 2 was added below page 1 and did not replace
  // it.
  await expect(rows.nth(10)).toContainText('LS/T 3210');
  expect((await sent(page, { path: STANDARDS + '/2' })).length).toBe(1);

  // A word of its own: takes effect at the pull-down, sent as one encoded segment.
  await top(page).getByLabel('行业标准').fill('低温/储粮');
  // Typing alone leaves both loaded pages as they were; the word waits for the pull-down.
  await expect(rows).toHaveCount(20);
  // Load-more left the list scrolled to its end; it goes back to the top so that the pull starts
  // there.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, list);
  // No title holds this word, so the search empties the list, the twenty earlier rows included.
  await expect(rows).toHaveCount(0);
  await expect.poll(async () => (await sent(page, { path: STANDARDS + '/1/低温/储粮' })).length).toBe(1);
  const [searched] = await sent(page, { path: STANDARDS + '/1/低温/储粮' });
  // The log gives the path decoded and rawPath as sent. The slash inside the word makes the
  // difference visible: encoded it travels as %2F within one segment, unencoded it would split the
  // word into two.
  expect(searched.rawPath).toBe(STANDARDS + '/1/' + encodeURIComponent('低温/储粮'));

  // A word that does match, put in place of the first; the second search has to replace the empty
  // result.
  await top(page).getByLabel('行业标准').fill('低温');
  await pullDown(page, list);
  await expect(rows).toHaveCount(3);
  for (const t of await rows.allTextContents()) expect(t).toContain('低温');

  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(top(page).getByLabel('行业标准')).toHaveValue('');
  // Clearing reloads without a pull-down: from three matches back to the ten rows of the
  // unfiltered page 1.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('LS/T 3200');
  const pageOnes = await sent(page, { path: STANDARDS + '/1' });
  // One from opening the list and one from the clear button. The two searches are not among them,
  // as their paths carry the word after the page number.
  expect(pageOnes.length).toBe(2);
});

test('a reply that a pull-down has superseded is dropped', async ({ page }) => {
  await openList(page, '粮油知识');
  const rows = top(page).locator('.document-row');
  const list = top(page).locator('.paged-list');
  await expect(rows).toHaveCount(10);
  // One row with a title found nowhere else, so that its arrival on the screen could not be
  // mistaken for a regular row.
  const stale = { code: 200, success: true, message: '查询成功', timestamp: 1, result: [{ id: 999, title: '过期的第二页', source: '旧', content: '' }] };
  // The delay holds page 2 back for 2.5 seconds, long enough for the pull-down to start a newer
  // load in the meantime.
  await forceReply(page, { method: 'GET', path: '/api/liangyouzhishi/getLiangyouzhishiList/2', status: 200, body: stale, delay: 2500 });
  await scrollToEnd(list);
  // Page 2 has to be under way before the pull-down; otherwise there would be no pending reply to
  // supersede.
  await expect.poll(async () => (await sent(page, { path: '/api/liangyouzhishi/getLiangyouzhishiList/2' })).length).toBe(1);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, list);
  // The opening asked for page 1 once; the second request is the pull-down's.
  await expect.poll(async () => (await sent(page, { path: '/api/liangyouzhishi/getLiangyouzhishiList/1' })).length).toBe(2);
  await expect(rows).toHaveCount(10);
  // Let the stale reply arrive.
  await page.waitForTimeout(2000);
  await expect(top(page).getByText('过期的第二页')).toHaveCount(0);
  // Had the late page 2 been appended, there would be eleven rows; had it replaced the list, one.
  await expect(rows).toHaveCount(10);
});

test('the journal list shows "暂无内容" while empty and cuts a one-word title', async ({ page }) => {
  // Forced at the launch because the list asks for page 1 as soon as it opens. The reply serves a
  // single request: the reload further down gets the regular ten rows from the same address.
  await launchSignedIn(page, {
    forced: [
      { method: 'GET', path: '/api/qikanzazhi/getQikanzazhiList/1', status: 200, body: { code: 200, success: true, message: '', timestamp: 1, result: [] } },
    ],
  });
  await top(page).getByRole('button', { name: '粮识库' }).click();
  await top(page).locator('.liangshiku-cell', { hasText: '期刊杂志' }).click();
  await expect(top(page).getByText('暂无内容')).toBeVisible();
  // With the search field already empty, the button still reloads page 1.
  await top(page).getByRole('button', { name: '清除' }).click();
  const rows = top(page).locator('.document-row');
  await expect(rows).toHaveCount(10);
  await expect(top(page).getByText('暂无内容')).toHaveCount(0);
  const title = rows.nth(1).locator('div div').first();
  // Content wider than its box means the text runs on past the edge and is cut there. A title that
  // wrapped would have equal widths.
  expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
});

/**
 * Launch and opening in one, for a test's first document. Later ones go through showDocument,
 * which keeps the running app and with it the files already fetched.
 */
async function openDocument(page: Page, pdfFile: string, title = 'LS/T 3200—2024 平房仓通风作业规程') {
  await launchSignedIn(page);
  await showDocument(page, pdfFile, title);
}

/**
 * Opens the screen directly with the parameters a list row would otherwise supply. pdfFile is
 * relative and is fetched from below /sys/common/view/; id and topicType come back in the
 * addresses for views and comments, as in /api/comment/getCommentList/301/hangyebiaozhun.
 */
async function showDocument(page: Page, pdfFile: string, title = 'LS/T 3200—2024 平房仓通风作业规程') {
  await openScreen(page, 'HomeLiangShiKuBiaoZhunInfo', {
    collectCode: 'hangyebiaozhun',
    pdfFile,
    countComment: 0,
    countView: 1,
    date: '2024-03-05 14:07:00',
    id: 301,
    source: '全国粮油标准化技术委员会',
    table: 'kdw_hangyebiaozhun',
    title,
    topicType: 'hangyebiaozhun',
  });
  await expect(top(page).getByRole('heading', { name: '标准文档' })).toBeVisible();
}

test('the PDF viewer: page indicator, the bar, the page dialog; fetched without the token', async ({ page }) => {
  await openDocument(page, 'library/standard.pdf');
  const indicator = top(page).locator('.pdf-page-indicator');
  // The total of 3 is known after the file has been fetched and read, hence the longer wait.
  await expect(indicator).toHaveText('1/3', { timeout: 10000 });
  const bar = (name: string) => top(page).getByRole('button', { name, exact: true });
  await bar('Next').click();
  await expect(indicator).toHaveText('2/3');
  await bar('Last').click();
  await expect(indicator).toHaveText('3/3');
  // At the last page Next changes nothing, and Previous likewise at the first. Playwright clicks a
  // button once it is enabled, so both have to stay clickable at the ends.
  await bar('Next').click();
  await expect(indicator).toHaveText('3/3');
  await bar('First').click();
  await expect(indicator).toHaveText('1/3');
  await bar('Previous').click();
  await expect(indicator).toHaveText('1/3');

  // A double tap zooms the page to twice its width, and back.
  const canvas = top(page).locator('.pdf-page-area canvas');
  // Measured afresh at each poll, because the width changes while the zoom settles.
  const width = async () => (await canvas.boundingBox())!.width;
  const whole = await width();
  await top(page).locator('.pdf-page-area').dblclick();
  // Precision 0 accepts a difference below half a pixel: a page 360 wide has to end up between
  // 719.5 and 720.5.
  await expect.poll(width).toBeCloseTo(whole * 2, 0);
  await top(page).locator('.pdf-page-area').dblclick();
  await expect.poll(width).toBeCloseTo(whole, 0);

  await indicator.click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText('请选择')).toBeVisible();
  const selected = dialog.locator('.adm-picker-view-column-item[data-selected="true"]');
  await expect(selected).toHaveText('1');
  // The button's name carries the value it leads to, so "3" can be pressed once 2 is selected.
  // Waiting for the selection after each step keeps that order. The event is dispatched directly,
  // without Playwright's check that a pointer could reach the button.
  for (const n of ['2', '3']) {
    await dialog.getByRole('button', { name: '选择下一项：' + n }).dispatchEvent('click');
    await expect(selected).toHaveText(n);
  }
  await dialog.getByText('OK', { exact: true }).click();
  // The picker's value takes effect on OK: the dialog opened at 1 and the viewer moves to 3.
  await expect(indicator).toHaveText('3/3');

  const [file] = await sent(page, { path: '/sys/common/view/library/standard.pdf' });
  expect(file.token).toBeNull();
  // The header and the thread work beside it.
  await expect(top(page).locator('.document-date')).toHaveText('2024-03-05');
  // Opening the document reports one view, addressed by the id and topicType passed to the screen.
  expect((await sent(page, { method: 'POST', path: '/api/article/setLiulan/301/hangyebiaozhun' })).length).toBe(1);
});

test('a document that cannot be fetched shows an error text; the comments still load', async ({ page }) => {
  await openDocument(page, 'library/no-such-file.pdf');
  await expect(top(page).getByText('文档加载失败')).toBeVisible();
  await expect(top(page).locator('.pdf-page-indicator')).toHaveCount(0);
  // The comment thread does not depend on the PDF: its request goes out although the file failed.
  await expect.poll(async () => (await sent(page, { path: '/api/comment/getCommentList/301/hangyebiaozhun' })).length).toBe(1);
});

test("a standard's title too long for its box shows its first line, cut at the bottom", async ({ page }) => {
  await openDocument(page, 'library/standard.pdf', 'LS/T 3299—2024 粮油储藏 平房仓通风作业规程 第9部分：机械通风系统的设计、安装、验收与运行维护');
  const box = (await top(page).locator('.document-title').boundingBox())!;
  const text = (await top(page).locator('.document-title-text').boundingBox())!;
  // If the overflowing text were centred, its first line would start above the box. With a box at
  // y 100 and height 40, the text has to start at 99.5 or lower down and be at most 40.5 tall; the
  // half pixel allows for rounding.
  expect(text.y).toBeGreaterThanOrEqual(box.y - 0.5);
  expect(text.height).toBeLessThanOrEqual(box.height + 0.5);
});

test('a document opened again comes from the phone, without a second request; a failed one is fetched again', async ({ page }) => {
  const path = '/sys/common/view/library/standard.pdf';
  await openDocument(page, 'library/standard.pdf');
  // A locator is looked up again at each use, so this one also serves the documents opened after
  // going back.
  const indicator = top(page).locator('.pdf-page-indicator');
  await expect(indicator).toHaveText('1/3', { timeout: 10000 });
  await page.goBack();
  // The first screen has to be gone before the second opening, or its heading and indicator would
  // satisfy the checks meant for the new one.
  await expect(top(page).getByRole('heading', { name: '标准文档' })).toHaveCount(0);
  await showDocument(page, 'library/standard.pdf');
  await expect(indicator).toHaveText('1/3', { timeout: 10000 });
  // Two openings, one request: the second took the file from what was kept.
  expect((await sent(page, { path })).length).toBe(1);

  // A file that could not be fetched is not kept.
  await page.goBack();
  // The failure is forced for one request; the next opening reaches the file itself.
  await forceReply(page, { method: 'GET', path: '/sys/common/view/library/journal.pdf', status: 500 });
  await showDocument(page, 'library/journal.pdf');
  await expect(top(page).getByText('文档加载失败')).toBeVisible();
  await page.goBack();
  await showDocument(page, 'library/journal.pdf');
  await expect(indicator).toHaveText('1/3', { timeout: 10000 });
  // The failed request and the successful one after it.
  expect((await sent(page, { path: '/sys/common/view/library/journal.pdf' })).length).toBe(2);
});

test('a file that is no readable PDF shows the error text too', async ({ page }) => {
  // Unlike a missing file, this one arrives with status 200; the failure comes when its JSON body
  // is read as a PDF.
  await launchSignedIn(page, { forced: [{ method: 'GET', path: '/sys/common/view/library/standard.pdf', status: 200, body: { not: 'a pdf' } }] });
  // The journal screen takes its file path in content, where the standards screen takes it in
  // pdfFile.
  await openScreen(page, 'HomeLiangShiKuQikanInfo', {
    collectCode: 'liangyouzhishi',
    content: 'library/standard.pdf',
    countComment: 0,
    countView: 0,
    date: '2024-03-05 14:07:00',
    id: 501,
    isShowLiuLan: true,
    shareTitle: 0,
    source: '粮仓纵横编辑部',
    table: 'kdw_liangyouzhishi',
    title: '粮仓纵横 2024 年第 1 期',
    topicType: 'qikanzazhi',
  });
  await expect(top(page).getByText('文档加载失败')).toBeVisible({ timeout: 10000 });
  // The bar stays on the screen without a document, but its buttons have no page to go to.
  await expect(top(page).getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
  // What could not be read is not kept: the next opening fetches the file afresh.
  await page.goBack();
  // The same file through the standards screen: its pages show once it has been fetched a second
  // time, this time with the regular reply.
  await showDocument(page, 'library/standard.pdf');
  await expect(top(page).locator('.pdf-page-indicator')).toHaveText('1/3', { timeout: 10000 });
  expect((await sent(page, { path: '/sys/common/view/library/standard.pdf' })).length).toBe(2);
});

test('the pest grid: no tile without a first photo, a name-only tile for an empty one; the detail', async ({ page }) => {
  await openList(page, '粮虫数据');
  const tiles = top(page).locator('.base-tile-card');
  // Page 1 has ten records; the third has no first photo.
  await expect(tiles).toHaveCount(9);
  // A record without a first photo is left out altogether, name included, whereas one whose first
  // photo is empty keeps its tile.
  await expect(tiles.filter({ hasText: '谷蠹' })).toHaveCount(0);
  const nameOnly = tiles.filter({ hasText: '麦蛾' });
  await expect(nameOnly.locator('img')).toHaveCount(0);
  await expect(tiles.filter({ hasText: '玉米象' }).first().locator('img')).toHaveAttribute('src', /\/sys\/common\/view\/library\/pest_1\.png$/);
  // Both columns are used.
  await expect(top(page).locator('[data-column="1"]').first()).toBeVisible();

  // A long name is cut on the tile and whole in the detail.
  const long = tiles.filter({ hasText: '赤拟谷盗' }).locator('.base-tile-card-title');
  expect(await long.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  // The seventh record has no second photo: the first and the third follow one another.
  await tiles.filter({ hasText: '印度谷螟' }).click();
  await expect(top(page).getByRole('heading', { name: '印度谷螟' })).toBeVisible();
  await expect(top(page).getByText('粮虫名称:')).toBeVisible();
  await expect(top(page).getByText('Plodia interpunctella')).toBeVisible();
  const photos = top(page).locator('.pest-photo img');
  await expect(photos).toHaveCount(2);
  await expect(photos.nth(0)).toHaveAttribute('src', /pest_1\.png$/);
  await expect(photos.nth(1)).toHaveAttribute('src', /pest_3\.png$/);
});

test('authority courses: one section open at a time, icons, the play-record query and the resume point', async ({ page }) => {
  await openList(page, '权威教学');
  const panels = top(page).locator('.course-panel');
  await expect(panels).toHaveCount(2);
  // Both sections start closed, so there are no rows in the document yet.
  await expect(top(page).locator('.course-row')).toHaveCount(0);
  await panels.nth(0).locator('.course-panel-header').click();
  await expect(panels.nth(0).locator('.course-row')).toHaveCount(3);
  await expect(panels.nth(0).locator('.course-icon').first()).toHaveAttribute('data-icon', 'video_course_study');
  await expect(panels.nth(0).locator('.course-icon').nth(1)).toHaveAttribute('data-icon', 'video_course');
  await expect(panels.nth(0).locator('.course-icon').nth(2)).toHaveAttribute('data-icon', 'text_course');
  // No update time: the creation time's date.
  await expect(panels.nth(0).locator('.course-date').nth(1)).toHaveText('2024-03-08');

  await panels.nth(1).locator('.course-panel-header').click();
  // Opening the second section closed the first, without a click on the first one's header.
  await expect(panels.nth(0).locator('.course-row')).toHaveCount(0);
  await expect(panels.nth(1).locator('.course-row')).toHaveCount(2);
  // A click on the open section's own header closes it and leaves none open.
  await panels.nth(1).locator('.course-panel-header').click();
  await expect(top(page).locator('.course-row')).toHaveCount(0);

  await panels.nth(0).locator('.course-panel-header').click();
  // Four different numbers, so the resume point tells which field was used: 8 is
  // videoPlayEndSeconds of the first record, while 3, 5 and the second record's 15 would each give
  // another position.
  const record = { userId: '1', videoTotalTime: 20, videoPlayTime: 5, videoPlayStartSeconds: '3', videoPlayEndSeconds: '8', videoPlayStatus: 0 };
  // The record is asked for at the click on the course, so its reply has to be set before that.
  await forceReply(page, {
    method: 'POST',
    path: '/api/playVideoRecord/getRecord/1/702',
    status: 200,
    body: { code: 200, success: true, message: '查询成功', timestamp: 1, result: [record, { ...record, videoPlayEndSeconds: '15' }] },
  });
  await panels.nth(0).locator('.course-row').nth(1).click();
  await expect.poll(async () => (await sent(page, { method: 'POST', path: '/api/playVideoRecord/getRecord/1/702' })).length).toBe(1);
  const [query] = await sent(page, { method: 'POST', path: '/api/playVideoRecord/getRecord/1/702' });
  // Both ids go out as numbers, although the records carry userId as a string.
  expect(query.body).toEqual({ userId: 1, videoId: 702 });

  // The detail opens on the first record's resume point; the course has no update time.
  await expect(top(page).locator('.detail-title')).toHaveText('第二讲 储粮生态');
  await expect(top(page).getByRole('heading', { name: '权威教学' })).toBeVisible();
  await expect(top(page).locator('.detail-date')).toHaveText('2024-03-08');
  await expect(top(page).locator('.detail-counter')).toHaveText('浏览：210');
  // The position is set after the video has loaded, so it is polled; rounding accepts anything
  // from 7.5 up to just below 8.5.
  await expect
    .poll(
      () =>
        top(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => Math.round(v.currentTime)),
      { timeout: 10000 },
    )
    .toBe(8);
  // The section is still open after going back, so the next row can be clicked straight away.
  await back(page);

  // A text course still asks for its record and opens without a video.
  await panels.nth(0).locator('.course-row').nth(2).click();
  await expect(top(page).locator('.detail-title')).toHaveText('阅读材料 储粮安全守则');
  await expect(top(page).locator('video')).toHaveCount(0);
  expect((await sent(page, { method: 'POST', path: '/api/playVideoRecord/getRecord/1/703' })).length).toBe(1);
});

test('a grain-and-oil article: header, HTML body, collect and share type 2', async ({ page }) => {
  await openList(page, '粮油知识');
  await top(page).locator('.document-row').first().click();
  await expect(top(page).getByRole('heading', { name: '粮油知识' })).toBeVisible();
  await expect(top(page).locator('.document-title')).toHaveText('平房仓通风作业的要点（1）');
  await expect(top(page).getByText('要点：一查设备，二看天气，三测粮温。')).toBeVisible();
  await expect(top(page).getByText('深度评论虚位以待')).toBeVisible();
  await top(page).getByRole('button', { name: '收藏' }).click();
  await expect(top(page).locator('.collect-count')).toHaveText('1');
  const [toggle] = await sent(page, { method: 'POST', path: '/api/collect/increaseCollectCount' });
  // toMatchObject checks the listed fields and lets the body carry others.
  expect(toggle.body).toMatchObject({
    collectId: 401,
    code: 'liangyouzhishi',
    table: 'kdw_liangyouzhishi',
    pageTitle: '粮油知识',
    topicType: 'liangyouzhishi',
    title: '平房仓通风作业的要点（1）',
  });
  expect((await sent(page, { method: 'POST', path: '/api/article/setLiulan/401/liangyouzhishi' })).length).toBe(1);
  await top(page).getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('微信', { exact: true })).toBeVisible();
  // The address ends in the article's id and the share type, 401 and 2.
  expect((await sent(page, { path: '/api/share/queryAppShare/401/2' })).length).toBe(1);
});

test('a journal opens its PDF with the knowledge code and its own topic type, without a collect control', async ({ page }) => {
  await openList(page, '期刊杂志');
  await top(page).locator('.document-row').first().click();
  await expect(top(page).getByRole('heading', { name: '期刊杂志' })).toBeVisible();
  await expect(top(page).locator('.pdf-page-indicator')).toHaveText('1/3', { timeout: 10000 });
  // The control is looked for after the PDF is up, so its absence is not just a screen still being
  // built.
  await expect(top(page).getByRole('button', { name: '收藏' })).toHaveCount(0);
  expect((await sent(page, { path: '/sys/common/view/library/journal.pdf' })).length).toBe(1);
  expect((await sent(page, { path: '/api/comment/getCommentList/501/qikanzazhi' })).length).toBe(1);
  expect((await sent(page, { method: 'POST', path: '/api/article/setLiulan/501/qikanzazhi' })).length).toBe(1);
  await top(page).getByLabel('评论输入').fill('好文');
  await top(page).getByRole('button', { name: '发送' }).click();
  await expect.poll(async () => (await sent(page, { method: 'POST', path: '/api/comment/insertComment' })).length).toBe(1);
  const [comment] = await sent(page, { method: 'POST', path: '/api/comment/insertComment' });
  // The two codes differ on purpose here: the table is the knowledge table shared with the
  // articles, while the topic type stays the journal's own. Comments are posted and fetched under
  // that topic type.
  expect(comment.body).toMatchObject({ topicId: 501, topicType: 'qikanzazhi', table: 'kdw_liangyouzhishi', type: 'comment', content: '好文' });
  await expect(top(page).locator('.comment-row')).toHaveCount(1);
  // The viewer keeps its page while the screen rebuilds.
  await top(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect(top(page).locator('.pdf-page-indicator')).toHaveText('2/3');
  // Typing into the comment field makes the screen rebuild. A viewer created anew would fall back
  // to 1/3, so 2/3 shows that it was kept.
  await top(page).getByLabel('评论输入').fill('再');
  await expect(top(page).locator('.pdf-page-indicator')).toHaveText('2/3');
});
