/*
 * Runs the shared Calculator screen with three of its specs the way a user would: fields are found
 * by label, filled, and a button is pressed, then the result line and the field messages are read
 * back. The choice lists come from the mock server, whose replies or records some tests change
 * first. Such changes must come before show(), because mounting the screen starts the list
 * requests. The expected figures pin each formula together with its rounding to two decimals.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorProvider } from '../../platform/navigation';
import { forceReply, requests } from '../../../mock/db';
import { tools } from '../../../mock/handlers/tools';
import { Calculator, type CalculatorSpec } from './calculator';
import { SectionChl, SectionSzpfc, SectionYgrl } from './calculators';

function show(spec: CalculatorSpec) {
  render(<NavigatorProvider initial={<Calculator spec={spec} />} />);
}

/**
 * getByRole throws when nothing or more than one element matches, so each lookup also checks that
 * the label is tied to exactly one field.
 */
const input = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const choice = (label: string) => screen.getByRole<HTMLSelectElement>('combobox', { name: label });
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
/**
 * Validation finishes asynchronously, so the press waits 20 ms inside act; without it the
 * assertions could read the screen before messages and result are updated.
 */
const press = async (name: '计算' | '重置') => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((r) => setTimeout(r, 20));
  });
};
const result = () => screen.getByTestId('calc-result').textContent;
/**
 * Read in document order, so the expected arrays also fix which field each message belongs to.
 */
const fieldMessages = () => [...document.querySelectorAll('.adm-form-item-feedback-error')].map((e) => e.textContent);

