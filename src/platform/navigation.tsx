// Our navigation stack. push() gives a promise of what the pushed screen pops with.
// Screens below the top stay mounted but hidden, so a list keeps its place under a detail.
// The browser's back button and Android's back button pop the top screen.
// A covered screen does no visible work: its spinners stand still (main.css, keyed on data-top) and
// its timed work (a carousel's autoplay) waits on useIsTopScreen().
// One tap opens one screen: the second half of a fast double tap, landing where the first did,
// is dropped on the screen the first half opened.
import { createContext, isValidElement, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { App as CapApp } from '@capacitor/app';
import { unstableSetRender } from 'antd-mobile';
import { platformName } from './device';

export interface Navigator {
  /**
   * Pushes a screen; resolves with the value it pops with (undefined for a plain back).
   * The same screen with the same parameters pushed again while the first is still opening (a
   * double tap) is ignored: that second promise never settles.
   */
  push<T = unknown>(screen: ReactNode): Promise<T | undefined>;
  /** Pops the top screen with an optional result. The bottom screen is never popped. */
  pop(result?: unknown): void;
  /**
   * Returns this many levels at once (a screen that closes the one that opened it too): the top
   * screen's push resolves with the result, the others' with undefined. The bottom screen stays.
   */
  popLevels(levels: number, result?: unknown): void;
  /** Puts a screen in the top screen's place; the old one's push resolves with undefined. */
  replace(screen: ReactNode): void;
  /** Removes every screen and shows this one alone. */
  pushAndRemoveAll(screen: ReactNode): void;
  canPop(): boolean;
  /** How many screens are on the stack. */
  depth(): number;
}

export interface ScreenHandle {
  /** True once the screen has left the stack: late replies are then dropped. */
  isClosed(): boolean;
  /** True while the screen is the top one. */
  readonly isTop: boolean;
  /** Runs once when the screen leaves the stack. */
  onClose(cb: () => void): () => void;
  /** A back press goes to this first; return true to keep the screen. */
  setBackHandler(handler: (() => boolean) | undefined): void;
}

interface Entry {
  key: number;
  screen: ReactNode;
  resolve: (value: unknown) => void;
  closed: boolean;
  closeListeners: Set<() => void>;
  backHandler?: () => boolean;
  /** Set from the push until the screen has been shown: what the push opened. */
  opening?: PushKey;
}

interface PushKey {
  type: unknown;
  params: string;
}

/** A push's screen and parameters (callbacks aside, as a second tap makes new ones). */
function pushKey(screen: ReactNode): PushKey | undefined {
  if (!isValidElement(screen)) return undefined;
  try {
    return { type: screen.type, params: JSON.stringify(screen.props, (_k, v: unknown) => (typeof v === 'function' ? 'function' : v)) };
  } catch {
    // Parameters that cannot be written out: such a push is never taken for another.
    return undefined;
  }
}

const NavigatorContext = createContext<Navigator | null>(null);
interface ScreenState {
  entry: Entry;
  isTop: boolean;
}
const ScreenContext = createContext<ScreenState | null>(null);
// One context value per screen and place, so a push re-renders only the screens whose place changed.
const screenStates = new WeakMap<Entry, { top: ScreenState; covered: ScreenState }>();
function screenState(entry: Entry, isTop: boolean): ScreenState {
  let states = screenStates.get(entry);
  if (!states) screenStates.set(entry, (states = { top: { entry, isTop: true }, covered: { entry, isTop: false } }));
  return isTop ? states.top : states.covered;
}

let globalNavigator: Navigator | null = null;
let globalBack: (() => boolean) | null = null;
let currentStack: (() => Entry[]) | null = null;
const entryOfHandle = new WeakMap<ScreenHandle, Entry>();
// Set while an overlay is opened for a given screen (an entry) or for none (null).
let ownerOverride: Entry | null | undefined;

/**
 * Does what the system back key does: the top screen's own handler, else a pop, else (Android)
 * the app goes to the background. For a native view that took the key itself.
 */
export function systemBack(): void {
  if (globalBack?.()) return;
  if (platformName() === 'android') void CapApp.minimizeApp().catch(() => undefined);
}

/** The app's navigator, for code outside a component (the sign-out of the request layer). */
export function rootNavigator(): Navigator {
  if (!globalNavigator) throw new Error('navigator not mounted');
  return globalNavigator;
}

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorProvider');
  return nav;
}

