// The start on an iPhone, through the real core: the Keychain (the secure store) outlives an
// uninstall while Preferences go with the app, so a first launch empties the secure store before
// the start gate's read of the token.
import { beforeEach, describe, expect, it, vi } from 'vitest';
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('ios'));
import { settled } from './native_bridge_harness';
import { PrefKeys, prefs, readLaunchedBefore, setPreferenceStoreForTests } from './preferences';

const PREFIX = 'capacitor-storage_';

/** A phone whose Preferences hold `plain` and whose Keychain holds `keychain`. */
function phone(plain: Record<string, string>, keychain: Record<string, string>) {
  bridge.answer('Preferences', 'get', (o: Record<string, unknown>) => ({ value: plain[String(o.key)] ?? null }));
  bridge.answer('SecureStorage', 'internalGetItem', (o: Record<string, unknown>) => ({ data: keychain[String(o.prefixedKey)] ?? null }));
  bridge.answer('SecureStorage', 'internalClearItemsWithPrefix', (o: Record<string, unknown>) => {
    for (const k of Object.keys(keychain)) if (k.startsWith(String(o.prefix))) delete keychain[k];
  });
  return keychain;
}

const steps = () => bridge.calls.filter((c) => c.plugin === 'Preferences' || c.plugin === 'SecureStorage').map((c) => c.method);

beforeEach(() => {
  setPreferenceStoreForTests(undefined);
  bridge.calls.length = 0;
});

describe('the first launch on iOS', () => {
  it('after a reinstall: the Keychain is emptied before the token is read, so the app starts signed out', async () => {
    const keychain = phone({}, { [PREFIX + 'token']: '"old-token"' });
    // The start gate may read the token while the launch flag is still being read.
    const launched = readLaunchedBefore();
    const token = prefs().getString(PrefKeys.token);
    expect(await settled(launched)).toBe(false);
    expect(await settled(token)).toBeUndefined();
    expect(steps()).toEqual(['get', 'internalClearItemsWithPrefix', 'internalGetItem']);
    expect(bridge.callsOf('SecureStorage', 'internalClearItemsWithPrefix')[0].options).toMatchObject({ prefix: PREFIX });
    expect(keychain).toEqual({});
  });

  it('a later launch keeps the sign-in', async () => {
    phone({ [PrefKeys.isFirstLogin]: '1' }, { [PREFIX + 'token']: '"tok"' });
    expect(await settled(readLaunchedBefore())).toBe(true);
    expect(await settled(prefs().getString(PrefKeys.token))).toBe('tok');
    expect(bridge.callsOf('SecureStorage', 'internalClearItemsWithPrefix')).toEqual([]);
  });

  it('a Keychain that cannot be emptied, or a flag that cannot be read, holds nothing up', async () => {
    phone({}, { [PREFIX + 'token']: '"tok"' });
    bridge.answer('SecureStorage', 'internalClearItemsWithPrefix', () => {
      throw Object.assign(new Error('Keychain error'), { code: 'osError' });
    });
    expect(await settled(readLaunchedBefore())).toBe(false);
    await settled(prefs().getString(PrefKeys.token));

    setPreferenceStoreForTests(undefined);
    bridge.answer('Preferences', 'get', () => {
      throw new Error('read failed');
    });
    const launched = readLaunchedBefore();
    const token = prefs().getString(PrefKeys.token);
    await expect(settled(launched)).rejects.toThrow('read failed');
    expect(await settled(token)).toBe('tok');
  });
});
