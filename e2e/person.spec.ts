/*
 * Checks the personal tab in a browser: its unread badge, the header with the daily check-in, the
 * avatar upload, the one-field editor, and the profile view with its editors. A test signs in,
 * reaches a screen by tapping through the tab or by opening it directly, and compares what the
 * page shows, what sent lists as requested and what pref finds stored. forceReply has to run
 * before the action that sends the request, and it answers one request, after which the ordinary
 * reply returns. The lists from sent grow through a test, so an expected length includes earlier
 * steps.
 */
import { test, expect, launchSignedIn, top, sent, pref, forceReply, SIGNED_IN, openScreen, screenResult } from './fixtures';
import type { Page } from '@playwright/test';

const BASE = 'https://api.hesuihui.example.com/kdw-admin';
/**
 * The success flag also picks the code inside the body, so envelope(undefined, text, false)
 * carries code 500 even when forceReply sends it with HTTP status 200. That is how a test tells a
 * refusal by the server from a failed request.
 */
const envelope = (result: unknown, message = '操作成功！', success = true) => ({ success, message, code: success ? 200 : 500, timestamp: 1, result });

async function openPersonTab(page: Page) {
  await top(page).locator('.adm-tab-bar').getByText('我的').click();
  await expect(top(page).locator('.person-info')).toBeVisible();
}

const badge = (page: Page) => top(page).locator('.person-badge');
/** The system back action, once the screen has armed it. */
async function goBack(page: Page) {
  // The wait ends once the current history entry bears the marker; going back sooner could act
  // before the screen is ready to take it.
  await page.waitForFunction(() => (history.state as { hshGuard?: boolean } | null)?.hshGuard === true);
  await page.goBack();
}

const readMsg = (page: Page) => page.evaluate(() => (window as unknown as { __hshReadMsg: () => void }).__hshReadMsg());

test('the messages row carries the unread count in full and follows every message read', async ({ page }) => {
  await launchSignedIn(page);
  await forceReply(page, { method: 'GET', path: '/api/msg/getUnreadMsgNum/1', status: 200, body: envelope(150) });
  await openPersonTab(page);
  await expect(badge(page)).toHaveText('150');
  // The badge sits on the messages row only.
  await expect(top(page).getByRole('button', { name: '消息' }).locator('.person-badge')).toHaveCount(1);
  // A null marks the count that must show no badge at all: 1 gives the text 1, while 0 takes the
  // element away.
  for (const [count, shown] of [
    [1, '1'],
    [0, null],
  ] as const) {
    await forceReply(page, { method: 'GET', path: '/api/msg/getUnreadMsgNum/1', status: 200, body: envelope(count) });
    await readMsg(page);
    if (shown) await expect(badge(page)).toHaveText(shown);
    else await expect(badge(page)).toHaveCount(0);
  }
  // A reply without a count leaves the badge as it was.
  await forceReply(page, { method: 'GET', path: '/api/msg/getUnreadMsgNum/1', status: 200, body: envelope('3') });
  // The count in this reply is the text '3', not the number 3, so it isn't taken. The previous
  // round left no badge, and none may appear now.
  await readMsg(page);
  // Opening the tab made one request and the three readMsg calls one each, hence 4. Without this
  // wait the next check could pass before the reply was even asked for.
  await expect.poll(async () => (await sent(page, { path: '/api/msg/getUnreadMsgNum/1' })).length).toBe(4);
  await expect(badge(page)).toHaveCount(0);
  // Coming back to the tab asks again (the stand-in holds 3 unread messages).
  await top(page).locator('.adm-tab-bar').getByText('首页').click();
  await openPersonTab(page);
  await expect(badge(page)).toHaveText('3');
  expect(await sent(page, { path: '/api/msg/getUnreadMsgNum/1' })).toHaveLength(5);
});

