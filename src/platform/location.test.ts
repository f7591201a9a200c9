// The location layer: the system's WGS-84 position reaches AMap as GCJ-02, and the province is
// asked of AMap's web service with the web-service key (never an SDK key).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from './device';
import { locationService, toGcj02, type LocationFix } from './location';

/**
 * Has the form reverseGeocode demands before it sends a request: 32 lower-case hex digits.
 */
const WEB_KEY = '0123456789abcdef0123456789abcdef';
/**
 * Both SDK keys pass that same pattern, so only the comparison of the sent key can show a mix-up.
 */
const ANDROID_KEY = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const IOS_KEY = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';

// Tiananmen, as the system gives it (WGS-84), and its GCJ-02 position as published for the
// classic conversion (about 530 m east and 150 m north).
const WGS = { latitude: 39.908692, longitude: 116.397477 };
const GCJ = { latitude: 39.910095, longitude: 116.403721 };

describe('toGcj02', () => {
  it('moves a point in China by the national offset', async () => {
    const p = await toGcj02(WGS.latitude, WGS.longitude);
    // Five digits allow a difference below 0.000005 degrees, about half a metre.
    expect(p.latitude).toBeCloseTo(GCJ.latitude, 5);
    expect(p.longitude).toBeCloseTo(GCJ.longitude, 5);
  });

  it('leaves a point outside China where it is', async () => {
    expect(await toGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });
});

describe('a location fix on the web', () => {
  let requests: string[];
  beforeEach(() => {
    requests = [];
    setPlatformForTests('web');
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        // Answers at once; the null altitude, heading and speed are left out of the fix.
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { ...WGS, accuracy: 10, altitude: null, heading: null, speed: null } } as unknown as GeolocationPosition),
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        requests.push(url);
        // A new Response for each call, since a body can be read only once.
        return Promise.resolve(
          new Response(
            JSON.stringify({ regeocode: { formatted_address: '北京市东城区', addressComponent: { province: '北京市', citycode: '010', adcode: '110101' } } }),
          ),
        );
      }),
    );
  });
  afterEach(() => {
    setPlatformForTests(undefined);
    vi.unstubAllGlobals();
    // The keys live in the module, not in the client, so they would carry over into the next test.
    locationService().setApiKey('', '', '');
  });

  const oneFix = () =>
    new Promise<LocationFix>((resolve) => {
      const client = locationService().createClient();
      // The listener is added before the start, and destroy() ends the client once its first fix
      // has come.
      client.onLocationChanged((fix) => {
        client.destroy();
        resolve(fix);
      });
      // onceLocation keeps startLocation from setting its repeating timer; needAddress leads on to
      // the reverse geocoding.
      client.setLocationOption({ onceLocation: true, needAddress: true });
      client.startLocation();
    });

  it('asks AMap with the web-service key and the GCJ-02 position, and carries the province', async () => {
    locationService().setApiKey(ANDROID_KEY, IOS_KEY, WEB_KEY);
    const fix = await oneFix();
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0]);
    expect(url.origin + url.pathname).toBe('https://restapi.amap.com/v3/geocode/regeo');
    expect(url.searchParams.get('key')).toBe(WEB_KEY);
    // The web service takes longitude first, here about 116.403721,39.910095, while toGcj02 takes
    // latitude first.
    const [lng, lat] = url.searchParams.get('location')!.split(',').map(Number);
    expect(lat).toBeCloseTo(GCJ.latitude, 5);
    expect(lng).toBeCloseTo(GCJ.longitude, 5);
    // The reply's citycode and adcode reach the fix as cityCode and adCode.
    expect(fix).toMatchObject({ province: '北京市', cityCode: '010', adCode: '110101', address: '北京市东城区' });
    expect(fix.latitude as number).toBeCloseTo(GCJ.latitude, 5);
  });

  it.each([
    ['only SDK keys', undefined],
    ['a web key that is no key', 'not-a-key'],
  ])('asks nothing with %s, and the fix has no province', async (_name, webKey) => {
    // A missing key and a malformed one both fail the pattern, so reverseGeocode returns before
    // its fetch.
    locationService().setApiKey(ANDROID_KEY, IOS_KEY, webKey);
    const fix = await oneFix();
    expect(requests).toEqual([]);
    expect(fix.province).toBeUndefined();
    // The position does not depend on the address: the fix still arrives, converted to GCJ-02.
    expect(fix.latitude as number).toBeCloseTo(GCJ.latitude, 5);
  });
});
