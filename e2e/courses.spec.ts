// "我的课程": statistics, the three progress lists with paging, and a course opened from them.
import type { Page } from '@playwright/test';
import { expect, forceReply, launchSignedIn, sent, test, top, openScreen } from './fixtures';
import { playPast } from './course_props';

/**
 * Waits for the heading on the top screen, so that later locators going through top(page) find
 * this screen and not the one it covers.
 */
async function open(page: Page): Promise<void> {
  await openScreen(page, 'PersonWoDeKeCheng');
  await expect(top(page).getByRole('heading', { name: '我的课程' })).toBeVisible();
}

const cards = (page: Page) => top(page).locator('.course-card');
const stat = (page: Page, cls: string) => top(page).locator(`.${cls} .stat-value`);
/**
 * The number is the total since launch, not since the last call. A test that expects one reload
 * therefore waits for 2: the first load and the reload.
 */
const count = async (page: Page, path: string | RegExp) => (await sent(page, { method: 'GET', path })).length;

/**
 * Scrolls the list's own container, not the window, to the height it has at this moment. One call
 * reaches the end of the rows loaded so far, so each further page needs its own call.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.paged-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('statistics, the not-started list paged to its end, and the other two tabs', async ({ page }) => {
  await launchSignedIn(page);
  await open(page);
  await expect(stat(page, 'stat-total')).toHaveText('28个');
  await expect(stat(page, 'stat-read')).toHaveText('5个');
  await expect(stat(page, 'stat-time')).toHaveText('1.12h');
  expect(await sent(page, { path: '/api/quanweibumen/progresslist/1' })).toHaveLength(1);

  await expect(cards(page)).toHaveCount(10);
  // Comparing the whole list of paths, not just looking for one, also shows that no second page
  // was asked for before the list was scrolled.
  expect((await sent(page, { path: /unreadvideolist/ })).map((r) => r.path)).toEqual(['/api/quanweibumen/unreadvideolist/1/1/10']);
  const first = cards(page).nth(0);
  await expect(first.locator('.course-title')).toHaveText('机械通风（第1讲）');
  await expect(first.locator('.course-third')).toHaveText('视频课程时长：1小时05分钟');
  await expect(first.locator('.course-poster')).toHaveAttribute('src', 'assets/images/liangfengcai/moren.png');
  // The second card lacks both its title and its name, and each has its own placeholder text. The
  // cards after it cover a length of zero, which is written out as 0小时00分钟, and a missing length,
  // which leaves the label with nothing behind it.
  await expect(cards(page).nth(1).locator('.course-title')).toHaveText('暂无视频标题');
  await expect(cards(page).nth(1).locator('.course-name')).toHaveText('暂无视频名称');
  await expect(cards(page).nth(2).locator('.course-third')).toHaveText('视频课程时长：0小时00分钟');
  // A course with a poster of its own gets the server's view address in front of the stored path,
  // while the first card falls back to a picture from the app's assets.
  await expect(cards(page).nth(2).locator('.course-poster')).toHaveAttribute(
    'src',
    'https://api.hesuihui.example.com/kdw-admin/sys/common/view/poster/course.png',
  );
  await expect(cards(page).nth(4).locator('.course-third')).toHaveText('视频课程时长：');

  await scrollToEnd(page);
  // The second scroll must wait for these 20 rows. Before they are drawn the list has its old
  // height, and scrolling would only reach the same end again instead of asking for page 3.
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(23);
  // The middle number is the page and the last one the page size: 10 + 10 + 3 rows make the 23
  // cards. The exact comparison also shows that the short third page has not led to a fourth
  // request.
  expect((await sent(page, { path: /unreadvideolist/ })).map((r) => r.path)).toEqual([
    '/api/quanweibumen/unreadvideolist/1/1/10',
    '/api/quanweibumen/unreadvideolist/1/2/10',
    '/api/quanweibumen/unreadvideolist/1/3/10',
  ]);

  await top(page).getByRole('tab', { name: '学习中' }).click();
  await expect(cards(page)).toHaveCount(3);
  // The pattern also matches the unreadvideolist paths, since "unreadvideolist" ends in
  // "readvideolist". That is why this looks for one path among the results and does not compare
  // the whole list.
  expect((await sent(page, { path: /readvideolist/ })).map((r) => r.path)).toContain('/api/quanweibumen/readvideolist/1/1/10');
  await expect(cards(page).nth(0).locator('.course-third')).toHaveText('最近学习时间：2026-11-02 20:15:07');
  await expect(cards(page).nth(1).locator('.course-third')).toHaveText('最近学习时间：');
  await top(page).getByRole('tab', { name: '已完成' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0).locator('.course-third')).toHaveText('学习完成时间：2026-10-28 19:40:00');
  // A tab shown again starts afresh from page 1.
  await top(page).getByRole('tab', { name: '未开始' }).click();
  await expect(cards(page)).toHaveCount(10);
  // Only requests for page 1 match, so pages 2 and 3 from the earlier scrolling do not count: one
  // request is the first opening, the other the return to the tab.
  expect(await count(page, /unreadvideolist\/1\/1\/10/)).toBe(2);
});

test('failed statistics keep their zeros', async ({ page }) => {
  await launchSignedIn(page, { forced: [{ method: 'GET', path: '/api/quanweibumen/progresslist/1', status: 500 }] });
  await open(page);
  // The ten cards show that the list loads on its own and does not depend on the statistics
  // request, which fails here.
  await expect(cards(page)).toHaveCount(10);
  await expect(stat(page, 'stat-total')).toHaveText('0个');
  await expect(stat(page, 'stat-read')).toHaveText('0个');
  // The untouched study time is a plain 0 without the "h" that a loaded value such as 1.12h
  // carries.
  await expect(stat(page, 'stat-time')).toHaveText('0');
});

test('a course resumes where its unfinished record ends; a finished one starts again', async ({ page }) => {
  await launchSignedIn(page);
  await open(page);
  await top(page).getByRole('tab', { name: '学习中' }).click();
  await expect(cards(page)).toHaveCount(3);
  // Both visits get the same record, seconds 3 to 8 of 20, and differ only in videoPlayStatus. Any
  // difference in where the video starts therefore comes from the status alone.
  const record = (status: number) => ({
    code: 200,
    timestamp: 1,
    success: true,
    message: '查询成功',
    result: [
      {
        userId: '1',
        videoId: '331',
        videoTotalTime: 20,
        videoPlayTime: 5,
        videoPlayStartSeconds: '3',
        videoPlayEndSeconds: '8',
        province: '',
        videoPlayStatus: status,
      },
    ],
  });
  // Has to be set before the tap, because opening the course is what asks for the record.
  await forceReply(page, { method: 'POST', path: '/api/playVideoRecord/getRecord/1/331', status: 200, body: record(0) });
  await cards(page).nth(0).click();
  await expect(top(page).locator('.base-detail')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '权威教学' })).toBeVisible();
  await expect(top(page).locator('.video-player[data-ready="true"]')).toBeVisible({ timeout: 10_000 });
  // Polled, so that it does not matter whether the jump to second 8 happens before or after the
  // player reports that it is ready.
  await expect
    .poll(() =>
      top(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBe(8);
  const [query] = await sent(page, { method: 'POST', path: '/api/playVideoRecord/getRecord/1/331' });
  // The two ids differ in type, and toEqual keeps them apart: the user's id goes out as a number,
  // the video's as a string.
  expect(query.body).toEqual({ userId: 1, videoId: '331' });
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page).getByRole('heading', { name: '我的课程' })).toBeVisible();

  await forceReply(page, { method: 'POST', path: '/api/playVideoRecord/getRecord/1/331', status: 200, body: record(1) });
  await cards(page).nth(0).click();
  await expect(top(page).locator('.video-player[data-ready="true"]')).toBeVisible({ timeout: 10_000 });
  // The record still ends at second 8, but its status is now 1, so the player has to stand at 0.
  expect(
    await top(page)
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.currentTime),
  ).toBe(0);
});

test('leaving a course opened here reloads the statistics at once and the shown list after a second', async ({ page }) => {
  await launchSignedIn(page);
  await open(page);
  await expect(cards(page)).toHaveCount(10);
  await expect(stat(page, 'stat-read')).toHaveText('5个');
  await cards(page).nth(0).click();
  await expect(top(page).locator('.video-player[data-ready="true"]')).toBeVisible({ timeout: 10_000 });
  expect(
    await top(page)
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.currentTime),
  ).toBe(0);
  // Some seconds have to be played, or there would be no stretch to save and the course would not
  // leave the not-started list.
  await playPast(page, 2.2);
  // Taken before going back, so that the check after the statistics reload can tell that the list
  // has not been asked for again yet.
  const listsBefore = await count(page, /unreadvideolist/);
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '我的课程' })).toBeVisible();
  await expect.poll(() => count(page, '/api/quanweibumen/progresslist/1')).toBe(2);
  // The statistics ask at once: before the list's one-second wait is over.
  expect(await count(page, /unreadvideolist/)).toBe(listsBefore);
  await expect.poll(() => count(page, /unreadvideolist\/1\/1\/10/)).toBe(2);
  // By then the play record is saved: the course studied has left the not-started list.
  await expect(cards(page).nth(0).locator('.course-title')).toHaveText('暂无视频标题');
  await expect.poll(async () => (await sent(page, { method: 'POST', path: '/api/playVideoRecord/saveRecord' })).length).toBe(1);
});

test('a course without a video opens without one and reloads nothing', async ({ page }) => {
  await launchSignedIn(page);
  await open(page);
  await expect(cards(page)).toHaveCount(10);
  // The fourth card is the course without a video. Its detail screen has no player, so leaving it
  // has no play record to save and no reason to refresh this screen.
  await cards(page).nth(3).click();
  await expect(top(page).locator('.base-detail')).toBeVisible();
  await expect(top(page).locator('video')).toHaveCount(0);
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(cards(page)).toHaveCount(10);
  // Another argument of the event changes nothing either; the right one reloads both.
  await page.evaluate(() => (window as unknown as { __hshBus: { emit(n: string, p: unknown): void } }).__hshBus.emit('WoDeKeCheng', '刷新'));
  // Longer than the one second the list waits before it reloads; a shorter pause could end before
  // an unwanted reload had shown itself.
  await page.waitForTimeout(1200);
  expect(await count(page, '/api/quanweibumen/progresslist/1')).toBe(1);
  expect(await count(page, /unreadvideolist/)).toBe(1);
  await page.evaluate(() => (window as unknown as { __hshBus: { emit(n: string, p: unknown): void } }).__hshBus.emit('WoDeKeCheng', '刷新我的课程页面'));
  await expect.poll(() => count(page, '/api/quanweibumen/progresslist/1')).toBe(2);
  await expect.poll(() => count(page, /unreadvideolist/)).toBe(2);
});
