// Tests only: what the in-app browser's native-mode tests of both phones share.
import { afterEach, beforeEach } from 'vitest';
import type { NativeBridge } from './native_bridge_harness';
import { inAppBrowserEngine } from './webview_native';
import type { Rect, WebViewInstance, WebViewOptions } from './webview_engine';

export const P = 'CapgoInAppBrowser';
export const SITE = 'https://exam.example/a';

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

/** Each test starts with the plugin answering the calls every view makes, and ends with its views
 * closed; `open` opens one over the given rectangle (the phone's usual one by default). */
export function inAppBrowserViews(bridge: NativeBridge, usual: Rect) {
  let views: WebViewInstance[] = [];
  beforeEach(() => {
    bridge.calls.length = 0;
    for (const m of ['show', 'hide', 'close', 'setUrl', 'updateDimensions', 'executeScript']) bridge.answer(P, m, undefined);
    bridge.answer(P, 'openWebView', { id: 'v1' });
  });
  afterEach(() => {
    views.forEach((v) => v.close());
    views = [];
  });
  return (options: Partial<WebViewOptions> = {}, rect: Rect = usual) => {
    const v = inAppBrowserEngine.open(box(rect), { url: SITE, ...options });
    views.push(v);
    return v;
  };
}
