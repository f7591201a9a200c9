// Our stand-in for the AMap location SDK: API keys, options, start/stop, a stream of fixes
// (each a map of named values, as AMap gives them). The position comes from the system
// (Capacitor Geolocation on a phone, the browser's geolocation on the web) in WGS-84 and is
// turned into AMap's GCJ-02, as the SDK reports it; the province comes from AMap's
// reverse-geocoding web service, which takes only a web-service key (the SDK keys are refused
// there), when that key is set, else it is absent.
import { Geolocation } from '@capacitor/geolocation';
import { platformName } from './device';

export type LocationFix = Record<string, unknown>;

export interface LocationOptions {
  onceLocation: boolean;
  needAddress: boolean;
  locationMode?: 'HighAccuracy' | 'Battery_Saving' | 'Device_Sensors';
  locationInterval?: number;
  pausesLocationUpdatesAutomatically?: boolean;
  desiredAccuracy?: 'Best' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer';
  distanceFilter?: number;
  desiredLocationAccuracyAuthorizationMode?: 'FullAccuracy' | 'ReduceAccuracy';
  fullAccuracyPurposeKey?: string;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

export interface LocationClient {
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
  onLocationChanged(listener: (fix: LocationFix) => void): () => void;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
}

export interface LocationService {
  /** The SDK keys of the two phones, and the key of AMap's web service. */
  setApiKey(androidKey: string, iosKey: string, webServiceKey?: string): void;
  createClient(): LocationClient;
}

let keys = { android: '', ios: '', web: '' };

const pad = (n: number) => String(n).padStart(2, '0');
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A system (WGS-84) position in AMap's GCJ-02; outside China the two are the same. The
 *  converter is loaded with the first fix, not with the first screen. */
export async function toGcj02(lat: number, lng: number): Promise<{ latitude: number; longitude: number }> {
  const { default: gcoord } = await import('gcoord');
  const [longitude, latitude] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude };
}

/** The province of a GCJ-02 position from AMap's web service; undefined without a key or a reply. */
export async function reverseGeocode(lat: number, lng: number, key: string): Promise<Record<string, string> | undefined> {
  if (!/^[0-9a-f]{32}$/.test(key)) return undefined;
  try {
    const url = `https://restapi.amap.com/v3/geocode/regeo?key=${key}&location=${lng.toFixed(6)},${lat.toFixed(6)}`;
    const res = await fetch(url);
    if (!res.ok) return undefined;
    const body = (await res.json()) as { regeocode?: { formatted_address?: unknown; addressComponent?: Record<string, unknown> } };
    const c = body.regeocode?.addressComponent ?? {};
    const out: Record<string, string> = {};
    for (const k of ['country', 'province', 'city', 'district', 'citycode', 'adcode'] as const) {
      const v = c[k];
      if (typeof v === 'string') out[k] = v;
    }
    if (typeof body.regeocode?.formatted_address === 'string') out.address = body.regeocode.formatted_address;
    return out;
  } catch {
    return undefined;
  }
}

interface Coords {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

async function currentPosition(): Promise<Coords | undefined> {
  if (platformName() !== 'web') {
    try {
      // Without high accuracy the plugin needs no more than the start's permission asked for
      // (with it, Android 12 and later ask again for the precise position); the province needs
      // no more either. Refused, or the location services off: a fix without coordinates.
      return (await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000 })).coords;
    } catch {
      return undefined;
    }
  }
  if (!navigator.geolocation) return undefined;
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(p.coords),
      () => resolve(undefined),
      { enableHighAccuracy: true, timeout: 15000 },
    );
  });
}

function systemClient(): LocationClient {
  const listeners = new Set<(fix: LocationFix) => void>();
  let options: LocationOptions = { onceLocation: true, needAddress: true };
  let run = 0;
  let destroyed = false;

  const locateOnce = async (myRun: number) => {
    const coords = await currentPosition();
    if (destroyed || myRun !== run) return;
    const now = new Date();
    const fix: LocationFix = { callbackTime: timeText(now), locationTime: timeText(now) };
    if (coords) {
      const position = await toGcj02(coords.latitude, coords.longitude);
      if (destroyed || myRun !== run) return;
      Object.assign(fix, {
        latitude: position.latitude,
        longitude: position.longitude,
        accuracy: coords.accuracy,
        locationType: 1,
      });
      if (coords.altitude != null) fix.altitude = coords.altitude;
      if (coords.heading != null) fix.bearing = coords.heading;
      if (coords.speed != null) fix.speed = coords.speed;
      if (options.needAddress) {
        const address = await reverseGeocode(position.latitude, position.longitude, keys.web);
        if (destroyed || myRun !== run) return;
        if (address) {
          Object.assign(fix, address);
          if (address.citycode) fix.cityCode = address.citycode;
          if (address.adcode) fix.adCode = address.adcode;
          delete fix.citycode;
          delete fix.adcode;
        }
      }
    } else {
      Object.assign(fix, { errorCode: 12, errorInfo: '缺少定位权限', latitude: 0, longitude: 0 });
    }
    listeners.forEach((l) => l(fix));
  };

  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    setLocationOption(o) {
      options = o;
    },
    startLocation() {
      if (destroyed) return;
      const myRun = ++run;
      void locateOnce(myRun);
      if (!options.onceLocation) {
        timer = setInterval(() => void locateOnce(myRun), options.locationInterval ?? 2000);
      }
    },
    stopLocation() {
      run++;
      if (timer) clearInterval(timer);
      timer = undefined;
    },
    destroy() {
      destroyed = true;
      this.stopLocation();
      listeners.clear();
    },
    onLocationChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSystemAccuracyAuthorization() {
      return Promise.resolve('unknown');
    },
  };
}

const systemService: LocationService = {
  setApiKey(androidKey, iosKey, webServiceKey = '') {
    keys = { android: androidKey, ios: iosKey, web: webServiceKey };
  },
  createClient: systemClient,
};

/** A fake the tests drive: emit() delivers a fix to every client's listeners. */
export function fakeLocationService() {
  const clients: Array<{ listeners: Set<(f: LocationFix) => void>; started: number; stopped: number; destroyed: boolean; options?: LocationOptions }> = [];
  const svc = {
    keys: { android: '', ios: '', web: '' },
    clients,
    accuracy: 'full' as AccuracyAuthorization,
    setApiKey(a: string, i: string, w = '') {
      svc.keys = { android: a, ios: i, web: w };
    },
    createClient(): LocationClient {
      const c = { listeners: new Set<(f: LocationFix) => void>(), started: 0, stopped: 0, destroyed: false, options: undefined as LocationOptions | undefined };
      clients.push(c);
      return {
        setLocationOption: (o) => {
          c.options = o;
        },
        startLocation: () => {
          c.started++;
        },
        stopLocation: () => {
          c.stopped++;
        },
        destroy: () => {
          c.destroyed = true;
          c.listeners.clear();
        },
        onLocationChanged: (l) => {
          c.listeners.add(l);
          return () => c.listeners.delete(l);
        },
        getSystemAccuracyAuthorization: () => Promise.resolve(svc.accuracy),
      };
    },
    emit(fix: LocationFix) {
      clients.forEach((c) => c.listeners.forEach((l) => l(fix)));
    },
  };
  return svc;
}

let current: LocationService | undefined;

export function locationService(): LocationService {
  if (!current) current = systemService;
  return current;
}

export function setLocationServiceForTests(s: LocationService | undefined): void {
  current = s;
}
