// Our layer over the WeChat SDK: register, is-installed, sign-in authorisation with a stream
// of responses, web-page and picture shares into a chat. On a phone it is the Capgo WeChat
// plugin; the browser has no WeChat: there it reports "not installed". Tests drive the fake.
import { Capacitor } from '@capacitor/core';
import { App as CapApp } from '@capacitor/app';

export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  code?: string;
  state?: string;
}
export interface WeChatShareResponse {
  type: 'share';
  errCode: number;
}
export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

export type WeChatScene = 'session' | 'timeline';

export interface WebPageShare {
  url: string;
  title: string;
  description?: string;
  /** A picture address or an asset path. */
  thumbnail?: string;
  scene: WeChatScene;
}

export interface ImageShare {
  /** A picture address, an asset path or a data URL. */
  image: string;
  scene: WeChatScene;
}

export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<boolean>;
  shareImage(share: ImageShare): Promise<boolean>;
  onResponse(listener: (r: WeChatResponse) => void): () => void;
}

const webWeChat: WeChat = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => Promise.resolve(false),
  shareWebPage: () => Promise.resolve(false),
  shareImage: () => Promise.resolve(false),
  onResponse: () => () => undefined,
};

/** The fake: installed, records every call, and respond() plays WeChat's answer. */
export function fakeWeChat(installed = true) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const calls: Array<{ op: string; args: unknown }> = [];
  const fake = {
    installed,
    calls,
    lastAuthState: undefined as string | undefined,
    register: (appId: string, universalLink: string) => {
      calls.push({ op: 'register', args: { appId, universalLink } });
      return Promise.resolve(true);
    },
    isInstalled: () => Promise.resolve(fake.installed),
    sendAuth: (scope: string, state: string) => {
      calls.push({ op: 'sendAuth', args: { scope, state } });
      fake.lastAuthState = state;
      return Promise.resolve(fake.installed);
    },
    shareWebPage: (share: WebPageShare) => {
      calls.push({ op: 'shareWebPage', args: share });
      return Promise.resolve(fake.installed);
    },
    shareImage: (share: ImageShare) => {
      calls.push({ op: 'shareImage', args: share });
      return Promise.resolve(fake.installed);
    },
    onResponse(listener: (r: WeChatResponse) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    respond(r: WeChatResponse) {
      listeners.forEach((l) => l(r));
    },
  };
  return fake;
}

// WeChat's error codes, as its responses carry them.
const ERR_OK = 0;
const ERR_USER_CANCEL = -2;
const ERR_SENT_FAIL = -3;
const ERR_AUTH_DENIED = -4;

/** The plugin reports a refused or cancelled request only in its error; WeChat's code from it. */
function errCodeOf(e: unknown): number {
  const code = (e as { code?: unknown })?.code;
  const n = typeof code === 'number' ? code : Number(code);
  if (Number.isInteger(n) && n < 0) return n;
  const text = e instanceof Error ? e.message : String(e);
  if (/cancel/i.test(text)) return ERR_USER_CANCEL;
  if (/den(y|ied)/i.test(text)) return ERR_AUTH_DENIED;
  return ERR_SENT_FAIL;
}

/** A picture as the plugin can read it: an outside address as it is; an asset of the app
 * (served only inside the web view) as a data URL. */
async function pluginPicture(src: string | undefined): Promise<string | undefined> {
  if (!src || src.startsWith('data:')) return src;
  const url = new URL(src, document.baseURI);
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== location.origin) return url.href;
  try {
    const blob = await (await fetch(url.href)).blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      // A data URL once read; on an error the rejection below has come first.
      reader.onloadend = () => resolve(typeof reader.result === 'string' ? reader.result : '');
      reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
      reader.readAsDataURL(blob);
    });
  } catch {
    return undefined;
  }
}

// The plugin is a Capacitor proxy that answers every property, `then` included: a promise
// resolved with it calls that `then` and never settles. So the module is what is loaded and
// kept, and the plugin is only ever reached through it.
type WeChatModule = Pick<typeof import('@capgo/capacitor-wechat'), 'CapacitorWechat'>;
type Plugin = WeChatModule['CapacitorWechat'];

