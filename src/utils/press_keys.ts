// Elements that work as buttons without being <button>s (cards, rows, links in running text):
// the keyboard works them as a tap does.
import type { KeyboardEvent } from 'react';

/**
 * The onKeyDown of such an element: Enter or Space on the element itself runs `press`, as a
 * button does. Keys typed in a field inside it pass by.
 */
export function onEnterOrSpace(press: (() => unknown) | undefined): ((e: KeyboardEvent) => void) | undefined {
  if (!press) return undefined;
  return (e) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    press();
  };
}
