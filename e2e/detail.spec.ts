// The content detail screen: comments, replies, collect, share, and the course video's play record.
import type { Page } from '@playwright/test';
import { expect, forceReply, launchSignedIn, sent, test, top, openScreen } from './fixtures';
import { courseProps } from './course_props';
import { ARTICLE } from '../mock/fixtures/detail/items';

type Props = Record<string, unknown>;

/**
 * The base set for an article without a video. It holds neither shareTitle nor isShowLiuLan, so
 * tests that need them spread this object and add or override single values.
 */
const articleProps: Props = {
  collectCode: ARTICLE.collectCode,
  content: ARTICLE.content,
  contentTitle: ARTICLE.title,
  date: ARTICLE.createTime,
  id: ARTICLE.id,
  isShowVideo: false,
  pageTitle: '新闻资讯',
  source: ARTICLE.source,
  table: ARTICLE.table,
  topicType: ARTICLE.topicType,
  countComment: ARTICLE.countComment,
  countView: ARTICLE.countView,
};

/**
 * Used for the first opening and for reopening after a back; callers must have left the earlier
 * detail screen first, or two of them would be stacked.
 */
async function open(page: Page, props: Props): Promise<void> {
  await openScreen(page, 'BaseDetail', props);
  await expect(top(page).locator('.base-detail')).toBeVisible();
}

/**
 * Functions and not constants, so that each use builds its locator from the page it is given; they
 * work for whichever detail screen is on top.
 */
const input = (page: Page) => top(page).locator('.comment-input');
const rows = (page: Page) => top(page).locator('.comment-row');

