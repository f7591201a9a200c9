// A tab page whose code loads when the tab is first chosen; the shell stays small at start.
import { lazy, Suspense, type ComponentType } from 'react';

export function lazyTab(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyTab() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}
