/*
 * Opens views through the engine while the plugin module is replaced by a hoisted fake, and checks
 * what reaches the plugin: the rectangle, the channel options and the scripts. Events travel the
 * other way, as a test fetches the callback the engine registered from the fake's listener map and
 * calls it by hand. The fake's calls resolve on later microtasks, so a test that needs the view's
 * id lets a zero timer pass first. The last test leaves the plugin aside and runs the channel
 * script itself in a bare context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowserEngine, ANNEX_SHIM } from './webview_native';
import { setPlatformForTests } from './device';
import { runInNewContext } from 'node:vm';

// The in-app browser plugin faked at our layer's edge. Its contract: WebViewDialog.java takes the
// rectangle in dp (whole numbers) and converts it with the screen density; the iOS controller
// takes points; iOS adds a pre-show script at document start (WKWebViewController.swift).
const plugin = vi.hoisted(() => {
  // Holds one callback per event name: a second registration replaces the first, and a handle's
  // remove deletes by name whichever callback is there. Two views open at once would therefore
  // disturb each other here.
  const listeners = new Map<string, (e: Record<string, unknown>) => void>();
  return {
    listeners,
    openWebView: vi.fn((_o: Record<string, unknown>) => Promise.resolve({ id: 'v1' })),
    updateDimensions: vi.fn((_o: Record<string, unknown>) => Promise.resolve(undefined)),
    executeScript: vi.fn((_o: Record<string, unknown>) => Promise.resolve(undefined)),
    show: vi.fn(() => Promise.resolve(undefined)),
    hide: vi.fn(() => Promise.resolve(undefined)),
    close: vi.fn(() => Promise.resolve(undefined)),
    setUrl: vi.fn(() => Promise.resolve(undefined)),
    addListener: vi.fn((name: string, l: (e: Record<string, unknown>) => void) => {
      listeners.set(name, l);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(name)) });
    }),
  };
});
vi.mock('@capgo/capacitor-inappbrowser', () => ({ InAppBrowser: plugin, ToolBarType: { BLANK: 'blank' } }));

/**
 * The element is never attached to the document, so its real rectangle would be all zeros; the
 * override supplies the place the engine reads on open.
 */
function box(rect: { x: number; y: number; width: number; height: number }) {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({ ...rect, top: rect.y, left: rect.x, right: rect.x + rect.width, bottom: rect.y + rect.height, toJSON: () => rect });
  return el;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the fake's implementations, so mock.calls[0] is the
  // running test's own first call.
  vi.clearAllMocks();
  // A ratio other than 1 exposes a stray multiplication: 360.4 scaled by 3 would give 1081 instead
  // of 360. It must stay configurable, or the reset after the test would throw.
  Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
});
afterEach(() => {
  setPlatformForTests(undefined);
  Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
});

describe('the in-app browser on a phone', () => {
  // The fractions tell the two platforms apart: Android gets 43.5 rounded up to 44 and 597.25 down
  // to 597, while iOS gets them unchanged.
  const area = { x: 0.4, y: 43.5, width: 360.4, height: 597.25 };
  it.each([
    // A 3× phone: the plugin scales by the density itself, so the page's pixels go as they are.
    ['android', { x: 0, y: 44, width: 360, height: 597 }],
    ['ios', area],
  ] as const)('lays the view over the rectangle in the units the %s plugin takes', async (platform, expected) => {
    setPlatformForTests(platform);
    const view = inAppBrowserEngine.open(box(area), { url: 'https://exam.example/a' });
    expect(plugin.openWebView.mock.calls[0][0]).toMatchObject(expected);
    // The engine drops setRect until openWebView has resolved with an id, so this pause has to
    // come before the call.
    await new Promise((r) => setTimeout(r, 0));
    view.setRect(area);
    expect(plugin.updateDimensions).toHaveBeenCalledWith({ id: 'v1', ...expected });
    view.close();
  });

  it('on iOS the channel is a document-start script, so a message posted while the page loads arrives', () => {
    setPlatformForTests('ios');
    // The options are passed synchronously inside open, so the view can be closed at once and the
    // recorded call still read.
    inAppBrowserEngine.open(box({ x: 0, y: 0, width: 100, height: 100 }), { url: 'https://exam.example/a' }).close();
    expect(plugin.openWebView.mock.calls[0][0]).toMatchObject({
      preShowScript: ANNEX_SHIM,
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: true,
    });
  });

  it('on Android the channel is added as soon as a page of the loaded origin commits, before it has loaded', async () => {
    setPlatformForTests('android');
    const heard: string[] = [];
    const view = inAppBrowserEngine.open(box({ x: 0, y: 0, width: 100, height: 100 }), { url: 'https://exam.example/a', onMessage: (t) => heard.push(t) });
    expect(plugin.openWebView.mock.calls[0][0]).not.toHaveProperty('preShowScript');
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
    // Without the id the engine would only queue the event below, and the check right after it
    // would find no script sent.
    await new Promise((r) => setTimeout(r, 0));
    plugin.listeners.get('urlChangeEvent')!({ id: 'v1', url: 'https://exam.example/b' });
    expect(plugin.executeScript).toHaveBeenCalledWith({ id: 'v1', code: ANNEX_SHIM });
    // A page of another origin becomes the current one but gets no script, so the count stays at
    // 1.
    plugin.listeners.get('urlChangeEvent')!({ id: 'v1', url: 'https://other.example/' });
    expect(plugin.executeScript).toHaveBeenCalledTimes(1);
    view.close();
  });

  it('the channel script posts on the plugin bridge, and keeps in order what the page sent before the bridge was there', () => {
    const w = {} as { annex?: { postMessage(t: string): void }; mobileApp?: { postMessage: (m: unknown) => void } };
    // The script as a page runs it, with w for its window.
    runInNewContext(ANNEX_SHIM, { window: w, setInterval, clearInterval });
    // With no bridge yet the text is queued and a retry timer starts, rather than the call
    // failing.
    expect(() => w.annex!.postMessage('early')).not.toThrow();
    const posted: unknown[] = [];
    w.mobileApp = { postMessage: (m) => posted.push(m) };
    // This post flushes the whole queue synchronously, so both messages are there without waiting
    // for the retry timer, the early one first.
    w.annex!.postMessage('share,https://a/b,标题');
    expect(posted).toEqual([{ detail: { channel: 'annex', message: 'early' } }, { detail: { channel: 'annex', message: 'share,https://a/b,标题' } }]);
  });
});
