// Screen orientation on an Android phone, through the real core's screen-orientation plugin.
import { expect, it, vi } from 'vitest';
/**
 * Hoisted above the static imports, so the bridge is installed before './orientation' and its own
 * imports are evaluated.
 */
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { lockLandscape, lockPortrait } from './orientation';

it('turns the screen for the full-screen video and back; a refused lock changes nothing', async () => {
  bridge.answer('ScreenOrientation', 'lock', undefined);
  await settled(lockLandscape());
  await settled(lockPortrait());
  // The whole list is compared, so an extra, missing or reordered lock call fails too.
  expect(bridge.callsOf('ScreenOrientation', 'lock').map((c) => c.options)).toEqual([{ orientation: 'landscape' }, { orientation: 'portrait' }]);

  bridge.answer('ScreenOrientation', 'lock', () => {
    throw new Error('Unsupported orientation');
  });
  // lock() catches the plugin's error, so callers can leave the promise without a catch.
  await expect(settled(lockLandscape())).resolves.toBeUndefined();
});