test.describe('comment thread', () => {
  test('header, body, floors and reply rows; view count for an article', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, articleProps);
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: '新闻资讯' })).toBeVisible();
    await expect(screen.locator('.detail-title')).toHaveText(ARTICLE.title);
    await expect(screen.locator('.detail-date')).toHaveText('2026-10-18');
    await expect(screen.locator('.detail-counter')).toHaveText('评论：2');
    await expect(screen.locator('.base-show-html img')).toHaveCount(2);
    await expect(screen.getByText('全部评论')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0).locator('.comment-floor')).toHaveText('1 楼');
    await expect(rows(page).nth(1).locator('.comment-floor')).toHaveText('2 楼');
    // The second stored comment is a reply, so its text is led by the name of the person answered.
    // The first, a plain comment, has no such prefix.
    await expect(rows(page).nth(1).locator('.comment-text')).toHaveText('回复 保管员小王 : 粮温记录建议每天固定时间测，便于对比。');
    await expect(rows(page).nth(0).locator('.comment-badge')).toHaveCount(0);
    await expect(rows(page).nth(1).locator('.comment-badge')).toHaveCount(1);
    await expect(rows(page).nth(0).locator('.comment-avatar')).toHaveAttribute('src', 'assets/images/logo.jpg');
    await expect(rows(page).nth(0).locator('.comment-time')).toHaveText('2026-10-18 10:02');
    // Polled, because the request that counts the view goes out independently of the drawing
    // checked above. The number 101 is the article's id.
    await expect.poll(async () => (await sent(page, { method: 'POST', path: '/api/article/setLiulan/101/article' })).length).toBe(1);
  });

  test("an avatar shows the user's picture", async ({ page }) => {
    await launchSignedIn(page);
    await open(page, articleProps);
    await input(page).fill('第一条');
    await top(page).locator('.send-button').click();
    // The thread starts with two stored comments, so the one just sent stands third, at index 2.
    const mine = rows(page).nth(2).locator('.comment-avatar');
    await expect(mine).toHaveAttribute('src', /\/sys\/common\/view\/avatar\/1\.png$/);
    // The src attribute only says which picture was asked for. A natural width above 0 shows that
    // the browser has really loaded and decoded it.
    await expect.poll(() => mine.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('an avatar that cannot be loaded shows the default picture, not a broken one', async ({ page }) => {
    await launchSignedIn(page, { forced: [{ method: 'GET', path: '/sys/common/view/avatar/1.png', status: 404, times: -1 }] });
    await open(page, articleProps);
    await input(page).fill('第一条');
    await top(page).locator('.send-button').click();
    const failed = rows(page).nth(2).locator('.comment-avatar');
    // The assertion retries, so it may first see the server's address and passes once the failed
    // load has been answered with the default picture.
    await expect(failed).toHaveAttribute('src', 'assets/images/logo.jpg');
    // Checks the replacement as well: a default picture that failed to load would still have the
    // right src but a width of 0.
    await expect.poll(() => failed.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('an item without comments, and a topic type that counts no view', async ({ page }) => {
    await launchSignedIn(page);
    // Four overrides act together here: id 555 has no comments, the topic type is one whose views
    // are not counted, isShowLiuLan turns the counter from comments to views, and isShowNews set
    // to false takes away the body.
    await open(page, { ...articleProps, id: 555, topicType: 'hangyebiaozhun', isShowLiuLan: true, countView: 9, isShowNews: false });
    const screen = top(page);
    await expect(screen.getByText('深度评论虚位以待')).toBeVisible();
    await expect(screen.getByText('全部评论')).toHaveCount(0);
    await expect(screen.locator('.comment-count')).toHaveText('0');
    await expect(screen.locator('.detail-counter')).toHaveText('浏览：9');
    await expect(screen.locator('.base-show-html')).toHaveCount(0);
    // Waiting for the comment request comes first for a reason: checking at once that no view was
    // counted would also pass if the screen had not yet sent anything.
    await expect.poll(async () => (await sent(page, { path: /^\/api\/comment\/getCommentList/ })).length).toBe(1);
    expect(await sent(page, { path: /setLiulan/ })).toHaveLength(0);
  });

  test('send, reply mode that sticks, the empty-text message and a reload', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, articleProps);
    // The two stored rows must be there before anything is sent, since the counts and floor
    // numbers that follow build on them.
    await expect(rows(page)).toHaveCount(2);

    // Spaces only: still the share button.
    await input(page).fill('   ');
    // The input is judged without its surrounding blanks, so three spaces count as no text and do
    // not bring up the send button.
    await expect(top(page).locator('.send-button')).toHaveCount(0);
    await expect(top(page).locator('.share-button')).toBeVisible();

    // Markup in a comment stays text.
    await input(page).fill('<b>好</b>文章');
    await top(page).locator('.send-button').click();
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // toHaveText compares the visible text. Had the markup been taken as HTML, the tags would be
    // gone and only 好文章 would be left.
    await expect(rows(page).nth(2).locator('.comment-text')).toHaveText('<b>好</b>文章');
    await expect(rows(page).nth(2).locator('.comment-floor')).toHaveText('3 楼');
    await expect(input(page)).toHaveValue('');
    const [plain] = await sent(page, { method: 'POST', path: '/api/comment/insertComment' });
    // A plain comment is addressed to nobody, which is sent as toUid 0 together with type
    // 'comment'. The text goes out with its markup unchanged; keeping it harmless is left to how
    // the row is drawn.
    expect(plain.body).toEqual({ toUid: 0, fromUid: 1, topicId: 101, topicType: 'article', content: '<b>好</b>文章', type: 'comment', table: 'kdw_article' });

    // The send button stays after a send; with an empty input it only says so.
    await top(page).locator('.send-button').click();
    await expect(page.getByText('评论内容不能为空')).toBeVisible();

    // Reply to the first comment's author.
    await rows(page).nth(0).click();
    // Tapping a row does two things: it names the author in the placeholder and puts the cursor
    // into the input, so the reply can be typed at once.
    await expect(input(page)).toHaveAttribute('placeholder', '回复保管员小王:');
    await expect(input(page)).toBeFocused();
    await input(page).fill('同意');
    await top(page).locator('.send-button').click();
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(3).locator('.comment-text')).toHaveText('回复 保管员小王 : 同意');
    // The placeholder goes back to its usual text although the reply target is kept. It therefore
    // does not tell which mode the screen is in; only the bodies compared at the end do.
    await expect(input(page)).toHaveAttribute('placeholder', '说点什么...');
    // The next comment is again a reply to the same author, until the comment button is tapped.
    await input(page).fill('再补充一句');
    await top(page).locator('.send-button').click();
    await expect(rows(page)).toHaveCount(5);
    // Drops the kept reply target, so the comment sent next has toUid 0 again.
    await top(page).locator('.comment-button').click();
    await input(page).fill('新话题');
    await top(page).locator('.send-button').click();
    await expect(rows(page)).toHaveCount(6);
    const bodies = (await sent(page, { method: 'POST', path: '/api/comment/insertComment' })).map((r) => r.body as Record<string, unknown>);
    // Four entries for five taps on the send button: the tap with the empty input must not reach
    // the server. In order they are the plain comment, the reply to user 2, the second reply
    // through the kept target, and the new topic after the reset. With the two stored rows they
    // make the six shown.
    expect(bodies.map((b) => [b.type, b.toUid])).toEqual([
      ['comment', 0],
      ['reply', 2],
      ['reply', 2],
      ['comment', 0],
    ]);

    // Opened again, the thread holds what was sent.
    await top(page).locator('.adm-nav-bar-back').click();
    await open(page, articleProps);
    await expect(rows(page)).toHaveCount(6);
  });

  test('a refused comment stays in the input with the server message', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, articleProps);
    await expect(rows(page)).toHaveCount(2);
    // The HTTP status is 200 and the refusal is only in the body, through code 500 and success
    // false. The screen must look into the reply and not rely on the status.
    await forceReply(page, {
      method: 'POST',
      path: '/api/comment/insertComment',
      status: 200,
      body: { code: 500, timestamp: 1, success: false, message: '评论含有不当内容' },
    });
    await input(page).fill('一条评论');
    await top(page).locator('.send-button').click();
    await expect(page.getByText('评论含有不当内容')).toBeVisible();
    await expect(input(page)).toHaveValue('一条评论');
    // Still two rows: a comment may be added to the thread only after the server has accepted it,
    // not at the moment of sending.
    await expect(rows(page)).toHaveCount(2);
  });

  test('collect and uncollect take the count from the reply', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, articleProps);
    const button = top(page).locator('.collect-button');
    const count = top(page).locator('.collect-count');
    await expect(count).toHaveText('7');
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await button.click();
    // Waiting for 8 before the next tap makes sure the first reply has been handled; otherwise the
    // second tap could meet a button that still has its old state.
    await expect(count).toHaveText('8');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await button.click();
    await expect(count).toHaveText('7');
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    const [inc] = await sent(page, { method: 'POST', path: '/api/collect/increaseCollectCount' });
    // The complete body is compared, so a field that is added, dropped or changes its type fails
    // here. Both collectId and userId are numbers.
    expect(inc.body).toEqual({
      collectId: 101,
      code: 'article',
      userId: 1,
      title: ARTICLE.title,
      table: 'kdw_article',
      pageTitle: '新闻资讯',
      topicType: 'article',
    });
    // A refused toggle changes nothing.
    await forceReply(page, {
      method: 'POST',
      path: '/api/collect/increaseCollectCount',
      status: 200,
      body: { code: 200, timestamp: 1, success: true, message: '99', result: false },
    });
    await button.click();
    // The request has to have gone out before the count is read, as an unchanged 7 would also be
    // seen if the tap had not yet had any effect.
    await expect.poll(async () => (await sent(page, { path: '/api/collect/increaseCollectCount' })).length).toBe(2);
    await expect(count).toHaveText('7');
  });

  test('share: type 0 asks nothing; otherwise the sheet, or the message when there is no link', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, articleProps);
    // The focus is set on purpose: without a share type the button's visible effect is to take the
    // focus from the input, and that can only be checked if the input had it.
    await input(page).focus();
    await top(page).locator('.share-button').click();
    await expect(input(page)).not.toBeFocused();
    await expect(page.locator('.share-sheet')).toHaveCount(0);
    expect(await sent(page, { path: /queryAppShare/ })).toHaveLength(0);

    await top(page).locator('.adm-nav-bar-back').click();
    // The same article with shareTitle 1, which is enough to make the button ask the server for
    // the link and open the sheet.
    await open(page, { ...articleProps, shareTitle: 1 });
    await top(page).locator('.share-button').click();
    const sheet = page.locator('.share-sheet');
    await expect(sheet.getByText('微信')).toBeVisible();
    await expect(sheet.locator('.share-cancel')).toHaveText('          取  消          ', { useInnerText: false });
    expect(await sent(page, { method: 'GET', path: '/api/share/queryAppShare/101/1' })).toHaveLength(1);
    await sheet.locator('.share-cancel').click();
    await expect(sheet).toBeHidden();

    // The system back closes the sheet, not the screen; the next back leaves.
    await top(page).locator('.share-button').click();
    await expect(page.locator('.share-sheet')).toBeVisible();
    await page.goBack();
    // Here the sheet must be gone from the page altogether, and the next line makes sure the back
    // step was used up by the sheet and did not also close the screen below it.
    await expect(page.locator('.share-sheet')).toHaveCount(0);
    await expect(top(page).locator('.base-detail')).toBeVisible();

    // A successful reply that has no result, and so no link. The screen must then show the
    // server's message and leave the sheet closed.
    await forceReply(page, {
      method: 'GET',
      path: '/api/share/queryAppShare/101/1',
      status: 200,
      body: { code: 200, timestamp: 1, success: true, message: '该内容暂不能分享' },
    });
    await top(page).locator('.share-button').click();
    await expect(page.getByText('该内容暂不能分享')).toBeVisible();
    await expect(page.locator('.share-sheet')).toHaveCount(0);
  });
});

