import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { nativeTransport, setHttpForTests } from './http';
import { DioUtil } from '../utils/dio_util';
import { prefs } from './preferences';

// The phone's road: what the native HTTP layer is asked, and how its answers are read.
function phone(answer: (o: HttpOptions) => Promise<HttpResponse>) {
  const seen: HttpOptions[] = [];
  setHttpForTests(
    nativeTransport(async (o) => {
      seen.push(o);
      return answer(o);
    }),
  );
  return seen;
}

const reply = (status: number, data: unknown, headers: Record<string, string> = {}): HttpResponse => ({ status, data, headers, url: '' });

let logSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setHttpForTests(undefined);
  logSpy.mockRestore();
});

describe('backend calls on a phone', () => {
  it('go through native HTTP with the connect and receive time-outs and the token', async () => {
    await prefs().setString('token', 'tok');
    const seen = phone(async () => reply(200, { success: true, result: [1] }));
    expect(await DioUtil.request('/api/x/:id', { data: { id: 7 }, method: 'post' })).toEqual({ success: true, result: [1] });
    expect(seen[0]).toMatchObject({ method: 'POST', connectTimeout: 10000, readTimeout: 3000, responseType: 'text' });
    expect(seen[0].url).toMatch(/\/api\/x\/7$/);
    expect(seen[0].headers).toMatchObject({ 'X-Access-Token': 'tok', 'Content-Type': 'application/json; charset=utf-8' });
    expect(JSON.parse(seen[0].data as string)).toEqual({ id: 7 });
  });

  it.each([
    ['Read timed out', 'receiveTimeout'],
    ['The request timed out.', 'receiveTimeout'],
    ['connect timed out', 'connectTimeout'],
    ['Unable to resolve host', 'connection'],
  ])('a native failure "%s" is no reply (%s)', async (message, kind) => {
    phone(async () => {
      throw new Error(message);
    });
    expect(await DioUtil.request('/api/slow')).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(`请求出错：DioException [${kind}]`);
  });

  it('reads a reply given as text, and keeps the server reply of a refused call', async () => {
    phone(async (o) => (o.url.endsWith('/a') ? reply(200, '{"result":true}') : reply(500, { message: 'x' })));
    expect(await DioUtil.request('/api/a')).toEqual({ result: true });
    expect(await DioUtil.request('/api/b')).toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('请求出错：DioException [bad response]: status 500');
  });

  it('sends a multipart upload as ordered text and base64 file entries', async () => {
    const seen = phone(async () => reply(200, { result: ['discuss/a.png'] }));
    const form = new FormData();
    form.append('bizPath', 'discuss');
    form.append('file[]', new File(['hi'], 'a.png', { type: 'application/octet-stream' }));
    expect(await DioUtil.upload('/api/upload/dioupload', form)).toEqual({ result: ['discuss/a.png'] });
    expect(seen[0].dataType).toBe('formData');
    expect(seen[0].data).toEqual([
      { key: 'bizPath', value: 'discuss', type: 'string' },
      { key: 'file[]', value: btoa('hi'), type: 'base64File', contentType: 'application/octet-stream', fileName: 'a.png' },
    ]);
  });
});

describe('bytes on a phone', () => {
  it('come back decoded from base64 with lower-case headers', async () => {
    const seen = phone(async () => reply(206, btoa('%PDF'), { 'Content-Range': 'bytes 0-3/10' }));
    const { http } = await import('./http');
    const r = await http().bytes({ url: 'https://h/f.pdf', headers: { Range: 'bytes=0-3' } });
    expect(seen[0].responseType).toBe('arraybuffer');
    expect(new TextDecoder().decode(r.body)).toBe('%PDF');
    expect(r.headers['content-range']).toBe('bytes 0-3/10');
    expect(r.status).toBe(206);
  });
});