test('a message marked read in the message list lowers the badge', async ({ page }) => {
  await launchSignedIn(page);
  await openPersonTab(page);
  await expect(badge(page)).toHaveText('3');
  await top(page).getByRole('button', { name: '消息' }).click();
  await expect(top(page).locator('.xiaoxi-row')).toHaveCount(3);
  await top(page).locator('.xiaoxi-row').first().click();
  // The mark must have reached the server before the way back, since the badge at the end shows
  // the count after it: 3 - 1 = 2.
  await expect.poll(async () => (await sent(page, { method: 'POST', path: /^\/api\/msg\/setRead\// })).length).toBe(1);
  // Back from the post, then from the list.
  await expect(top(page).locator('.base-discuss-info')).toBeVisible();
  await goBack(page);
  await expect(top(page).locator('.xiaoxi-row')).toHaveCount(3);
  await goBack(page);
  await expect(badge(page)).toHaveText('2');
});

test('the header shows the stored user; check-in once a day', async ({ page }) => {
  await launchSignedIn(page);
  await openPersonTab(page);
  const info = top(page).locator('.person-info');
  await expect(info.locator('.person-nickname')).toHaveText('粮仓老李');
  await expect(info.locator('.person-qianming')).toHaveText('守好大国粮仓');
  await expect(info.locator('.person-usertype')).toBeVisible();
  await expect(info.locator('.person-avatar')).toHaveAttribute('src', `${BASE}/sys/common/view/avatar/1.png`);
  await expect(info.locator('.person-qiandao')).toHaveText('签到');
  await info.getByText('签到').click();
  await expect(info.locator('.person-qiandao')).toHaveText('今日已签');
  expect(await sent(page, { path: '/api/user/updateQiandao/1' })).toHaveLength(1);
  // The second tap lands on the changed label and must send nothing, so the number of check-in
  // requests stays at 1.
  await info.getByText('今日已签').click();
  expect(await sent(page, { path: '/api/user/updateQiandao/1' })).toHaveLength(1);
  // The next start of the tab asks the server, which now says today's check-in is done.
  await top(page).locator('.adm-tab-bar').getByText('首页').click();
  await openPersonTab(page);
  await expect(top(page).locator('.person-qiandao')).toHaveText('今日已签');
});

test('nothing stored: the header shows the defaults and the editors open with them', async ({ page }) => {
  // The overrides follow the spread, so they replace these four values and leave the other
  // signed-in preferences as they are.
  await launchSignedIn(page, { prefs: { ...SIGNED_IN, nickname: '', qianming: '', avatar: '', usertype: '' } });
  await openPersonTab(page);
  const info = top(page).locator('.person-info');
  await expect(info.locator('.person-nickname')).toHaveText('昵称');
  await expect(info.locator('.person-qianming')).toHaveText('请输入签名');
  await expect(info.locator('.person-avatar')).toHaveAttribute('src', 'assets/images/my/morentouxiang.png');
  await expect(info.locator('.person-usertype')).toHaveCount(0);
  await info.locator('.person-qianming').click();
  await expect(top(page).getByRole('heading', { name: '个性签名' })).toBeVisible();
  // The default signature reaches the editor as a real value, not as a placeholder; toHaveValue
  // tells the two apart.
  await expect(top(page).locator('.person-modify-field')).toHaveValue('请输入签名');
});

// ---- the avatar ----

/** A 300 × 200 PNG drawn in the page. */
async function widePicture(page: Page): Promise<Buffer> {
  // The unequal sides matter: the largest square that fits in 300 × 200 is 200 × 200, so a cropped
  // upload can be told from the original by its size.
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 300;
    c.height = 200;
    const g = c.getContext('2d')!;
    g.fillStyle = '#D39C25';
    g.fillRect(0, 0, 300, 200);
    g.fillStyle = '#2196F3';
    g.fillRect(100, 50, 100, 100);
    return c.toDataURL('image/png');
  });
  // A data URL is a header, a comma and the base64 text. Base64 has no comma in its alphabet, so
  // element 1 of the split is the whole payload.
  return Buffer.from(data.split(',')[1], 'base64');
}

/**
 * One recorded upload form. A text field fills value, the file field fills fileName, size and
 * type; png holds the picture's size in pixels.
 */
interface Upload {
  parts: Array<{ name: string; value?: string; fileName?: string; size?: number; type?: string }>;
  png?: { width: number; height: number };
}

const uploads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __standin: { person: { get(): { uploads: Upload[] } } } }).__standin.person.get().uploads);

