// The web view on a phone: the in-app browser plugin shows the page, laid over the rectangle.
// Each page of the loaded origin gets `window.annex.postMessage(text)`, and scripts run natively.
// A message counts only when the view shows a page of the origin it loaded.
import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/capacitor-inappbrowser';
import { platformName } from './device';
import { isWebAddress } from './web_address';
import { annexChannel, originOf, type Rect, type WebViewEngine } from './webview_engine';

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
    const channel = annexChannel(options);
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
        if (!mine(e) || !onExpectedPage()) return;
        channel.hear(e.detail);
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
        const view = id;
        if (!view || !onExpectedPage()) return Promise.resolve(undefined);
        return channel.ask((key) => void InAppBrowser.executeScript({ id: view, code: wrapScript(key, code) }).catch(() => undefined));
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
        channel.close();
        handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
        if (id) void InAppBrowser.close({ id }).catch(() => undefined);
      },
    };
  },
};
