// The main shell, fetched when it is first shown: the sign-in screen, the first screen of most
// launches, does not carry the shell, its tab pages and its start-up jobs.
import type { ReactNode } from 'react';
import { loadedScreen } from './loaded_screen';
import type { SignInMethod } from '../constants/sign_in_method';

const load = () => import('./tab_navigator');
const Shell = loadedScreen('TabNavigator');

/** `TabNavigator` as the shell file declares it; `fallback` stands in while its code arrives. */
export function TabNavigator({ method, fallback = null }: { method?: SignInMethod; fallback?: ReactNode }) {
  return <Shell.Screen params={{ method }} fallback={fallback} />;
}

/** Fetches the shell's code ahead of a sign-in, so the shell then shows at once. */
export function preloadTabNavigator(): void {
  void shellCode();
}

/** The shell's code, fetched once; settles when it is in, or has failed (it is then tried again when shown). */
export function shellCode(): Promise<void> {
  return Shell.preload().then(
    () => undefined,
    () => undefined,
  );
}

export async function agreementFlagPath(): Promise<string> {
  return (await load()).agreementFlagPath();
}