/**
 * Goes from the avatar through the sheet to the file chooser and hands over the picture. The crop
 * screen is left to the caller, and the chooser is returned so that its input's data-picker can
 * tell camera from gallery.
 */
async function pickFromSheet(page: Page, row: '拍照' | '相册', picture: Buffer) {
  await top(page).locator('.person-avatar').click();
  // The listener is started, without await, before the tap that opens the chooser. Started
  // afterwards it could miss the event, and awaited here it would wait for a tap still to come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByText(row).click();
  const fc = await chooser;
  await fc.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture });
  return fc;
}

test('an avatar from the album is cropped square and uploaded with the token; its path is stored', async ({ page }) => {
  await launchSignedIn(page);
  await openPersonTab(page);
  const picture = await widePicture(page);
  const chooser = await pickFromSheet(page, '相册', picture);
  expect(await chooser.element().getAttribute('data-picker')).toBe('gallery');
  await expect(top(page).locator('.base-crop-image')).toBeVisible();
  await expect(top(page).locator('.reactEasyCrop_CropArea')).toBeVisible();
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await uploads(page)).length).toBe(1);
  expect((await sent(page, { path: '/api/user/updateAvatar' }))[0].token).toBe('token-13800000000');
  const [sentForm] = await uploads(page);
  // toEqual on an array fixes the order of the parts as well as their content. The byte size
  // depends on the browser's PNG encoder, so a number of whatever size will do.
  expect(sentForm.parts).toEqual([
    { name: 'file', fileName: 'wide.png', size: expect.any(Number), type: 'image/png' },
    { name: 'bizPath', value: 'user' },
    { name: 'id', value: '1' },
  ]);
  // The uploaded picture is the square crop, not the 300 × 200 original.
  expect(sentForm.png).toEqual({ width: 200, height: 200 });

  await expect(top(page).locator('.person-info')).toBeVisible();
  // The stored path has digits in front of the file name, so it can't be written out here. The
  // pattern checks its shape, and the value is then read back to build the expected picture
  // address.
  await expect.poll(() => pref(page, 'avatar')).toMatch(/^user\/\d+_wide\.png$/);
  const path = String(await pref(page, 'avatar'));
  await expect(top(page).locator('.person-avatar')).toHaveAttribute('src', `${BASE}/sys/common/view/${path}`);
});

test('an upload reply with several paths stores the first; a refused or empty reply changes nothing', async ({ page }) => {
  await launchSignedIn(page);
  await openPersonTab(page);
  const picture = await widePicture(page);
  // The first body is a refusal without a result, the second a success whose list of paths is
  // empty. Both must leave the stored path at avatar/1.png.
  for (const body of [envelope(undefined, '上传失败', false), envelope([])]) {
    await forceReply(page, { method: 'POST', path: '/api/user/updateAvatar', status: 200, body });
    await pickFromSheet(page, '相册', picture);
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await sent(page, { path: '/api/user/updateAvatar' })).length).toBeGreaterThan(0);
  }
  await expect.poll(async () => (await sent(page, { path: '/api/user/updateAvatar' })).length).toBe(2);
  expect(await pref(page, 'avatar')).toBe('avatar/1.png');

  await forceReply(page, { method: 'POST', path: '/api/user/updateAvatar', status: 200, body: envelope(['user/a.png', 'user/b.png'], '上传成功') });
  const chooser = await pickFromSheet(page, '拍照', picture);
  expect(await chooser.element().getAttribute('data-picker')).toBe('camera');
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => pref(page, 'avatar')).toBe('user/a.png');
  // The stand-in has no such picture: the avatar falls back to the logo.
  await expect(top(page).locator('.person-avatar')).toHaveAttribute('src', 'assets/images/logo.jpg');
});

test('leaving the crop screen by going back uploads nothing', async ({ page }) => {
  await launchSignedIn(page);
  await openPersonTab(page);
  // The picture is already chosen here, so the empty request list at the end shows that choosing
  // alone sends nothing; the upload hangs on the confirm button.
  await pickFromSheet(page, '相册', await widePicture(page));
  await expect(top(page).locator('.base-crop-image')).toBeVisible();
  await goBack(page);
  await expect(top(page).locator('.person-info')).toBeVisible();
  expect(await sent(page, { path: '/api/user/updateAvatar' })).toHaveLength(0);
});

