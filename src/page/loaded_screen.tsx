// A screen whose code is fetched when it is first shown. Unlike a Suspense boundary, whose
// content React reveals no sooner than half a second after its fallback, the screen shows in the
// very frame its code has come; the stand-in shows until then. A failed fetch is tried again.
import { useEffect, useState, type ComponentType } from 'react';

const RETRY_MS = 2000;

export function loadedScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Screen: ComponentType<P & { fallback?: React.ReactNode }>; preload: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  function Screen({ fallback = null, ...props }: P & { fallback?: React.ReactNode }) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        void preload().then(
          (c) => live && setLoaded(() => c),
          () => live && (timer = setTimeout(attempt, RETRY_MS)),
        );
      attempt();
      return () => {
        live = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...(props as P)} /> : <>{fallback}</>;
  }
  return { Screen, preload };
}