const detachedEntry: Entry = {
  key: -1,
  screen: null,
  resolve: () => undefined,
  closed: false,
  closeListeners: new Set(),
};

/** The screen this component belongs to. Outside a stack it never closes. Stable per screen. */
export function useScreen(): ScreenHandle {
  const ctx = useContext(ScreenContext);
  const entry = ctx?.entry ?? detachedEntry;
  const topRef = useRef(true);
  topRef.current = ctx?.isTop ?? true;
  return useMemo(() => {
    const handle: ScreenHandle = {
      isClosed: () => entry.closed,
      get isTop() {
        return topRef.current;
      },
      onClose(cb: () => void) {
        entry.closeListeners.add(cb);
        return () => entry.closeListeners.delete(cb);
      },
      setBackHandler(handler: (() => boolean) | undefined) {
        entry.backHandler = handler;
      },
    };
    entryOfHandle.set(handle, entry);
    return handle;
  }, [entry]);
}

/**
 * True while the calling component's screen is the top one (always outside a stack); the
 * component re-renders when its screen is covered or uncovered. Work a covered screen should not
 * do (autoplay, polling) waits on it.
 */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext)?.isTop ?? true;
}

/**
 * Ties an overlay (dialog, sheet, progress box, picker) to the screen on top now, or to the
 * screen named by openOver(): `dispose` runs when that screen leaves the stack. Returns the untie.
 */
export function bindToScreen(dispose: () => void): () => void {
  const stack = currentStack?.();
  const entry = ownerOverride === undefined ? stack?.[stack.length - 1] : ownerOverride;
  if (!entry) return () => undefined;
  if (entry.closed) {
    // Opened for a screen that is already gone: take it down straight after.
    queueMicrotask(dispose);
    return () => undefined;
  }
  entry.closeListeners.add(dispose);
  return () => entry.closeListeners.delete(dispose);
}

function withOwner<T>(owner: Entry | null | undefined, open: () => T): T {
  const before = ownerOverride;
  ownerOverride = owner;
  try {
    return open();
  } finally {
    ownerOverride = before;
  }
}

/** Runs `open`, and the overlays it opens belong to `screen` rather than to the top screen. */
export function openOver<T>(screen: ScreenHandle, open: () => T): T {
  return withOwner(entryOfHandle.get(screen) ?? ownerOverride, open);
}

/** Runs `open`, and what it opens belongs to no screen: a notice outlives the screen it was shown on. */
export function openAboveScreens<T>(open: () => T): T {
  return withOwner(null, open);
}

// antd-mobile's imperative layers (Dialog.show/alert/confirm, ActionSheet.show, the pickers'
// prompt) all mount through this render function: each is tied to its screen. Toasts open
// through openAboveScreens: a notice shown just before a sign-out must outlive the old stack.
const antdRender = unstableSetRender();
unstableSetRender((node, container) => {
  const unmount = antdRender(node, container);
  let mounted = true;
  const untie = bindToScreen(() => {
    if (!mounted) return;
    mounted = false;
    void unmount();
    if (container instanceof Element) container.remove();
  });
  return async () => {
    untie();
    if (!mounted) return;
    mounted = false;
    await unmount();
  };
});

/**
 * A function that tells whether the calling component is still mounted and its screen
 * still open; effects call it before using a reply.
 */
export function useAlive(): () => boolean {
  // Keyed on the screen's entry only, so it stays the same function when screens are pushed over it.
  const entry = useContext(ScreenContext)?.entry ?? detachedEntry;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && !entry.closed, [entry]);
}

/** How long after a tap that opened a screen, and how near it, a tap is taken for its second half. */
const SECOND_TAP_MS = 300;
const SECOND_TAP_PX = 24;

const DROPPED_AFTER_DOWN = ['pointerup', 'pointercancel', 'touchstart', 'touchmove', 'touchend', 'touchcancel', 'mousedown', 'mouseup', 'click', 'dblclick'];

/**
 * The second-tap guard. It watches every tap (capture phase, before any screen sees it); a push
 * arms it with the tap that opened the screen; a tap that then starts within SECOND_TAP_MS of that
 * tap's end and SECOND_TAP_PX of its place is dropped whole (down, up, the touch events and the
 * click), as long as the opened screen is still the top one and no other tap came in between.
 * Every other tap goes through at once.
 */
