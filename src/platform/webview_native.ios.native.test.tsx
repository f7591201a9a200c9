// The in-app browser on iOS, driven through the real @capacitor/core in native mode: the plugin
// is the core's proxy with the methods its Swift source declares. There the view comes on screen
// after its first page has loaded (the document-start channel needs it), so a first load that
// fails must show it too.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('ios', ['CapgoInAppBrowser']));

import { settled } from './native_bridge_harness';
import { ANNEX_SHIM } from './webview_native';
import { inAppBrowserViews, P, SITE, turn } from './webview_native_test_support';
import type { WebViewInstance } from './webview_engine';

const visibility = () => bridge.calls.filter((c) => c.method === 'show' || c.method === 'hide').map((c) => c.method);

const open = inAppBrowserViews(bridge, { x: 0, y: 94.5, width: 390, height: 715.5 });

describe('the in-app browser on iOS, through the native bridge', () => {
  it('opens over the rectangle in points, with the channel as a document-start script', async () => {
    const heard: string[] = [];
    open({ onMessage: (t) => heard.push(t) });
    await turn();
    expect(bridge.callsOf(P, 'openWebView')[0].options).toMatchObject({
      url: SITE,
      x: 0,
      y: 94.5,
      width: 390,
      height: 715.5,
      preShowScript: ANNEX_SHIM,
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: true,
    });
    bridge.emit(P, 'messageFromWebview', { id: 'v1', detail: { channel: 'annex', message: 'showkeyboard' } });
    expect(heard).toEqual(['showkeyboard']);
    // Every option sent is one the plugin still defines.
    const defs = readFileSync(join(process.cwd(), 'node_modules/@capgo/capacitor-inappbrowser/dist/esm/definitions.d.ts'), 'utf8');
    const start = defs.indexOf('export interface OpenWebViewOptions');
    const options = defs.slice(start, defs.indexOf('\n}', start));
    for (const name of Object.keys(bridge.callsOf(P, 'openWebView')[0].options)) expect(options).toMatch(new RegExp(`\\n\\s+${name}\\??:`));
  });

  it('a first load that succeeds is left to the plugin, which shows the view then', async () => {
    open();
    await turn();
    bridge.emit(P, 'browserPageLoaded', { id: 'v1' });
    bridge.emit(P, 'pageLoadError', { id: 'v1' });
    await turn();
    expect(visibility()).toEqual([]);
  });

  it('a first load that fails shows the view all the same', async () => {
    const finished = vi.fn();
    open({ onPageFinished: finished });
    await turn();
    expect(visibility()).toEqual([]);
    bridge.emit(P, 'pageLoadError', { id: 'v1' });
    await turn();
    expect(visibility()).toEqual(['show']);
    expect(finished).not.toHaveBeenCalled();
    // Later failures leave the view as it is.
    bridge.emit(P, 'pageLoadError', { id: 'v1' });
    await turn();
    expect(visibility()).toEqual(['show']);
  });

  it.each([
    ['hidden by its screen', (v: WebViewInstance) => v.hide()],
    ['covered by another screen', (v: WebViewInstance) => v.setCovered(true)],
  ])('a view %s meanwhile stays hidden when its first load fails, or loads (the plugin shows it then)', async (_, hideIt) => {
    for (const first of ['pageLoadError', 'browserPageLoaded']) {
      bridge.calls.length = 0;
      const view = open();
      await turn();
      hideIt(view);
      await turn();
      bridge.emit(P, first, { id: 'v1' });
      await turn();
      expect(visibility()).toEqual(['hide', 'hide']);
      view.close();
    }
  });

  it('what the page posts before the plugin’s bridge is there reaches the screen, in order', async () => {
    const heard: string[] = [];
    open({ onMessage: (t) => heard.push(t) });
    await turn();
    // The page: the channel script runs at document start, the page posts at once, and the
    // plugin's window.mobileApp comes later; what it carries goes to the app as the plugin's event.
    const page = {} as { annex?: { postMessage(t: string): void }; mobileApp?: { postMessage(m: unknown): void } };
    runInNewContext(ANNEX_SHIM, { window: page, setInterval, clearInterval });
    page.annex!.postMessage('hidekeyboard');
    page.annex!.postMessage('share,https://exam.example/s,测评');
    await new Promise((r) => setTimeout(r, 80));
    page.mobileApp = { postMessage: (m) => bridge.emit(P, 'messageFromWebview', { id: 'v1', ...(m as object) }) };
    await vi.waitFor(() => expect(heard).toHaveLength(2), { timeout: 500 });
    page.annex!.postMessage('evaluation');
    expect(heard).toEqual(['hidekeyboard', 'share,https://exam.example/s,测评', 'evaluation']);
  });

  it('a script the page never answers, or a refused call, settles as no answer', async () => {
    const view = open();
    await turn();
    bridge.answer(P, 'executeScript', () => {
      throw new Error('WebView is not initialized');
    });
    bridge.answer(P, 'show', () => {
      throw new Error('Failed to present webview');
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const answer = view.runScript("getToken('initgetToken')");
      await vi.advanceTimersByTimeAsync(3100);
      await expect(settled(answer)).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
    bridge.emit(P, 'pageLoadError', { id: 'v1' });
    await turn();
    expect(visibility()).toEqual(['show']);
  });
});
