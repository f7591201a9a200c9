// Runtime permissions: storage and location.
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { platformName } from './device';

/**
 * 'denied' leaves room to ask again, while 'permanentlyDenied' is what a platform state of
 * 'denied' becomes, in the browser and from the plugins alike.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'notAsked';

export interface Permissions {
  storageStatus(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  locationStatus(): Promise<PermissionStatus>;
  requestLocation(): Promise<PermissionStatus>;
}

/**
 * Reads the state without raising a prompt. A browser that lacks the Permissions API or rejects
 * the query lands in the catch, so the answer is 'notAsked' and never an exception.
 */
async function geolocationState(): Promise<PermissionStatus> {
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'notAsked';
  } catch {
    return 'notAsked';
  }
}

// The browser grants file saving implicitly; location goes through its own prompt.
const webPermissions: Permissions = {
  storageStatus: () => Promise.resolve('granted'),
  requestStorage: () => Promise.resolve('granted'),
  locationStatus: geolocationState,
  async requestLocation() {
    const before = await geolocationState();
    // Only an undecided state goes on to the prompt; a granted or blocked one is returned as it
    // stands.
    if (before !== 'notAsked' || !navigator.geolocation) return before;
    return new Promise<PermissionStatus>((resolve) => {
      // The position itself is dropped, since asking for it is what raises the prompt. A cached
      // position of any age will do. Both callbacks resolve, so the promise never rejects: a
      // refusal gives 'denied', while a timeout after 10 seconds or an unavailable position gives
      // 'notAsked'.
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'notAsked'),
        { timeout: 10000, maximumAge: Infinity },
      );
    });
  },
};

/** A fake the tests set. */
export function fakePermissions(initial: { storage?: PermissionStatus; location?: PermissionStatus } = {}) {
  // The methods read this object at call time, so a test can change an answer midway. A request is
  // logged but leaves the status as it was.
  const state = { storage: initial.storage ?? 'granted', location: initial.location ?? 'granted', requests: [] as string[] };
  const p: Permissions & { state: typeof state } = {
    state,
    storageStatus: () => Promise.resolve(state.storage),
    requestStorage: () => {
      state.requests.push('storage');
      return Promise.resolve(state.storage);
    },
    locationStatus: () => Promise.resolve(state.location),
    requestLocation: () => {
      state.requests.push('location');
      return Promise.resolve(state.location);
    },
  };
  return p;
}

/**
 * A plugin's 'prompt-with-rationale' means refused once but still askable, hence 'denied'.
 * Anything unlisted, plain 'prompt' included, counts as 'notAsked'.
 */
function fromPlugin(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return state === 'prompt-with-rationale' ? 'denied' : 'notAsked';
}

const nativePermissions: Permissions = {
  storageStatus: async () => fromPlugin((await Filesystem.checkPermissions()).publicStorage),
  requestStorage: async () => fromPlugin((await Filesystem.requestPermissions()).publicStorage),
  locationStatus: async () => fromPlugin((await Geolocation.checkPermissions()).coarseLocation),
  requestLocation: async () => fromPlugin((await Geolocation.requestPermissions({ permissions: ['coarseLocation'] })).coarseLocation),
};

let current: Permissions | undefined;

export function permissions(): Permissions {
  // Chosen on the first call and then kept, so a later platform change has no effect until the
  // setter below clears it with undefined.
  if (!current) current = platformName() === 'web' ? webPermissions : nativePermissions;
  return current;
}

export function setPermissionsForTests(p: Permissions | undefined): void {
  current = p;
}
