// The web view engine the tests drive: it records what the screen asked of the view and plays
// the page's side. Imported by tests only, so it stays out of the app's bundle.
import { isWebAddress } from './web_address';
import type { WebViewEngine, WebViewOptions } from './webview_engine';

export interface FakeWebView {
  options: WebViewOptions;
  /** Every address the view was pointed at, the first one included. */
  loads: string[];
  scripts: string[];
  hidden: boolean;
  covered: boolean;
  closed: boolean;
  /** What runScript answers. */
  scriptResult: string | undefined;
  /** The loaded page sends a message. */
  send(text: string): void;
  /** A page has finished loading. */
  finish(): void;
  /** The page starts a navigation; gives whether it went ahead. */
  navigate(url: string): boolean;
  /** The platform closes the view itself, as Android's back key on it does. */
  closeByPlatform(): void;
}

export function fakeWebViews() {
  const views: FakeWebView[] = [];
  const engine: WebViewEngine = {
    open(_container, options) {
      const v: FakeWebView = {
        options,
        loads: isWebAddress(options.url) ? [options.url] : [],
        scripts: [],
        hidden: false,
        covered: false,
        closed: false,
        scriptResult: undefined,
        send(text) {
          if (!v.closed) options.onMessage?.(text);
        },
        finish() {
          if (!v.closed) options.onPageFinished?.();
        },
        navigate(url) {
          return !options.shouldBlock?.(url);
        },
        closeByPlatform() {
          if (v.closed) return;
          v.closed = true;
          options.onClosed?.();
        },
      };
      views.push(v);
      return {
        hide: () => void (v.hidden = true),
        show: () => void (v.hidden = false),
        load: (url) => {
          if (isWebAddress(url)) v.loads.push(url);
        },
        runScript: (code) => {
          v.scripts.push(code);
          return Promise.resolve(v.scriptResult);
        },
        setRect: () => undefined,
        setCovered: (c) => void (v.covered = c),
        close: () => void (v.closed = true),
      };
    },
  };
  return { engine, views, last: () => views[views.length - 1] };
}
