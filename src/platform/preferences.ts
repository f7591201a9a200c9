// The persistent key-value store: integer, text and text-list values under text keys.
// On a phone the sign-in token lives in the system's secure storage; everything else in
// Capacitor Preferences. On the web everything is in localStorage, under Capacitor's keys.
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { platformName } from './device';

export type PrefValue = number | string | string[];

export interface PreferenceStore {
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  /** Untyped read: whatever kind is stored. */
  get(key: string): Promise<PrefValue | undefined>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key, the secure token included. */
  clear(): Promise<boolean>;
  /**
   * Whether the launch flag `isFirstLogin` is stored (whatever its value). On a first launch it
   * also empties the secure store, where an earlier install's sign-in may have outlived the app
   * (the iOS Keychain does); reads of secure keys made meanwhile wait for both.
   */
  readLaunchedBefore?(): Promise<boolean>;
  /**
   * What is stored, read at once, for the start (which must not wait a turn to choose its first
   * screen): `known` is false where the platform can read only asynchronously (a phone's stores).
   */
  readNow?(key: string): StoredNow;
}

export type StoredNow = { known: false } | { known: true; value: PrefValue | undefined };

/** The typed reads of the async API, for a value read at once. */
export const asInt = (v: PrefValue | undefined): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
export const asString = (v: PrefValue | undefined): string | undefined => (typeof v === 'string' ? v : undefined);

const SECURE_KEYS = new Set(['token']);

interface RawBackend {
  read(key: string): Promise<string | null>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The raw value at once; absent where the backend has no synchronous read. */
  readNow?(key: string): string | null;
}

function decode(raw: string | null): PrefValue | undefined {
  if (raw == null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'number' || typeof v === 'string') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v;
  } catch {
    /* not ours */
  }
  return undefined;
}

/** A store over two raw backends: one for ordinary keys, one for secret ones. */
export function makeStore(plain: RawBackend, secure: RawBackend): PreferenceStore {
  // The secure store's first-launch clear, which its reads and writes come after.
  let secureReady: Promise<void> = Promise.resolve();
  const backend = (key: string) => (SECURE_KEYS.has(key) ? secure : plain);
  const ready = async (key: string) => {
    if (SECURE_KEYS.has(key)) await secureReady;
    return backend(key);
  };
  const read = async (key: string) => decode(await (await ready(key)).read(key));
  const write = async (key: string, v: PrefValue) => {
    try {
      await (await ready(key)).write(key, JSON.stringify(v));
      return true;
    } catch {
      return false;
    }
  };
  return {
    getInt: async (key) => asInt(await read(key)),
    getString: async (key) => asString(await read(key)),
    async getStringList(key) {
      const v = await read(key);
      return Array.isArray(v) ? v : undefined;
    },
    get: read,
    setInt: (key, value) => write(key, Math.trunc(value)),
    setString: (key, value) => write(key, value),
    setStringList: (key, value) => write(key, [...value]),
    async remove(key) {
      try {
        await (await ready(key)).remove(key);
        return true;
      } catch {
        return false;
      }
    },
    async clear() {
      try {
        await plain.clear();
        if (secure !== plain) await secure.clear();
        return true;
      } catch {
        return false;
      }
    },
    async readLaunchedBefore() {
      let done = () => undefined as void;
      const earlier = secureReady;
      secureReady = new Promise<void>((resolve) => (done = resolve));
      try {
        const before = asInt(await read(PrefKeys.isFirstLogin)) !== undefined;
        // One store for both (the web) has nothing that outlives the rest. A clear that fails
        // leaves the store as it was.
        if (!before && secure !== plain) await earlier.then(() => secure.clear()).catch(() => undefined);
        return before;
      } finally {
        done();
      }
    },
    readNow(key) {
      const b = backend(key);
      if (!b.readNow) return { known: false };
      try {
        return { known: true, value: decode(b.readNow(key)) };
      } catch {
        // Storage refused (a private mode): the async read decides, as before.
        return { known: false };
      }
    },
  };
}

/** Where Capacitor Preferences keeps a key on the web. */
const WEB_PREFIX = 'CapacitorStorage.';

const capPreferences: RawBackend = {
  read: async (key) => (await Preferences.get({ key })).value,
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

// On the web: the localStorage entries Capacitor's web Preferences keeps, used directly, so they
// can be read at once and the start fetches no plugin module first.
// Storage can refuse (full, or blocked by the browser): that is a rejection, as from the plugin.
const settled = <T>(work: () => T) => new Promise<T>((resolve) => resolve(work()));
const webPreferences: RawBackend = {
  readNow: (key) => localStorage.getItem(WEB_PREFIX + key),
  read: (key) => settled(() => localStorage.getItem(WEB_PREFIX + key)),
  write: (key, value) => settled(() => localStorage.setItem(WEB_PREFIX + key, value)),
  remove: (key) => settled(() => localStorage.removeItem(WEB_PREFIX + key)),
  clear: () =>
    settled(() => {
      for (const k of Object.keys(localStorage)) if (k.startsWith(WEB_PREFIX)) localStorage.removeItem(k);
    }),
};

const capSecure: RawBackend = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(false),
};

/** An in-memory backend: the fake the unit tests use. */
export function memoryBackend(): RawBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    read: (key) => Promise.resolve(data.get(key) ?? null),
    readNow: (key) => data.get(key) ?? null,
    write: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      data.clear();
      return Promise.resolve();
    },
  };
}

let store: PreferenceStore | undefined;

export function prefs(): PreferenceStore {
  if (!store) {
    const native = platformName() !== 'web';
    store = native ? makeStore(capPreferences, capSecure) : makeStore(webPreferences, webPreferences);
  }
  return store;
}

/** A value at once where the platform allows it; `known` false otherwise (or for a store without it). */
export function readPrefNow(key: string): StoredNow {
  return prefs().readNow?.(key) ?? { known: false };
}

/**
 * Whether the app has been launched before: the launch flag `isFirstLogin` is stored (whatever
 * its value). On a first launch the secure store is emptied before any read of the token, so a
 * sign-in left in the iOS Keychain by a deleted install does not open the shell without the
 * profile that went with it. Rejects when the flag cannot be read (then nothing is cleared).
 */
export async function readLaunchedBefore(): Promise<boolean> {
  const store = prefs();
  return store.readLaunchedBefore ? store.readLaunchedBefore() : (await store.getInt(PrefKeys.isFirstLogin)) !== undefined;
}

/** Tests swap in a store of their own (or reset to the real one with undefined). */
export function setPreferenceStoreForTests(s: PreferenceStore | undefined): void {
  store = s;
}

export const PrefKeys = {
  userId: 'user_id',
  phone: 'phone',
  avatar: 'avatar',
  qianming: 'qianming',
  nickname: 'nickname',
  token: 'token',
  wechatbind: 'wechatbind',
  usertype: 'usertype',
  isFirstLogin: 'isFirstLogin',
  isShowZhiyin: 'isShowZhiyin',
  useraddress: 'useraddress',
  historySearch: 'historySearch',
  recentUse: 'recentUse',
} as const;
