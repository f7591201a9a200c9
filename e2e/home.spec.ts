// The home tab: its blocks and entries, the banners' actions, the news tabs, the showcase people
// and the search page with its history.
import type { Page } from '@playwright/test';
import { expect, forceReply, launchSignedIn, pref, sent, test, top, type ForcedReply } from './fixtures';
import { ARTICLES, LATEST, PEOPLE, SHOWS, TALKS } from '../mock/fixtures/home/records';

/**
 * Image addresses the app builds are checked against this prefix plus "/sys/common/view/" and the
 * stored path, so a photo or poster expectation fails if the app joins the parts in another way.
 */
const BASE = 'https://api.hesuihui.example.com/kdw-admin';
/**
 * With an undefined result the "result" key is left out altogether, which is how the tests imitate
 * a reply that carries a message only. Values such as 5 or [] are kept as they are, so "no result"
 * and "a result of the wrong kind" stay separate cases.
 */
const reply = (result: unknown, message = '查询成功') => ({ code: 200, success: true, message, timestamp: 1, ...(result === undefined ? {} : { result }) });
/**
 * Forces one GET reply in the usual envelope with status 200. Two entries for the same path are
 * used up in order, which lets a test give the first and the second request different answers.
 */
const forceGet = (path: string, result: unknown, message?: string, times = 1): ForcedReply => ({
  method: 'GET',
  path,
  status: 200,
  body: reply(result, message),
  times,
});

/**
 * The exact match matters because Playwright otherwise accepts a heading that merely contains the
 * name. The search stays inside the top screen, since the screens below it remain in the page.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/** The address the web page screen on top has loaded. */
const webPage = (page: Page) => top(page).locator('iframe');
/**
 * Takes the number at this moment and does not wait. Use it directly once something on screen
 * shows that the request went out, and wrap it in expect.poll when the request may still be on its
 * way.
 */
const count = async (page: Page, path: string | RegExp) => (await sent(page, { path })).length;
const home = async (page: Page) => expect(top(page).getByRole('heading', { name: '禾穗汇' })).toBeVisible();

