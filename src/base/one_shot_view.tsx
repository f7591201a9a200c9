// A one-shot view: "还没开始网络请求" before its request, a centred spinner while it runs,
// "Error: " and the error when it fails, the content when done. A new `requestKey` starts a new
// request; only the latest request's outcome is shown, and nothing after the screen has closed.
// What is already at hand when the view is first drawn (`ready`) is shown at once, with no request.
// The request is an endpoint's call, or a load of the screen's own.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadingSpinner } from './loading_spinner';
import { useAlive } from '../platform/navigation';
import type { Bound } from '../api/call';

type State<T> = { phase: 'none' } | { phase: 'waiting' } | { phase: 'error'; error: unknown } | { phase: 'done'; data: T };

/** The error's text as the view shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What a view has at hand on its first drawing; undefined when it must ask. */
export type Ready<T> = () => { value: T } | undefined;

/** A view's request: an endpoint bound to its parameters, or a load that gives the data or throws the error to show. */
export type OneShotLoad<T> = Bound<T> | (() => Promise<T>);

/** An endpoint's call as a load: a call that brought nothing fails as "请求失败", an unreadable reply as `unreadable`. */
export function loadOf<T>(request: Bound<T>, unreadable = '数据格式错误'): () => Promise<T> {
  return async () => {
    const outcome = await request.run();
    if (outcome.ok) return outcome.data;
    throw outcome.why === 'unreadable' ? new Error(unreadable) : new RequestFailedError();
  };
}

export function useOneShot<T>(request: OneShotLoad<T>, requestKey: unknown, ready?: Ready<T>): State<T> {
  const load = typeof request === 'function' ? request : loadOf(request);
  const alive = useAlive();
  const [state, setState] = useState<State<T>>(() => {
    const got = ready?.();
    return got ? { phase: 'done', data: got.value } : { phase: 'none' };
  });
  // The key whose outcome was at hand: it needs no request.
  const readyFor = useRef<{ key: unknown } | undefined>(state.phase === 'done' ? { key: requestKey } : undefined);
  useEffect(() => {
    if (readyFor.current && Object.is(readyFor.current.key, requestKey)) return;
    readyFor.current = undefined;
    let latest = true;
    setState({ phase: 'waiting' });
    load().then(
      (data) => {
        if (latest && alive()) setState({ phase: 'done', data });
      },
      (error: unknown) => {
        if (latest && alive()) setState({ phase: 'error', error });
      },
    );
    return () => {
      latest = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request starts again only when its key changes, not with each new load function
  }, [requestKey, alive]);
  return state;
}

export function OneShotView<T>({
  load,
  requestKey,
  ready,
  children,
}: {
  load: OneShotLoad<T>;
  requestKey?: unknown;
  ready?: Ready<T>;
  children: (data: T) => ReactNode;
}) {
  const state = useOneShot(load, requestKey, ready);
  switch (state.phase) {
    case 'none':
      return <div className="one-shot-none">还没开始网络请求</div>;
    case 'waiting':
      return (
        <div className="one-shot-waiting" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 40 }}>
          <LoadingSpinner />
        </div>
      );
    case 'error':
      return <div className="one-shot-error">{'Error: ' + errorText(state.error)}</div>;
    case 'done':
      return <>{children(state.data)}</>;
  }
}

/** For loaders: a failed request has no reply; the view then shows this error. */
export class RequestFailedError extends Error {
  constructor() {
    super('请求失败');
  }
}