// ---- the one-field editor ----

test('the nickname editor: empty, refused, then saved and shown', async ({ page }) => {
  await launchSignedIn(page);
  await openPersonTab(page);
  await top(page).locator('.person-nickname').click();
  await expect(top(page).getByRole('heading', { name: '更改名字' })).toBeVisible();
  const field = top(page).locator('.person-modify-field');
  await expect(field).toHaveValue('粮仓老李');
  const save = top(page).getByRole('button', { name: '保存' });

  // Untouched, typed and deleted again, cleared by the button: each counts as empty.
  const emptyWays: Array<() => Promise<void>> = [
    () => Promise.resolve(),
    async () => {
      await field.fill('');
      await field.press('x');
      await field.press('Backspace');
    },
    async () => {
      await top(page).getByRole('button', { name: '清除' }).click();
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
    },
  ];
  // The three ways run in one open editor and in this order; the first relies on the field not
  // having been touched yet.
  for (const way of emptyWays) {
    await way();
    await save.click();
    await expect(top(page).locator('.snack-bar')).toHaveText('请输入内容再保存');
    await expect(page.getByText('修改失败')).toBeVisible();
    // The notice has to be gone before the next round, which would otherwise take the old one for
    // its own.
    await expect(page.getByText('修改失败')).toHaveCount(0, { timeout: 4000 });
  }
  expect(await sent(page, { path: '/api/user/modifyUserInfo' })).toHaveLength(0);

  // At most 10 characters.
  await field.fill('');
  // Typed key by key so that the limit acts while typing: eleven characters go in, ten stay and
  // the last, 七, is dropped.
  await field.pressSequentially('粮食仓储一二三四五六七');
  await expect(field).toHaveValue('粮食仓储一二三四五六');
  await expect(top(page).getByText('10/10')).toBeVisible();

  // Holds for one request: the first save below is refused and keeps the text, the second sends
  // the same text and gets through.
  await forceReply(page, { method: 'POST', path: '/api/user/modifyUserInfo', status: 200, body: envelope(false, '昵称含有敏感词', false) });
  await save.click();
  await expect(page.getByText('修改失败')).toBeVisible();
  await expect(field).toHaveValue('粮食仓储一二三四五六');
  await save.click();
  await expect(top(page).locator('.person-info')).toBeVisible();
  const sends = await sent(page, { path: '/api/user/modifyUserInfo' });
  expect(sends.map((s) => s.body)).toEqual([
    { updatekey: '粮食仓储一二三四五六', type: 'nickname', id: 1 },
    { updatekey: '粮食仓储一二三四五六', type: 'nickname', id: 1 },
  ]);
  await expect(top(page).locator('.person-nickname')).toHaveText('粮食仓储一二三四五六');
  expect(await pref(page, 'nickname')).toBe('粮食仓储一二三四五六');
});

test("the one-field editor's title stands at the start of the bar, centred only on iOS", async ({ page }) => {
  await launchSignedIn(page);
  const open = (name: string, props: Record<string, unknown>) => openScreen(page, name, props);
  const props = { content: '粮仓老李', id: 1, maxLength: 10, pageTitle: '更改名字', type: 'nickname' };
  // Gives the distance between the middle of the title and the middle of the bar. A title at x =
  // 100 with width 80 has its middle at 140; in a bar from 0 to 360 the middle is 180, so the
  // result is 40. boundingBox gives null for an element that isn't shown, so the heading is waited
  // for before each call.
  const centreOffset = async () => {
    const title = (await top(page).getByRole('heading', { name: '更改名字' }).boundingBox())!;
    const bar = (await top(page).locator('.adm-nav-bar').boundingBox())!;
    return Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2));
  };
  await open('PersonModify', props);
  await expect(top(page).getByRole('heading', { name: '更改名字' })).toBeVisible();
  const bar = (await top(page).locator('.adm-nav-bar').boundingBox())!;
  const title = (await top(page).getByRole('heading', { name: '更改名字' }).boundingBox())!;
  expect(title.x - bar.x).toBeLessThan(80);
  expect(await centreOffset()).toBeGreaterThan(40);
  await goBack(page);
  // The platform is switched while the editor is closed, so the second measurement is of a bar
  // built under the new platform. The 4 pixels below leave room for rounding.
  await page.evaluate(() => (window as unknown as { __hshSetPlatform: (p: string) => void }).__hshSetPlatform('ios'));
  await open('PersonModify', props);
  await expect(top(page).getByRole('heading', { name: '更改名字' })).toBeVisible();
  expect(await centreOffset()).toBeLessThan(4);
});