test.describe('home page', () => {
  test('the blocks show the fixtures; each request goes out once per showing', async ({ page }) => {
    // No questionnaire details: the server's message shows and the blocks are not reloaded.
    await launchSignedIn(page, { forced: [forceGet('/api/question/questionnaireDetails/1', undefined, '暂无问卷信息')] });
    await home(page);
    const screen = top(page);
    await expect(page.getByText('暂无问卷信息')).toBeVisible();
    const show = screen.locator('.dajiashow-card');
    await expect(show.locator('.dajiashow-title')).toHaveText(SHOWS[0].title);
    await expect(show).toContainText('讨论：' + SHOWS[0].countComment);
    // Playwright folds runs of white space when it compares with a string, so the two blanks
    // between the counts match however many the page really has.
    await expect(screen.locator('.dianjiangtai-counts')).toHaveText(`浏览：${TALKS[0].countView}  讨论：${TALKS[0].countComment}`);
    const rows = screen.locator('.home-news-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('.home-news-title')).toHaveText(LATEST[0].title);
    // The update time wins and the creation time fills in when it is null or undefined. The first
    // ten characters keep the day alone: "2026-07-12 08:30:00" would become "2026-07-12".
    await expect(rows.first().locator('.home-news-date')).toHaveText((LATEST[0].updateTime ?? LATEST[0].createTime).slice(0, 10));
    await expect(screen.locator('.banner').first()).toBeVisible();
    // A stored "\" in a banner's path is fetched with "/".
    expect(await count(page, '/sys/common/view/home/banner_2.png')).toBeGreaterThan(0);
    await screen.getByRole('button', { name: '粮工具' }).click(); // opening and leaving a screen refetches nothing
    await expect(top(page).getByRole('heading', { name: '粮工具' })).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();
    await home(page);
    // The counts are read after the visit to the other screen, so a refetch on the way back would
    // turn a 1 into a 2. The path is passed to expect as its message, which names the failing
    // request.
    for (const path of [
      '/api/question/questionnaireDetails/1',
      '/api/swiper/getList',
      '/api/everyoneShow/getEveryoneShow',
      '/api/talkative/getTalkative',
      '/api/article/getArticleList/1',
    ]) {
      expect(await count(page, path), path).toBe(1);
    }
    // The logo does nothing.
    await screen.locator('.adm-nav-bar-back').click();
    await home(page);
  });

  test('questionnaire details with a result reload the three blocks, not the banners', async ({ page }) => {
    await launchSignedIn(page);
    await home(page);
    // One request comes from the first showing and one from the reload that the questionnaire
    // reply sets off, which makes two. The banners are asked for once, as they take no part in the
    // reload.
    await expect.poll(() => count(page, '/api/talkative/getTalkative')).toBe(2);
    expect(await count(page, '/api/everyoneShow/getEveryoneShow')).toBe(2);
    expect(await count(page, '/api/article/getArticleList/1')).toBe(2);
    expect(await count(page, '/api/swiper/getList')).toBe(1);
    // Leaving the tab and coming back asks again.
    const bar = top(page).locator('.adm-tab-bar');
    await bar.getByText('我的', { exact: true }).click();
    await bar.getByText('首页', { exact: true }).click();
    // The count covers the whole test: one request from the first showing and one from the return
    // to the tab.
    await expect.poll(() => count(page, '/api/question/questionnaireDetails/1')).toBe(2);
  });

  test('questionnaire details whose result is no text show nothing and reload nothing', async ({ page }) => {
    // The result is a number although the reply claims success. The message is a marker text, so
    // its absence at the end proves that this reply's message was not shown.
    await launchSignedIn(page, { forced: [forceGet('/api/question/questionnaireDetails/1', 5, '不应出现')] });
    await expect(top(page).locator('.dianjiangtai-card')).toBeVisible();
    await expect.poll(() => count(page, '/api/question/questionnaireDetails/1')).toBe(1);
    // A check that nothing happens would pass at once, before a wrong reload had time to start.
    // The pause gives such a request the chance to go out and be counted.
    await page.waitForTimeout(300);
    expect(await count(page, '/api/talkative/getTalkative')).toBe(1);
    await expect(page.getByText('不应出现')).toHaveCount(0);
  });

  test('a block whose reply does not fit shows the error under its header', async ({ page }) => {
    // The questionnaire reply has a result here, so this block is loaded a second time. With the
    // default of one forced reply the second load would get the ordinary fixture and the error
    // would be replaced, hence the -1.
    await launchSignedIn(page, { forced: [forceGet('/api/talkative/getTalkative', { id: 'x' }, undefined, -1)] });
    await home(page);
    await expect(top(page).locator('.home-block[data-title="技术点将台"] .one-shot-error')).toHaveText(/^Error: /);
    // The neighbouring block still shows its card, so a bad reply stays confined to the block that
    // asked for it.
    await expect(top(page).locator('.dajiashow-card')).toBeVisible();
  });

  // Inside this loop "heading" is the text from the pair and hides the helper of the same name,
  // which is why the role lookup is written out below.
  for (const [entry, heading] of [
    ['粮工具', '粮工具'],
    ['粮识库', '粮识库'],
    ['粮风采', '粮风采'],
    ['粮资讯', '粮资讯'],
  ]) {
    test(`the entry ${entry} opens its screen`, async ({ page }) => {
      await launchSignedIn(page);
      await top(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
      await top(page).locator('.adm-nav-bar-back').click();
      await home(page);
    });
  }

  // The screen's code is held back a moment, as on a slow first opening, so both taps land on the home page.
  for (const [name, code, tap, shown] of [
    [
      '"粮识库"',
      /\/assets\/home_liangshiku-[\w-]+\.js$/,
      (page: Page) => top(page).getByRole('button', { name: '粮识库', exact: true }),
      (page: Page) => expect(heading(page, '粮识库')).toBeVisible(),
    ],
    [
      'a latest-news row',
      /\/assets\/base_detail-[\w-]+\.js$/,
      (page: Page) => top(page).locator('.home-news-row').first(),
      (page: Page) => expect(top(page).locator('.detail-title')).toHaveText(LATEST[0].title),
    ],
  ] as const) {
    test(`a double tap on ${name} opens one screen`, async ({ page }) => {
      // The route has to be in place before the app starts, or the code could load without the
      // delay. The pattern allows for the hash in the asset's name; if the chunk is renamed,
      // nothing is held back and the test no longer covers the slow opening.
      await page.context().route(code, async (route) => {
        await new Promise((r) => setTimeout(r, 500));
        await route.continue();
      });
      await launchSignedIn(page);
      await home(page);
      await tap(page).dblclick();
      await shown(page);
      await page.waitForTimeout(300);
      // Two screens are the home page and the one just opened. If both taps had counted there
      // would be three, and the single step back below would not reach the home page.
      await expect(page.locator('.nav-screen')).toHaveCount(2);
      await top(page).locator('.adm-nav-bar-back').click();
      await home(page);
    });
  }

  test('"更多" of each block opens its list; the floating picture opens the survey', async ({ page }) => {
    await launchSignedIn(page);
    await home(page);
    // The everyone-show list offers sharing (type 1), the talkative list none.
    for (const [title, list, item, shares] of [
      ['粮储大家秀', '/api/everyoneShow/getEveryoneShowList/1', SHOWS[0], 1],
      ['技术点将台', '/api/talkative/getTalkativeList/1', TALKS[0], 0],
      ['最新资讯', '/api/article/getArticleList/5/1', undefined, 0],
    ] as const) {
      await top(page).locator(`.home-block[data-title="${title}"]`).getByRole('button', { name: '更多' }).click();
      // The latest-news block is the odd one out: its list opens under the heading of the news
      // screen, not under the block's own title.
      await expect(top(page).getByRole('heading', { name: title === '最新资讯' ? '粮资讯' : title })).toBeVisible();
      await expect.poll(() => count(page, list)).toBe(1);
      await expect(top(page).locator('.base-list-card')).toHaveCount(10);
      // The news entry has no item, so for it the test stops at the list. For the other two it
      // goes on into the detail, which then takes two steps back to reach the home page.
      if (item) {
        await top(page).locator('.base-list-card').first().click();
        await expect(top(page).locator('.detail-title')).toHaveText(item.title);
        await expect(top(page).locator('.detail-counter')).toHaveText('评论：' + item.countComment);
        await top(page).locator('.share-button').click();
        // The talkative detail must send no share request, and that can only be seen after giving
        // a wrong one time to go out.
        await page.waitForTimeout(200);
        // The slash after the id keeps one id from matching a longer one that begins with the same
        // digits. "shares" serves as the expected number of requests and, on the next line, as the
        // sign that a panel is open and has to be closed.
        expect(await count(page, new RegExp(`^/api/share/queryAppShare/${item.id}/`))).toBe(shares);
        if (shares) await page.getByText('取  消').click();
        await top(page).locator('.adm-nav-bar-back').click();
      }
      await top(page).locator('.adm-nav-bar-back').click();
      await home(page);
    }
    await top(page).locator('.home-survey').click();
    await expect(heading(page, '粮仓分类分级调查')).toBeVisible();
  });

  test('the everyone-show card opens the detail without share; the talkative card with its view count', async ({ page }) => {
    await launchSignedIn(page);
    await top(page).locator('.dajiashow-open').click();
    await expect(top(page).getByRole('heading', { name: '粮储大家秀' })).toBeVisible();
    await expect(top(page).locator('.detail-title')).toHaveText(SHOWS[0].title);
    await expect(top(page).locator('.detail-counter')).toHaveText('评论：' + SHOWS[0].countComment);
    await top(page).locator('.adm-nav-bar-back').click();
    await top(page).locator('.dianjiangtai-card').click();
    await expect(top(page).getByRole('heading', { name: '技术点将台' })).toBeVisible();
    // The same talk shows its views when opened from the home card, but its comments when opened
    // from the list or from a search hit. The counter depends on the way in, not on the record.
    await expect(top(page).locator('.detail-counter')).toHaveText('浏览：' + TALKS[0].countView);
  });
});

test.describe('banners', () => {
  // A list of exactly one banner makes the first banner the one under test, whatever the fixtures
  // hold.
  const only = (banner: Record<string, string>) => forceGet('/api/swiper/getList', [banner]);
  const tapBanner = async (page: Page) => {
    await top(page).locator('.banner').first().click();
  };

  // The outside sites are the stand-in's site page, from the app's other local host name; the
  // part of the address the app adds to the exam and questionnaire sites lands in its query.
  const standInSite = async (page: Page, path?: string) => {
    // Swaps the two local host names and leaves the port alone, so the same server answers under a
    // different origin, as an outside site would.
    const other = new URL(page.url());
    other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    // The address and the path go into a regular expression, where the dots and the "?" would
    // otherwise act as pattern signs.
    const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // With a path the address must end in it: for "/index.php" the pattern is the site page, "?",
    // anything, then "path=/index.php" at the very end. Without a path only the start up to the
    // "?" is fixed, and what follows may vary.
    const address = escape(other.origin + '/standin/site.html') + '\\?' + (path ? '.*path=' + escape(path) + '$' : '');
    await expect(webPage(page)).toHaveAttribute('src', new RegExp('^' + address));
    // The src attribute only proves which address was set; the heading inside the frame proves
    // that the page really loaded there.
    await expect(webPage(page).contentFrame().getByRole('heading', { name: '测评站点（替身）' })).toBeVisible();
  };

  // Pairs each word a banner can carry with the check for the page it must open. For "wisdom" the
  // picture's backslash is expected unchanged, because the attribute is compared as written and
  // not as the browser requests it.
  const opened: Array<[string, (page: Page) => Promise<void>]> = [
    ['signup', async (page) => expect(heading(page, '2019年仓储管理交流现场会议报名')).toBeVisible()],
    ['kaoshi', async (page) => standInSite(page, '/index.php')],
    ['questionnaire', async (page) => standInSite(page, '/jq/40416508,i,t.aspx?width=760&source=iframe')],
    ['wisdom', async (page) => expect(top(page).locator('img').first()).toHaveAttribute('src', BASE + '/sys/common/view/home\\poster.png')],
    ['question', async (page) => standInSite(page)],
  ];
  for (const [url, shows] of opened) {
    test(`"${url}" opens its page`, async ({ page }) => {
      await launchSignedIn(page, { forced: [only({ path: 'home/banner_1.png', url, picture: 'home\\poster.png' })] });
      await tapBanner(page);
      await shows(page);
      // Before this page opens the app asks two things, whether the profile is complete and where
      // the survey is, and each request must go out once for one tap.
      if (url === 'question') {
        expect(await count(page, '/kdwuser/kdwUser/userInfointact/')).toBe(1);
        expect(await count(page, '/api/question/questionnaireList/1')).toBe(1);
      }
    });
  }

  test('an empty banner list keeps the progress indicator in the band', async ({ page }) => {
    await launchSignedIn(page, { forced: [forceGet('/api/swiper/getList', [])] });
    // Waiting for another block's card first means the indicator is checked after data has
    // arrived, and is not just the page's first moment of loading.
    await expect(top(page).locator('.dajiashow-card')).toBeVisible();
    await expect(top(page).locator('.home-swiper [aria-label="加载中"]')).toBeVisible();
    await expect(top(page).locator('.banner')).toHaveCount(0);
  });

  test('a word that differs in case or by a space does nothing', async ({ page }) => {
    await launchSignedIn(page, {
      forced: [
        forceGet('/api/swiper/getList', [
          { path: 'home/banner_1.png', url: 'Kaoshi' },
          { path: 'home/banner_2.png', url: ' signup' },
        ]),
      ],
    });
    // The event is sent straight to each element, since the second banner may lie outside the
    // visible part of the band, where an ordinary click would have to wait for it.
    for (const i of [0, 1]) await top(page).locator('.banner').nth(i).dispatchEvent('click');
    await page.waitForTimeout(200);
    await home(page);
  });

  test('"question": an incomplete profile shows the notice and the profile view; no survey without an address', async ({ page }) => {
    // The replies are spent tap by tap. The first tap gets the incomplete profile and goes no
    // further; the second finds the profile complete and gets a message without an address; the
    // third gets an address that is not a web address.
    await launchSignedIn(page, {
      forced: [
        only({ path: 'home/banner_5.png', url: 'question' }),
        { method: 'POST', path: '/kdwuser/kdwUser/userInfointact/', status: 200, body: reply({ flag: false }) },
        forceGet('/api/question/questionnaireList/1', undefined, '暂无可填写的问卷'),
        forceGet('/api/question/questionnaireList/1', 'javascript:alert(1)'),
      ],
    });
    await tapBanner(page);
    await expect(page.getByText('完成调查请先补全用户信息')).toBeVisible();
    await expect(heading(page, '用户信息')).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();
    await home(page);
    // Each tap checks again; a complete profile without a survey shows the server's word.
    await tapBanner(page);
    await expect(page.getByText('暂无可填写的问卷')).toBeVisible();
    // An address that is no web address opens nothing.
    await tapBanner(page);
    await expect.poll(() => count(page, '/api/question/questionnaireList/1')).toBe(2);
    await page.waitForTimeout(200);
    await home(page);
    // Three taps make three profile checks but two survey requests, because the first tap ended at
    // the profile.
    expect(await count(page, '/kdwuser/kdwUser/userInfointact/')).toBe(3);
  });
});

test.describe('news screen', () => {
  test('five tabs, paging, and a row opening the article with share', async ({ page }) => {
    await launchSignedIn(page);
    await top(page).getByRole('button', { name: '粮资讯', exact: true }).click();
    const screen = top(page);
    const cards = screen.locator('.base-list-card');
    await expect(cards).toHaveCount(10);
    expect(await count(page, '/api/article/getArticleList/5/1')).toBe(1);
    // The first number in the path is the category and the second the page. The screen starts on
    // category 5, so the expected rows are that category's articles in fixture order.
    const first = ARTICLES.filter((a) => a.cateid === 5);
    await expect(cards.first().locator('.card-title')).toHaveText(first[0].title);
    // An article without a photo shows none.
    await expect(cards.nth(1).locator('.card-photo')).toHaveCount(0);
    await expect(cards.nth(0).locator('.card-photo')).toHaveCount(1);
    // Reaching the end loads the next page after the wait.
    await screen.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(20);
    expect(await count(page, '/api/article/getArticleList/5/2')).toBe(1);
    await screen.getByRole('tab', { name: '各地动态' }).click();
    await expect.poll(() => count(page, '/api/article/getArticleList/1/1')).toBe(1);
    await expect(cards.first().locator('.card-title')).toHaveText(ARTICLES.filter((a) => a.cateid === 1)[0].title);
    await screen.getByRole('tab', { name: '时政要闻' }).click();
    // Coming back to the first tab starts it over: page 1 is requested a second time and the list
    // is back to 10 cards, not the 20 loaded before.
    await expect.poll(() => count(page, '/api/article/getArticleList/5/1')).toBe(2);
    await expect(cards).toHaveCount(10);
    await cards.first().click();
    await expect(top(page).getByRole('heading', { name: '粮资讯' })).toBeVisible();
    // The list and the detail share the same heading, so only this title shows that the article
    // has opened.
    await expect(top(page).locator('.detail-title')).toHaveText(first[0].title);
    await top(page).locator('.share-button').click();
    await expect.poll(() => count(page, `/api/share/queryAppShare/${first[0].id}/1`)).toBe(1);
  });
});

test.describe('news screen paging', () => {
  test('two load-mores on "专题专栏" ask for category 3, pages 2 and 3', async ({ page }) => {
    await launchSignedIn(page);
    await top(page).getByRole('button', { name: '粮资讯', exact: true }).click();
    await top(page).getByRole('tab', { name: '专题专栏' }).click();
    const cards = top(page).locator('.base-list-card');
    await expect(cards).toHaveCount(10);
    const end = () =>
      top(page)
        .locator('.paged-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await end();
    // The second scroll has to wait for these 20 cards. Earlier, the list would still have its old
    // height and scrolling to its end again would change nothing.
    await expect(cards).toHaveCount(20);
    await end();
    // The last page need not be full, so the total comes from the fixtures and not from 3 times
    // 10.
    await expect(cards).toHaveCount(ARTICLES.filter((a) => a.cateid === 3).length);
    // Comparing the whole list of paths catches a page that is skipped, asked for twice or out of
    // order, which the card count alone could miss.
    expect((await sent(page, { path: /^\/api\/article\/getArticleList\/3\// })).map((r) => r.path)).toEqual([
      '/api/article/getArticleList/3/1',
      '/api/article/getArticleList/3/2',
      '/api/article/getArticleList/3/3',
    ]);
  });
});

test.describe('showcase people', () => {
  test('a group lists its people; a person shows the courses; a course opens the detail', async ({ page }) => {
    await launchSignedIn(page);
    await top(page).getByRole('button', { name: '粮风采', exact: true }).click();
    await top(page).getByRole('button', { name: '粮能手' }).click();
    await expect(top(page).getByRole('heading', { name: '粮能手' })).toBeVisible();
    const people = top(page).locator('.person-card');
    await expect(people).toHaveCount(10);
    expect(await count(page, '/api/liangfengcai/getLiangfengcaiUser/2/1')).toBe(1);
    // The cards are matched to these records by position, so the order of the type 2 people in the
    // fixtures matters to the checks below.
    const workers = PEOPLE.filter((p) => p.type === 2);
    // Without a photo: the default portrait; with one: the file-view address.
    await expect(people.nth(3).locator('.person-portrait')).toHaveAttribute('src', '/assets/images/liangfengcai/moren.png');
    await expect(people.nth(0).locator('.person-portrait')).toHaveAttribute('src', BASE + '/sys/common/view/' + workers[0].photo);
    // The profile is server HTML: shown without its script and handlers.
    await expect(people.nth(1)).toContainText('热心带徒');
    await expect(people.nth(1).locator('script, [onclick]')).toHaveCount(0);
    // The first card lies where 粮能手 was tapped: a tap there sooner would be the second half of a double tap.
    await page.waitForTimeout(300);
    await people.nth(0).click();
    await expect(top(page).getByRole('heading', { name: '粮能手' })).toBeVisible();
    await expect(top(page).getByText('课程列表')).toBeVisible();
    expect(await count(page, `/api/liangfengcai/getLiangfengcaiCourse/${workers[0].id}`)).toBe(1);
    const groups = top(page).locator('.course-group');
    await expect(groups).toHaveCount(3);
    // A group without courses still appears, only without rows; that differs from a person with no
    // groups at all, who gets the "暂无内容" text.
    await expect(groups.nth(2).locator('.course-row')).toHaveCount(0);
    const rows = groups.nth(0).locator('.course-row');
    await expect(rows.nth(0).locator('.course-icon')).toHaveAttribute('data-icon', 'video_course');
    await expect(rows.nth(1).locator('.course-icon')).toHaveAttribute('data-icon', 'text_course');
    await rows.nth(1).click();
    await expect(top(page).locator('.detail-title')).toHaveText(`${workers[0].name}：粮情检测记录怎么写`);
    await expect(top(page).getByRole('heading', { name: '粮能手' })).toBeVisible();
    await expect(top(page).locator('.detail-counter')).toHaveText(/^浏览：\d+$/);
  });

  test('a person without courses shows "暂无内容"', async ({ page }) => {
    // The forced reply is tied to this person's id, so the first record must also be the first
    // card of the 粮专家 group that the test taps.
    await launchSignedIn(page, { forced: [forceGet(`/api/liangfengcai/getLiangfengcaiCourse/${PEOPLE[0].id}`, [])] });
    await top(page).getByRole('button', { name: '粮风采', exact: true }).click();
    await top(page).getByRole('button', { name: '粮专家' }).click();
    await top(page).locator('.person-card').first().click();
    await expect(top(page).getByText('暂无内容')).toBeVisible();
  });
});

test.describe('search page', () => {
  const field = (page: Page) => top(page).locator('.search-field');
  // Waits for the results area, not for hits, so it also works for searches that fail or find
  // nothing. The reply may still be under way when it returns, which is why some callers poll for
  // the request.
  const submit = async (page: Page, word: string) => {
    await field(page).fill(word);
    await field(page).press('Enter');
    await expect(top(page).locator('.search-results')).toBeVisible();
  };
  const history = (page: Page) => top(page).locator('.search-item');

  test('history: first word, a repeated word, a history word opening a new page, clearing', async ({ page }) => {
    await launchSignedIn(page);
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(top(page).getByText('暂无记录')).toBeVisible();
    await expect(field(page)).toBeFocused();
    await submit(page, '粮食');
    await expect(top(page).locator('.search-hit').first()).toBeVisible();
    expect((await sent(page, { method: 'POST', path: '/api/es/getSearchResult' })).map((r) => r.body)).toEqual([{ query: '粮食' }]);
    expect(await pref(page, 'historySearch')).toEqual(['粮食']);
    await field(page).focus();
    await expect(history(page)).toHaveText(['粮食']);
    await submit(page, '通风');
    await submit(page, '粮食');
    // New words go to the end and a repeated word keeps its place: 粮食, 通风 and 粮食 again leave two
    // entries in the order of first use.
    expect(await pref(page, 'historySearch')).toEqual(['粮食', '通风']);
    await top(page).getByRole('button', { name: '清空' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(history(page)).toHaveText(['粮食', '通风']);

    // A history word opens a second search page with the word in the field.
    await history(page).nth(1).click();
    await expect(page.locator('.search-page')).toHaveCount(2);
    await expect(field(page)).toHaveValue('通风');
    // The first press of "返回" empties the field and stays on the page; the second, with the field
    // empty, closes it. Leaving a page that has a word in the field therefore takes two presses.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(field(page)).toHaveValue('');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.search-page')).toHaveCount(1);

    // "取消" and a tap outside keep the words; "清除" empties them.
    await top(page).getByRole('button', { name: '清除历史记录' }).click();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(history(page)).toHaveCount(2);
    await top(page).getByRole('button', { name: '清除历史记录' }).click();
    // The default click point is the middle of the mask, where the dialog lies, so a corner is
    // given to hit the mask itself.
    await page.locator('.adm-mask').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('确认清除搜索历史么？')).toHaveCount(0);
    await expect(history(page)).toHaveCount(2);
    await top(page).getByRole('button', { name: '清除历史记录' }).click();
    // Without the exact match "清除" would also fit the "清除历史记录" button, and Playwright refuses to
    // click when two elements match.
    await page.getByRole('button', { name: '清除', exact: true }).click();
    await expect(top(page).getByText('暂无记录')).toBeVisible();
    // Clearing leaves no stored value at all, not an empty list.
    expect(await pref(page, 'historySearch')).toBeUndefined();
  });

  test('an empty word is stored and sent; a failed search still remembers the word', async ({ page }) => {
    await launchSignedIn(page);
    await top(page).getByRole('button', { name: '搜索' }).click();
    await submit(page, '');
    // The empty word counts as a real entry: it is sent as an empty query and stored as a list
    // with one item, not dropped.
    await expect.poll(async () => (await sent(page, { path: '/api/es/getSearchResult' })).map((r) => r.body)).toEqual([{ query: '' }]);
    expect(await pref(page, 'historySearch')).toEqual(['']);
    await forceReply(page, { method: 'POST', path: '/api/es/getSearchResult', status: 500 });
    await submit(page, '通风');
    // Waiting for the second request makes sure the forced failure belongs to this search before
    // the missing hits are checked.
    await expect.poll(async () => (await sent(page, { path: '/api/es/getSearchResult' })).length).toBe(2);
    await expect(top(page).locator('.search-hit')).toHaveCount(0);
    await field(page).focus();
    await expect(history(page)).toHaveText(['', '通风']);
  });

  test('a clear on a search page opened from a history word empties the page below as well', async ({ page }) => {
    await launchSignedIn(page, { prefs: { historySearch: ['粮食', '通风'] } });
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(history(page)).toHaveText(['粮食', '通风']);
    await history(page).first().click();
    await expect(page.locator('.search-page')).toHaveCount(2);
    await top(page).getByRole('button', { name: '清除历史记录' }).click();
    await page.getByRole('button', { name: '清除', exact: true }).click();
    await expect(top(page).getByText('暂无记录')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.search-page')).toHaveCount(1);
    // This page was already showing both words before the clear, so it has to follow a change made
    // on another page and not keep the list it opened with.
    await expect(top(page).getByText('暂无记录')).toBeVisible();
    await expect(history(page)).toHaveCount(0);
  });

  test('a reply whose result is no list leaves the results blank; the word is remembered', async ({ page }) => {
    // The reply reports success but its result is a single object. Remembering the word does not
    // depend on getting usable results.
    await launchSignedIn(page, { forced: [{ method: 'POST', path: '/api/es/getSearchResult', status: 200, body: reply({ title: '不是列表' }) }] });
    await top(page).getByRole('button', { name: '搜索' }).click();
    await submit(page, '粮食');
    await expect.poll(() => count(page, '/api/es/getSearchResult')).toBe(1);
    await page.waitForTimeout(200);
    await expect(top(page).locator('.search-hit')).toHaveCount(0);
    expect(await pref(page, 'historySearch')).toEqual(['粮食']);
  });

  test('a forum hit opens the post detail with its date; another hit opens the content detail', async ({ page }) => {
    await launchSignedIn(page);
    await top(page).getByRole('button', { name: '搜索' }).click();
    await submit(page, '平房仓');
    const hits = top(page).locator('.search-hit');
    await expect(hits.first().locator('.search-hit-cate')).toHaveText('讨论');
    // Only the title opens the hit.
    await hits.first().locator('.search-hit-cate').click();
    await page.waitForTimeout(200);
    await expect(top(page).locator('.search-hit').first()).toBeVisible();
    await hits.first().locator('.search-hit-title').click();
    const post = top(page).locator('.base-discuss-info');
    await expect(post).toContainText('2026-07-12');
    await expect(post.locator('.discuss-info-photo').first()).toHaveAttribute('src', /home\/news_1\.png$/);
    // The list must hold exactly one path, so the comments are requested once, under the post's id
    // and the "discuss" kind.
    await expect
      .poll(async () => (await sent(page, { path: /^\/api\/comment\/getCommentList\// })).map((r) => r.path))
      .toEqual(['/api/comment/getCommentList/801/discuss']);
    await top(page).locator('.adm-nav-bar-back').click();
    // Picks the hit by its title instead of its position, so the order of the results does not
    // matter to this part.
    const talk = hits.filter({ hasText: TALKS[0].title }).first();
    await expect(talk.locator('.search-hit-cate')).toHaveText('技术点将台');
    await talk.locator('.search-hit-title').click();
    await expect(top(page).getByRole('heading', { name: '技术点将台' })).toBeVisible();
    await expect(top(page).locator('.detail-counter')).toHaveText('评论：' + TALKS[0].countComment);
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(top(page).locator('.search-hit').first()).toBeVisible();
  });
});
