/*
 * Drives the request layer over nativeTransport with the native call replaced by a function, and
 * checks the options it is given and how replies and failures are read back. The phone helper must
 * install the transport before a call is made; the list it returns fills as requests arrive.
 * Backend calls, the profile save and byte requests share that transport, which is taken out after
 * each test. One test instead scans the source tree for direct fetch calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { nativeTransport, setHttpForTests } from './http';
import { DioUtil } from '../utils/dio_util';
import { _saveUserInfo } from '../base/base_user_info_edit';
import { prefs } from './preferences';

// The phone's road: what the native HTTP layer is asked, and how its answers are read. The answer
// comes as the native layer's promise: one that throws is a rejected request.
function phone(answer: (o: HttpOptions) => HttpResponse | Promise<HttpResponse>, platform: 'android' | 'ios' = 'android') {
  const seen: HttpOptions[] = [];
  setHttpForTests(
    nativeTransport(async (o) => {
      // Recorded before the answer is made, so a request that then fails is in the list too.
      seen.push(o);
      return answer(o);
    }, platform),
  );
  return seen;
}

const reply = (status: number, data: unknown, headers: Record<string, string> = {}): HttpResponse => ({ status, data, headers, url: '' });

let logSpy: MockInstance<typeof console.log>;
beforeEach(() => {
  // Keeps the log quiet and records it: a failed call just gives undefined, and the kind of
  // failure shows in the logged line.
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setHttpForTests(undefined);
  logSpy.mockRestore();
});

describe('backend calls on a phone', () => {
  it('go through native HTTP with the connect and receive time-outs and the token', async () => {
    await prefs().setString('token', 'tok');
    const seen = phone(() => reply(200, { success: true, result: [1] }));
    // The id fills the :id part of the path, giving /api/x/7, and still goes out in the body.
    expect(await DioUtil.request('/api/x/:id', { data: { id: 7 }, method: 'post' })).toEqual({ success: true, result: [1] });
    expect(seen[0]).toMatchObject({ method: 'POST', connectTimeout: 10000, readTimeout: 3000, responseType: 'text' });
    expect(seen[0].url).toMatch(/\/api\/x\/7$/);
    expect(seen[0].headers).toMatchObject({ 'X-Access-Token': 'tok', 'Content-Type': 'application/json; charset=utf-8' });
    expect(JSON.parse(seen[0].data as string)).toEqual({ id: 7 });
  });

  // The kind follows from the message text alone; "connect timed out" also contains "timed out",
  // so it must be told apart from a receive time-out.
  it.each([
    ['Read timed out', 'receiveTimeout'],
    ['The request timed out.', 'receiveTimeout'],
    ['connect timed out', 'connectTimeout'],
    ['Unable to resolve host', 'connection'],
  ])('a native failure "%s" is no reply (%s)', async (message, kind) => {
    phone(() => {
      throw new Error(message);
    });
    expect(await DioUtil.request('/api/slow')).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(`请求出错：DioException [${kind}]`);
  });

  it('reads a reply given as text, and keeps the server reply of a refused call', async () => {
    // The answer depends on the end of the path: /a gives JSON as a string, which must come back
    // parsed; /b gives a 500, which the caller sees as undefined plus a log line.
    phone((o) => (o.url.endsWith('/a') ? reply(200, '{"result":true}') : reply(500, { message: 'x' })));
    expect(await DioUtil.request('/api/a')).toEqual({ result: true });
    expect(await DioUtil.request('/api/b')).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('请求出错：DioException [bad response]: status 500');
  });

  it('sends a multipart upload as ordered text and base64 file entries', async () => {
    // afterEach does not clear the preferences, so a token set by an earlier test could remain;
    // without one the header goes out as an empty string.
    await prefs().remove('token');
    const seen = phone(() => reply(200, { result: ['discuss/a.png'] }));
    const form = new FormData();
    form.append('bizPath', 'discuss');
    form.append('file[]', new File(['hi'], 'a.png', { type: 'application/octet-stream' }));
    expect(await DioUtil.upload('/api/upload/dioupload', form)).toEqual({ result: ['discuss/a.png'] });
    expect(seen[0].dataType).toBe('formData');
    // Without a Content-Type both native handlers write no body at all; they add the boundary.
    expect(seen[0].headers).toEqual({ 'X-Access-Token': '', 'Content-Type': 'multipart/form-data' });
    // Entries keep the order in which the form was filled; the file's bytes go as base64, "hi"
    // becoming "aGk=".
    expect(seen[0].data).toEqual([
      { key: 'bizPath', value: 'discuss', type: 'string' },
      { key: 'file[]', value: btoa('hi'), type: 'base64File', contentType: 'application/octet-stream', fileName: 'a.png' },
    ]);
  });
});

describe('time-outs on a phone', () => {
  it.each([
    // Android's connection takes both; iOS's handler takes one idle limit, the connect one when
    // both are given, so only the receive time-out goes and a slow reply fails after 3 s.
    ['android', { connectTimeout: 10000, readTimeout: 3000 }],
    ['ios', { connectTimeout: undefined, readTimeout: 3000 }],
  ] as const)('a backend call on %s', async (platform, expected) => {
    const seen = phone(() => reply(200, {}), platform);
    await DioUtil.request('/api/x');
    expect({ connectTimeout: seen[0].connectTimeout, readTimeout: seen[0].readTimeout }).toEqual(expected);
  });

  it('the profile save goes the same road with its own 60 s time-outs, the token and its JSON body', async () => {
    await prefs().setString('token', 'tok');
    const seen = phone(() => reply(200, { success: true }));
    expect(await _saveUserInfo({ realname: '张三', sex: null })).toEqual({ kind: 'saved' });
    expect(seen[0]).toMatchObject({ method: 'POST', connectTimeout: 60000, readTimeout: 60000 });
    expect(seen[0].url).toMatch(/\/kdwuser\/kdwUser\/saveUserInfo$/);
    expect(seen[0].headers).toMatchObject({ 'X-Access-Token': 'tok', 'Content-Type': 'application/json; charset=utf-8' });
    // A null field stays in the body as null, whereas JSON.stringify drops an undefined one.
    expect(seen[0].data).toBe('{"realname":"张三","sex":null}');
  });

  // Status and body are weighed together: 200 with success false is a refusal carrying the
  // server's message, the 403 means expired, and a 500 is expired with the expiry message but
  // failed with other text.
  it.each([
    ['a refusal with status 200', reply(200, { success: false, message: '身份证号格式不正确' }), { kind: 'refused', message: '身份证号格式不正确' }],
    ['a 403', reply(403, { message: 'x' }), { kind: 'expired' }],
    ['a 500 with the expiry message', reply(500, { message: 'Token失效，请重新登录' }), { kind: 'expired' }],
    ['a 500', reply(500, 'oops'), { kind: 'failed' }],
  ])("the profile save reads %s by the request layer's rule", async (_n, answer, outcome) => {
    phone(() => answer);
    expect(await _saveUserInfo({})).toEqual(outcome);
  });

  it('a profile save that gets no reply has failed', async () => {
    phone(() => {
      throw new Error('Read timed out');
    });
    expect(await _saveUserInfo({})).toEqual({ kind: 'failed' });
  });
});

/** Every source file under dir, tests and the platform layer left out. */
function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    // Only a folder ending in src/platform is passed over; join gives the separator of the system
    // the tests run on.
    if (statSync(p).isDirectory()) return p.endsWith(join('src', 'platform')) ? [] : appSources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