test('leaving the signature editor by going back keeps the old signature', async ({ page }) => {
  await launchSignedIn(page);
  await openPersonTab(page);
  await top(page).locator('.person-qianming').click();
  const field = top(page).locator('.person-modify-field');
  // Twenty-one characters, one more than the 20 a signature may have. Filling in one go is cut as
  // well, and the final 多 is lost.
  await field.fill('一二三四五六七八九十一二三四五六七八九十多');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await goBack(page);
  await expect(top(page).locator('.person-qianming')).toHaveText('守好大国粮仓');
  expect(await pref(page, 'qianming')).toBe('守好大国粮仓');
});

// ---- the profile view and its editor ----

const row = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });

async function openProfile(page: Page) {
  await openPersonTab(page);
  await top(page).getByRole('button', { name: '用户信息' }).click();
  await expect(top(page).getByRole('heading', { name: '用户信息' })).toBeVisible();
}

test('the profile view shows the reply and walks the region lists by name and nameId', async ({ page }) => {
  await launchSignedIn(page);
  await openProfile(page);
  const expected: Record<string, string> = {
    姓名: '李建国',
    性别: '男',
    年龄: '45',
    手机号: '13800000000',
    身份证号: '410105198001010000',
    岗位: '保管员',
    单位: '郑州中心粮库',
    '单位所在地(省)': '河南省',
    '单位所在地(市)': '郑州市',
    '单位所在地(县)': '金水区',
  };
  for (const [label, value] of Object.entries(expected)) await expect(row(page, label)).toHaveValue(value);
  // The county list is the last link: the name 河南省 asks for its cities, and the city found there
  // gives 410100, which asks for the counties. Once this request is out, the one before it can be
  // read too.
  await expect.poll(async () => (await sent(page, { path: '/tpregion/tpRegion/xianlist/410100' })).length).toBe(1);
  const [city] = await sent(page, { path: '/tpregion/tpRegion/shilist/河南省' });
  // path is compared in readable form, rawPath as it was sent: each of the three characters
  // becomes three percent-encoded UTF-8 bytes.
  expect(city.rawPath).toBe('/tpregion/tpRegion/shilist/%E6%B2%B3%E5%8D%97%E7%9C%81');
  expect(city.body).toEqual({ shi: '河南省' });
  expect((await sent(page, { path: '/tpregion/tpRegion/xianlist/410100' }))[0].body).toEqual({ xian: '410100' });
  expect((await sent(page, { path: '/kdwuser/kdwUser/appUserInfo/' }))[0].body).toEqual({});
});

test('the profile view: other sex codes show nothing, an empty phone shows the stored one', async ({ page }) => {
  await launchSignedIn(page);
  await forceReply(page, {
    method: 'POST',
    path: '/kdwuser/kdwUser/appUserInfo/',
    status: 200,
    body: envelope({ realname: '王芳', sex: '0', phone: '', province: '未知省' }, '查询成功'),
  });
  await openProfile(page);
  await expect(row(page, '姓名')).toHaveValue('王芳');
  await expect(row(page, '性别')).toHaveValue('');
  await expect(row(page, '手机号')).toHaveValue('13800000000');
  // The province list is fetched, but 未知省 isn't found in it, so the walk ends there. This wait
  // comes first because the check for no city request would hold from the start.
  await expect.poll(async () => (await sent(page, { path: '/tpregion/tpRegion/shengList' })).length).toBe(1);
  expect(await sent(page, { path: /shilist/ })).toHaveLength(0);
});

