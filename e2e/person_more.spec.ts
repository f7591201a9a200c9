/*
 * Checks the screens that belong to the personal tab: settings with sign-out and WeChat binding,
 * favourites, messages, feedback and app sharing. Each test signs in and opens its screen by name,
 * skipping the taps through the tab. Server answers are steered with forceReply and requests read
 * back with sent, whose lists grow through a test. WeChat is played by a fake in the page:
 * wechatCalls reads what the app asked of it, and respond sends an answer back. For binding the
 * order counts, since an answer is judged against the request still waiting for it.
 */
import { test, expect, launchSignedIn, top, sent, pref, forceReply, type SentRequest, openScreen } from './fixtures';
import type { Page } from '@playwright/test';

const open = openScreen;

const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

/**
 * One recorded call to the fake. op is the kind, such as sendAuth or shareImage, and args depends
 * on it: scope and state for the first, image and scene for the second.
 */
interface FakeCall {
  op: string;
  args: Record<string, unknown>;
}

/**
 * op is passed in as an argument because the function runs in the page, where the test's own
 * variables don't exist.
 */
const wechatCalls = (page: Page, op: string) =>
  page.evaluate((o) => (window as unknown as { __hshFakes: { wechatFake: { calls: FakeCall[] } } }).__hshFakes.wechatFake.calls.filter((c) => c.op === o), op);

async function respond(page: Page, r: { errCode: number; code?: string; /** 'ours' stands for the state the app sent. */ state: string }) {
  // The word 'ours' is exchanged inside the page for the state of the latest request. Other text
  // goes through as given, so a test can also answer with a foreign state or an older one.
  await page.evaluate((r) => {
    const fake = (window as unknown as { __hshFakes: { wechatFake: { lastAuthState?: string; respond(x: unknown): void } } }).__hshFakes.wechatFake;
    fake.respond({ type: 'auth', errCode: r.errCode, code: r.code, state: r.state === 'ours' ? fake.lastAuthState : r.state });
  }, r);
}

const wechatLabel = (page: Page) => top(page).getByRole('button', { name: '微信' }).locator('.row-trailing');

