/*
 * Drives the WeChat layer directly, handing it a loader that yields a fake plugin module, so
 * neither the native bridge nor the real plugin takes part. A request's own promise tells whether
 * it was sent, while its outcome arrives on the response stream, which the helpers subscribe to
 * before any request is made. The first group covers answers, refusals and a plugin that cannot be
 * loaded. The second covers sign-ins left pending, with fake timers and a hand-operated signal for
 * the return to the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { AFTER_RETURN_WAIT, AUTH_REPLY_WAIT, pluginWeChat, type WeChatResponse } from './wechat';

/**
 * A type-only import, erased when the code runs, so the real plugin module is not loaded by it.
 */
type WeChatModule = typeof import('@capgo/capacitor-wechat');
/** The plugin's module with a fake of the calls the layer makes; the rest stays out of it. */
const loadFake = (fake: object) => () => Promise.resolve({ CapacitorWechat: fake } as unknown as WeChatModule);

// The phone's WeChat: the plugin's promises become the response stream the screens listen to.
function withPlugin(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can replace a single call, such as auth, and keep the
  // successful defaults for the others.
  const plugin = {
    initialize: vi.fn(() => Promise.resolve(undefined)),
    isInstalled: vi.fn(() => Promise.resolve({ installed: true })),
    auth: vi.fn((o: { state?: string }) => Promise.resolve({ code: 'C1', state: o.state })),
    share: vi.fn(() => Promise.resolve(undefined)),
    ...overrides,
  };
  const w = pluginWeChat(loadFake(plugin));
  const heard: WeChatResponse[] = [];
  // Subscribed before the layer is handed out, so no response can come too early to be recorded.
  w.onResponse((r) => heard.push(r));
  return { w, plugin, heard };
}

describe('WeChat on a phone', () => {
  it('registers with the app id and universal link and asks whether WeChat is installed', async () => {
    const { w, plugin } = withPlugin();
    expect(await w.register('wx1', 'https://l/')).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx1', universalLink: 'https://l/' });
    expect(await w.isInstalled()).toBe(true);
  });

  it('answers a sign-in with error code 0, the code and the state it was asked with', async () => {
    const { w, plugin, heard } = withPlugin();
    expect(await w.sendAuth('snsapi_userinfo', 's-42')).toBe(true);
    await vi.waitFor(() => expect(heard).toEqual([{ type: 'auth', errCode: 0, code: 'C1', state: 's-42' }]));
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's-42' });
  });

  // The three rows show where the error code comes from: the message 'User cancelled' gives -2
  // even with no code, the text code '-4' becomes the number -4, and an error with neither ends as
  // -3.
  it.each([
    [Object.assign(new Error('User cancelled'), {}), -2],
    [Object.assign(new Error('x'), { code: '-4' }), -4],
    [new Error('network'), -3],
  ])('a refused sign-in carries no code (%s → %i)', async (err, code) => {
    const { w, heard } = withPlugin({ auth: vi.fn(async () => Promise.reject(err)) });
    // The refusal does not make sendAuth throw; it arrives as a response that still carries the
    // state of the request.
    await w.sendAuth('snsapi_userinfo', 's');
    await vi.waitFor(() => expect(heard).toEqual([{ type: 'auth', errCode: code, state: 's' }]));
  });

  it('shares a web page and a picture into a chat', async () => {
    const { w, plugin, heard } = withPlugin();
    await w.shareWebPage({ url: 'https://a/b', title: 'T', description: 'D', thumbnail: 'https://img/x.png', scene: 'session' });
    await w.shareImage({ image: 'data:image/png;base64,AAAA', scene: 'session' });
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    expect(plugin.share).toHaveBeenNthCalledWith(1, {
      scene: 0,
      type: 'link',
      link: 'https://a/b',
      title: 'T',
      description: 'D',
      thumbUrl: 'https://img/x.png',
    });
    // No title or link goes with a picture; its data URL is passed on unchanged as imageUrl.
    expect(plugin.share).toHaveBeenNthCalledWith(2, { scene: 0, type: 'image', imageUrl: 'data:image/png;base64,AAAA' });
    expect(heard.every((r) => r.type === 'share' && r.errCode === 0)).toBe(true);
  });

  it('reports not installed when the plugin cannot be reached', async () => {
    // The loader itself rejects, so there is no plugin object to call, and both requests must
    // answer false instead of rejecting.
    const w = pluginWeChat(async () => Promise.reject(new Error('not implemented')));
    expect(await w.isInstalled()).toBe(false);
    expect(await w.sendAuth('snsapi_userinfo', 's')).toBe(false);
  });
});

