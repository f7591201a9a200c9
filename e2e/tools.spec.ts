/*
 * Runs the grain calculators through the real screens, from the tile page to a calculator tab and
 * its result line. The tests share the locators below, which are looked up afresh at each use and
 * so follow the tab that is open. The first test checks how opening a tile feeds the stored list
 * of recent tools, the second the life of one form from empty to reset and reopened, and the third
 * a calculator that depends on two loaded lists.
 */
import type { Page } from '@playwright/test';
import { test, expect, launchSignedIn, top, pref, sent } from './fixtures';

async function openTools(page: Page) {
  await top(page)
    .getByRole('button', { name: /粮工具/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '粮工具' })).toBeVisible();
  // A tile is awaited as well as the heading, so that a later check for something absent does not
  // pass merely because the page is still empty.
  await expect(top(page).getByText('长方截锥体')).toBeVisible();
}

const activeTab = (page: Page) => top(page).getByRole('tab', { selected: true });
const result = (page: Page) => top(page).getByTestId('calc-result');
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name });
const recentRow = (page: Page) => top(page).locator('.recent-use button');

test('a tile opens its tab and enters "最近使用"', async ({ page }) => {
  await launchSignedIn(page);
  await openTools(page);
  await expect(top(page).getByText('最近使用')).toHaveCount(0);
  // A picture that failed to load also counts as complete, but its natural width is 0, so the
  // width is checked after this wait.
  await expect(top(page).locator('img').first()).toHaveJSProperty('complete', true);
  expect(
    await top(page)
      .locator('img')
      .first()
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);

  await top(page).getByText('筒仓', { exact: true }).click();
  await expect(activeTab(page)).toHaveText('筒仓');
  await expect(result(page)).toHaveText('仓容量: 0.00 吨');
  // Each entry is stored as a JSON string, so the comparison covers the order of its keys too.
  await expect.poll(() => pref(page, 'recentUse')).toEqual(['{"secCate":"筒仓","pageIndex":1}']);

  // The server calls the oil tank "油罐": its tab takes that name.
  await page.goBack();
  await expect(recentRow(page)).toHaveText(['筒仓']);
  await top(page).getByText('油罐', { exact: true }).click();
  await expect(activeTab(page)).toHaveText('油罐');
  await expect(top(page).getByRole('combobox')).toHaveCount(0);
  await top(page).locator('.adm-nav-bar-back').click();
  // The newer entry goes to the end.
  await expect(recentRow(page)).toHaveText(['筒仓', '油罐']);

  // A "最近使用" button opens its calculator and records nothing.
  await recentRow(page).first().click();
  await expect(activeTab(page)).toHaveText('筒仓');
  // Reopening the first entry neither repeats it nor moves it behind the second.
  expect(await pref(page, 'recentUse')).toEqual(['{"secCate":"筒仓","pageIndex":1}', '{"secCate":"油罐","pageIndex":2}']);
});

test('compute: field messages first, then the result; "重置"; another tab and back is a fresh form', async ({ page }) => {
  await launchSignedIn(page);
  await openTools(page);
  await top(page).getByText('散装平房仓', { exact: true }).click();
  await expect(activeTab(page)).toHaveText('散装平房仓');
  const kind = top(page).getByRole('combobox', { name: '粮食品种' });
  await expect(kind.locator('option:checked')).toHaveText('小麦');

  const calc = top(page).getByRole('button', { name: '计算' });
  await calc.click();
  for (const m of ['请填入仓内地坪面积', '请填入装粮高度', '请填入容重']) await expect(top(page).getByText(m)).toBeVisible();

  await field(page, '仓内地坪面积').fill('12a');
  await field(page, '装粮高度').fill('5');
  await field(page, '容重').fill('750');
  await calc.click();
  // Only "12a" fails to be a number; 5 and 750 pass, so exactly one message is due and the result
  // stays at zero.
  await expect(top(page).getByText('填入的数据必须为数字')).toHaveCount(1);
  await expect(top(page).getByText('请填入装粮高度')).toHaveCount(0);
  await expect(result(page)).toHaveText('仓容量: 0.00 吨');

  // The height and the density keep their values from the failed attempt: 100 × 5 × 750 / 1000 =
  // 375.00.
  await field(page, '仓内地坪面积').fill('100');
  await kind.selectOption({ label: '玉米' });
  await calc.click();
  await expect(result(page)).toHaveText('仓容量: 375.00 吨');
  await expect(top(page).getByText('填入的数据必须为数字')).toHaveCount(0);
  // The keyboard is closed: no field keeps the focus.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');

  await top(page).getByRole('button', { name: '重置' }).click();
  await expect(result(page)).toHaveText('仓容量: 0.00 吨');
  await expect(field(page, '仓内地坪面积')).toHaveValue('');
  // The reset also takes the grain kind back from 玉米 to the one first selected.
  await expect(kind.locator('option:checked')).toHaveText('小麦');

  await field(page, '仓内地坪面积').fill('125');
  await field(page, '装粮高度').fill('1');
  await field(page, '容重').fill('1');
  await calc.click();
  // 125 × 1 × 1 / 1000 = 0.125, which has to show as 0.13: the half is rounded up, not cut off.
  await expect(result(page)).toHaveText('仓容量: 0.13 吨');

  // Counted before the switch, so the two expected later are one for the silo tab and one for the
  // return.
  const kindRequests = (await sent(page, { method: 'GET', path: '/api/lianggongju/getLianggongjuKindList' })).length;
  await top(page).getByRole('tab', { name: '筒仓' }).click();
  await expect(result(page)).toHaveText('仓容量: 0.00 吨');
  await expect(field(page, '装粮体积')).toBeVisible();
  await top(page).getByRole('tab', { name: '散装平房仓' }).click();
  await expect(field(page, '仓内地坪面积')).toHaveValue('');
  await expect(result(page)).toHaveText('仓容量: 0.00 吨');
  // Each new page asks for its grain kinds again (from its first effect, so just after it shows).
  await expect.poll(async () => (await sent(page, { method: 'GET', path: '/api/lianggongju/getLianggongjuKindList' })).length).toBe(kindRequests + 2);
});

test('the excess loss computes with both lists loaded', async ({ page }) => {
  await launchSignedIn(page);
  await openTools(page);
  await top(page).getByText('超耗量', { exact: true }).click();
  // Waiting for a checked option in both lists keeps the calculation from starting before they
  // have arrived.
  await expect(top(page).getByRole('combobox', { name: '保管时间' }).locator('option:checked')).toHaveText('半年以内');
  await expect(top(page).getByRole('combobox', { name: '粮油类型' }).locator('option:checked')).toHaveText('原粮');
  const values: Array<[string, string]> = [
    ['入库水分', '14.5'],
    ['出库水分', '13'],
    ['入库杂质', '1.2'],
    ['出库杂质', '1'],
    ['入库总量', '1000'],
    ['出库总量', '990.5'],
  ];
  for (const [name, v] of values) await field(page, name).fill(v);
  await top(page).getByRole('button', { name: '计算' }).click();
  // The weight fell by 1000 − 990.5 = 9.5, yet the figure is below zero: a negative result is
  // shown with its sign, not raised to 0.
  await expect(result(page)).toHaveText('超耗量: -9.76 吨');
});
