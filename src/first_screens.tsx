// The first screens of a launch: the sign-in screen and the main shell. Their code is asked for
// by the entry itself (and preloaded by the page's head), so their loaders are in the entry; the
// rest of the table (src/screens.ts) is fetched when one of its screens is first opened.
import type { ReactNode } from 'react';
import { StartFrame } from './page/start_frame';

export const firstScreens = {
  Login: async () => (await import('./page/login')).Login,
  TabNavigator: async () => (await import('./page/tab_navigator')).TabNavigator,
};

/** What a first screen shows until its code is in: the sign-in screen after a sign-out shows the start frame. */
export const firstStandIns: Record<string, () => ReactNode> = {
  Login: () => <StartFrame />,
};