function makeTapGuard(isTop: (entry: Entry) => boolean) {
  let lastTap: { x: number; y: number; at: number } | undefined;
  let armed: { x: number; y: number; until: number; entry: Entry } | undefined;
  // The pointer sequence under way is a dropped second tap.
  let dropping = false;

  const matches = (x: number, y: number) => {
    if (!armed) return false;
    if (performance.now() > armed.until || !isTop(armed.entry)) {
      armed = undefined;
      return false;
    }
    return Math.hypot(x - armed.x, y - armed.y) <= SECOND_TAP_PX;
  };
  const drop = (e: Event) => {
    e.stopImmediatePropagation();
    // A cancelled touchend also cancels the mouse events and the click the browser would make of it.
    if (e.cancelable) e.preventDefault();
  };
  const onDown = (e: PointerEvent) => {
    dropping = matches(e.clientX, e.clientY);
    if (dropping) {
      drop(e);
      return;
    }
    lastTap = { x: e.clientX, y: e.clientY, at: performance.now() };
    // Only the tap straight after the opening one can be its second half: one elsewhere in between
    // means the user is at work on the new screen, and a tap back on the spot is meant.
    armed = undefined;
  };
  const onFollow = (e: Event) => {
    // The keyboard's click (detail 0) is nobody's second tap.
    if (e.type === 'click' && e instanceof MouseEvent && e.detail === 0) {
      dropping = false;
      return;
    }
    if (dropping) {
      drop(e);
      if (e.type === 'click') dropping = false;
      return;
    }
    if (e.type === 'pointerup' && lastTap) lastTap.at = performance.now();
    // A click that came without a pointer down before it.
    if (e.type === 'click' && e instanceof MouseEvent && matches(e.clientX, e.clientY)) drop(e);
  };

  return {
    /** A screen was opened: if by a tap just now, that tap's second half is dropped on it. */
    arm(entry: Entry) {
      if (lastTap && performance.now() - lastTap.at <= SECOND_TAP_MS) armed = { x: lastTap.x, y: lastTap.y, until: lastTap.at + SECOND_TAP_MS, entry };
    },
    install() {
      window.addEventListener('pointerdown', onDown, true);
      // Touch starts and moves stay passive: the guard never holds up a scroll.
      const options = (type: string) => ({ capture: true, passive: type === 'touchstart' || type === 'touchmove' });
      DROPPED_AFTER_DOWN.forEach((type) => window.addEventListener(type, onFollow, options(type)));
      return () => {
        window.removeEventListener('pointerdown', onDown, true);
        DROPPED_AFTER_DOWN.forEach((type) => window.removeEventListener(type, onFollow, options(type)));
      };
    },
  };
}

let nextKey = 1;

function makeEntry(screen: ReactNode, resolve: (v: unknown) => void = () => undefined): Entry {
  return { key: nextKey++, screen, resolve, closed: false, closeListeners: new Set() };
}

function close(entry: Entry, result?: unknown) {
  if (entry.closed) return;
  entry.closed = true;
  [...entry.closeListeners].forEach((cb) => cb());
  entry.closeListeners.clear();
  entry.resolve(result);
}

