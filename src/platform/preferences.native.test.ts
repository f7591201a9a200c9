// The preference store on an Android phone, through the real core: ordinary keys in Capacitor
// Preferences, the token in the secure store under the plugin's key prefix.
import { beforeEach, describe, expect, it, vi } from 'vitest';
/**
 * vi.hoisted runs ahead of the static imports, so the Android bridge is in place before the
 * preference module and the Capacitor plugins load.
 */
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { PrefKeys, prefs, setPreferenceStoreForTests } from './preferences';

const PREFIX = 'capacitor-storage_';

/**
 * Answers both plugins from two maps and returns the maps, so a test can see which store a value
 * landed in. A missing key answers null, which the store decodes to undefined.
 */
function phone() {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  bridge.answer('Preferences', 'get', (o: Record<string, unknown>) => ({ value: plain.get(String(o.key)) ?? null }));
  bridge.answer('Preferences', 'set', (o: Record<string, unknown>) => void plain.set(String(o.key), String(o.value)));
  bridge.answer('Preferences', 'remove', (o: Record<string, unknown>) => void plain.delete(String(o.key)));
  bridge.answer('Preferences', 'clear', () => plain.clear());
  bridge.answer('SecureStorage', 'internalGetItem', (o: Record<string, unknown>) => ({ data: secure.get(String(o.prefixedKey)) ?? null }));
  bridge.answer('SecureStorage', 'internalSetItem', (o: Record<string, unknown>) => void secure.set(String(o.prefixedKey), String(o.data)));
  bridge.answer('SecureStorage', 'internalRemoveItem', (o: Record<string, unknown>) => ({ success: secure.delete(String(o.prefixedKey)) }));
  bridge.answer('SecureStorage', 'internalClearItemsWithPrefix', () => secure.clear());
  return { plain, secure };
}

// Dropping the cached store makes the next prefs() build a new one over the real backends.
beforeEach(() => setPreferenceStoreForTests(undefined));

describe('preferences on Android', () => {
  it('keeps integers, texts and lists in Preferences and the token in the secure store; a clear empties both', async () => {
    const { plain, secure } = phone();
    const p = prefs();
    // setInt truncates before writing, so 42.7 is stored as the JSON text 42. Stored as 42.7 it
    // would read back as undefined, since getInt accepts integers only.
    expect(await settled(p.setInt(PrefKeys.userId, 42.7))).toBe(true);
    expect(await settled(p.setStringList(PrefKeys.historySearch, ['小麦', '玉米']))).toBe(true);
    expect(await settled(p.setString(PrefKeys.token, 'tok'))).toBe(true);
    expect(await settled(p.getInt(PrefKeys.userId))).toBe(42);
    expect(await settled(p.getStringList(PrefKeys.historySearch))).toEqual(['小麦', '玉米']);
    expect(await settled(p.getString(PrefKeys.token))).toBe('tok');
    expect(plain.has(PrefKeys.token)).toBe(false);
    expect([...secure.keys()]).toEqual([PREFIX + 'token']);

    expect(await settled(p.remove(PrefKeys.token))).toBe(true);
    expect(await settled(p.getString(PrefKeys.token))).toBeUndefined();
    // The token was just removed, so it is written again to give clear() something to empty in
    // both stores.
    await settled(p.setString(PrefKeys.token, 'tok'));
    expect(await settled(p.clear())).toBe(true);
    // Sizes cannot be negative, so a sum of 0 means both maps are empty.
    expect(plain.size + secure.size).toBe(0);
  });

  // The store's writes catch a failure and answer false, while its reads let the rejection
  // through, so a failed read is not mistaken for a missing value.
  it('a refused write answers false and a refused read rejects, both at once', async () => {
    phone();
    bridge.answer('Preferences', 'set', () => {
      throw new Error('disk full');
    });
    bridge.answer('SecureStorage', 'internalGetItem', () => {
      throw Object.assign(new Error('The item could not be read'), { code: 'osError' });
    });
    expect(await settled(prefs().setString(PrefKeys.phone, '13800000000'))).toBe(false);
    await expect(settled(prefs().getString(PrefKeys.token))).rejects.toThrow('could not be read');
  });
});