const STATUS = '/api/weChat/weChatBindStatus/1';
const bindRequests = (page: Page): Promise<SentRequest[]> => sent(page, { method: 'GET', path: /^\/api\/weChat\/weChatLogin\// });

/** A status reply holding this one record (the seeded user's values, changed by `record`). */
function statusReply(record: Record<string, unknown>) {
  const base: Record<string, unknown> = { id: 1, phone: '13800000000', avatar: 'avatar/2.png', qianming: '新签名', nickname: '老李', token: 'token-new' };
  // A value of undefined takes the key out of the record: { token: undefined } gives a reply with
  // no token at all. Other values replace those of the base or add to them, as wechatbind does,
  // which the base lacks.
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return { code: 200, timestamp: 1, success: true, message: '查询成功', result: [base] };
}

test.describe('settings', () => {
  test('sign-out asks first, then empties every preference: the next start is a first launch', async ({ page }) => {
    // These entries go beyond the sign-in values, so the emptying is checked on search history,
    // recent use and address too.
    await launchSignedIn(page, { prefs: { historySearch: ['通风'], recentUse: ['1'], useraddress: '北京市' } });
    await open(page, 'PersonSheZhi');
    await top(page).getByRole('button', { name: '退出登录' }).click();
    const question = page.getByRole('dialog').filter({ hasText: '确认退出登录？' });
    await expect(question).toBeVisible();
    await question.getByText('取消', { exact: true }).click();
    await expect(question).toHaveCount(0);
    expect(await pref(page, 'token')).toBe('token-13800000000');

    await top(page).getByRole('button', { name: '退出登录' }).click();
    await question.getByText('确定', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible();
    await expect(question).toHaveCount(0);
    await expect(page.locator('.nav-screen')).toHaveCount(1);
    // Lists the keys of the storage itself instead of asking pref for known names, so a forgotten
    // entry would show up. Capacitor's web storage puts this prefix before its keys.
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
    expect(left).toEqual([]);

    // After a reload the skip button of the first launch appears, which shows that nothing left in
    // the browser counts as a sign-in.
    await page.reload();
    await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible();
  });

  test('the about row shows the installed version and opens the introduction', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'PersonSheZhi');
    await expect(top(page).getByRole('button', { name: '关于禾穗汇' }).locator('.row-trailing')).toHaveText(/^当前版本：\d+\.\d+\.\d+$/);
    await top(page).getByRole('button', { name: '关于禾穗汇' }).click();
    await expect(heading(page, '关于禾穗汇')).toBeVisible();
    await expect(top(page).getByText(/^\s{6}禾穗汇信息交流平台，包含几个方面内容：技术宣讲/)).toBeVisible();
  });

  // The label is the WeChat name, if there is one, followed by 绑定成功. A wechatbind of false gives
  // 点击绑定 and ignores the name. A record without the value is labelled as bound, yet stored as the
  // text 'null', so label and stored value differ there. Preferences hold text, hence 'true' and
  // 'false'.
  const cases: Array<{ name: string; record: Record<string, unknown>; label: string; wechatbind: string }> = [
    { name: 'unbound', record: { wechatbind: false, wecharname: '老李的微信' }, label: '点击绑定', wechatbind: 'false' },
    { name: 'bound without a WeChat name', record: { wechatbind: true }, label: '绑定成功', wechatbind: 'true' },
    { name: 'bound with a WeChat name', record: { wechatbind: true, wecharname: '老李的微信' }, label: '老李的微信绑定成功', wechatbind: 'true' },
    { name: 'without a binding value', record: {}, label: '绑定成功', wechatbind: 'null' },
  ];
  for (const c of cases) {
    test(`binding status ${c.name}: the label reads "${c.label}" and the profile is rewritten`, async ({ page }) => {
      await launchSignedIn(page);
      await forceReply(page, { method: 'GET', path: STATUS, status: 200, body: statusReply(c.record) });
      await open(page, 'PersonSheZhi');
      // The reply has been applied once the stored nickname is the record's.
      await expect.poll(() => pref(page, 'nickname')).toBe('老李');
      await expect(wechatLabel(page)).toHaveText(c.label);
      expect(await pref(page, 'wechatbind')).toBe(c.wechatbind);
      expect(await pref(page, 'qianming')).toBe('新签名');
      expect(await pref(page, 'token')).toBe('token-new');
      // The record has no user type, so the stored one must survive the rewriting.
      expect(await pref(page, 'usertype')).toBe('1');
    });
  }

  test('a status record without a token keeps the stored sign-in; one without a signature removes it', async ({ page }) => {
    await launchSignedIn(page);
    // Both keys are left out of the record, yet they are treated differently: the signature is
    // removed from the preferences, while the token stays and the user remains signed in.
    await forceReply(page, { method: 'GET', path: STATUS, status: 200, body: statusReply({ wechatbind: true, token: undefined, qianming: undefined }) });
    await open(page, 'PersonSheZhi');
    await expect(wechatLabel(page)).toHaveText('绑定成功');
    await expect.poll(() => pref(page, 'qianming')).toBeUndefined();
    expect(await pref(page, 'token')).toBe('token-13800000000');
  });

  test('a status reply without a result shows its message and changes nothing', async ({ page }) => {
    await launchSignedIn(page, { prefs: { wechatbind: 'true' } });
    // HTTP status 200 with the failure inside the body, and no result key.
    await forceReply(page, { method: 'GET', path: STATUS, status: 200, body: { code: 500, timestamp: 1, success: false, message: '用户不存在' } });
    await open(page, 'PersonSheZhi');
    await expect(page.getByText('用户不存在')).toBeVisible();
    // The stored value is 'true' and the label still offers binding: it follows the server's
    // reply, not the preference.
    await expect(wechatLabel(page)).toHaveText('点击绑定');
    expect(await pref(page, 'wechatbind')).toBe('true');
    expect(await pref(page, 'nickname')).toBe('粮仓老李');
  });

  test('binding: only the approval of our own request, with a code, binds the account', async ({ page }) => {
    await launchSignedIn(page, { wechat: { installed: true } });
    await open(page, 'PersonSheZhi');
    const row = top(page).getByRole('button', { name: '微信' });
    await expect(row).toContainText('点击绑定');
    // Lets the opening's own status request go out first, since its reply sets the same label that
    // binding changes later.
    await expect.poll(async () => (await sent(page, { path: STATUS })).length).toBe(1);

    await row.click();
    await expect.poll(async () => (await wechatCalls(page, 'sendAuth')).length).toBe(1);
    const [first] = await wechatCalls(page, 'sendAuth');
    expect(first.args.scope).toBe('snsapi_userinfo');
    // The state is 32 hex digits, and the second request below must have a different one. It ties
    // an answer to the request that asked for it.
    expect(first.args.state).toMatch(/^[0-9a-f]{32}$/);

    // Someone else's answer, then a refusal of ours: nothing is sent.
    await respond(page, { errCode: 0, code: 'wx-code-unbound', state: 'wechat_sdk_demo_test' });
    // This refusal bears the right state and even a code, so the error code alone must stop it.
    await respond(page, { errCode: -2, code: 'wx-code-unbound', state: 'ours' });
    // The refusal used up the request: a late approval with its state counts no more.
    await respond(page, { errCode: 0, code: 'wx-code-unbound', state: first.args.state as string });

    await row.click();
    await expect.poll(async () => (await wechatCalls(page, 'sendAuth')).length).toBe(2);
    const second = (await wechatCalls(page, 'sendAuth'))[1];
    expect(second.args.state).not.toBe(first.args.state);
    // An approval without a code is ignored too.
    await respond(page, { errCode: 0, state: 'ours' });
    // Four answers have come by now: a foreign state, a refusal, a late approval and one without a
    // code. None may lead to a bind request.
    expect(await bindRequests(page)).toHaveLength(0);

    await row.click();
    // Right state, no error and a code: the three conditions together. The code and the user id
    // then make up the path of the single bind request.
    await respond(page, { errCode: 0, code: 'wx-code-unbound', state: 'ours' });
    await expect(wechatLabel(page)).toHaveText('微信用户绑定成功');
    const binds = await bindRequests(page);
    expect(binds.map((r) => r.path)).toEqual(['/api/weChat/weChatLogin/wx-code-unbound/1']);
    expect(await pref(page, 'wechatbind')).toBe('true');

    // Bound: a tap starts nothing.
    const asked = (await wechatCalls(page, 'sendAuth')).length;
    await row.click();
    // A call that must not happen can't be waited for, so the test gives it 200 ms and compares
    // with the count taken before the tap.
    await page.waitForTimeout(200);
    expect(await wechatCalls(page, 'sendAuth')).toHaveLength(asked);
  });

  test('binding without WeChat installed only shows the centred notice', async ({ page }) => {
    await launchSignedIn(page, { wechat: { installed: false } });
    await open(page, 'PersonSheZhi');
    await top(page).getByRole('button', { name: '微信' }).click();
    await expect(page.getByText('该手机上未安装微信')).toBeVisible();
    expect(await wechatCalls(page, 'sendAuth')).toHaveLength(0);
  });
});

test.describe('favourites', () => {
  const rows = (page: Page) => top(page).locator('.shoucang-row');
  const detailRequest = (page: Page) => sent(page, { method: 'GET', path: /^\/api\/collect\/getUserCollectContentDetail\// });

  test('each table opens its own detail screen', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'PersonShouCang');
    await expect(heading(page, '收藏')).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    expect((await sent(page, { method: 'GET', path: /^\/api\/collect\/getUserCollectList\// })).map((r) => r.path)).toEqual([
      '/api/collect/getUserCollectList/1/1',
    ]);

    // The path holds content id, table name and user id, for instance 101/kdw_article/1. screen
    // and shows tell which detail screen came up and that it has the right record.
    const cases = [
      { row: 0, path: '/api/collect/getUserCollectContentDetail/301/kdw_hangyebiaozhun/1', screen: '标准文档', shows: 'LS/T 3200—2024 平房仓通风作业规程' },
      { row: 1, path: '/api/collect/getUserCollectContentDetail/401/kdw_liangyouzhishi/1', screen: '粮油知识', shows: '平房仓通风作业是储粮工作的日常环节' },
      // The content detail shows the view count and no share.
      { row: 2, path: '/api/collect/getUserCollectContentDetail/101/kdw_article/1', screen: '资讯详情', shows: '浏览：128' },
      { row: 3, path: '/api/collect/getUserCollectContentDetail/202/kdw_quanweibumen/1', screen: '权威教学', shows: '浏览：56' },
    ];
    for (const c of cases) {
      await rows(page).nth(c.row).click();
      await expect(heading(page, c.screen)).toBeVisible();
      await expect(top(page).getByText(c.shows).first()).toBeVisible();
      // Earlier rounds are in the list too, so the last entry is the one this tap made.
      expect((await detailRequest(page)).at(-1)?.path).toBe(c.path);
      if (c.screen === '资讯详情') {
        await expect(top(page).locator('video')).toHaveCount(0);
        // Share type 0: the share button asks for no share link and opens no sheet.
        await top(page).getByRole('button', { name: '分享' }).click();
        await page.waitForTimeout(200);
        expect(await sent(page, { path: /^\/api\/share\// })).toHaveLength(0);
        await expect(page.locator('.share-sheet')).toHaveCount(0);
      }
      // The player sets the two content screens apart: the article above has none, this one has
      // exactly one.
      if (c.screen === '权威教学') await expect(top(page).locator('video')).toHaveCount(1);
      await page.goBack();
      await expect(heading(page, '收藏')).toBeVisible();
    }
  });

  test('the detail record, not the list entry, chooses the screen; reply values are encoded into the path', async ({ page }) => {
    await launchSignedIn(page);
    // The table name has slashes, dots and a question mark, which would change the request's
    // target if they went into the path unescaped.
    const entry = { id: 1, content_id: 401, table_name: 'kdw_x/../admin?q=1', title: '一条收藏', catename: '粮油知识' };
    await forceReply(page, {
      method: 'GET',
      path: '/api/collect/getUserCollectList/1/1',
      status: 200,
      body: { code: 200, timestamp: 1, success: true, message: '', result: [entry] },
    });
    // The path is written in its readable form here; the encoded one is checked at the end. The
    // record names another table than the list entry, kdw_liangyouzhishi, and that one must pick
    // the screen.
    await forceReply(page, {
      method: 'GET',
      path: '/api/collect/getUserCollectContentDetail/401/kdw_x/../admin?q=1/1',
      status: 200,
      body: {
        code: 200,
        timestamp: 1,
        success: true,
        message: '',
        result: {
          id: 401,
          table_name: 'kdw_liangyouzhishi',
          title: '换了表的记录',
          content: '<p>正文</p>',
          count_comment: 0,
          count_view: 1,
          create_time: '2026-01-02 03:04:05',
        },
      },
    });
    await open(page, 'PersonShouCang');
    await rows(page).first().click();
    await expect(heading(page, '粮油知识')).toBeVisible();
    await expect(top(page).getByText('换了表的记录')).toBeVisible();
    // No update time: the creation date is shown.
    await expect(top(page).getByText('2026-01-02')).toBeVisible();
    const [req] = await detailRequest(page);
    // Slashes become %2F and the question mark %3F, so the whole name stays one path segment. The
    // equals sign and the dots may stand as they are.
    expect(req.rawPath).toBe('/api/collect/getUserCollectContentDetail/401/kdw_x%2F..%2Fadmin%3Fq=1/1');
  });

  test('a collected forum post opens the content detail, like any other table; a failed detail request opens nothing', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'PersonShouCang');
    await rows(page).nth(4).click();
    await expect(heading(page, '讨论')).toBeVisible();
    await expect(top(page).getByText('浏览：30')).toBeVisible();
    expect((await detailRequest(page)).length).toBe(1);
    await page.goBack();
    await expect(heading(page, '收藏')).toBeVisible();
    await forceReply(page, { method: 'GET', path: '/api/collect/getUserCollectContentDetail/101/kdw_article/1', status: 500 });
    await rows(page).nth(2).click();
    await expect.poll(async () => (await detailRequest(page)).length).toBe(2);
    // Gives a wrongly opened screen time to appear; without the pause the list's heading would
    // match at once.
    await page.waitForTimeout(300);
    await expect(heading(page, '收藏')).toBeVisible();
  });
});

test.describe('messages', () => {
  const rows = (page: Page) => top(page).locator('.xiaoxi-row');
  const readEvents = (page: Page) => page.evaluate(() => (window as unknown as { __hshReadMsgEvents: unknown[] }).__hshReadMsgEvents.length);

  test('a message marked read fires ReadMsgEvent; a refused mark fires nothing', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'PersonXiaoXi');
    await expect(heading(page, '消息')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('保管员小王  评论了你的帖子');
    await expect(rows(page).first()).toContainText('2026-11-12\t09:06');
    // No update time: the creation time.
    await expect(rows(page).nth(1)).toContainText('2026-11-11\t21:40');
    await expect(rows(page).first()).toContainText('平房仓夏季通风时');
    expect((await sent(page, { path: /^\/api\/msg\/getUnreadMsgList\// })).map((r) => r.path)).toEqual(['/api/msg/getUnreadMsgList/1']);

    await rows(page).first().click();
    await expect.poll(() => readEvents(page)).toBe(1);
    const [mark] = await sent(page, { method: 'POST', path: /^\/api\/msg\/setRead\// });
    expect(mark.path).toBe('/api/msg/setRead/800');
    expect(mark.body).toEqual({ id: 800 });
    // The tap opens the post the message is about.
    await expect(top(page).locator('.base-discuss-info')).toContainText('平房仓夏季通风时');
    await page.goBack();
    // The row stays; a second tap marks it again.
    await expect(rows(page)).toHaveCount(3);
    await rows(page).first().click();
    await expect.poll(() => readEvents(page)).toBe(2);
    await expect(top(page).locator('.base-discuss-info')).toBeVisible();
    await page.goBack();

    // The reply arrives as HTTP 200 with code 200, and the refusal is in success and result. The
    // event must wait for the mark to be accepted, not just answered.
    await forceReply(page, {
      method: 'POST',
      path: '/api/msg/setRead/801',
      status: 200,
      body: { code: 200, timestamp: 1, success: false, message: '', result: false },
    });
    await rows(page).nth(1).click();
    // The request is awaited first and then given 200 ms, so the total of 2 is compared after the
    // refusal could have had an effect.
    await expect.poll(async () => (await sent(page, { path: '/api/msg/setRead/801' })).length).toBe(1);
    await page.waitForTimeout(200);
    expect(await readEvents(page)).toBe(2);
  });

  // The message in the second case is well formed except for its id, which is text instead of a
  // number. It gives the same empty page as a list without messages.
  const emptyCases = [
    { name: 'no unread messages', result: [] as unknown[] },
    // One member of another kind makes the whole reply unreadable.
    { name: 'a message whose id is text', result: [{ id: '800', topic_id: 501, topic: '帖子', from_user: '小王', msg_title: '评论了你的帖子' }] },
  ];
  for (const c of emptyCases) {
    test(`${c.name}: an empty page under the bar`, async ({ page }) => {
      await launchSignedIn(page);
      await forceReply(page, {
        method: 'GET',
        path: '/api/msg/getUnreadMsgList/1',
        status: 200,
        body: { code: 200, timestamp: 1, success: true, message: '', result: c.result },
      });
      await open(page, 'PersonXiaoXi');
      await expect(heading(page, '消息')).toBeVisible();
      // An empty page looks the same before the reply, so the row count is taken after the request
      // has gone out and the reply has had time to act.
      await expect.poll(async () => (await sent(page, { path: '/api/msg/getUnreadMsgList/1' })).length).toBe(1);
      await page.waitForTimeout(200);
      await expect(rows(page)).toHaveCount(0);
    });
  }
});

test.describe('feedback', () => {
  const wenti = (page: Page) => top(page).getByPlaceholder('300字以内');
  const phone = (page: Page) => top(page).getByPlaceholder('请输入手机号码');
  const submit = (page: Page) => top(page).getByRole('button', { name: '提  交' });
  const posts = (page: Page) => sent(page, { method: 'POST', path: '/api/feedback/insertFeedBack' });

  test('validation: both messages together, then the phone pattern; nothing is sent', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'PersonWenTiZhengJi');
    await expect(wenti(page)).toBeFocused();
    await submit(page).click();
    await expect(top(page).getByText('请填入问题')).toBeVisible();
    await expect(top(page).getByText('请填入手机号码')).toBeVisible();
    // Three kinds of wrong number: eleven digits beginning with 12, ten digits, and ten digits
    // followed by a letter. An empty field has a message of its own, seen above.
    for (const bad of ['12345678901', '1380000000', '1380000000a']) {
      await phone(page).fill(bad);
      await submit(page).click();
      await expect(top(page).getByText('请输入正确的手机号码')).toBeVisible();
    }
    // Input stops at the limits.
    await wenti(page).fill('问'.repeat(310));
    await expect(wenti(page)).toHaveValue('问'.repeat(300));
    await phone(page).fill('138000000001');
    await expect(phone(page)).toHaveValue('13800000000');
    expect(await posts(page)).toHaveLength(0);
  });

  test('a stored feedback closes the form without a message', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'PersonWenTiZhengJi');
    // Spaces alone count as a filled-in question and are sent as typed, without trimming.
    await wenti(page).fill('   ');
    await phone(page).fill('13912345678');
    await submit(page).click();
    // Success has no notice of its own, so the closed form is the sign to wait for before the
    // request is read.
    await expect(heading(page, '问题征集')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '保存中…' })).toHaveCount(0);
    const [post] = await posts(page);
    expect(post.body).toEqual({ content: '   ', phone: '13912345678' });
  });

  test("a refused feedback keeps the form with the server's message; no reply keeps it too", async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'PersonWenTiZhengJi');
    await wenti(page).fill('希望增加粮情数据导出');
    await phone(page).fill('13912345678');
    // status and code both say 200; it is success: false that keeps the form open and brings up
    // the message.
    await forceReply(page, {
      method: 'POST',
      path: '/api/feedback/insertFeedBack',
      status: 200,
      body: { code: 200, timestamp: 1, success: false, message: '今日提交次数已达上限', result: false },
    });
    await submit(page).click();
    await expect(page.getByText('今日提交次数已达上限')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '保存中…' })).toHaveCount(0);
    await expect(heading(page, '问题征集')).toBeVisible();
    await expect(wenti(page)).toHaveValue('希望增加粮情数据导出');

    await forceReply(page, { method: 'POST', path: '/api/feedback/insertFeedBack', status: 500 });
    await submit(page).click();
    // The refused post is counted as well, so this failed one makes 2.
    await expect.poll(async () => (await posts(page)).length).toBe(2);
    await expect(page.getByRole('dialog', { name: '保存中…' })).toHaveCount(0);
    await expect(heading(page, '问题征集')).toBeVisible();
    // Both failures keep what was typed, so the user can submit again without entering it anew.
    await expect(phone(page)).toHaveValue('13912345678');
  });
});

