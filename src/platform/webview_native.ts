// The web view on a phone: the in-app browser plugin shows the page, laid over the rectangle.
// Each page of the loaded origin gets `window.annex.postMessage(text)`, and scripts run natively.
// A message counts only when the view shows a page of the origin it loaded.
import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/capacitor-inappbrowser';
import { platformName } from './device';
import { isWebAddress } from './web_address';
import { annexChannel, originOf, type Rect, type WebViewEngine } from './webview_engine';

// Gives the page the channel object it calls. What the page posts before the plugin's own bridge
// (window.mobileApp) exists waits in a queue and goes out in order once it does; the bridge is
// looked up per call, as the plugin may replace it. Running the script again on the same page
// keeps the queue and tries to send it.
export const ANNEX_SHIM = `(function (w) {
  if (w.annex && w.annex.__annexQueue) { w.annex.__annexFlush(); return; }
  var queue = [];
  var timer = null;
  var tries = 0;
  function flush() {
    var app = w.mobileApp;
    if (!app || typeof app.postMessage !== 'function') return false;
    while (queue.length) app.postMessage({ detail: { channel: 'annex', message: queue.shift() } });
    return true;
  }
  function wait() {
    if (timer !== null) return;
    tries = 0;
    timer = setInterval(function () {
      tries += 1;
      if (flush() || tries >= 200) { clearInterval(timer); timer = null; }
    }, 50);
  }
  w.annex = {
    __annexQueue: queue,
    __annexFlush: function () { if (queue.length && !flush()) wait(); },
    postMessage: function (t) { queue.push(String(t)); if (!flush()) wait(); }
  };
})(window);`;

function wrapScript(id: string, code: string): string {
  return `Promise.resolve().then(function () { return (0, eval)(${JSON.stringify(code)}); }).then(function (r) { window.mobileApp.postMessage({ detail: { channel: 'annex', evaluated: ${JSON.stringify(id)}, result: r === undefined || r === null ? null : String(r) } }); }, function () { window.mobileApp.postMessage({ detail: { channel: 'annex', evaluated: ${JSON.stringify(id)}, result: null } }); });`;
}

/**
 * The rectangle in the plugin's units, which are the page's own CSS pixels on both platforms:
 * density-independent pixels on Android (WebViewDialog.java converts them with the screen's
 * density, reads whole numbers, and anchors the window at the top-left corner), points on iOS
 * (WKWebViewController.swift takes them as they are).
 */
export function pluginRect(r: Rect): Rect {
  if (platformName() !== 'android') return { x: r.x, y: r.y, width: r.width, height: r.height };
  return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
}

/**
 * What makes the channel exist before the site's own scripts run. iOS injects a script at
 * document start only as the "pre-show" script, and only when the view is shown after its
 * page has loaded. Android asks the same of a pre-show script, and then hands back the view only
 * once its first page has loaded (or not at all when that load fails); there the channel is added
 * instead each time a page commits, reloads included, and again when it has loaded.
 */
function annexAtStart(): Partial<OpenWebViewOptions> {
  if (platformName() !== 'ios') return {};
  return { preShowScript: ANNEX_SHIM, preShowScriptInjectionTime: 'documentStart', isPresentAfterPageLoad: true };
}

type ViewEvent = { name: string; id?: string; url?: string; detail?: unknown };

// Events that come before the plugin has told us the view's id are kept (so many at most) and
// replayed once it has.
const EARLY_EVENTS = 200;

