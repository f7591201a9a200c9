// The status bar on an Android phone, through the real core's status-bar plugin.
import { describe, expect, it, vi } from 'vitest';
/**
 * Hoisted above the static imports, so the bridge is in place before Capacitor and DeviceUtil load
 * and look for a platform.
 */
const bridge = await vi.hoisted(async () => (await import('../platform/native_bridge_harness')).installNativeBridge('android'));
import { settled } from '../platform/native_bridge_harness';
import { DeviceUtil } from './device_util';
import { Utils } from './utils';

const barCalls = () => bridge.callsOf('StatusBar').map((c) => [c.method, c.options]);

describe('the status bar on Android', () => {
  it('dark icons on a coloured bar, light icons on a transparent one over the page', async () => {
    // Gives each plugin method a reply, since setBarStatus awaits them one after another.
    for (const m of ['setStyle', 'setOverlaysWebView', 'setBackgroundColor']) bridge.answer('StatusBar', m, undefined);
    await settled(DeviceUtil.setBarStatus(true, Utils.hexToColor('#F5F5F5')));
    await settled(DeviceUtil.setBarStatus(false, 'transparent'));
    // LIGHT names the bar's background, so it goes with dark icons. The opaque colour gains the
    // alpha digits ff; only the transparent bar overlays the page.
    expect(barCalls()).toEqual([
      ['setStyle', { style: 'LIGHT' }],
      ['setOverlaysWebView', { overlay: false }],
      ['setBackgroundColor', { color: '#f5f5f5ff' }],
      ['setStyle', { style: 'DARK' }],
      ['setOverlaysWebView', { overlay: true }],
      ['setBackgroundColor', { color: '#00000000' }],
    ]);
  });

  it('a bar that cannot be styled keeps its look, and the call settles', async () => {
    // The bridge is shared, so the previous test's calls must be dropped before counting.
    bridge.calls.length = 0;
    bridge.answer('StatusBar', 'setStyle', () => {
      throw new Error('not available');
    });
    await expect(settled(DeviceUtil.setBarStatus(true, 'transparent'))).resolves.toBeUndefined();
    // The throw ends the try block at its first call, so overlay and colour are not attempted.
    expect(barCalls()).toEqual([['setStyle', { style: 'LIGHT' }]]);
  });
});
