/*
 * Checks the swipe hook through the DOM: a small host spreads the returned handlers on a div, a
 * helper plays one touch on it and collects the tabs asked for, and a table compares that list
 * with the expected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { useTabSwipe } from './tab_swipe';

function Host({ index, count, go, steepness }: { index: number; count: number; go: (n: number) => void; steepness: number }) {
  const handlers = useTabSwipe(index, count, go, steepness);
  return <div data-testid="page" {...handlers} />;
}

/**
 * The finger goes from (200, 300) to (200 + dx, 300 + dy). An empty result means no tab change;
 * with the default count of 3, index 2 is the last tab.
 */
function swipe(index: number, steepness: number, dx: number, dy: number, count = 3) {
  const go = vi.fn<(n: number) => void>();
  const { getByTestId, unmount } = render(<Host index={index} count={count} go={go} steepness={steepness} />);
  fireEvent.touchStart(getByTestId('page'), { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(getByTestId('page'), { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  unmount();
  return go.mock.calls.map((c) => c[0]);
}

// For the slant of 80 by 50, steepness 2 needs 2 × 50 = 100 sideways, while steepness 1 needs only
// 50.
describe('the sideways swipe of a tab host', () => {
  it.each([
    ['left: the next tab', 1, 2, -80, 0, [2]],
    ['right: the previous tab', 1, 2, 80, 0, [0]],
    ['shorter than the distance: nothing', 1, 2, -59, 0, []],
    ['exactly the distance: a swipe', 1, 2, -60, 0, [2]],
    ['past the last tab: nothing', 2, 2, -80, 0, []],
    ['before the first tab: nothing', 0, 2, 80, 0, []],
    ['steepness 2: a slant of 80 by 50 is no swipe', 1, 2, -80, 50, []],
    ['steepness 1: the same slant is a swipe', 1, 1, -80, 50, [2]],
    ['steepness 1: more up than sideways is no swipe', 1, 1, -80, 90, []],
  ])('%s', (_name, index, steepness, dx, dy, calls) => {
    expect(swipe(index, steepness, dx, dy)).toEqual(calls);
  });
});
