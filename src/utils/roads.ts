// The screens that are opened from all over the app: the main shell that takes the whole
// stack's place, the sign-in screen a sign-out leads to, and the evaluation site's sign-in.
// The app's root fills this table at start (src/app_roads.tsx) with screens loaded when first
// opened, so a screen never imports the screen that opened it and imports keep running down.
import type { ReactNode } from 'react';
import type { SignInMethod } from '../constants/sign_in_method';

export interface Roads {
  /** The main shell with its tabs; `method` as `TabNavigator` takes it. */
  mainShell(method?: SignInMethod): ReactNode;
  /** The sign-in screen, shown alone after a sign-out. */
  login(): ReactNode;
  /** The evaluation site's sign-in; its back button pops with `EVALUATION_RETURN`. */
  evaluationLogin(): ReactNode;
}

const table: Roads = {
  mainShell: () => null,
  login: () => null,
  evaluationLogin: () => null,
};

/** The screens of the table, as registered. */
export const roads: Readonly<Roads> = table;

/** Fills (part of) the table: the root at start, a test with the screens it needs. */
export function registerRoads(screens: Partial<Roads>): void {
  Object.assign(table, screens);
}
