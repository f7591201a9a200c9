// Our layer over a web view: the component a screen lays out, which opens the platform's engine
// over its rectangle. The engines and what they share: webview_engine.ts; the browser's iframe:
// webview_browser.ts; a phone's in-app browser: webview_native.ts; the tests' fake: webview_fake.ts.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { platformName } from './device';
import { useScreen } from './navigation';
import { isWebAddress } from './web_address';
import { iframeEngine } from './webview_browser';
import { inAppBrowserEngine } from './webview_native';
import type { WebViewController, WebViewEngine, WebViewInstance, WebViewOptions } from './webview_engine';

export type { Rect, WebViewController, WebViewEngine, WebViewInstance, WebViewOptions } from './webview_engine';
export { isWebAddress };

let current: WebViewEngine | undefined;

export function webViewEngine(): WebViewEngine {
  if (!current) current = platformName() === 'web' ? iframeEngine : inAppBrowserEngine;
  return current;
}

export function setWebViewEngineForTests(e: WebViewEngine | undefined): void {
  current = e;
}

export interface WebViewAreaProps extends WebViewOptions {
  /** Gets the controller once the view is open. */
  onCreated?: (controller: WebViewController) => void;
  /** Shown under the view, i.e. while it is hidden or still opening. */
  placeholder?: ReactNode;
  style?: CSSProperties;
}

/**
 * Opens a web view over this element's rectangle while it is mounted, follows the rectangle,
 * hides the view while another screen is pushed over this one, and closes it on unmount.
 * An address that is not http(s) opens nothing.
 */
export function WebViewArea({ url, onMessage, onPageFinished, shouldBlock, onCreated, placeholder, style }: WebViewAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  const screen = useScreen();
  const instance = useRef<WebViewInstance | null>(null);
  const handlers = useRef({ onMessage, onPageFinished, shouldBlock, onCreated });
  handlers.current = { onMessage, onPageFinished, shouldBlock, onCreated };

  useEffect(() => {
    const el = box.current;
    if (!el || !isWebAddress(url)) return;
    const view = webViewEngine().open(el, {
      url,
      onMessage: (t) => handlers.current.onMessage?.(t),
      onPageFinished: () => handlers.current.onPageFinished?.(),
      shouldBlock: (u) => handlers.current.shouldBlock?.(u) ?? false,
    });
    instance.current = view;
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => view.setRect(el.getBoundingClientRect()));
      observer.observe(el);
    }
    handlers.current.onCreated?.({
      hide: () => view.hide(),
      show: () => view.show(),
      load: (u) => view.load(u),
      runScript: (c) => view.runScript(c),
    });
    return () => {
      observer?.disconnect();
      instance.current = null;
      view.close();
    };
  }, [url]);

  const covered = !screen.isTop;
  useEffect(() => {
    instance.current?.setCovered(covered);
  }, [covered, url]);

  return (
    <div ref={box} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {placeholder}
    </div>
  );
}
