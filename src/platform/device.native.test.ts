// The installed app on an Android phone, through the real core's app plugin.
import { expect, it, vi } from 'vitest';
/**
 * Hoisted so that the bridge exists before `./device` pulls in the Capacitor core and app plugin.
 */
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { appVersionName, platformName } from './device';

it("reads the phone's platform and the installed version; a failed read rejects", async () => {
  expect(platformName()).toBe('android');
  // Only `version` is passed on; the build number 30 plays no part in the result.
  bridge.answer('App', 'getInfo', { name: '禾穗汇', id: 'com.example.app', build: '30', version: '3.0.1' });
  expect(await settled(appVersionName())).toBe('3.0.1');
  bridge.answer('App', 'getInfo', () => {
    throw new Error('Unable to get App Info');
  });
  // `appVersionName` catches nothing, so each caller handles the failure itself.
  await expect(settled(appVersionName())).rejects.toThrow('Unable to get App Info');
});
