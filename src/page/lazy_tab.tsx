// A tab page of the table whose code loads when the tab is first chosen; the shell stays small at start.
import type { ComponentType } from 'react';
import { screenElement, type ScreenName, type ScreenProps } from '../utils/screens';

/** The tab pages take no parameters. */
type TabName = { [N in ScreenName]: object extends ScreenProps<N> ? N : never }[ScreenName];

export function lazyTab(name: TabName): ComponentType {
  return function LazyTab() {
    return screenElement(name);
  };
}
