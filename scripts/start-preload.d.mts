import type { Plugin } from 'vite';

/** The modules of each first screen, as paths from the project's root. */
export interface FirstScreens {
  signedIn: string[];
  signedOut: string[];
}

/** The build step that asks for the first real screen's code beside the entry. */
export function startPreload(screens: FirstScreens): Plugin;
