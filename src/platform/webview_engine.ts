// What every web view engine gives: a page of another site shown over a rectangle of the app,
// which can be hidden, shown, pointed at another address, asked to run a script, and which sends
// text messages on the channel "annex". A message counts only when it comes from the page the
// view loaded; only http(s) addresses are ever loaded. The engines: webview_browser.ts (an
// iframe), webview_native.ts (the in-app browser plugin on a phone), and the tests' fake.

export interface WebViewOptions {
  url: string;
  /** Each text the loaded page sends on "annex". */
  onMessage?: (text: string) => void;
  /** Each time a page has finished loading in the view. */
  onPageFinished?: () => void;
  /** Where the platform lets us see a navigation: true blocks it. */
  shouldBlock?: (url: string) => boolean;
  /** The platform closed the view itself (Android's back key on it, or the page's own close). */
  onClosed?: () => void;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a screen does with its open view. */
export interface WebViewController {
  hide(): void;
  show(): void;
  /** Points the view at another address (or the same one again: a reload). */
  load(url: string): void;
  /** Runs a script in the page, when it is of the loaded origin; its result as text, or undefined. */
  runScript(code: string): Promise<string | undefined>;
}

export interface WebViewInstance extends WebViewController {
  setRect(rect: Rect): void;
  /** The screen's own visibility (a screen pushed over it hides a native view too). */
  setCovered(covered: boolean): void;
  close(): void;
}

export interface WebViewEngine {
  open(container: HTMLElement, options: WebViewOptions): WebViewInstance;
}

export function originOf(url: string): string | undefined {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A script's result as the page answers it: text, or undefined for none. */
function answerText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
}

const SCRIPT_TIMEOUT = 3000;
let nextId = 1;

/**
 * The app's end of the channel for one view: hears what the loaded page sends (a text for the
 * screen, or the answer to a script by its id) and sends scripts under fresh ids. A script the
 * page does not answer in time, or that is still waiting when the view closes, gives undefined.
 * The engine hands it only messages of the loaded page.
 */
export function annexChannel(options: WebViewOptions) {
  const pending = new Map<string, (v: string | undefined) => void>();
  return {
    ask(send: (id: string) => void): Promise<string | undefined> {
      const id = String(nextId++);
      return new Promise((resolve) => {
        pending.set(id, resolve);
        setTimeout(() => {
          if (pending.delete(id)) resolve(undefined);
        }, SCRIPT_TIMEOUT);
        send(id);
      });
    },
    hear(data: unknown): void {
      if (!isObject(data) || data.channel !== 'annex') return;
      if (typeof data.message === 'string') options.onMessage?.(data.message);
      else if (typeof data.evaluated === 'string') {
        const done = pending.get(data.evaluated);
        pending.delete(data.evaluated);
        done?.(answerText(data.result));
      }
    },
    close(): void {
      pending.forEach((done) => done(undefined));
      pending.clear();
    },
  };
}
