// The granary survey (company and region, then one granary's form) and the meeting sign-up.
import type { Locator, Page } from '@playwright/test';
import { expect, forceReply, launchSignedIn, sent, test, top, openScreen } from './fixtures';

const open = (page: Page, name: string) => openScreen(page, name);

/**
 * The exact match matters: "仓容(t):" is also the tail of "单仓仓容(t):", so a loose match would find
 * two boxes and Playwright would refuse to act.
 */
const field = (page: Page, label: string) => top(page).getByRole('textbox', { name: label, exact: true });
/**
 * Finds the row by the textbox it holds, then the message inside that row, so an error under
 * another field cannot satisfy the check. The inner locator starts from the page because
 * Playwright resolves it relative to the row.
 */
const errorUnder = (page: Page, label: string) =>
  top(page)
    .locator('.form-row', { has: page.getByRole('textbox', { name: label, exact: true }) })
    .locator('.adm-form-item-feedback-error');

// The wheel is turned by a tap on its item (the picker's own tap-to-select).
async function pick(page: Page, column: number, name: string): Promise<void> {
  // The event goes straight to the item, without the visibility and hit checks of a normal click.
  await page.locator('.region-picker .adm-picker-view-column').nth(column).getByText(name, { exact: true }).dispatchEvent('click');
  // Waiting for the selection matters when the next column depends on this one: 固原市 can be picked
  // only after its region has taken effect.
  await expect(page.locator('.region-picker .adm-picker-view-column').nth(column).locator('[data-selected="true"]')).toHaveText(name);
}

/**
 * The list is looked up on the whole page, not inside the top screen. Option names match by
 * substring, so a part that is unique in the list is enough. The final wait keeps a closing list
 * from getting in the way of the next choice.
 */
