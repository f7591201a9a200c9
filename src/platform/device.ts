import { Capacitor } from '@capacitor/core';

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
