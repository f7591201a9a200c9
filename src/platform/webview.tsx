// Our layer over a web view: the component a screen lays out, which opens the platform's engine
// over its rectangle. The engines and what they share: webview_engine.ts; the browser's iframe:
// webview_browser.ts; a phone's in-app browser: webview_native.ts; the tests' fake: webview_fake.ts.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { platformName } from './device';
import { systemBack, useScreen } from './navigation';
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
 * An address that is not http(s) opens nothing. When the platform closes the view itself (Android
 * hands the back key to the view, which closes), the app does what its back key does, so one
 * press leaves one screen; a screen that stays gets its view again.
 */
export function WebViewArea({ url, onMessage, onPageFinished, shouldBlock, onCreated, placeholder, style }: WebViewAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  const screen = useScreen();
  const instance = useRef<WebViewInstance | null>(null);
  const handlers = useRef({ onMessage, onPageFinished, shouldBlock, onCreated });
  handlers.current = { onMessage, onPageFinished, shouldBlock, onCreated };
  // Counts the views the platform closed, so that a screen that stays opens another.
  const [reopened, setReopened] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el || !isWebAddress(url)) return;
    let gone = false;
    const view = webViewEngine().open(el, {
      url,
      onMessage: (t) => handlers.current.onMessage?.(t),
      onPageFinished: () => handlers.current.onPageFinished?.(),
      shouldBlock: (u) => handlers.current.shouldBlock?.(u) ?? false,
      onClosed: () => {
        if (instance.current !== view) return;
        instance.current = null;
        if (screen.isTop) systemBack();
        if (!gone && !screen.isClosed()) setReopened((n) => n + 1);
      },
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
      gone = true;
      observer?.disconnect();
      instance.current = null;
      view.close();
    };
  }, [url, reopened, screen]);

  const covered = !screen.isTop;
  useEffect(() => {
    instance.current?.setCovered(covered);
  }, [covered, url, reopened]);

  return (
    <div ref={box} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {placeholder}
    </div>
  );
}
