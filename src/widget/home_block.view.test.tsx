/*
 * Renders a home block whose request never settles, so that its header can be checked by itself:
 * the sizes of title and link, and what a tap on the link does.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { HomeBlock } from './home_block';
import { Constants } from '../constants/constants';

describe('the header of a home block', () => {
  // The promise stays pending for good, so the child function is never given data and can return
  // null.
  const block = (onMore: () => void) =>
    render(
      <HomeBlock title="最新资讯" onMore={onMore} load={() => new Promise<never>(() => undefined)} reloadKey={0}>
        {() => null}
      </HomeBlock>,
    );

  it('shows its title in the block title size and "更多" with a forward arrow of the same size', () => {
    const { getByRole } = block(() => undefined);
    expect(getByRole('heading', { name: '最新资讯' }).style.fontSize).toBe(`${Constants.font45}px`);
    const more = getByRole('button', { name: '更多' });
    expect(more.style.fontSize).toBe(`${Constants.font35}px`);
    const arrow = more.querySelector('svg.more-arrow');
    expect(arrow).not.toBeNull();
    // An `1em` width follows the button's font size, which keeps the arrow level with the word.
    expect(arrow!.getAttribute('width')).toBe('1em');
  });

  it('opens the full list from the word and from the arrow', () => {
    const onMore = vi.fn();
    const { getByRole } = block(onMore);
    const more = getByRole('button', { name: '更多' });
    // The click on the arrow has to bubble up to the button; with the direct click after it that
    // makes two calls.
    fireEvent.click(more.querySelector('svg.more-arrow')!);
    fireEvent.click(more);
    expect(onMore).toHaveBeenCalledTimes(2);
  });
});
