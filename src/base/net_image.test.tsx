/*
 * Drives NetImage by firing error events by hand, since the test loads no real pictures. It
 * follows which address is shown after each failure, down to the empty placeholder.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { NetImage } from './net_image';

/**
 * Looked up anew on each call, because the component's key replaces the img element whenever the
 * address changes.
 */
const img = () => document.querySelector('img');

describe('NetImage', () => {
  it.each([
    ['a picture that loads stays', 'http://x/a.png', 'logo.jpg', [], 'http://x/a.png'],
    ['a failing picture gives way to the fallback', 'http://x/a.png', 'logo.jpg', ['http://x/a.png'], 'logo.jpg'],
    ['an empty address shows the fallback', '', 'logo.jpg', [], 'logo.jpg'],
    ['a failing fallback leaves nothing', 'http://x/a.png', 'logo.jpg', ['http://x/a.png', 'logo.jpg'], undefined],
    ['no fallback: a failing picture leaves nothing', 'http://x/a.png', undefined, ['http://x/a.png'], undefined],
  ])('%s', (_, src, fallback, failing, expected) => {
    const { container } = render(<NetImage src={src} fallback={fallback} className="pic" style={{ width: 24, height: 24 }} />);
    // Addresses fail in the order listed, and each must be the one on show before its error is
    // fired.
    for (const u of failing) {
      expect(img()?.getAttribute('src')).toBe(u);
      fireEvent.error(img()!);
    }
    expect(img()?.getAttribute('src')).toBe(expected);
    if (expected === undefined) {
      // With no picture left, the placeholder must keep the class and size, so the layout around
      // it does not jump.
      const empty = container.querySelector('[data-net-image="empty"]') as HTMLElement;
      expect(empty).toHaveClass('pic');
      expect(empty.style.width).toBe('24px');
    }
  });

  it('a new address is tried again after an old one failed', () => {
    const { rerender } = render(<NetImage src="http://x/a.png" fallback="logo.jpg" />);
    fireEvent.error(img()!);
    // Failures are remembered by address, so the same mounted component still tries b.png before
    // the fallback.
    rerender(<NetImage src="http://x/b.png" fallback="logo.jpg" />);
    expect(img()?.getAttribute('src')).toBe('http://x/b.png');
  });
});