describe('one client for the backend', () => {
  it('no code outside src/platform calls fetch (on a phone it would bypass the native transport)', () => {
    // The first pattern takes a bare fetch( but not prefetch( or a method call; the second adds
    // calls such as window.fetch(. Both read plain text, so a comment holding such a call counts
    // too.
    const callers = appSources(join(process.cwd(), 'src')).filter((p) => /(^|[^\w.])fetch\s*\(|\.fetch\s*\(/.test(readFileSync(p, 'utf8')));
    expect(callers).toEqual([]);
  });
});

describe('bytes on a phone', () => {
  it('an error reply that is not JSON gives its status, not a failure of the byte decoder', async () => {
    // HttpRequestHandler.java reads an error reply as text whatever the response type asked.
    phone(() => reply(404, '<html>Not Found</html>', { 'Content-Type': 'text/html' }));
    // The import gives the module already loaded above, so http() returns the transport that phone
    // installed.
    const { http } = await import('./http');
    const r = await http().bytes({ url: 'https://h/missing.pdf' });
    expect(r.status).toBe(404);
    expect(new TextDecoder().decode(r.body)).toBe('<html>Not Found</html>');
  });

  it('come back decoded from base64 with lower-case headers', async () => {
    const seen = phone(() => reply(206, btoa('%PDF'), { 'Content-Range': 'bytes 0-3/10' }));
    const { http } = await import('./http');
    const r = await http().bytes({ url: 'https://h/f.pdf', headers: { Range: 'bytes=0-3' } });
    expect(seen[0].responseType).toBe('arraybuffer');
    expect(new TextDecoder().decode(r.body)).toBe('%PDF');
    // The reply's Content-Range key must come back in lower case, since fetchBytes in download.ts
    // looks it up that way to get the total, here 10.
    expect(r.headers['content-range']).toBe('bytes 0-3/10');
    expect(r.status).toBe(206);
  });
});
