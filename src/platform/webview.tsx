// Our layer over a web view: a page of another site shown over a rectangle of the app, which can
// be hidden, shown, pointed at another address, asked to run a script, and which sends text
// messages on the channel "annex".
//
// The page's side of the channel:
// - in the browser the page sits in an iframe and posts to its parent:
//     parent.postMessage({ channel: 'annex', message: 'share,https://…,标题' }, '*')
//   a script the app runs arrives as { channel: 'annex', evaluate: id, script }, posted only to
//   the origin the view loaded; the page answers { channel: 'annex', evaluated: id, result }.
// - on a phone the in-app browser plugin shows the page; each page of the loaded origin gets
//   `window.annex.postMessage(text)`, and scripts run natively.
// A message counts only when it comes from the page the view loaded: its origin, and in the
// browser the iframe's own window. Only http(s) addresses are ever loaded.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import { platformName } from './device';
import { useScreen } from './navigation';
import { isWebAddress } from './web_address';

export interface WebViewOptions {
  url: string;
  /** Each text the loaded page sends on "annex". */
  onMessage?: (text: string) => void;
  /** Each time a page has finished loading in the view. */
  onPageFinished?: () => void;
  /** Where the platform lets us see a navigation: true blocks it. */
  shouldBlock?: (url: string) => boolean;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a screen does with its open view. */
export interface WebViewController {
  hide(): void;
  show(): void;
  /** Points the view at another address (or the same one again: a reload). */
  load(url: string): void;
  /** Runs a script in the page, when it is of the loaded origin; its result as text, or undefined. */
  runScript(code: string): Promise<string | undefined>;
}

export interface WebViewInstance extends WebViewController {
  setRect(rect: Rect): void;
  /** The screen's own visibility (a screen pushed over it hides a native view too). */
  setCovered(covered: boolean): void;
  close(): void;
}

export interface WebViewEngine {
  open(container: HTMLElement, options: WebViewOptions): WebViewInstance;
}

export { isWebAddress };

export function originOf(url: string): string | undefined {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const SCRIPT_TIMEOUT = 3000;
let nextId = 1;

// ---- the browser: an iframe ----

/**
 * Without top navigation or popups the page can neither replace the app nor hand a link of a
 * custom scheme ("myapp://…") to the system.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

export const iframeEngine: WebViewEngine = {
  open(container, options) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('title', 'web');
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;background:#fff';
    let expected = originOf(options.url);
    let hidden = false;
    let covered = false;
    const pending = new Map<string, (v: string | undefined) => void>();
    const apply = () => {
      frame.style.visibility = hidden || covered ? 'hidden' : 'visible';
    };
    const onWindowMessage = (e: MessageEvent) => {
      if (e.source === null || e.source !== frame.contentWindow || e.origin !== expected) return;
      const d: unknown = e.data;
      if (!isObject(d) || d.channel !== 'annex') return;
      if (typeof d.message === 'string') options.onMessage?.(d.message);
      else if (typeof d.evaluated === 'string') {
        const done = pending.get(d.evaluated);
        pending.delete(d.evaluated);
        done?.(d.result === undefined || d.result === null ? undefined : String(d.result));
      }
    };
    const onLoad = () => options.onPageFinished?.();
    window.addEventListener('message', onWindowMessage);
    frame.addEventListener('load', onLoad);
    const load = (url: string) => {
      if (!isWebAddress(url)) return;
      expected = originOf(url);
      // Assigning the same address again reloads it.
      frame.src = url;
    };
    load(options.url);
    container.appendChild(frame);
    return {
      hide() {
        hidden = true;
        apply();
      },
      show() {
        hidden = false;
        apply();
      },
      load,
      runScript(code) {
        const target = frame.contentWindow;
        if (!target || !expected) return Promise.resolve(undefined);
        const id = String(nextId++);
        return new Promise((resolve) => {
          pending.set(id, resolve);
          setTimeout(() => {
            if (pending.delete(id)) resolve(undefined);
          }, SCRIPT_TIMEOUT);
          // The target origin makes the browser drop the request when another site is shown.
          target.postMessage({ channel: 'annex', evaluate: id, script: code }, expected!);
        });
      },
      setRect() {
        /* the iframe follows its container */
      },
      setCovered(c) {
        covered = c;
        apply();
      },
      close() {
        window.removeEventListener('message', onWindowMessage);
        frame.removeEventListener('load', onLoad);
        pending.forEach((done) => done(undefined));
        pending.clear();
        frame.remove();
      },
    };
  },
};

// ---- a phone: the in-app browser plugin, laid over the rectangle ----

// Gives the page the channel object it calls. Only messages of the loaded origin are heard; the
// plugin's own bridge (window.mobileApp) may come after this script, so it is looked up per call.
export const ANNEX_SHIM = `window.annex = window.annex || { postMessage: function (t) { if (window.mobileApp) window.mobileApp.postMessage({ detail: { channel: 'annex', message: String(t) } }); } };`;

function wrapScript(id: string, code: string): string {
  return `Promise.resolve().then(function () { return (0, eval)(${JSON.stringify(code)}); }).then(function (r) { window.mobileApp.postMessage({ detail: { channel: 'annex', evaluated: ${JSON.stringify(id)}, result: r === undefined || r === null ? null : String(r) } }); }, function () { window.mobileApp.postMessage({ detail: { channel: 'annex', evaluated: ${JSON.stringify(id)}, result: null } }); });`;
}