export const inAppBrowserEngine: WebViewEngine = {
  open(container, options) {
    let id: string | undefined;
    let closed = false;
    let expected = originOf(options.url);
    let current = options.url;
    let hidden = false;
    let covered = false;
    // The first page has loaded or failed: until then an iOS view is not on screen.
    let settled = false;
    const early: ViewEvent[] = [];
    const channel = annexChannel(options);
    const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
    const onExpectedPage = () => expected !== undefined && originOf(current) === expected;
    const addShim = () => {
      if (id && onExpectedPage()) void InAppBrowser.executeScript({ id, code: ANNEX_SHIM }).catch(() => undefined);
    };
    const visible = () => (hidden || covered ? InAppBrowser.hide({ id }) : InAppBrowser.show({ id }));
    // Once its first page is in, an iOS view agrees with the screen again: the plugin shows it
    // after a load even when it was hidden meanwhile, and not at all after a failed one.
    const firstSettle = (loaded: boolean) => {
      if (settled) return;
      settled = true;
      if (platformName() !== 'ios') return;
      if (hidden || covered) void InAppBrowser.hide({ id }).catch(() => undefined);
      else if (!loaded) void InAppBrowser.show({ id }).catch(() => undefined);
    };

    const handle = (e: ViewEvent) => {
      if (closed) return;
      if (id === undefined) {
        if (early.length < EARLY_EVENTS) early.push(e);
        return;
      }
      if (e.id !== id) return;
      switch (e.name) {
        case 'urlChangeEvent':
          // With deep links prevented a blocked scheme never loads; this only reports it.
          if (e.url === undefined || options.shouldBlock?.(e.url)) return;
          current = e.url;
          if (platformName() === 'android') addShim();
          return;
        case 'browserPageLoadStart':
          // Android reports a reload only here, once the new document has committed.
          if (platformName() === 'android') addShim();
          return;
        case 'browserPageLoaded':
          addShim();
          firstSettle(true);
          options.onPageFinished?.();
          return;
        case 'pageLoadError':
          firstSettle(false);
          return;
        case 'messageFromWebview':
          if (onExpectedPage()) channel.hear(e.detail);
          return;
        case 'closeEvent':
          // The plugin has closed the view itself (Android's back key, or the page's own close).
          closed = true;
          channel.close();
          removeListeners();
          options.onClosed?.();
          return;
      }
    };
    const removeListeners = () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));

    handles.push(
      InAppBrowser.addListener('urlChangeEvent', (e) => handle({ name: 'urlChangeEvent', id: e.id, url: e.url })),
      InAppBrowser.addListener('browserPageLoadStart', (e) => handle({ name: 'browserPageLoadStart', id: e?.id })),
      InAppBrowser.addListener('browserPageLoaded', (e) => handle({ name: 'browserPageLoaded', id: e?.id })),
      InAppBrowser.addListener('pageLoadError', (e) => handle({ name: 'pageLoadError', id: e?.id })),
      InAppBrowser.addListener('messageFromWebview', (e) => handle({ name: 'messageFromWebview', id: e.id, detail: e.detail })),
      InAppBrowser.addListener('closeEvent', (e) => handle({ name: 'closeEvent', id: e.id })),
    );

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
          if (closed) {
            void InAppBrowser.close({ id }).catch(() => undefined);
            return;
          }
          if (hidden || covered) void visible().catch(() => undefined);
          early.splice(0).forEach(handle);
        })
        .catch(() => undefined);
    }

    return {
      hide() {
        hidden = true;
        if (id && !closed) void visible().catch(() => undefined);
      },
      show() {
        hidden = false;
        if (id && !closed) void visible().catch(() => undefined);
      },
      load(url) {
        if (!isWebAddress(url) || !id || closed) return;
        expected = originOf(url);
        current = url;
        void InAppBrowser.setUrl({ id, url }).catch(() => undefined);
      },
      runScript(code) {
        const view = id;
        if (!view || closed || !onExpectedPage()) return Promise.resolve(undefined);
        return channel.ask((key) => void InAppBrowser.executeScript({ id: view, code: wrapScript(key, code) }).catch(() => undefined));
      },
      setRect(r) {
        if (id && !closed) void InAppBrowser.updateDimensions({ id, ...pluginRect(r) }).catch(() => undefined);
      },
      setCovered(c) {
        covered = c;
        if (id && !closed) void visible().catch(() => undefined);
      },
      close() {
        if (closed) return;
        closed = true;
        channel.close();
        removeListeners();
        if (id) void InAppBrowser.close({ id }).catch(() => undefined);
      },
    };
  },
};
