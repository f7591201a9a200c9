// The transport on an iPhone: HttpRequestHandler.swift takes one time-out for the whole request
// (the connect one when both are given), so the receive time-out alone is handed on.
import { expect, it, vi } from 'vitest';
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('ios'));
import { settled } from './native_bridge_harness';
import { http } from './http';

it('hands on the receive time-out as the one limit and reads a reply given as text', async () => {
  bridge.answer('CapacitorHttp', 'request', { status: 200, data: '{"result":1}', headers: {}, url: '' });
  const reply = await settled(http().json({ url: 'https://api.example/a', connectTimeout: 10000, receiveTimeout: 3000 }));
  expect(reply.body).toEqual({ result: 1 });
  const options = bridge.callsOf('CapacitorHttp', 'request')[0].options;
  expect(options.readTimeout).toBe(3000);
  expect(options).not.toHaveProperty('connectTimeout');
});

it("counts iOS's time-out as no reply in time", async () => {
  bridge.answer('CapacitorHttp', 'request', () => {
    throw Object.assign(new Error('The request timed out.'), { code: 'NSURLErrorDomain' });
  });
  await expect(settled(http().json({ url: 'https://api.example/slow', receiveTimeout: 3000 }))).rejects.toMatchObject({ kind: 'receiveTimeout' });
});
