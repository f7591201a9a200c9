import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform we run on; tests may pretend to be a phone. */
let override: PlatformName | undefined;

export function platformName(): PlatformName {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function setPlatformForTests(p: PlatformName | undefined): void {
  override = p;
}

/** The installed version's name: the phone app's own, or the web build's package version. */
export async function appVersionName(): Promise<string> {
  if (platformName() !== 'web') return (await CapApp.getInfo()).version;
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
}
