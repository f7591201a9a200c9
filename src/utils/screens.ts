// The screens by name. The table from each name to its lazily loaded code lives at the app's root
// (src/screens.ts, with the first screens in src/first_screens.tsx) and is registered at start, so
// a screen opens any other by name while imports keep running down the folders. The names and
// each screen's parameters, and what a screen pops with where the table declares it, are typed
// from that table.
import { createElement, Fragment, useEffect, useState, type ComponentType, type JSXElementConstructor, type ReactNode } from 'react';
import type { Navigator } from '../platform/navigation';

/**
 * Filled in by the root's table (`table: typeof screens`, `results: ScreenResults`): the names and
 * parameters come from the first, what a screen pops with from the second.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declared empty here, given its one member where the table is
export interface ScreenRegistry {}

type Table = ScreenRegistry extends { table: infer T } ? T : Record<never, never>;

/** A screen's name, as the table has it (the name of the screen's component). */
export type ScreenName = Extract<keyof Table, string>;

/** The parameters a screen takes. */
export type ScreenProps<N extends ScreenName> = Table[N] extends () => Promise<infer C>
  ? C extends JSXElementConstructor<infer P>
    ? unknown extends P
      ? NoParams
      : P
    : never
  : never;

type NoParams = Record<never, never>;

type Results = ScreenRegistry extends { results: infer R } ? R : Record<never, never>;

/** What a screen pops with, as the table declares it; `unknown` for a screen that declares nothing. */
export type ScreenResult<N extends ScreenName> = N extends keyof Results ? Results[N] : unknown;

/** The screens that take no parameters, or none that are required. */
export type PlainScreenName = { [N in ScreenName]: object extends ScreenProps<N> ? N : never }[ScreenName];

/** A screen's code: the promise of its component. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of screens of every kind of parameters
export type ScreenLoader = () => Promise<ComponentType<any>>;

type Loaders = Partial<Record<ScreenName, ScreenLoader>>;

const RETRY_MS = 2000;

const loaders = new Map<string, ScreenLoader>();
let moreLoaders: (() => Promise<Loaders>) | undefined;
let more: Promise<void> | undefined;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as ScreenLoader
const loaded = new Map<string, ComponentType<any>>();
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as ScreenLoader
const pending = new Map<string, Promise<ComponentType<any>>>();
const standIns = new Map<string, () => ReactNode>();

/** No screen of that name is in the table: asking again will not help. */
export class UnknownScreen extends Error {
  constructor(name: string) {
    super('no such screen: ' + name);
  }
}

/**
 * Registers screens: the root at start (the first screens at once, the rest of the table as code
 * fetched when a screen of it is first asked for), a test with the screens it needs.
 * `shownWhileLoading` names what a screen shows until its code is in (nothing where not named).
 */
export function registerScreens(screens: Loaders, rest?: () => Promise<Loaders>, shownWhileLoading: Partial<Record<ScreenName, () => ReactNode>> = {}): void {
  for (const [name, load] of Object.entries(screens)) if (load) loaders.set(name, load);
  for (const [name, show] of Object.entries(shownWhileLoading)) if (show) standIns.set(name, show);
  if (rest) {
    moreLoaders = rest;
    more = undefined;
  }
}

async function loaderOf(name: string): Promise<ScreenLoader> {
  const own = loaders.get(name);
  if (own) return own;
  if (moreLoaders) {
    const fetchRest = moreLoaders;
    more ??= fetchRest().then(
      (table) => {
        for (const [n, load] of Object.entries(table)) if (load && !loaders.has(n)) loaders.set(n, load);
      },
      (e: unknown) => {
        more = undefined;
        throw e;
      },
    );
    await more;
  }
  const load = loaders.get(name);
  if (!load) throw new UnknownScreen(name);
  return load;
}

/** The screen's component, its code fetched once; a failed fetch is tried again on the next ask. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as ScreenLoader; a test hands in any name at run time
export function loadScreen(name: string): Promise<ComponentType<any>> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  let p = pending.get(name);
  if (!p) {
    p = loaderOf(name)
      .then((load) => load())
      .then(
        (c) => {
          loaded.set(name, c);
          return c;
        },
        (e: unknown) => {
          pending.delete(name);
          throw e;
        },
      );
    pending.set(name, p);
  }
  return p;
}

/**
 * Pushes a screen by name once its code is in; resolves with what it pops with (undefined for a
 * plain back). Nothing opens, and it resolves with undefined, when `alive` says the opener has
 * gone meanwhile, or when the code cannot be fetched.
 */
export function pushScreen<N extends PlainScreenName>(nav: Navigator, name: N, params?: undefined, alive?: () => boolean): Promise<ScreenResult<N> | undefined>;
export function pushScreen<N extends ScreenName>(nav: Navigator, name: N, params: ScreenProps<N>, alive?: () => boolean): Promise<ScreenResult<N> | undefined>;
export function pushScreen(nav: Navigator, name: ScreenName, params?: unknown, alive?: () => boolean): Promise<unknown> {
  return loadScreen(name).then(
    (screen) => (alive && !alive() ? undefined : nav.push(createElement(screen, params ?? {}))),
    () => undefined,
  );
}

interface ByNameProps {
  name: string;
  params: object;
  fallback?: ReactNode;
}

/** A screen drawn by name: in the very frame its code has come (at once when it is in already);
 * `fallback` until then. Unlike a Suspense boundary there is no reveal delay. */
function ScreenByName({ name, params, fallback }: ByNameProps) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as ScreenLoader
  const [Loaded, setLoaded] = useState<ComponentType<any> | undefined>(() => loaded.get(name));
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      void loadScreen(name).then(
        (c) => live && setLoaded(() => c),
        (e: unknown) => live && !(e instanceof UnknownScreen) && (timer = setTimeout(attempt, RETRY_MS)),
      );
    attempt();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [Loaded, name]);
  return Loaded ? createElement(Loaded, params) : createElement(Fragment, null, fallback ?? standIns.get(name)?.() ?? null);
}

/**
 * The screen as an element to push, replace or put alone on the stack at once; its code comes
 * when it is first drawn (tried again every two seconds while it fails), `fallback` until then.
 */
export function screenElement(name: PlainScreenName, params?: undefined, fallback?: ReactNode): ReactNode;
export function screenElement<N extends ScreenName>(name: N, params: ScreenProps<N>, fallback?: ReactNode): ReactNode;
export function screenElement(name: ScreenName, params?: unknown, fallback?: ReactNode): ReactNode {
  return createElement(ScreenByName, { name, params: params ?? {}, fallback });
}