test('the profile view: a reply without a profile shows only the stored phone; an unreadable one shows nothing', async ({ page }) => {
  await launchSignedIn(page);
  // The second body has age as a number where the profile carries text. That one field spoils the
  // whole reply: neither its name nor the stored phone is shown, while a reply without a profile
  // still falls back on the stored phone.
  const cases = [
    { body: envelope(undefined, '未找到用户信息'), phone: '13800000000' },
    { body: envelope({ realname: '王芳', age: 45 }, '查询成功'), phone: '' },
  ];
  for (const [i, c] of cases.entries()) {
    await forceReply(page, { method: 'POST', path: '/kdwuser/kdwUser/appUserInfo/', status: 200, body: c.body });
    await openProfile(page);
    // Requests add up over the rounds, so round i expects i + 1.
    await expect.poll(async () => (await sent(page, { path: '/kdwuser/kdwUser/appUserInfo/' })).length).toBe(i + 1);
    await expect(row(page, '手机号')).toHaveValue(c.phone);
    await expect(row(page, '姓名')).toHaveValue('');
    await goBack(page);
  }
  expect(await sent(page, { path: '/kdwuser/kdwUser/appUserInfo/' })).toHaveLength(2);
  expect(await sent(page, { path: /^\/tpregion\// })).toHaveLength(0);
  await expect(page.getByText('未找到用户信息')).toHaveCount(0);
});

async function openEditor(page: Page) {
  await openProfile(page);
  await expect(row(page, '单位所在地(省)')).toHaveValue('河南省');
  await expect.poll(async () => (await sent(page, { path: '/tpregion/tpRegion/shilist/河南省' })).length).toBe(1);
  await top(page).getByRole('button', { name: '编辑' }).click();
  // The dialog's own button: the bar's icon bears the same name and is covered once the dialog is up.
  await page.locator('.adm-dialog').getByRole('button', { name: '编辑' }).click();
  await expect(top(page).getByRole('heading', { name: '用户信息编辑' })).toBeVisible();
}

/**
 * The part after the dash is the field's key, shared with the menu's class in choose. Under
 * countryType stands the county, as 新安县 below shows.
 */
const dropdown = (page: Page, name: string) => top(page).locator('.dropdown-' + name);
async function choose(page: Page, name: string, entry: string) {
  await dropdown(page, name).click();
  await page
    .locator('.dropdown-menu-' + name)
    .getByRole('option', { name: entry, exact: true })
    .click();
  await expect(dropdown(page, name)).toHaveText(entry);
}
/**
 * Saving takes two taps: the bar's button asks, and the dialog's button of the same name confirms.
 * Validation messages and the request come after the confirmation.
 */
async function save(page: Page) {
  await top(page).getByRole('button', { name: '保存' }).click();
  await page.locator('.adm-dialog').getByRole('button', { name: '保存' }).click();
}

test('the editor: province preselected, the city chosen anew, the cascade, and the saved JSON body', async ({ page }) => {
  await launchSignedIn(page);
  await openEditor(page);
  await expect(dropdown(page, 'xingbie')).toHaveText('男');
  await expect(dropdown(page, 'provinceType')).toHaveText('河南省');
  await expect(dropdown(page, 'cityType')).toHaveText('请选择单位所在地(市)');
  await expect(row(page, '手机号')).not.toBeEditable();

  // The city is never preselected.
  await save(page);
  // The message has the same words as the dropdown's own prompt, so the text is on the page twice
  // and last() picks the later one.
  await expect(page.getByText('请选择单位所在地(市)', { exact: true }).last()).toBeVisible();
  expect(await sent(page, { path: '/kdwuser/kdwUser/saveUserInfo' })).toHaveLength(0);

  await choose(page, 'cityType', '洛阳市');
  await choose(page, 'countryType', '新安县');
  // Another province: city and county choices go at the tap; the counties stay the old city's.
  await choose(page, 'provinceType', '山东省');
  await expect(dropdown(page, 'cityType')).toHaveText('请选择单位所在地(市)');
  await expect(dropdown(page, 'countryType')).toHaveText('请选择单位所在地(县)');
  await dropdown(page, 'countryType').click();
  // These two belong to 洛阳市, chosen before the province changed. New counties are asked for when a
  // city is chosen, not when the province is.
  await expect(page.locator('.dropdown-menu-countryType').getByRole('option')).toHaveText(['老城区', '新安县']);
  await page
    .locator('.adm-popup .adm-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await choose(page, 'cityType', '青岛市');
  await expect.poll(async () => (await sent(page, { path: '/tpregion/tpRegion/xianlist/370200' })).length).toBe(1);
  await choose(page, 'countryType', '黄岛区');
  await row(page, '姓名').fill('李建民');
  await choose(page, 'xingbie', '女');

  await save(page);
  await expect(page.getByText('保存成功')).toBeVisible();
  // The editor and the view are both gone: back on the tab.
  await expect(top(page).locator('.person-info')).toBeVisible();
  const [saved] = await sent(page, { path: '/kdwuser/kdwUser/saveUserInfo' });
  expect(saved.token).toBe('token-13800000000');
  // Comparing the JSON text, not the objects, also fixes the order of the keys. The sex goes as a
  // code, 2 for 女, while province, city and county go by name.
  expect(JSON.stringify(saved.body)).toBe(
    JSON.stringify({
      realname: '李建民',
      sex: '2',
      age: '45',
      phone: '13800000000',
      idcard: '410105198001010000',
      userjob: '保管员',
      workplace: '郑州中心粮库',
      province: '山东省',
      city: '青岛市',
      country: '黄岛区',
    }),
  );
  await expect(page.getByRole('dialog', { name: '保存中…' })).toHaveCount(0);
});

test('a save counts only when the server says so; failures keep the editor; only an expired sign-in says so', async ({ page }) => {
  await launchSignedIn(page);
  await openEditor(page);
  // The city isn't preselected, and without one the save would stop at validation and not reach
  // the forced replies.
  await choose(page, 'cityType', '郑州市');
  // A refusal that arrives as HTTP 200 has its own message shown. With status 500 the message in
  // the body is passed over for the general text, and the last case, with status 0 and no body,
  // gets that text too.
  const cases = [
    { status: 200, body: envelope(undefined, '身份证号格式不正确', false), shown: '身份证号格式不正确' },
    { status: 500, body: envelope(undefined, '服务器内部错误', false), shown: '保存失败' },
    { status: 0, shown: '保存失败' },
  ];
  for (const c of cases) {
    await forceReply(page, { method: 'POST', path: '/kdwuser/kdwUser/saveUserInfo', status: c.status, body: c.body });
    await save(page);
    await expect(page.getByText(c.shown, { exact: true })).toBeVisible();
    await expect(page.getByText('用户登录过期，请重新登录')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '保存中…' })).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: '用户信息编辑' })).toBeVisible();
    // The second and third case expect the same words, so the message must be gone before the next
    // save can be judged by it.
    await expect(page.getByText(c.shown, { exact: true })).toHaveCount(0, { timeout: 4000 });
  }
  // The county not chosen goes as the empty text, the sex as it was.
  const first = (await sent(page, { path: '/kdwuser/kdwUser/saveUserInfo' }))[0].body as Record<string, unknown>;
  expect(first).toMatchObject({ sex: '1', province: '河南省', city: '郑州市', country: '' });

  // This refusal is the one treated as an expired sign-in: the sign-in screen replaces the editor
  // and the stored token is removed.
  await forceReply(page, { method: 'POST', path: '/kdwuser/kdwUser/saveUserInfo', status: 403, body: envelope(undefined, 'tokenerror', false) });
  await save(page);
  await expect(page.getByText('用户登录过期，请重新登录')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '保存中…' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '粮食行业交流平台' })).toBeVisible();
  expect(await pref(page, 'token')).toBeUndefined();
});

