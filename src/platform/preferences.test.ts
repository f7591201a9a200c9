/*
 * Exercises the key-value store from typed call to raw text and back: a value is written as JSON
 * into one of two backends picked by key, then decoded and checked for its kind on reading. Most
 * tests build a fresh store over in-memory backends, so they share nothing. The last one uses the
 * module's own cached store over localStorage, and so needs an environment where the platform
 * counts as web.
 */
import { describe, expect, it } from 'vitest';
import { asInt, asString, makeStore, memoryBackend, prefs, readPrefNow, setPreferenceStoreForTests } from './preferences';

describe('preference store', () => {
  it('keeps the kinds apart and reads untyped', async () => {
    const store = makeStore(memoryBackend(), memoryBackend());
    await store.setInt('user_id', 7);
    await store.setString('phone', '138');
    await store.setStringList('historySearch', ['玉米', '小麦']);
    expect(await store.getInt('user_id')).toBe(7);
    // A typed read never converts: the raw text 7 decodes to a number, which the string read turns
    // into undefined.
    expect(await store.getString('user_id')).toBeUndefined();
    expect(await store.getInt('phone')).toBeUndefined();
    expect(await store.getStringList('historySearch')).toEqual(['玉米', '小麦']);
    expect(await store.get('user_id')).toBe(7);
    expect(await store.getString('missing')).toBeUndefined();
  });

  it('keeps the token in the secure backend and clears both', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    const store = makeStore(plain, secure);
    await store.setString('token', 'abc');
    await store.setString('nickname', 'n');
    // Looks into the backends' own maps, because reading through the store would not show which of
    // the two holds the key.
    expect(secure.data.has('token')).toBe(true);
    expect(plain.data.has('token')).toBe(false);
    expect(await store.getString('token')).toBe('abc');
    expect(await store.clear()).toBe(true);
    expect(secure.data.size + plain.data.size).toBe(0);
  });

  it('reports a failed write and a failed clear', async () => {
    // The overrides replace two methods of a working backend. The store catches both rejections,
    // so callers see false, not an exception.
    const broken = { ...memoryBackend(), write: async () => Promise.reject(new Error('full')), clear: async () => Promise.reject(new Error('locked')) };
    const store = makeStore(broken, broken);
    expect(await store.setString('a', 'b')).toBe(false);
    expect(await store.clear()).toBe(false);
  });

  it('reads the empty text as a stored value', async () => {
    const store = makeStore(memoryBackend(), memoryBackend());
    // Empty text is stored as a pair of JSON quotes, so the raw value is neither null nor empty
    // and stays distinct from a missing key.
    await store.setString('token', '');
    expect(await store.getString('token')).toBe('');
  });
});

describe('reading at once', () => {
  it('gives what the async read gives, kinds checked by the caller', async () => {
    const store = makeStore(memoryBackend(), memoryBackend());
    await store.setInt('isFirstLogin', 0);
    await store.setString('token', '');
    expect(store.readNow?.('isFirstLogin')).toEqual({ known: true, value: 0 });
    expect(store.readNow?.('token')).toEqual({ known: true, value: '' });
    expect(store.readNow?.('missing')).toEqual({ known: true, value: undefined });
    expect(asInt('1')).toBeUndefined();
    expect(asString(7)).toBeUndefined();
  });

  it('is unknown where a backend reads only asynchronously (a phone)', () => {
    const asyncOnly = memoryBackend();
    // Whether a value can be read at once is decided per key, by its backend: without this method
    // 'token' is unknown, while a key in the other backend is still known to be absent.
    delete asyncOnly.readNow;
    const store = makeStore(memoryBackend(), asyncOnly);
    expect(store.readNow?.('token')).toEqual({ known: false });
    expect(store.readNow?.('isFirstLogin')).toEqual({ known: true, value: undefined });
  });

  it('on the web reads and writes the keys Capacitor uses', async () => {
    // Drops the cached store, so that the next use builds the real one for the current platform.
    setPreferenceStoreForTests(undefined);
    localStorage.clear();
    // The raw text 1 is valid JSON, so it reads back as the number 1.
    localStorage.setItem('CapacitorStorage.isFirstLogin', '1');
    localStorage.setItem('other', 'kept');
    expect(readPrefNow('isFirstLogin')).toEqual({ known: true, value: 1 });
    expect(readPrefNow('token')).toEqual({ known: true, value: undefined });
    await prefs().setString('token', 'abc');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('"abc"');
    expect(await prefs().getString('token')).toBe('abc');
    expect(await prefs().clear()).toBe(true);
    // Clearing removes only keys with the Capacitor prefix, so an unrelated entry on the same
    // origin survives.
    expect(Object.keys(localStorage)).toEqual(['other']);
  });
});
