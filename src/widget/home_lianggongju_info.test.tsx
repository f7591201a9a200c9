/*
 * Drives the calculator tabs through a real navigator: which tab an index opens, how a title
 * renames it, and how taps and swipes switch calculators. The small readers take the tab texts,
 * the active tab and the result straight from the document. Because the tab table outlives each
 * screen, a rename made in one case is still there in the next, so expectations are written to fit
 * that carried-over state.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorProvider, rootNavigator } from '../platform/navigation';
import { HomeLiangGongJuInfo } from './home_lianggongju_info';

// An async act, so the updates the step starts settle before the test goes on.
const inAsyncAct = (step: () => void) =>
  act(() => {
    step();
    return Promise.resolve();
  });

/**
 * Needs a rendered NavigatorProvider, since it pushes on the root navigator.
 */
async function open(pageIndex: number, title: string) {
  await inAsyncAct(() => void rootNavigator().push(<HomeLiangGongJuInfo pageIndex={pageIndex} title={title} />));
}
const close = () => act(() => rootNavigator().pop());
const tabs = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
const active = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
/**
 * getByTestId throws unless exactly one element matches, so each use also proves that a single
 * calculator is in the document.
 */
const result = () => screen.getByTestId('calc-result').textContent;

// The tab texts live for the app's run, so these cases run in order on one table.
describe('the calculator tabs', () => {
  it('selects the opened tab, names it after the tool, and keeps the name for later openings', async () => {
    render(<NavigatorProvider initial={<div>home</div>} />);
    // The table starts with 油罐容量 at index 2; opening it with the tool's name replaces that text,
    // as the list below shows.
    await open(2, '油罐');
    expect(tabs()).toEqual([
      '散装平房仓',
      '筒仓',
      '油罐',
      '包装平房仓',
      '水分损耗',
      '杂质损耗',
      '超耗量',
      '长方体',
      '圆柱体',
      '圆锥体',
      '圆台体',
      '长方截锥体',
    ]);
    expect(active()).toBe('油罐');
    expect(result()).toBe('罐容: 0.00 吨');
    close();
    await open(0, '散装平房仓');
    expect(active()).toBe('散装平房仓');
    // The name survives closing the screen and opening another tab.
    expect(tabs()[2]).toBe('油罐');
    close();
    await open(11, '长方截锥体');
    expect(active()).toBe('长方截锥体');
    expect(result()).toBe('长方截锥体体积: 0.00 立方米');
  });

  // The last index is 11, so 12 is one too far; -1 lies below the range, and 2.5 and NaN are no
  // integers.
  it.each([12, -1, 2.5, NaN])('opens on the first tab for index %d and renames nothing', async (i) => {
    render(<NavigatorProvider initial={<div>home</div>} />);
    // The texts as they stand after a regular opening, so an unwanted rename shows.
    await open(0, '散装平房仓');
    // Taken before the bad opening so that the whole row of names can be compared afterwards, not
    // just searched for the alias.
    const before = tabs();
    close();
    await open(i, '别名');
    expect(active()).toBe('散装平房仓');
    expect(tabs()).not.toContain('别名');
    expect(before.length === 0 || tabs().join() === before.join()).toBe(true);
  });

  it('a calculator left for another tab starts afresh when shown again', async () => {
    render(<NavigatorProvider initial={<div>home</div>} />);
    await open(7, '长方体');
    for (const [name, v] of [
      ['长', '2'],
      ['宽', '3'],
      ['高', '4'],
    ])
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: v } });
    // 2 × 3 × 4 gives the 24.00 expected below, a result that cannot be confused with the starting
    // 0.00.
    await inAsyncAct(() => fireEvent.click(screen.getByRole('button', { name: '计算' })));
    expect(result()).toBe('长方体体积: 24.00 立方米');
    await inAsyncAct(() => fireEvent.click(screen.getByText('圆柱体')));
    expect(result()).toBe('圆柱体体积: 0.00 立方米');
    // The key changes with the tab, so coming back mounts a new calculator: the result is 0.00
    // again and the field is empty.
    await inAsyncAct(() => fireEvent.click(screen.getByText('长方体')));
    expect(result()).toBe('长方体体积: 0.00 立方米');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '长' }).value).toBe('');
  });

  it('a sideways swipe moves to the next or previous calculator, not past the ends', async () => {
    render(<NavigatorProvider initial={<div>home</div>} />);
    await open(10, '圆台体');
    // The touch handlers sit on the first element inside the screen body, so the events are sent
    // there.
    const body = screen.getByTestId('calc-result').closest('.screen-body')!.firstElementChild!;
    // A negative dx is a finger moving left, which leads to the next tab. The vertical move is a
    // constant 10, so the gesture counts as sideways.
    const swipe = (dx: number) => {
      fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    };
    swipe(-120);
    expect(active()).toBe('长方截锥体');
    // Index 11 is the last, so a further swipe left changes nothing.
    swipe(-120);
    expect(active()).toBe('长方截锥体');
    // 30 px to the right is too short to switch, while the 120 px after it goes back to index 10.
    swipe(30);
    expect(active()).toBe('长方截锥体');
    swipe(120);
    expect(active()).toBe('圆台体');
  });
});