describe('a sign-in WeChat never answers', () => {
  // Without its reply activity (Android) or a forwarded universal link (iOS) the plugin's auth()
  // never settles; the round still ends, as cancelled, and a late answer changes nothing.
  function silent() {
    // Does nothing until auth is called, since only then does the promise hand over its resolver.
    let settle: (r: { code: string; state: string }) => void = () => undefined;
    const plugin = { auth: vi.fn(() => new Promise<{ code: string; state: string }>((r) => (settle = r))) };
    // Holds the layer's listeners for the return to the app. A test plays that return by calling
    // them, and the set's size shows whether the layer has unsubscribed.
    const returns = new Set<() => void>();
    const w = pluginWeChat(loadFake(plugin), (l) => (returns.add(l), () => void returns.delete(l)));
    const heard: WeChatResponse[] = [];
    w.onResponse((r) => heard.push(r));
    // The wrapper looks settle up at call time; returning the variable itself would hand out the
    // initial function that does nothing.
    return { w, heard, returns, settle: (r: { code: string; state: string }) => settle(r) };
  }
  const cancelled = { type: 'auth', errCode: -2, state: 's-1' };

  it.each([
    ['after 60 s', async () => vi.advanceTimersByTimeAsync(AUTH_REPLY_WAIT)],
    [
      'soon after the app is back in front',
      async (t: ReturnType<typeof silent>) => {
        t.returns.forEach((l) => l());
        await vi.advanceTimersByTimeAsync(AFTER_RETURN_WAIT);
      },
    ],
  ])('ends as cancelled %s', async (_n, wait) => {
    vi.useFakeTimers();
    try {
      const t = silent();
      await t.w.sendAuth('snsapi_userinfo', 's-1');
      // The short wait alone must not end the round: it counts from the return to the app, which
      // has not happened yet.
      await vi.advanceTimersByTimeAsync(AFTER_RETURN_WAIT + 1);
      expect(t.heard).toEqual([]);
      await wait(t);
      expect(t.heard).toEqual([cancelled]);
      expect(t.returns.size).toBe(0);
      // The plugin answers after the round has ended, and the list must still hold the single
      // cancelled response.
      t.settle({ code: 'late', state: 's-1' });
      await vi.advanceTimersByTimeAsync(AUTH_REPLY_WAIT);
      expect(t.heard).toEqual([cancelled]);
    } finally {
      // Runs even when a check fails, so fake timers don't leak into the next test.
      vi.useRealTimers();
    }
  });

  it('an answer that comes in time is the only one', async () => {
    vi.useFakeTimers();
    try {
      const t = silent();
      await t.w.sendAuth('snsapi_userinfo', 's-1');
      // The return comes first and starts the short wait; the answer then arrives before that runs
      // out. Moving the clock by the full reply wait shows that neither wait adds a cancelled
      // response afterwards.
      t.returns.forEach((l) => l());
      t.settle({ code: 'C9', state: 's-1' });
      await vi.advanceTimersByTimeAsync(AUTH_REPLY_WAIT);
      expect(t.heard).toEqual([{ type: 'auth', errCode: 0, code: 'C9', state: 's-1' }]);
    } finally {
      vi.useRealTimers();
    }
  });
});