test.describe('app share', () => {
  // Both tests call this before they open the screen, because the picture shown there depends on
  // the platform.
  const setPlatform = (page: Page, p: string) => page.evaluate((x) => (window as unknown as { __hshSetPlatform: (p: string) => void }).__hshSetPlatform(x), p);

  test("the sheet shares the platform's QR picture on each tap and stays open until cancelled", async ({ page }) => {
    await launchSignedIn(page, { wechat: { installed: true } });
    await setPlatform(page, 'android');
    await open(page, 'PersonAppShare');
    await expect(heading(page, '应用分享')).toBeVisible();
    await expect(top(page).getByRole('img', { name: '应用二维码' })).toHaveAttribute('src', 'assets/images/my/qrcode_android.png');
    await top(page).getByRole('button', { name: '分享' }).click();
    const sheet = page.locator('.share-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.share-target')).toHaveCount(1);
    await sheet.getByText('微信', { exact: true }).click();
    // The second tap works because the sheet stays open after a share; the two calls are counted
    // together.
    await sheet.getByText('微信', { exact: true }).click();
    await expect.poll(async () => (await wechatCalls(page, 'shareImage')).length).toBe(2);
    expect((await wechatCalls(page, 'shareImage'))[0].args).toEqual({ image: 'assets/images/my/qrcode_android.png', scene: 'session' });
    await expect(sheet).toBeVisible();
    await sheet.locator('.share-cancel').click();
    await expect(sheet).toHaveCount(0);
  });

  test('on iOS the iOS picture is shown and shared', async ({ page }) => {
    await launchSignedIn(page, { wechat: { installed: true } });
    await setPlatform(page, 'ios');
    await open(page, 'PersonAppShare');
    await expect(top(page).getByRole('img', { name: '应用二维码' })).toHaveAttribute('src', 'assets/images/my/qrcode_ios.png');
    await top(page).getByRole('button', { name: '分享' }).click();
    await page.locator('.share-sheet').getByText('微信', { exact: true }).click();
    // Polling for the whole list of pictures checks two things at once: the share happened a
    // single time, and with the iOS picture.
    await expect.poll(async () => (await wechatCalls(page, 'shareImage')).map((c) => c.args.image)).toEqual(['assets/images/my/qrcode_ios.png']);
  });
});