test('the editor checks name, post, unit, province and city in that order', async ({ page }) => {
  await launchSignedIn(page);
  await openScreen(page, 'PersonUserInfoEdit', {
    realname: '',
    sex: '',
    age: '',
    phoneNumber: '13800000000',
    idcard: '',
    userjob: '',
    workplace: '',
    province: '',
    city: '',
    country: '',
  });
  await expect(dropdown(page, 'xingbie')).toHaveText('请选择性别');
  // Each step pairs a message with the entry that settles it. A save stops at the first field
  // still missing, so once the name is filled the next save gets as far as 岗位. The order of this
  // list is therefore the order of the checks.
  const steps: Array<[string, () => Promise<void>]> = [
    ['请填写姓名', () => row(page, '姓名').fill('张三')],
    ['请填写岗位', () => row(page, '岗位').fill('质检员')],
    ['请填写单位', () => row(page, '单位').fill('青岛储备库')],
    ['请选择单位所在地(省)', () => choose(page, 'provinceType', '山东省')],
    ['请选择单位所在地(市)', () => choose(page, 'cityType', '青岛市')],
  ];
  for (const [message, fix] of steps) {
    await save(page);
    // Limited to the toast, because the last two messages are also the prompts shown in the
    // dropdowns.
    await expect(page.locator('.adm-toast-main').getByText(message, { exact: true })).toBeVisible();
    await fix();
  }
  expect(await sent(page, { path: '/kdwuser/kdwUser/saveUserInfo' })).toHaveLength(0);
  // Five saves were stopped, the sixth goes out. Sex and county are still unchosen and don't hold
  // it back; the sex is sent as null.
  await save(page);
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(((await sent(page, { path: '/kdwuser/kdwUser/saveUserInfo' }))[0].body as Record<string, unknown>).sex).toBeNull();
});

