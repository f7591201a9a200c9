// Tests only: what the in-app browser's native-mode tests of both phones share.
import type { Rect } from './webview_engine';

/** The app's area for the view, as an element whose place is the given rectangle. */
export function box(rect: Rect): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({ ...rect, top: rect.y, left: rect.x, right: rect.x + rect.width, bottom: rect.y + rect.height, toJSON: () => rect });
  return el;
}

// Two timer hops: the core sends a call to the native side a moment after it is made, and the
// native side answers on a timer of its own.
const hop = () => new Promise((r) => setTimeout(r, 5));
export const turn = async (): Promise<void> => {
  await hop();
  await hop();
};