async function choose(page: Page, label: string, text: string): Promise<void> {
  await top(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox', { name: label }).getByRole('option', { name: text }).click();
  await expect(page.getByRole('listbox', { name: label })).toHaveCount(0);
}

/**
 * Fills what a user enters and leaves the total "仓容(t):" alone, since the form works it out from
 * capacity and count. Both arrive as strings so that tests can pass decimals such as 12.5 exactly
 * as typed.
 */
async function fillGranary(page: Page, capacity: string, count: string): Promise<void> {
  await field(page, '库区名称:').fill('一号库区');
  await field(page, '装粮品种:').fill('小麦');
  await field(page, '仓号:').fill('P1');
  await choose(page, '仓型:', '浅圆仓');
  await field(page, '单仓仓容(t):').fill(capacity);
  await field(page, '数量:').fill(count);
  // From here on the grades vary on purpose of the comparison later: Ⅰ goes out as A, Ⅱ as B, Ⅲ as
  // C and Ⅳ as D, so swapping two fields of different grade changes the submitted record.
  await choose(page, '储粮功效:', 'B类仓房：储粮时单日平均仓温应不超过25℃，且粮食静态储藏期间平均粮温保持在20℃及以下、局部最高粮温不超过25℃');
  await choose(page, '结构材料:', 'Ⅱ级：筒仓与浅圆仓的仓壁、房式仓的墙体满足I要求，仓顶不满足I要求。');
  await choose(page, '隔热性:', 'Ⅳ级：墙体或仓壁满足0.71≤K; 仓顶满足0.51≤K');
  await choose(page, '气密性:', 'Ⅲ级：40s≤t<120s（平房仓）; 60s≤t<120s（筒仓、浅圆仓）');
  await choose(
    page,
    '粮情技术:',
    'Ⅰ级：多参数计算机粮情测控，是指在Ⅱ级的基础上具有LS/T 1809规定的粮情检测扩充功能项，如检测储粮粮堆水分、害虫、气体等参数；粮情测控软件满足LS/T1811相关技术要求，具有储粮粮情分析、预警及控制功能，包括拓展计算、统计、分析、判断、预测等软件功能，优化、升级数据调用、图形展示、对比分析、结果展示等软件性能。',
  );
  await choose(page, '通风技术:', 'Ⅱ级：机械通风，是指人工选定通风条件并控制通风设备开启和关停的通风方式。');
  await choose(page, '杀虫技术:', 'Ⅲ级：只能常规熏蒸或使用其他化学药剂杀虫。');
  await choose(page, '控温技术:', 'Ⅰ级：人工制冷控制粮温，运用谷物冷却机、浅层地能或水冷（风冷、蒸发冷等）、粮堆冷芯等技术直接影响粮堆温度。');
}

const submitButton = (page: Page): Locator => top(page).getByRole('button', { name: '提 交' });
/**
 * Captures posts whatever their outcome, so refused and unanswered submissions count too.
 */
const surveys = (page: Page) => sent(page, { method: 'POST', path: '/api/extend/saveCangfangpingjia' });

test.describe('granary survey', () => {
  test('from the company name to the submission, with the exact record', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'Liangchu');
    await expect(top(page).getByRole('heading', { name: '粮仓分类分级调查' })).toBeVisible();
    await expect(top(page).locator('.region-box')).toHaveText('北京市/北京城区/东城区');
    // With the company name still empty, the button must show the message and stay on this page.
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect(top(page).getByText('请输入企业名称')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '粮仓分类分级调查' })).toBeVisible();

    await field(page, '企业名称').fill('城东粮库');
    // The production corps: its own name at all three levels.
    await top(page).locator('.region-box').click();
    // Only the first column is turned; the other two have to follow by themselves.
    await pick(page, 0, '新疆生产建设兵团');
    await page.locator('.region-picker').getByText('确定').click();
    await expect(top(page).locator('.region-box')).toHaveText('新疆生产建设兵团/新疆生产建设兵团/新疆生产建设兵团');
    // Guyuan offers its five counties; cancelling keeps the earlier choice. The picker opens on Beijing again.
    await top(page).locator('.region-box').click();
    await expect(page.locator('.region-picker .adm-picker-view-column').nth(0).locator('[data-selected="true"]')).toHaveText('北京市');
    await pick(page, 0, '宁夏回族自治区');
    await pick(page, 1, '固原市');
    // Given an array, toHaveText checks number and order as well as wording, so a sixth county or
    // a leftover from the previous city fails.
    await expect(page.locator('.region-picker .adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item')).toHaveText([
      '原州区',
      '西吉县',
      '隆德县',
      '泾源县',
      '彭阳县',
    ]);
    await page.locator('.region-picker').getByText('取消').click();
    await expect(top(page).locator('.region-box')).toHaveText('新疆生产建设兵团/新疆生产建设兵团/新疆生产建设兵团');
    await top(page).locator('textarea').fill('希望增加培训');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect(top(page).getByRole('heading', { name: '填报表单' })).toBeVisible();
    await fillGranary(page, '100', '2');
    // 100 × 2, shown with two decimals.
    await expect(field(page, '仓容(t):')).toHaveValue('200.00');
    await submitButton(page).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // A fresh first page takes the form's place, for the next granary.
    await expect(top(page).getByRole('heading', { name: '粮仓分类分级调查' })).toBeVisible();
    // Company, remarks and region are back at their defaults, so nothing of the sent record leaks
    // into the next one.
    await expect(field(page, '企业名称')).toHaveValue('');
    await expect(top(page).locator('textarea')).toHaveValue('无');
    await expect(top(page).locator('.region-box')).toHaveText('北京市/北京城区/东城区');

    const [req] = await surveys(page);
    const body = req.body as Record<string, string>;
    // The key order is compared separately because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'sheng',
      'shi',
      'xian',
      'company_name',
      'open_questions',
      'zhuangliangpinzhong',
      'canghao',
      'cangxing',
      'cangrong',
      'cangfangleibie',
      'jiegoucailiao',
      'gerexing',
      'qimixing',
      'liangqingcekong',
      'tongfengjishu',
      'shachongjishu',
      'kongwenjishu',
      'shuliang',
      'kuqu',
      'zongcangrong',
    ]);
    // The region goes out as three separate values. "cangrong" is the capacity of a single bin
    // exactly as typed, "zongcangrong" the computed total with its decimals, and the numbers
    // travel as strings.
    expect(body).toEqual({
      sheng: '新疆生产建设兵团',
      shi: '新疆生产建设兵团',
      xian: '新疆生产建设兵团',
      company_name: '城东粮库',
      open_questions: '希望增加培训',
      zhuangliangpinzhong: '小麦',
      canghao: 'P1',
      cangxing: 'B',
      cangrong: '100',
      cangfangleibie: 'B',
      jiegoucailiao: 'B',
      gerexing: 'D',
      qimixing: 'C',
      liangqingcekong: 'A',
      tongfengjishu: 'B',
      shachongjishu: 'C',
      kongwenjishu: 'A',
      shuliang: '2',
      kuqu: '一号库区',
      zongcangrong: '200.00',
    });

    // Back from the new first page: the page that opened the form, with its values.
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(field(page, '企业名称')).toHaveValue('城东粮库');
    await expect(top(page).locator('.region-box')).toHaveText('新疆生产建设兵团/新疆生产建设兵团/新疆生产建设兵团');
  });

  test('validators, the total, a refusal and a failed request keep the form', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'LiangchuInfo');
    // Opens the form with the first page's values handed in directly; the region is one string
    // joined by slashes.
    await openScreen(page, 'LiangchuInfo', { companyName: '城东粮库', openQuestions: '无', ssx: '北京市/北京城区/东城区' });
    await expect(top(page).getByRole('heading', { name: '填报表单' })).toBeVisible();
    // The total is blank until something is entered. After that, input that gives no number shows
    // 0.00 instead.
    await expect(field(page, '仓容(t):')).toHaveValue('');
    await submitButton(page).click();
    for (const m of [
      '请输入库区名称',
      '请输入装粮品种',
      '请输入仓号',
      '请选择仓型',
      '请输入仓容',
      '请输入数量',
      '请选择粮储功效',
      '请选择结构材料',
      '请选择隔热性',
      '请选择气密性',
      '请选择粮情技术',
      '请选择通风技术',
      '请选择杀虫技术',
      '请选择控温技术',
    ]) {
      await expect(top(page).getByText(m, { exact: true })).toBeVisible();
    }
    await expect(top(page).getByRole('combobox', { name: '仓型:' })).toHaveText(/请选择/);

    await fillGranary(page, '12.5', '3');
    // 12.5 × 3 = 37.5, padded to two decimals.
    await expect(field(page, '仓容(t):')).toHaveValue('37.50');
    // The filter keeps digits and points only; two points are no number.
    await field(page, '单仓仓容(t):').fill('1a..2 ');
    // The letter and the trailing space are dropped while both points stay, so the text passes the
    // filter but still fails validation on submit.
    await expect(field(page, '单仓仓容(t):')).toHaveValue('1..2');
    await expect(field(page, '仓容(t):')).toHaveValue('0.00');
    await submitButton(page).click();
    await expect(errorUnder(page, '单仓仓容(t):')).toHaveText('请输入正确的仓容');
    await field(page, '单仓仓容(t):').fill('');
    await field(page, '数量:').fill('4');
    // An empty capacity with a count of 4 counts as zero rather than leaving the old total or
    // showing NaN.
    await expect(field(page, '仓容(t):')).toHaveValue('0.00');
    await field(page, '单仓仓容(t):').fill('100');
    await expect(field(page, '仓容(t):')).toHaveValue('400.00');
    // Both submissions so far were stopped by the validators, so no request may have gone out.
    expect(await surveys(page)).toHaveLength(0);

    // No reply: the dialog closes, a notice shows, every value stays.
    await forceReply(page, { method: 'POST', path: '/api/extend/saveCangfangpingjia', status: 0 });
    await submitButton(page).click();
    await expect(page.getByText('提交失败，请稍后再试')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '提交中…' })).toHaveCount(0);
    await expect(field(page, '仓容(t):')).toHaveValue('400.00');

    // Refused: the server's message, the form as it was.
    await forceReply(page, {
      method: 'POST',
      path: '/api/extend/saveCangfangpingjia',
      status: 200,
      body: { code: 200, timestamp: 1, success: true, message: '该库区的仓号已填报', result: false },
    });
    await submitButton(page).click();
    await expect(page.getByText('该库区的仓号已填报')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '提交中…' })).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: '填报表单' })).toBeVisible();
    await expect(field(page, '库区名称:')).toHaveValue('一号库区');
    await expect(field(page, '仓容(t):')).toHaveValue('400.00');
    await expect(top(page).getByRole('combobox', { name: '仓型:' })).toHaveText(/^浅圆仓/);
    // The two failed attempts each sent a request with the capacity of one bin, 100, not the total
    // of 400.
    expect((await surveys(page)).map((r) => (r.body as Record<string, string>).cangrong)).toEqual(['100', '100']);
  });

  test('the attachments download to the download folder', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'Liangchu');
    await top(page).getByText('粮仓分类分级试点评价表').click();
    await expect(page.getByText('下载完成')).toBeVisible();
    // The home page's pictures are file views too; the attachment is the one under kdw/.
    const gets = await sent(page, { method: 'GET', path: /^\/sys\/common\/view\/\/kdw\// });
    expect(gets).toHaveLength(1);
    const [get] = gets;
    // The double slash and the unescaped Chinese file name are part of the expected path.
    expect(get.path).toBe('/sys/common/view//kdw/public/doc/附件1：《粮仓分类分级试点评价表》.doc');
    // The download carries no token although the user is signed in.
    expect(get.token).toBeNull();
  });
});

