/*
 * Checks how a bar style turns into plugin calls on each platform. fakeBar makes Capacitor report
 * a phone and swaps the plugin loader for one that records each call with its options, so a test
 * compares the whole ordered list. The browser test uses no fake and reads the page's theme-color
 * tag instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { DeviceUtil } from './device_util';
import { Utils } from './utils';

// This undoes the Capacitor spies, so the browser test sees a non-native platform again. The
// swapped loader stays, but the browser path returns before loading it.
afterEach(() => vi.restoreAllMocks());

function fakeBar(platform: 'android' | 'ios') {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const calls: Array<[string, unknown]> = [];
  const record = (name: string) => (o: unknown) => {
    calls.push([name, o]);
    return Promise.resolve();
  };
  const StatusBar = { setStyle: record('style'), setOverlaysWebView: record('overlay'), setBackgroundColor: record('colour') };
  // Only what the bar's code calls; the rest of the plugin stays out of the fake.
  const plugin = { StatusBar, Style: { Light: 'LIGHT', Dark: 'DARK' } } as unknown as typeof import('@capacitor/status-bar');
  DeviceUtil.setStatusBarPluginForTests(() => Promise.resolve(plugin));
  return calls;
}

describe('status bar', () => {
  it('on Android: light icons, a transparent bar over the page', async () => {
    const calls = fakeBar('android');
    await DeviceUtil.setBarStatus(false, 'transparent');
    // The plugin's style names the background, not the icons: light icons go with DARK, dark icons
    // with LIGHT.
    expect(calls).toEqual([
      ['style', { style: 'DARK' }],
      ['overlay', { overlay: true }],
      ['colour', { color: '#00000000' }],
    ]);
  });

  it('on Android: dark icons on an opaque colour, under the bar', async () => {
    const calls = fakeBar('android');
    await DeviceUtil.setBarStatus(true, Utils.hexToColor('#CD8F14'));
    expect(calls).toEqual([
      ['style', { style: 'LIGHT' }],
      ['overlay', { overlay: false }],
      // "#RRGGBBAA", the form the plugin's colour parser reads (an opaque alpha last).
      ['colour', { color: '#cd8f14ff' }],
    ]);
  });

  it('on iOS only the icon colour', async () => {
    const calls = fakeBar('ios');
    await DeviceUtil.setBarStatus(true, 'transparent');
    expect(calls).toEqual([['style', { style: 'LIGHT' }]]);
  });

  it('in a browser the theme colour', async () => {
    // setBarStatus changes an existing tag and creates none, so the test adds one first and
    // removes it afterwards.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
    await DeviceUtil.setBarStatus(false, Utils.hexToColor('#0098ff'));
    expect(meta.getAttribute('content')).toBe('rgb(0, 152, 255)');
    meta.remove();
  });
});
