// A screen of the table whose code is fetched when it is first shown. Unlike a Suspense boundary,
// whose content React reveals no sooner than half a second after its fallback, the screen shows
// in the very frame its code has come; `fallback` shows until then. A failed fetch is tried again.
import type { ReactNode } from 'react';
import { loadScreen, screenElement, type ScreenName, type ScreenProps } from '../utils/screens';

export function loadedScreen<N extends ScreenName>(
  name: N,
): { Screen: (props: { params: ScreenProps<N>; fallback?: ReactNode }) => ReactNode; preload: () => Promise<unknown> } {
  const Screen = ({ params, fallback }: { params: ScreenProps<N>; fallback?: ReactNode }) => screenElement(name, params, fallback);
  return { Screen, preload: () => loadScreen(name) };
}
