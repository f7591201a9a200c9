// A tab page of the table whose code loads when the tab is first chosen; the shell stays small at start.
import type { ComponentType } from 'react';
import { screenElement, type PlainScreenName } from '../utils/screens';

export function lazyTab(name: PlainScreenName): ComponentType {
  return function LazyTab() {
    return screenElement(name);
  };
}
