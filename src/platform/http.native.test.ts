// The transport on an Android phone: Capacitor's native HTTP through the real core, as the app
// reaches it. What the native side is asked, how its replies read, and which failure each of
// its errors is (CapacitorHttp.java rejects with the exception's message and class name).
import { describe, expect, it, vi } from 'vitest';
/**
 * Installed before the imports below are evaluated, as http() chooses between fetch and the native
 * transport on its first call and keeps that choice.
 */
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { http, TransportFailure } from './http';

describe('native HTTP on Android', () => {
  it('sends a JSON call with both time-outs and reads the reply, its header names in lower case', async () => {
    // The data is an object, as for a JSON reply the native side has decoded already; json() hands
    // it on without parsing it again.
    bridge.answer('CapacitorHttp', 'request', {
      status: 200,
      data: { result: true },
      headers: { 'Content-Type': 'application/json' },
      url: 'https://api.example/a',
    });
    const reply = await settled(
      http().json({
        url: 'https://api.example/a',
        method: 'POST',
        headers: { 'X-Access-Token': 't' },
        body: '{"id":7}',
        connectTimeout: 10000,
        receiveTimeout: 3000,
      }),
    );
    expect(reply).toEqual({ status: 200, headers: { 'content-type': 'application/json' }, body: { result: true } });
    // Compared in full, so an added or missing option fails the test. On Android both limits are
    // passed, the receive one under the name readTimeout; a text body brings no dataType and no
    // extra Content-Type.
    expect(bridge.callsOf('CapacitorHttp', 'request').at(-1)?.options).toEqual({
      url: 'https://api.example/a',
      method: 'POST',
      headers: { 'X-Access-Token': 't' },
      responseType: 'text',
      data: '{"id":7}',
      connectTimeout: 10000,
      readTimeout: 3000,
    });
  });

  it('reads the bytes of a download from base64', async () => {
    // 206 lies within 200 to 299, so the data is decoded from base64; outside that range it would
    // be taken as text.
    bridge.answer('CapacitorHttp', 'request', { status: 206, data: btoa('abc'), headers: { 'Content-Range': 'bytes 0-2/3' }, url: '' });
    const reply = await settled(http().bytes({ url: 'https://files.example/a.pdf', headers: { Range: 'bytes=0-2' } }));
    expect(new TextDecoder().decode(reply.body)).toBe('abc');
    expect(reply.headers['content-range']).toBe('bytes 0-2/3');
    expect(bridge.callsOf('CapacitorHttp', 'request').at(-1)?.options).toMatchObject({ responseType: 'arraybuffer', headers: { Range: 'bytes=0-2' } });
  });

  // The first two messages start alike. The code settles the first; the second has text after
  // "10000ms", so the pattern that wants the milliseconds at the end does not match and it counts
  // as a plain connection failure.
  it.each([
    [
      'a connect time-out',
      'SocketTimeoutException',
      'failed to connect to api.example/10.0.0.1 (port 443) from /10.0.2.16 (port 40312) after 10000ms',
      'connectTimeout',
    ],
    [
      'a refused connection',
      'ConnectException',
      'failed to connect to api.example/10.0.0.1 (port 443) from /10.0.2.16 (port 40312) after 10000ms: isConnected failed: ECONNREFUSED (Connection refused)',
      'connection',
    ],
    ['a read time-out', 'SocketTimeoutException', 'timeout', 'receiveTimeout'],
    ['a read time-out of the socket', 'SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['no network', 'UnknownHostException', 'Unable to resolve host "api.example": No address associated with hostname', 'connection'],
  ])('%s is a failure of its own kind', async (_, code, message, kind) => {
    bridge.answer('CapacitorHttp', 'request', () => {
      throw Object.assign(new Error(message), { code });
    });
    // The catch turns the rejection into a value, so its class and kind can both be checked. A
    // call that wrongly succeeded would give a reply and fail the class check.
    const failure = await settled(http().json({ url: 'https://api.example/slow', connectTimeout: 10000, receiveTimeout: 3000 })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).kind).toBe(kind);
  });

  it('reads the message alone where the code is missing', async () => {
    // Without a code, failureOf goes by the wording: "failed to connect" with "after 10000ms" at
    // the very end means a connect time-out. The request sets no limits, so the kind comes from
    // the error alone.
    bridge.answer('CapacitorHttp', 'request', () => {
      throw new Error('failed to connect to api.example/10.0.0.1 (port 443) from /10.0.2.16 (port 40312) after 10000ms');
    });
    await expect(settled(http().json({ url: 'https://api.example/slow' }))).rejects.toMatchObject({ kind: 'connectTimeout' });
  });
});
