// Location on an Android phone, through the real core: the start's permission request and the
// one fix. The native side follows GeolocationPlugin.kt: getCurrentPosition asks for the
// "location" alias (fine and coarse) below Android 12 whenever the manifest declares fine, or
// with enableHighAccuracy, else for "coarseLocation"; an alias not yet granted raises a prompt.
// With the location services off, checkPermissions and requestPermissions reject.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { requestLocationPermission } from './permissions';
import { locationService, type LocationFix } from './location';

const SERVICES_OFF = { message: 'Location services are not enabled.', code: 'OS-PLUG-GLOC-0007' };
const POSITION = { timestamp: 1, coords: { latitude: 39.908692, longitude: 116.397477, accuracy: 30, altitude: 50, heading: null, speed: null } };

/** A phone of the given Android level whose user answers each prompt with `choice`. */
function phone(sdk: number, choice: 'precise' | 'approximate' | 'refuse') {
  const granted = new Set<string>();
  const prompts: string[][] = [];
  const state = () => ({
    location: granted.has('fine') && granted.has('coarse') ? 'granted' : 'prompt',
    coarseLocation: granted.has('coarse') ? 'granted' : 'prompt',
  });
  const prompt = (aliases: string[]) => {
    prompts.push(aliases);
    if (choice === 'refuse') return;
    granted.add('coarse');
    // From Android 12 a request for fine offers "approximate"; below it the group is granted whole.
    if (aliases.includes('location') && (sdk < 31 || choice === 'precise')) granted.add('fine');
  };
  bridge.answer('Geolocation', 'checkPermissions', state);
  bridge.answer('Geolocation', 'requestPermissions', (o: Record<string, unknown>) => {
    prompt((o.permissions as string[] | undefined) ?? ['location', 'coarseLocation']);
    return state();
  });
  bridge.answer('Geolocation', 'getCurrentPosition', (o: Record<string, unknown>) => {
    const alias = sdk < 31 || o.enableHighAccuracy === true ? 'location' : 'coarseLocation';
    if (state()[alias] !== 'granted') prompt([alias]);
    if (!granted.has('coarse')) throw Object.assign(new Error('Location permission request was denied.'), { code: 'OS-PLUG-GLOC-0003' });
    return POSITION;
  });
  return prompts;
}

function oneFix(): Promise<LocationFix> {
  const client = locationService().createClient();
  client.setLocationOption({ onceLocation: true, needAddress: false });
  return new Promise((resolve) => {
    client.onLocationChanged((fix) => {
      client.destroy();
      resolve(fix);
    });
    client.startLocation();
  });
}

let logs: MockInstance<typeof console.log>;
beforeEach(() => {
  logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logs.mockRestore());

describe('the location permission and the one fix', () => {
  it.each([
    [30, 'precise'],
    [33, 'precise'],
    [33, 'approximate'],
  ] as const)('on Android API %i with a %s answer the user is asked once and the fix has coordinates', async (sdk, choice) => {
    const prompts = phone(sdk, choice);
    expect(await settled(requestLocationPermission())).toBe(true);
    const fix = await settled(oneFix());
    expect(fix.latitude).toBeCloseTo(39.910095, 4);
    expect(fix.longitude).toBeCloseTo(116.403721, 4);
    expect(prompts).toHaveLength(1);
    expect(logs).toHaveBeenCalledWith('😆permission = granted');
  });

  it('a refusal is asked once more, then the fix comes without coordinates', async () => {
    const prompts = phone(33, 'refuse');
    expect(await settled(requestLocationPermission())).toBe(false);
    expect(prompts).toHaveLength(2);
    const fix = await settled(oneFix());
    expect(fix).toMatchObject({ errorCode: 12, latitude: 0, longitude: 0 });
  });

  it('with the location services off: no rejection, a status logged, a fix without coordinates', async () => {
    const off = () => {
      throw Object.assign(new Error(SERVICES_OFF.message), { code: SERVICES_OFF.code });
    };
    bridge.answer('Geolocation', 'checkPermissions', off);
    bridge.answer('Geolocation', 'requestPermissions', off);
    bridge.answer('Geolocation', 'getCurrentPosition', () => {
      throw Object.assign(new Error('Unable to retrieve location because device has both Network and Location turned off.'), { code: 'OS-PLUG-GLOC-0017' });
    });
    expect(await settled(requestLocationPermission())).toBe(false);
    expect(logs).toHaveBeenCalledWith('😆permission = denied');
    const fix = await settled(oneFix());
    expect(fix).toMatchObject({ errorCode: 12, latitude: 0, longitude: 0 });
    expect(fix).not.toHaveProperty('province');
  });
});