test.describe('meeting sign-up', () => {
  const title = '2019年仓储管理交流现场会议报名';

  test('the list, the validation messages and a sign-up that opens a fresh list', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'Signup');
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
    const cards = top(page).locator('.signup-card');
    await expect(cards).toHaveCount(3);
    // The label and value elements are joined without a gap in the text content, hence no space
    // before "单位".
    await expect(cards.nth(0)).toHaveText('姓名: 张建国单位: 城东粮库');
    await top(page).getByRole('button', { name: '报名入口' }).click();

    // The list may still exist beneath, but the top screen is now the form, which has no cards.
    await expect(top(page).locator('.signup-card')).toHaveCount(0);
    await expect(top(page).getByLabel('性别')).toHaveValue('男');
    await field(page, '姓名').fill('赵六');
    // One character over the limit of 300, which brings up the length message below.
    await field(page, '备注').fill('长'.repeat(301));
    await top(page).getByRole('button', { name: '提交' }).click();
    for (const m of ['请输入单位', '请输入职务', '请输入民族', '请输入联系方式', '请输入航班或车次', 'Value must have a length less than or equal to 300']) {
      await expect(top(page).getByText(m, { exact: true })).toBeVisible();
    }
    // Runs after the other messages have appeared; earlier it would pass simply because validation
    // had not finished.
    await expect(top(page).getByText('请输入姓名', { exact: true })).toHaveCount(0);
    expect(await sent(page, { method: 'POST', path: '/api/extend/savesignup' })).toHaveLength(0);

    await field(page, '单位').fill('西郊粮库');
    await field(page, '职务').fill('保管员');
    await top(page).getByLabel('性别').selectOption('女');
    await field(page, '民族').fill('汉族');
    await field(page, '联系方式').fill('13900000009');
    await field(page, '航班或车次').fill('K123');
    // Remarks are optional: the empty text is accepted and goes out as an empty string.
    await field(page, '备注').fill('');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('报名成功')).toBeVisible();
    // The three earlier entries plus the new one, which comes last.
    await expect(top(page).locator('.signup-card')).toHaveCount(4);
    await expect(top(page).locator('.signup-card').nth(3)).toHaveText('姓名: 赵六单位: 西郊粮库');
    const [req] = await sent(page, { method: 'POST', path: '/api/extend/savesignup' });
    expect(Object.keys(req.body as object)).toEqual(['username', 'company', 'position', 'sex', 'national', 'concat', 'flight', 'remark', 'year']);
    // The year is a number, taken from the clock of the test run, while the other values are
    // strings.
    expect(req.body).toEqual({
      username: '赵六',
      company: '西郊粮库',
      position: '保管员',
      sex: '女',
      national: '汉族',
      concat: '13900000009',
      flight: 'K123',
      remark: '',
      year: new Date().getFullYear(),
    });
    // Back from the new list: the first one, as it was before.
    await top(page).locator('.adm-nav-bar-back').click();
    // Still three cards: the earlier list was kept and not reloaded after the sign-up.
    await expect(top(page).locator('.signup-card')).toHaveCount(3);
  });

  test('a refused sign-up keeps the form filled', async ({ page }) => {
    await launchSignedIn(page);
    await open(page, 'SignupInfo');
    // Sex and remarks are left at their initial values, as neither blocks the submission.
    for (const [label, value] of [
      ['姓名', '张建国'],
      ['单位', '城东粮库'],
      ['职务', '保管科长'],
      ['民族', '汉族'],
      ['联系方式', '13900000001'],
      ['航班或车次', 'G101'],
    ]) {
      await field(page, label).fill(value);
    }
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('您已报名，请勿重复提交')).toBeVisible();
    // The progress dialog has to be gone before the button can be pressed again for the unanswered
    // request.
    await expect(page.getByRole('dialog', { name: '提交中…' })).toHaveCount(0);
    await expect(field(page, '姓名')).toHaveValue('张建国');
    await forceReply(page, { method: 'POST', path: '/api/extend/savesignup', status: 0 });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交失败，请稍后再试')).toBeVisible();
    await expect(field(page, '航班或车次')).toHaveValue('G101');
  });
});
