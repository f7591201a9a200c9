// WeChat on an Android phone: the layer as the app builds it, over the plugin's real Capacitor
// proxy. Every call must settle: a promise that adopts the proxy would hang here as on a phone.
import { afterEach, describe, expect, it, vi } from 'vitest';
/**
 * Static imports are evaluated before ordinary statements, so the bridge is installed in a hoisted
 * block, which is awaited before the WeChat layer below is loaded.
 */
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { NEVER, settled } from './native_bridge_harness';
import { AFTER_RETURN_WAIT, wechat, type WeChatResponse } from './wechat';

/**
 * Collects the responses from now on; stop ends the subscription. The tests call wechat() afresh
 * for each request, so they also depend on those calls sharing one response stream.
 */
function heard() {
  const out: WeChatResponse[] = [];
  const stop = wechat().onResponse((r) => out.push(r));
  return { out, stop };
}

// The last test turns on fake timers without a finally of its own, so real ones are restored here
// even when it fails.
afterEach(() => vi.useRealTimers());

describe('WeChat through the plugin', () => {
  it('registers, asks whether WeChat is installed, signs in and shares, each call settling', async () => {
    bridge.answer('CapacitorWechat', 'initialize', undefined);
    bridge.answer('CapacitorWechat', 'isInstalled', { installed: true });
    // Echoes the state it was sent, so the state in the response shows that the value made the
    // whole round trip.
    bridge.answer('CapacitorWechat', 'auth', (o: Record<string, unknown>) => ({ code: 'C1', state: o.state }));
    bridge.answer('CapacitorWechat', 'share', undefined);
    const { out, stop } = heard();

    expect(await settled(wechat().register('wx1', 'https://l.example/app/'))).toBe(true);
    expect(await settled(wechat().isInstalled())).toBe(true);
    // True means only that the request went out; the code arrives separately through the response
    // stream, hence the wait on the next line.
    expect(await settled(wechat().sendAuth('snsapi_userinfo', 's-1'))).toBe(true);
    await vi.waitFor(() => expect(out).toEqual([{ type: 'auth', errCode: 0, code: 'C1', state: 's-1' }]));
    // The wait for the app's return ends with the answer.
    await vi.waitFor(() => expect(bridge.listenerCount('App', 'resume')).toBe(0));

    expect(await settled(wechat().shareWebPage({ url: 'https://a.example/b', title: 'T', thumbnail: 'https://img.example/x.png', scene: 'timeline' }))).toBe(
      true,
    );
    expect(await settled(wechat().shareImage({ image: 'data:image/png;base64,AAAA', scene: 'session' }))).toBe(true);
    // The sign-in's answer is already at index 0, so slice(1) leaves just the two shares.
    await vi.waitFor(() =>
      expect(out.slice(1)).toEqual([
        { type: 'share', errCode: 0 },
        { type: 'share', errCode: 0 },
      ]),
    );
    stop();

    // Compares the full list in order, so an extra or reordered call fails too. It shows the scene
    // mapping as well: timeline is sent as 1 and session as 0. No test here empties the record, so
    // plugin calls made in a test placed before this one could end up in the list.
    expect(bridge.callsOf('CapacitorWechat').map((c) => [c.method, c.options])).toEqual([
      ['initialize', { appId: 'wx1', universalLink: 'https://l.example/app/' }],
      ['isInstalled', {}],
      ['auth', { scope: 'snsapi_userinfo', state: 's-1' }],
      ['share', { scene: 1, type: 'link', link: 'https://a.example/b', title: 'T', thumbUrl: 'https://img.example/x.png' }],
      ['share', { scene: 0, type: 'image', imageUrl: 'data:image/png;base64,AAAA' }],
    ]);
  });

  it("turns the plugin's refusals into WeChat's answers", async () => {
    bridge.answer('CapacitorWechat', 'initialize', () => {
      throw new Error('Failed to initialize the WeChat SDK.');
    });
    bridge.answer('CapacitorWechat', 'isInstalled', () => {
      throw new Error('Failed to initialize the WeChat SDK.');
    });
    // As WechatResponseListener's reply: the message and WeChat's code as a text.
    bridge.answer('CapacitorWechat', 'auth', () => {
      // The code is the text '-2', while the response expected below carries the number -2.
      throw Object.assign(new Error('User cancelled'), { code: '-2' });
    });
    bridge.answer('CapacitorWechat', 'share', () => {
      // This refusal has no code at all, and the share is expected to end with -3.
      throw new Error('WeChat is not installed on this device.');
    });
    const { out, stop } = heard();

    expect(await settled(wechat().register('wx1', 'https://l.example/app/'))).toBe(false);
    expect(await settled(wechat().isInstalled())).toBe(false);
    // Here and in the next line only settling matters; the outcome is read from the stream.
    await settled(wechat().sendAuth('snsapi_userinfo', 's-2'));
    await settled(wechat().shareImage({ image: 'data:image/png;base64,AAAA', scene: 'session' }));
    await vi.waitFor(() => expect(out).toHaveLength(2));
    stop();
    // The sign-in and the share are matched without regard to which was heard first.
    expect(out).toContainEqual({ type: 'auth', errCode: -2, state: 's-2' });
    expect(out).toContainEqual({ type: 'share', errCode: -3 });
  });

  it("ends a sign-in WeChat never answers once the app is back in front (the app plugin's resume)", async () => {
    vi.useFakeTimers();
    bridge.answer('CapacitorWechat', 'auth', NEVER);
    const { out, stop } = heard();
    // Not awaited yet: under fake timers the call may need the clock moved before it can settle,
    // which the next line does.
    const sent = wechat().sendAuth('snsapi_userinfo', 's-3');
    await vi.advanceTimersByTimeAsync(0);
    expect(await sent).toBe(true);
    // The resume listener must be registered before the event is emitted, or the return to the app
    // would go unheard.
    await vi.waitFor(() => expect(bridge.listenerCount('App', 'resume')).toBe(1));

    bridge.emit('App', 'resume');
    await vi.advanceTimersByTimeAsync(AFTER_RETURN_WAIT);
    expect(out).toEqual([{ type: 'auth', errCode: -2, state: 's-3' }]);
    // Gives the removal of the listener a chance to reach the bridge before the count is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.listenerCount('App', 'resume')).toBe(0);
    stop();
  });
});