export function NavigatorProvider({ initial, children }: { initial: ReactNode; children?: ReactNode }) {
  const [stack, setStack] = useState<Entry[]>(() => [makeEntry(initial)]);
  const stackRef = useRef(stack);
  stackRef.current = stack;

  const update = useCallback((next: Entry[]) => {
    stackRef.current = next;
    setStack(next);
  }, []);

  const [tapGuard] = useState(() =>
    makeTapGuard((entry) => {
      const s = stackRef.current;
      return s[s.length - 1] === entry;
    }),
  );
  useEffect(() => tapGuard.install(), [tapGuard]);

  const nav = useMemo<Navigator>(
    () => ({
      push<T>(screen: ReactNode) {
        const key = pushKey(screen);
        const same = key && stackRef.current.some((e) => e.opening !== undefined && e.opening.type === key.type && e.opening.params === key.params);
        if (same) return new Promise<T | undefined>(() => undefined);
        return new Promise<T | undefined>((resolve) => {
          const entry = makeEntry(screen, resolve as (v: unknown) => void);
          entry.opening = key;
          update([...stackRef.current, entry]);
          tapGuard.arm(entry);
        });
      },
      pop(result?: unknown) {
        const s = stackRef.current;
        if (s.length <= 1) return;
        const top = s[s.length - 1];
        update(s.slice(0, -1));
        close(top, result);
      },
      popLevels(levels: number, result?: unknown) {
        const s = stackRef.current;
        const keep = Math.max(1, s.length - Math.max(0, Math.floor(levels)));
        if (keep >= s.length) return;
        const gone = s.slice(keep).reverse();
        update(s.slice(0, keep));
        gone.forEach((e, i) => close(e, i === 0 ? result : undefined));
      },
      replace(screen: ReactNode) {
        const s = stackRef.current;
        const top = s[s.length - 1];
        const entry = makeEntry(screen, top.resolve);
        update([...s.slice(0, -1), entry]);
        tapGuard.arm(entry);
        top.resolve = () => undefined;
        close(top);
      },
      pushAndRemoveAll(screen: ReactNode) {
        const old = stackRef.current;
        const entry = makeEntry(screen);
        update([entry]);
        tapGuard.arm(entry);
        old.forEach((e) => close(e));
      },
      canPop: () => stackRef.current.length > 1,
      depth: () => stackRef.current.length,
    }),
    [update, tapGuard],
  );

  // The one back action of the app: a screen's own handler first, then a pop.
  const back = useCallback((): boolean => {
    const s = stackRef.current;
    const top = s[s.length - 1];
    if (top.backHandler?.()) return true;
    if (s.length > 1) {
      nav.pop();
      return true;
    }
    return false;
  }, [nav]);

  // A screen is shown once its stack is on the page: a tap from then on lands on it.
  useEffect(() => {
    stack.forEach((e) => (e.opening = undefined));
  }, [stack]);

  useEffect(() => {
    globalNavigator = nav;
    globalBack = back;
    const read = () => stackRef.current;
    currentStack = read;
    return () => {
      if (globalNavigator === nav) globalNavigator = null;
      if (globalBack === back) globalBack = null;
      if (currentStack === read) currentStack = null;
    };
  }, [nav, back]);

  // Browser back: one guard entry in the history stands for "there is something to pop".
  const guard = useRef({ pushed: false, ignoreNext: false });
  useEffect(() => {
    const g = guard.current;
    const wantGuard = stack.length > 1;
    if (wantGuard && !g.pushed) {
      window.history.pushState({ hshGuard: true }, '');
      g.pushed = true;
    } else if (!wantGuard && g.pushed) {
      g.pushed = false;
      g.ignoreNext = true;
      window.history.back();
    }
  }, [stack]);
  useEffect(() => {
    const onPop = () => {
      const g = guard.current;
      if (g.ignoreNext) {
        g.ignoreNext = false;
        return;
      }
      g.pushed = false;
      const before = stackRef.current;
      back();
      // A screen that kept itself open still needs the guard; a pop re-adds it in the effect.
      if (stackRef.current === before && before.length > 1) {
        window.history.pushState({ hshGuard: true }, '');
        g.pushed = true;
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [back]);

  // Android's hardware back button.
  useEffect(() => {
    if (platformName() !== 'android') return;
    const sub = CapApp.addListener('backButton', () => {
      if (!back()) void CapApp.minimizeApp();
    });
    return () => {
      void sub.then((h) => h.remove());
    };
  }, [back]);

  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((entry, i) => {
        const isTop = i === stack.length - 1;
        return (
          <ScreenContext.Provider key={entry.key} value={screenState(entry, isTop)}>
            <div
              className="nav-screen"
              data-top={isTop ? 'true' : 'false'}
              aria-hidden={!isTop}
              style={{
                position: 'fixed',
                inset: 0,
                zIndex: i + 1,
                visibility: isTop ? 'visible' : 'hidden',
                pointerEvents: isTop ? 'auto' : 'none',
                background: '#fff',
                overflow: 'hidden',
              }}
            >
              {entry.screen}
            </div>
          </ScreenContext.Provider>
        );
      })}
      {children}
    </NavigatorContext.Provider>
  );
}
