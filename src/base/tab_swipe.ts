// A sideways swipe over a tab's page moves to the neighbouring tab, never past the first or last.
import { useRef, type TouchEvent } from 'react';

/** How far (px) a finger must move sideways to change the tab. */
export const SWIPE_DISTANCE = 60;

/**
 * The touch handlers of a tab host's page. A move counts as a swipe when it is at least
 * SWIPE_DISTANCE sideways and at least `steepness` times as far sideways as up or down.
 */
export function useTabSwipe(index: number, count: number, go: (next: number) => void, steepness: number) {
  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < steepness * Math.abs(t.clientY - start.y)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) go(next);
  };
  return { onTouchStart, onTouchEnd };
}
