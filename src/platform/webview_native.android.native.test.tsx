// The in-app browser on Android, driven through the real @capacitor/core in native mode: the
// plugin is the core's proxy, its methods are the ones its Java source declares, and where the
// view lands is worked out with the placement rule read from the plugin's WebViewDialog.java.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));

import { NEVER, settled } from './native_bridge_harness';
import { ANNEX_SHIM } from './webview_native';
import { inAppBrowserViews, P, SITE, turn } from './webview_native_test_support';
import type { Rect } from './webview_engine';

/** A call the native side leaves open until the test answers it. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const open = inAppBrowserViews(bridge, { x: 0, y: 50, width: 360, height: 590 });

// ---- the plugin's placement rule, read from its source ----

const dialog = readFileSync(
  join(process.cwd(), 'node_modules/@capgo/capacitor-inappbrowser/android/src/main/java/ee/forgr/capacitor_inappbrowser/WebViewDialog.java'),
  'utf8',
);

/**
 * Where WebViewDialog.applyDimensions puts the dialog's window for a call with all four numbers,
 * in device pixels from the screen's top-left corner: each number is dp times the density, cut to
 * a whole pixel ((int) getPixels); x and y count from the top-left corner only when the window's
 * gravity is TOP | START (or LEFT); otherwise they offset the centred window.
 */
function placement(o: { x: number; y: number; width: number; height: number }, density: number, screen: { width: number; height: number }) {
  const start = dialog.indexOf('private void applyDimensions()');
  const body = dialog.slice(start, dialog.indexOf('} else if', start));
  const px = (dp: number) => Math.trunc(dp * density);
  expect(body).toMatch(/params\.width = \(int\) getPixels\(width\);/);
  expect(body).toMatch(/params\.x = \(x != null\) \? \(int\) getPixels\(x\) : 0;/);
  expect(body).toMatch(/params\.y = \(y != null\) \? \(int\) getPixels\(y\) : 0;/);
  const gravities = [...body.matchAll(/params\.gravity = ([^;]+);/g)].map((m) => m[1].replace(/\s+/g, ''));
  const anchored = gravities.length > 0 && /^Gravity\.TOP\|Gravity\.(START|LEFT)$/.test(gravities[gravities.length - 1]);
  const width = px(o.width);
  const height = px(o.height);
  if (anchored) return { left: px(o.x), top: px(o.y), width, height };
  return { left: (screen.width - width) / 2 + px(o.x), top: (screen.height - height) / 2 + px(o.y), width, height };
}

