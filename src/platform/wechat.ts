// Our layer over the WeChat SDK: register, is-installed, sign-in authorisation with a stream
// of responses, web-page and picture shares into a chat. The browser has no WeChat: there it
// reports "not installed". Tests drive the fake.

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
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  shareWebPage: async () => false,
  shareImage: async () => false,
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
    register: async (appId: string, universalLink: string) => {
      calls.push({ op: 'register', args: { appId, universalLink } });
      return true;
    },
    isInstalled: async () => fake.installed,
    sendAuth: async (scope: string, state: string) => {
      calls.push({ op: 'sendAuth', args: { scope, state } });
      fake.lastAuthState = state;
      return fake.installed;
    },
    shareWebPage: async (share: WebPageShare) => {
      calls.push({ op: 'shareWebPage', args: share });
      return fake.installed;
    },
    shareImage: async (share: ImageShare) => {
      calls.push({ op: 'shareImage', args: share });
      return fake.installed;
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

/** A fresh, unguessable state for one authorisation; only the answer that carries it back counts. */
export function freshAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The same response delivered again (the stream repeats its last one): acted on once. */
export function sameWeChatResponse(a: WeChatResponse, b: WeChatResponse | undefined): boolean {
  return b !== undefined && a.type === b.type && a.errCode === b.errCode && (a.type !== 'auth' || (b.type === 'auth' && a.code === b.code && a.state === b.state));
}

let current: WeChat | undefined;

export function wechat(): WeChat {
  if (!current) current = webWeChat;
  return current;
}

export function setWeChatForTests(w: WeChat | undefined): void {
  current = w;
}