/** How long a sign-in waits for WeChat's answer before it counts as cancelled. */
export const AUTH_REPLY_WAIT = 60000;
/** After the app is back in front, how long WeChat's answer may still take to arrive. */
export const AFTER_RETURN_WAIT = 3000;

/** Calls the listener each time the app comes back to the front; gives the way to stop. */
export type ForegroundListener = (listener: () => void) => () => void;

const appResumes: ForegroundListener = (listener) => {
  const handle = CapApp.addListener('resume', listener);
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
};

/**
 * The phone's WeChat over the plugin, whose answers become the same response stream. The
 * plugin's sign-in settles only when WeChat answers; one that gets no answer (WeChat left by
 * its back key, a reply lost on the way) ends as cancelled, so nothing waits for it forever.
 */
export function pluginWeChat(load: () => Promise<WeChatModule>, onForeground: ForegroundListener = appResumes): WeChat {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const emit = (r: WeChatResponse) => listeners.forEach((l) => l(r));
  const scene = (s: WeChatScene) => (s === 'timeline' ? 1 : 0);
  const share = async (options: Parameters<Plugin['share']>[0]) => {
    try {
      await (await load()).CapacitorWechat.share(options);
      emit({ type: 'share', errCode: ERR_OK });
    } catch (e) {
      emit({ type: 'share', errCode: errCodeOf(e) });
    }
  };
  return {
    async register(appId, universalLink) {
      try {
        await (await load()).CapacitorWechat.initialize({ appId, universalLink });
        return true;
      } catch {
        return false;
      }
    },
    async isInstalled() {
      try {
        return (await (await load()).CapacitorWechat.isInstalled()).installed;
      } catch {
        return false;
      }
    },
    async sendAuth(scope, state) {
      let mod: WeChatModule;
      try {
        mod = await load();
      } catch {
        return false;
      }
      // The request is on its way; its answer comes on the stream like any WeChat response,
      // once: the first of WeChat's answer and the end of the wait.
      let ended = false;
      const timers: Array<ReturnType<typeof setTimeout>> = [];
      let stopListening = () => undefined as void;
      const end = (r: WeChatAuthResponse) => {
        if (ended) return;
        ended = true;
        timers.forEach(clearTimeout);
        stopListening();
        emit(r);
      };
      const cancel = () => end({ type: 'auth', errCode: ERR_USER_CANCEL, state });
      timers.push(setTimeout(cancel, AUTH_REPLY_WAIT));
      stopListening = onForeground(() => timers.push(setTimeout(cancel, AFTER_RETURN_WAIT)));
      mod.CapacitorWechat.auth({ scope, state })
        .then((r) => end({ type: 'auth', errCode: ERR_OK, code: r.code, state: r.state }))
        .catch((e) => end({ type: 'auth', errCode: errCodeOf(e), state }));
      return true;
    },
    // The share is on its way; its outcome comes on the response stream.
    shareWebPage(s) {
      void pluginPicture(s.thumbnail).then((thumbUrl) =>
        share({ scene: scene(s.scene), type: 'link', link: s.url, title: s.title, description: s.description, thumbUrl }),
      );
      return Promise.resolve(true);
    },
    shareImage(s) {
      void pluginPicture(s.image).then((imageUrl) => share({ scene: scene(s.scene), type: 'image', imageUrl }));
      return Promise.resolve(true);
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A fresh, unguessable state for one authorisation; only the answer that carries it back counts. */
export function freshAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The same response delivered again (the stream repeats its last one): acted on once. */
export function sameWeChatResponse(a: WeChatResponse, b: WeChatResponse | undefined): boolean {
  return (
    b !== undefined && a.type === b.type && a.errCode === b.errCode && (a.type !== 'auth' || (b.type === 'auth' && a.code === b.code && a.state === b.state))
  );
}

let current: WeChat | undefined;

export function wechat(): WeChat {
  if (!current) current = Capacitor.isNativePlatform() ? pluginWeChat(() => import('@capgo/capacitor-wechat')) : webWeChat;
  return current;
}

export function setWeChatForTests(w: WeChat | undefined): void {
  current = w;
}