/**
 * The rectangle in the plugin's units, which are the page's own CSS pixels on both platforms:
 * density-independent pixels on Android (WebViewDialog.java converts them with the screen's
 * density, and reads whole numbers), points on iOS (WKWebViewController.swift takes them as they are).
 */
export function pluginRect(r: Rect): Rect {
  if (platformName() !== 'android') return { x: r.x, y: r.y, width: r.width, height: r.height };
  return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
}

/**
 * What makes the channel exist before the site's own scripts run. iOS injects a script at
 * document start only as the "pre-show" script, and only when the view is shown after its
 * page has loaded. The Android plugin has no such hook for a script of ours; there the channel is
 * added as soon as a page commits (its address changes) and again when it has loaded.
 */
function annexAtStart(): Partial<OpenWebViewOptions> {
  if (platformName() !== 'ios') return {};
  return { preShowScript: ANNEX_SHIM, preShowScriptInjectionTime: 'documentStart', isPresentAfterPageLoad: true };
}

export const inAppBrowserEngine: WebViewEngine = {
  open(container, options) {
    let id: string | undefined;
    let closed = false;
    let expected = originOf(options.url);
    let current = options.url;
    let hidden = false;
    let covered = false;
    const pending = new Map<string, (v: string | undefined) => void>();
    const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
    const mine = (e: { id?: string }) => !closed && id !== undefined && e.id === id;
    const onExpectedPage = () => expected !== undefined && originOf(current) === expected;

    handles.push(
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (!mine(e)) return;
        // With deep links prevented a blocked scheme never loads; this only reports it.
        if (options.shouldBlock?.(e.url)) return;
        current = e.url;
        if (platformName() === 'android' && onExpectedPage()) void InAppBrowser.executeScript({ id, code: ANNEX_SHIM }).catch(() => undefined);
      }),
      InAppBrowser.addListener('browserPageLoaded', (e) => {
        if (!mine(e)) return;
        if (onExpectedPage()) void InAppBrowser.executeScript({ id, code: ANNEX_SHIM }).catch(() => undefined);
        options.onPageFinished?.();
      }),
      InAppBrowser.addListener('messageFromWebview', (e) => {
        if (!mine(e) || !onExpectedPage() || !isObject(e.detail) || e.detail.channel !== 'annex') return;
        const d = e.detail;
        if (typeof d.message === 'string') options.onMessage?.(d.message);
        else if (typeof d.evaluated === 'string') {
          const done = pending.get(d.evaluated);
          pending.delete(d.evaluated);
          done?.(d.result === undefined || d.result === null ? undefined : String(d.result));
        }
      }),
    );

    const visible = () => (hidden || covered ? InAppBrowser.hide({ id }) : InAppBrowser.show({ id }));
    const rect = pluginRect(container.getBoundingClientRect());
    if (isWebAddress(options.url)) {
      void InAppBrowser.openWebView({
        url: options.url,
        ...rect,
        toolbarType: ToolBarType.BLANK,
        preventDeeplink: true,
        isAnimated: false,
        enabledSafeTopMargin: false,
        hidden: covered,
        ...annexAtStart(),
      })
        .then((r) => {
          id = r.id;
          if (closed) void InAppBrowser.close({ id }).catch(() => undefined);
          else if (hidden || covered) void visible().catch(() => undefined);
        })
        .catch(() => undefined);
    }

    return {
      hide() {
        hidden = true;
        if (id) void visible().catch(() => undefined);
      },
      show() {
        hidden = false;
        if (id) void visible().catch(() => undefined);
      },
      load(url) {
        if (!isWebAddress(url) || !id) return;
        expected = originOf(url);
        current = url;
        void InAppBrowser.setUrl({ id, url }).catch(() => undefined);
      },
      runScript(code) {
        if (!id || !onExpectedPage()) return Promise.resolve(undefined);
        const key = String(nextId++);
        return new Promise((resolve) => {
          pending.set(key, resolve);
          setTimeout(() => {
            if (pending.delete(key)) resolve(undefined);
          }, SCRIPT_TIMEOUT);
          void InAppBrowser.executeScript({ id, code: wrapScript(key, code) }).catch(() => undefined);
        });
      },
      setRect(r) {
        if (id) void InAppBrowser.updateDimensions({ id, ...pluginRect(r) }).catch(() => undefined);
      },
      setCovered(c) {
        covered = c;
        if (id) void visible().catch(() => undefined);
      },
      close() {
        closed = true;
        pending.forEach((done) => done(undefined));
        pending.clear();
        handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
        if (id) void InAppBrowser.close({ id }).catch(() => undefined);
      },
    };
  },
};

// ---- the fake the tests drive ----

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
      };
      views.push(v);
      return {
        hide: () => void (v.hidden = true),
        show: () => void (v.hidden = false),
        load: (url) => {
          if (isWebAddress(url)) v.loads.push(url);
        },
        runScript: async (code) => {
          v.scripts.push(code);
          return v.scriptResult;
        },
        setRect: () => undefined,
        setCovered: (c) => void (v.covered = c),
        close: () => void (v.closed = true),
      };
    },
  };
  return { engine, views, last: () => views[views.length - 1] };
}

let current: WebViewEngine | undefined;

export function webViewEngine(): WebViewEngine {
  if (!current) current = platformName() === 'web' ? iframeEngine : inAppBrowserEngine;
  return current;
}

export function setWebViewEngineForTests(e: WebViewEngine | undefined): void {
  current = e;
}

// ---- the component a screen lays out ----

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