/** The profile the training tab hands its editor: a province, no city or county yet. */
const TRAINING_PROFILE = {
  realname: '李建国',
  sex: '男',
  age: '45',
  phoneNumber: '13800000000',
  idcard: '',
  userjob: '保管员',
  workplace: '郑州中心粮库',
  province: '410000',
  city: '',
  country: '',
};

test("the training tab's editor: a save returns the empty text, going back lands on a fresh shell", async ({ page }) => {
  await launchSignedIn(page);
  const props = TRAINING_PROFILE;
  // Kept as a promise: it settles when the editor closes, so awaiting it here would wait for a
  // save that hasn't been made.
  const result = screenResult(page, 'BaseUserInfoEdit', props);
  await expect(dropdown(page, 'provinceType')).toHaveText('河南省');
  await choose(page, 'cityType', '南阳市');
  await save(page);
  expect(await result).toBe('');
  await expect(top(page).locator('.adm-tab-bar')).toBeVisible();

  await openScreen(page, 'BaseUserInfoEdit', props);
  await expect(top(page).getByRole('heading', { name: '用户信息编辑' })).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page).locator('.adm-tab-bar')).toBeVisible();
  await expect(page.locator('.nav-screen')).toHaveCount(1);
  await expect(top(page).locator('.adm-tab-bar-item-active')).toHaveText(/首页/);
});

test("the training tab's editor: every label fits its box, wrapping if it must, and meets no value", async ({ page }) => {
  await launchSignedIn(page);
  const props = { ...TRAINING_PROFILE, city: '410100' };
  // The editor stays open to the end: its result never comes.
  await openScreen(page, 'BaseUserInfoEdit', props);
  await expect(dropdown(page, 'provinceType')).toHaveText('河南省');
  const rows = await top(page)
    .locator('.profile-row')
    .evaluateAll((els) =>
      els.map((row) => {
        const label = row.querySelector('.profile-label') as HTMLElement;
        // A range around the label's contents measures the drawn text itself. The element's own
        // rectangle wouldn't show text running over its edge, so the two are compared.
        const text = document.createRange();
        text.selectNodeContents(label);
        const box = (e: Element | Range) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        };
        return { label: label.textContent?.trim(), text: box(text), box: box(label), value: box(label.nextElementSibling!), row: box(row) };
      }),
    );
  // Makes sure the three region labels were really measured; with no rows found, the loop below
  // would pass without checking anything.
  expect(rows.map((r) => r.label)).toEqual(expect.arrayContaining(['单位所在地(省)', '单位所在地(市)', '单位所在地(县)']));
  for (const r of rows) {
    // Half a pixel of play on each side covers fractional layout: a text ending at 100.4 in a box
    // ending at 100 passes, one ending at 100.6 doesn't.
    const inside = (a: typeof r.text, b: typeof r.text) =>
      a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
    expect(inside(r.text, r.box), `${r.label}: its text stays in its box`).toBe(true);
    expect(inside(r.box, r.row), `${r.label}: its box stays in its row`).toBe(true);
    expect(r.box.right, `${r.label}: its box ends before the value`).toBeLessThanOrEqual(r.value.left + 0.5);
  }
});
