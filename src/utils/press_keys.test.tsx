/*
 * Checks that onEnterOrSpace lets the keyboard press an element with role="button", first through
 * the 更多 control of SectionHeader and then on a bare div with a field inside.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { onEnterOrSpace } from './press_keys';
import { SectionHeader } from '../base/section_header';

describe('a clickable element that is not a <button>', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('works from the keyboard as by a tap: %j presses it %i times', (key, times) => {
    const onMore = vi.fn();
    render(<SectionHeader title="最新资讯" onMore={onMore} />);
    const more = screen.getByRole('button', { name: '更多' });
    expect(more.tabIndex).toBe(0);
    fireEvent.keyDown(more, { key });
    expect(onMore).toHaveBeenCalledTimes(times);
  });

  it('keeps Space from scrolling the page, and lets keys typed in a field inside it pass by', () => {
    const press = vi.fn();
    render(
      <div role="button" tabIndex={0} onKeyDown={onEnterOrSpace(press)}>
        <input aria-label="关键词" />
      </div>,
    );
    // The keydown bubbles from the input to the div's handler, where target is the input and
    // currentTarget the div, so it returns before press.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: ' ' });
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(press).not.toHaveBeenCalled();
    // Built by hand so that defaultPrevented can be read after the dispatch; without cancelable:
    // true it would stay false whatever the handler did.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    screen.getByRole('button').dispatchEvent(space);
    expect(press).toHaveBeenCalledTimes(1);
    expect(space.defaultPrevented).toBe(true);
  });

  it('is left alone when it does nothing', () => {
    expect(onEnterOrSpace(undefined)).toBeUndefined();
  });
});