describe('the calculator pattern', () => {
  it('starts at 0.00, refuses empty and malformed fields, then computes', async () => {
    show(SectionSzpfc);
    expect(result()).toBe('仓容量: 0.00 吨');
    await press('计算');
    expect(fieldMessages()).toEqual(['请填入仓内地坪面积', '请填入装粮高度', '请填入容重']);

    // Three malformed kinds: a trailing letter, a decimal comma and a hexadecimal text. Number()
    // would accept the last as 26, so the check has to be stricter than that.
    type('仓内地坪面积', '12a');
    type('装粮高度', '1,5');
    type('容重', '0x1A');
    // Messages stay while typing, until the next press.
    expect(fieldMessages()).toHaveLength(3);
    await press('计算');
    expect(fieldMessages()).toEqual(['填入的数据必须为数字', '填入的数据必须为数字', '填入的数据必须为数字']);
    expect(result()).toBe('仓容量: 0.00 吨');

    // Spaces around a number are accepted. The result is 100 × 5 × 750 / 1000 = 375 tonnes.
    type('仓内地坪面积', ' 100 ');
    type('装粮高度', '5');
    type('容重', '750');
    await press('计算');
    expect(fieldMessages()).toEqual([]);
    expect(result()).toBe('仓容量: 375.00 吨');
  });

  it('keeps the last result when a later press fails validation', async () => {
    show(SectionYgrl);
    type('储油容积', '100');
    type('油脂密度', '900');
    await press('计算');
    // 100 × 900 / 1000 is 90, and the expected 81.00 is nine tenths of it.
    expect(result()).toBe('罐容: 81.00 吨');
    type('油脂密度', '');
    await press('计算');
    expect(fieldMessages()).toEqual(['请填入油脂密度']);
    expect(result()).toBe('罐容: 81.00 吨');
  });

  it('"重置" empties the fields, removes messages, returns the choice to id 1 and the result to 0.00', async () => {
    show(SectionSzpfc);
    const select = choice('粮食品种');
    // Waits for the loaded list to select id 1, since the option with value 3 does not exist
    // before then.
    await waitFor(() => expect(select.selectedOptions[0].textContent).toBe('小麦'));
    fireEvent.change(select, { target: { value: '3' } });
    expect(select.selectedOptions[0].textContent).toBe('玉米');
    type('仓内地坪面积', '100');
    type('装粮高度', '5');
    type('容重', '750');
    await press('计算');
    expect(result()).toBe('仓容量: 375.00 吨');
    // The grain kind does not enter the capacity.
    fireEvent.change(select, { target: { value: '2' } });
    await press('计算');
    expect(result()).toBe('仓容量: 375.00 吨');
    // Leaves an invalid field and its message on the screen, so the reset has something to clear
    // besides the values and the result.
    type('容重', '');
    await press('计算');
    expect(fieldMessages()).toHaveLength(1);

    await press('重置');
    expect(fieldMessages()).toEqual([]);
    expect(result()).toBe('仓容量: 0.00 吨');
    expect(input('仓内地坪面积').value).toBe('');
    expect(select.selectedOptions[0].textContent).toBe('小麦');
    expect(select.options.length).toBe(5); // "请选择" and the four kinds, not loaded again
  });

  it('shows "请选择" without a list and still computes when the list request fails', async () => {
    forceReply({ method: 'GET', path: '/api/lianggongju/getLianggongjuKindList', status: 500 });
    show(SectionSzpfc);
    // Waits first for the request to be logged, then a little longer for its failure to be
    // handled; checking earlier would also see the placeholder and prove nothing.
    await waitFor(() => expect(requests.some((r) => r.path === '/api/lianggongju/getLianggongjuKindList')).toBe(true));
    const select = choice('粮食品种');
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(select.selectedOptions[0].textContent).toBe('请选择');
    expect(select.options.length).toBe(1);
    type('仓内地坪面积', '125');
    type('装粮高度', '1');
    type('容重', '1');
    await press('计算');
    // 125 × 1 × 1 / 1000 is 0.125, so this also pins the rounding of a half upwards.
    expect(result()).toBe('仓容量: 0.13 吨');
  });

  it('shows "请选择" when no kind has id 1, and leaves out records without an id', async () => {
    tools.get().kinds = [{ id: 2, name: '稻谷' }, { name: '无编号' }, { id: 3, name: '玉米' }];
    show(SectionSzpfc);
    const select = choice('粮食品种');
    // Three options are the placeholder and the two records with an id. As neither has id 1, the
    // placeholder stays selected.
    await waitFor(() => expect(select.options.length).toBe(3));
    expect(select.selectedOptions[0].textContent).toBe('请选择');
  });

  it('an unreadable list reply leaves the list empty', async () => {
    // The id is the text '1' where a number is expected, and this one record is enough to leave
    // just the placeholder.
    forceReply({
      method: 'GET',
      path: '/api/lianggongju/getLianggongjuKindList',
      status: 200,
      body: { code: 200, success: true, result: [{ id: '1', name: '小麦' }] },
    });
    show(SectionSzpfc);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(choice('粮食品种').options.length).toBe(1);
  });

  it('the excess-loss calculator loads both lists (storage time by saveValue) and computes the mended value', async () => {
    show(SectionChl);
    const type_ = choice('粮油类型');
    const time = choice('保管时间');
    await waitFor(() => expect(time.selectedOptions[0].textContent).toBe('半年以内'));
    expect(type_.selectedOptions[0].textContent).toBe('原粮');
    const paths = requests.map((r) => r.path);
    // Compared without regard to order, as the two lists are loaded independently of each other
    // here.
    expect(paths).toEqual(expect.arrayContaining(['/api/lianggongju/getLianggongjuTypeList', '/api/lianggongju/getLianggongjuSavetimeList']));
    type('入库水分', '14.5');
    type('出库水分', '13');
    type('入库杂质', '1.2');
    type('出库杂质', '1');
    type('入库总量', '1000');
    type('出库总量', '990.5');
    await press('计算');
    // The figure agrees with a weight difference of 1000 − 990.5 = 9.5, less 1000 × 1.5 / 87 =
    // 17.24 for moisture and 1000 × 0.2 / 99 = 2.02 for impurities. A negative result is shown as
    // it is, not cut off at zero.
    expect(result()).toBe('超耗量: -9.76 吨');
    within(document.body).getByText('计算值');
  });

  it('the excess loss still validates and computes with both list requests failed', async () => {
    forceReply({ method: 'GET', path: '/api/lianggongju/getLianggongjuTypeList', status: 500 });
    forceReply({ method: 'GET', path: '/api/lianggongju/getLianggongjuSavetimeList', status: 500 });
    show(SectionChl);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    for (const l of ['粮油类型', '保管时间']) expect(choice(l).selectedOptions[0].textContent).toBe('请选择');
    await press('计算');
    // Six messages for six number fields: the two choices still at the placeholder do not block
    // the calculation.
    expect(fieldMessages()).toEqual(['请填入入库水分', '请填入出库水分', '请填入入库杂质', '请填入出库杂质', '请填入入库总量', '请填入出库总量']);
    for (const [l, v] of [
      ['入库水分', '13'],
      ['出库水分', '13'],
      ['入库杂质', '1'],
      ['出库杂质', '1'],
      ['入库总量', '1000'],
      ['出库总量', '990'],
    ])
      type(l, v);
    await press('计算');
    expect(fieldMessages()).toEqual([]);
    // With moisture and impurities unchanged, what remains is the plain weight difference, 1000 −
    // 990 = 10.
    expect(result()).toBe('超耗量: 10.00 吨');
  });

  it('the oil tank has no choice list and sends nothing', async () => {
    show(SectionYgrl);
    // Gives a request time to be logged, so that the empty count below means something.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(document.querySelector('select')).toBeNull();
    expect(requests.filter((r) => r.path.startsWith('/api/lianggongju/'))).toHaveLength(0);
  });
});