describe('the in-app browser on Android, through the native bridge', () => {
  it('lands the view on the rectangle the screen lays out, under the plugin’s placement rule', async () => {
    const density = 2.75;
    // A 392 × 850 dp phone; the area under a 50 px close bar, in CSS pixels with fractions.
    const area = { x: 0.4, y: 50.5, width: 391.6, height: 799.25 };
    const view = open({}, area);
    await turn();
    const sent = bridge.callsOf(P, 'openWebView')[0].options as unknown as Rect;
    expect(Object.values({ x: sent.x, y: sent.y, width: sent.width, height: sent.height }).every(Number.isInteger)).toBe(true);
    const at = placement(sent, density, { width: 392 * density, height: 850 * density });
    // Within a device pixel and half a dp's rounding of where the page drew the area.
    const slack = density / 2 + 1;
    expect(Math.abs(at.left - area.x * density)).toBeLessThanOrEqual(slack);
    expect(Math.abs(at.top - area.y * density)).toBeLessThanOrEqual(slack);
    expect(Math.abs(at.width - area.width * density)).toBeLessThanOrEqual(slack);
    expect(Math.abs(at.height - area.height * density)).toBeLessThanOrEqual(slack);
    // A new rectangle goes the same way.
    view.setRect({ x: 0, y: 94, width: 392, height: 700 });
    await turn();
    expect(bridge.callsOf(P, 'updateDimensions').map((c) => c.options)).toEqual([{ id: 'v1', x: 0, y: 94, width: 392, height: 700 }]);
  });

  it('keeps the options the app relies on, each one the plugin’s own', async () => {
    open();
    await turn();
    expect(bridge.callsOf(P, 'openWebView')[0].options).toMatchObject({
      url: SITE,
      toolbarType: 'blank',
      preventDeeplink: true,
      isAnimated: false,
      enabledSafeTopMargin: false,
      hidden: false,
    });
    const defs = readFileSync(join(process.cwd(), 'node_modules/@capgo/capacitor-inappbrowser/dist/esm/definitions.d.ts'), 'utf8');
    const options = defs.slice(defs.indexOf('export interface OpenWebViewOptions'), defs.indexOf('\n}', defs.indexOf('export interface OpenWebViewOptions')));
    for (const name of Object.keys(bridge.callsOf(P, 'openWebView')[0].options)) expect(options).toMatch(new RegExp(`\\n\\s+${name}\\??:`));
    for (const e of ['urlChangeEvent', 'browserPageLoadStart', 'browserPageLoaded', 'pageLoadError', 'messageFromWebview', 'closeEvent']) {
      expect(defs).toContain(`addListener(eventName: '${e}'`);
      expect(bridge.listenerCount(P, e)).toBeGreaterThan(0);
    }
  });

  it('adds the channel on each commit of the loaded site, a reload too, hears its messages and runs scripts; every call settles', async () => {
    const heard: string[] = [];
    const finished = vi.fn();
    const view = open({ onMessage: (t) => heard.push(t), onPageFinished: finished });
    await turn();
    const shims = () => bridge.callsOf(P, 'executeScript').filter((c) => c.options.code === ANNEX_SHIM);
    bridge.emit(P, 'urlChangeEvent', { id: 'v1', url: 'https://exam.example/b' });
    await turn();
    expect(shims()).toHaveLength(1);
    // A reload sends no address change: its commit is the page-load start.
    bridge.emit(P, 'browserPageLoadStart', { id: 'v1' });
    await turn();
    expect(shims()).toHaveLength(2);
    bridge.emit(P, 'browserPageLoaded', { id: 'v1' });
    await turn();
    expect(shims()).toHaveLength(3);
    expect(finished).toHaveBeenCalledTimes(1);
    bridge.emit(P, 'messageFromWebview', { id: 'v1', detail: { channel: 'annex', message: 'hidekeyboard' } });
    // Another view's events are not this one's.
    bridge.emit(P, 'messageFromWebview', { id: 'v2', detail: { channel: 'annex', message: 'evaluation' } });
    bridge.emit(P, 'browserPageLoadStart', { id: 'v2' });
    await turn();
    expect(heard).toEqual(['hidekeyboard']);
    expect(shims()).toHaveLength(3);

    bridge.answer(P, 'executeScript', (o: Record<string, unknown>) => {
      const id = /evaluated: "(\d+)"/.exec(String(o.code))?.[1];
      if (id) setTimeout(() => bridge.emit(P, 'messageFromWebview', { id: 'v1', detail: { channel: 'annex', evaluated: id, result: 'tok' } }), 0);
      return undefined;
    });
    await expect(settled(view.runScript("getToken('initgetToken')"))).resolves.toBe('tok');

    // Another site in the view gets no channel, and its messages are not heard.
    bridge.emit(P, 'urlChangeEvent', { id: 'v1', url: 'https://other.example/' });
    bridge.emit(P, 'messageFromWebview', { id: 'v1', detail: { channel: 'annex', message: 'getNewToken' } });
    expect(heard).toEqual(['hidekeyboard']);
    await expect(settled(view.runScript('1'))).resolves.toBeUndefined();

    view.close();
    await turn();
    expect(bridge.callsOf(P, 'close').map((c) => c.options)).toEqual([{ id: 'v1' }]);
    for (const e of ['urlChangeEvent', 'messageFromWebview', 'closeEvent']) expect(bridge.listenerCount(P, e)).toBe(0);
  });

  it('replays what the view sent before the plugin named it', async () => {
    const opening = deferred<{ id: string }>();
    bridge.answer(P, 'openWebView', () => opening.promise);
    const heard: string[] = [];
    open({ onMessage: (t) => heard.push(t) });
    await turn();
    bridge.emit(P, 'messageFromWebview', { id: 'v1', detail: { channel: 'annex', message: 'first' } });
    bridge.emit(P, 'messageFromWebview', { id: 'v0', detail: { channel: 'annex', message: 'not mine' } });
    bridge.emit(P, 'messageFromWebview', { id: 'v1', detail: { channel: 'annex', message: 'second' } });
    expect(heard).toEqual([]);
    opening.resolve({ id: 'v1' });
    await turn();
    expect(heard).toEqual(['first', 'second']);
  });

  it('the back key closes the view natively: the screen hears it once and the view is asked nothing more', async () => {
    const closed = vi.fn();
    const view = open({ onClosed: closed });
    await turn();
    bridge.emit(P, 'closeEvent', { id: 'v2', url: SITE });
    expect(closed).not.toHaveBeenCalled();
    bridge.emit(P, 'closeEvent', { id: 'v1', url: SITE });
    bridge.emit(P, 'closeEvent', { id: 'v1', url: SITE });
    expect(closed).toHaveBeenCalledTimes(1);
    await turn();
    expect(bridge.listenerCount(P, 'closeEvent')).toBe(0);
    view.hide();
    view.setRect({ x: 0, y: 0, width: 1, height: 1 });
    view.close();
    await turn();
    expect(bridge.callsOf(P).filter((c) => !['openWebView', 'addListener', 'removeListener'].includes(c.method))).toEqual([]);
  });

  it('a view the plugin refuses to open, or a call it refuses, leaves the screen quiet: nothing throws, nothing waits', async () => {
    bridge.answer(P, 'openWebView', () => {
      throw new Error('Initial page load failed');
    });
    const view = open();
    await turn();
    view.hide();
    view.load('https://exam.example/again');
    await expect(settled(view.runScript('1'))).resolves.toBeUndefined();
    view.close();
    await turn();
    expect(bridge.callsOf(P).map((c) => c.method)).not.toContain('close');

    bridge.answer(P, 'openWebView', { id: 'v1' });
    bridge.answer(P, 'executeScript', () => {
      throw new Error('WebView is not initialized');
    });
    bridge.answer(P, 'hide', () => NEVER);
    const other = open();
    await turn();
    bridge.emit(P, 'browserPageLoaded', { id: 'v1' });
    other.hide();
    await turn();
    expect(bridge.callsOf(P, 'executeScript')).toHaveLength(1);
    expect(bridge.callsOf(P, 'hide')).toHaveLength(1);
  });
});