test.describe('course video', () => {
  const video = (page: Page) => top(page).locator('video');
  // The player marks itself ready through data-ready, and tests wait for that before they read or
  // set the position. The limit is raised to ten seconds to leave time for the video to load.
  const ready = (page: Page) => expect(top(page).locator('.video-player[data-ready="true"]')).toBeVisible({ timeout: 10_000 });
  const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  // Returns the saved bodies in the order they were sent, so the length tells how often a record
  // was saved and the first entry is the oldest.
  const saves = async (page: Page) =>
    (await sent(page, { method: 'POST', path: '/api/playVideoRecord/saveRecord' })).map((r) => r.body as Record<string, unknown>);

  test('resumes at the recorded second only when a length is recorded', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, courseProps({ videoTotalTime: 20, videoPlayEndSeconds: '8' }));
    await ready(page);
    await expect.poll(() => currentTime(page)).toBe(8);
    // The address is the base and the path as one encoded component.
    expect(await video(page).getAttribute('src')).toBe('https://video.hesuihui.example.com/course%2F%E7%B2%AE%E6%83%85%20%E6%B5%8B%E6%8E%A7.webm');
    await top(page).locator('.adm-nav-bar-back').click();

    // The recorded second is still 8, but with a total length of 0 it must be ignored, and the
    // video starts from the beginning.
    await open(page, courseProps({ videoTotalTime: 0, videoPlayEndSeconds: '8' }));
    await ready(page);
    expect(await currentTime(page)).toBe(0);
  });

  test('a skip of 5 seconds or more is undone with the dialog; leaving saves the record', async ({ page }) => {
    // The stored address comes back as the province of the saved record at the end of this test.
    await launchSignedIn(page, { prefs: { useraddress: '上海市' } });
    await open(page, courseProps({ videoTotalTime: 20, videoPlayEndSeconds: '3' }));
    await ready(page);
    await expect.poll(() => currentTime(page)).toBe(3);
    await top(page).locator('.video-play').click();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(4);
    // Back below the resume second is allowed and lowers the start point.
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 1));
    // Lets the video play on from second 1 to beyond 2, so that the stretch watched after the jump
    // back is at least one full second long.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(2);
    // Six seconds is over the limit of five, and from a little over 2 it lands at about 8, well
    // before the end at 20. What is caught is the skip and not the end of the video.
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = v.currentTime + 6));
    await expect(page.getByText('重要提示')).toBeVisible();
    await expect(page.getByText('不能快进播放视频')).toBeVisible();
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // The position has to fall back to about where the skip began, a little over 2. Any value
    // under 5 rules out the skipped-to second 8.
    await expect.poll(() => currentTime(page)).toBeLessThan(5);
    // Rounded down, because both the second undo and the saved record work with whole seconds. All
    // later expectations are built on this value.
    const back = Math.floor(await currentTime(page));
    // "确认" is the only way out: the system back leaves neither the dialog nor the screen.
    await page.goBack();
    await expect(page.getByText('重要提示')).toBeVisible();
    await expect(top(page).locator('.base-detail')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('重要提示')).toBeHidden();
    // A seek made while paused is caught when playback resumes, with the dialog again.
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = v.currentTime + 8));
    // The jump itself raises no dialog while the video is paused, so playback has to be started
    // for the check to run.
    await top(page).locator('.video-play').click();
    await expect(page.getByText('重要提示')).toBeVisible();
    // The second undo returns to exactly the whole second kept from the first one, so repeated
    // attempts gain nothing.
    await expect.poll(() => currentTime(page)).toBe(back);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('重要提示')).toBeHidden();

    await top(page).locator('.adm-nav-bar-back').click();
    await expect(top(page).locator('.base-detail')).toHaveCount(0);
    // Polled, since the save may still be on its way when the screen has already gone.
    await expect.poll(async () => (await saves(page)).length).toBe(1);
    const [body] = await saves(page);
    // Checks the order of the fields, which the comparison of the whole body below does not look
    // at.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'video_id',
      'video_total_time',
      'video_play_time',
      'video_play_start_seconds',
      'video_play_end_seconds',
      'province',
      'videoPlayStatus',
    ]);
    // The stretch starts at 1, the second jumped back to, and not at the resume second 3. If back
    // is 2, the record runs from '1' to '2' and the time played is 2 - 1 = 1; the six and eight
    // skipped seconds are not in it. The two bounds are strings, the lengths numbers, and status 0
    // means the course is not finished.
    expect(body).toEqual({
      user_id: 1,
      video_id: 202,
      video_total_time: 20,
      video_play_time: back - 1,
      video_play_start_seconds: '1',
      video_play_end_seconds: String(back),
      province: '上海市',
      videoPlayStatus: 0,
    });
  });

  test('the end is saved once with status 1, then the player stands at 0', async ({ page }) => {
    await launchSignedIn(page);
    // Resuming at 18 of 20 leaves two seconds to play, so the test reaches the real end without a
    // long wait and without a forbidden skip.
    await open(page, courseProps({ videoTotalTime: 20, videoPlayEndSeconds: '18' }));
    await ready(page);
    await expect.poll(() => currentTime(page)).toBe(18);
    await top(page).locator('.video-play').click();
    await expect.poll(async () => (await saves(page)).length, { timeout: 10_000 }).toBe(1);
    const [end] = await saves(page);
    // Played time is 20 - 18 = 2, and status 1 marks the course as finished. toMatchObject leaves
    // the ids and the province unchecked here.
    expect(end).toMatchObject({ video_total_time: 20, video_play_start_seconds: '18', video_play_end_seconds: '20', video_play_time: 2, videoPlayStatus: 1 });
    await expect.poll(() => currentTime(page)).toBe(0);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // Nothing played since: leaving saves no empty record over the completed one.
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(top(page).locator('.base-detail')).toHaveCount(0);
    // Still one record. A second one, saved on leaving with the player at 0, would put an
    // unfinished state after the finished one.
    expect(await saves(page)).toHaveLength(1);
  });

  test('from "我的课程": the event goes out before the save', async ({ page }) => {
    await launchSignedIn(page);
    await page.evaluate(() => {
      const w = window as unknown as {
        __hshBus: { on(n: string, cb: (p: unknown) => void): void };
        __standin: { requests: Array<{ path: string }> };
        __events: unknown[];
      };
      w.__events = [];
      // The listener notes how many saves had been sent at the very moment the event arrived. This
      // proves the order from inside the page, where comparing from the test afterwards would be
      // too late. It must be registered before the screen is left.
      w.__hshBus.on('WoDeKeCheng', (p) => w.__events.push({ p, savesSent: w.__standin.requests.filter((r) => r.path.endsWith('saveRecord')).length }));
    });
    // This text in the poster field is what tells the detail screen that it was opened from the
    // course list; with another poster value no event is sent.
    await open(page, courseProps({ videoPoster: '从我的课程进入' }));
    await ready(page);
    await top(page).locator('.video-play').click();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(1);
    // The system back leaves as the bar's arrow does.
    await page.goBack();
    await expect(top(page).locator('.base-detail')).toHaveCount(0);
    await expect.poll(async () => (await saves(page)).length).toBe(1);
    // Exactly one event, with no save sent before it, although the poll above has seen one save by
    // now: the event came first.
    expect(await page.evaluate(() => (window as unknown as { __events: unknown[] }).__events)).toEqual([{ p: '刷新我的课程页面', savesSent: 0 }]);
  });

  test('a video that never loads saves nothing and sends no event for another poster', async ({ page }) => {
    await launchSignedIn(page);
    await page.evaluate(() => {
      const w = window as unknown as { __hshBus: { on(n: string, cb: () => void): void }; __events: number };
      w.__events = 0;
      w.__hshBus.on('WoDeKeCheng', () => w.__events++);
    });
    // Two conditions at once: the file does not exist, so the player never becomes ready, and the
    // poster is an ordinary path, not the text that marks the course list.
    await open(page, courseProps({ videoSrc: 'course/missing.mp4', videoPoster: 'poster/1.png' }));
    await expect(top(page).locator('.video-player[data-ready="false"]')).toBeVisible();
    // The comment request shows that the screen has got going, so that leaving it is a real
    // departure and not a back step during opening.
    await expect.poll(async () => (await sent(page, { path: /getCommentList/ })).length).toBe(1);
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(top(page).locator('.base-detail')).toHaveCount(0);
    // Both checks below expect nothing to have happened, so a late save or event is first given a
    // moment to appear.
    await page.waitForTimeout(300);
    expect(await saves(page)).toHaveLength(0);
    expect(await page.evaluate(() => (window as unknown as { __events: number }).__events)).toBe(0);
  });
});
