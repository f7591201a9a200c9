/*
 * Runs `rangeReply` over a ten-byte array with a table of Range headers and checks status,
 * Content-Range and body for whole, partial and unsatisfiable requests.
 */
import { describe, expect, it } from 'vitest';
import { rangeReply } from './detail';

/**
 * Every byte equals its own offset, so the body shows directly which slice came back.
 */
const bytes = Uint8Array.from({ length: 10 }, (_, i) => i);

describe('video byte ranges', () => {
  it.each([
    [null, 200, undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['bytes=0-', 206, 'bytes 0-9/10', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['bytes=2-4', 206, 'bytes 2-4/10', [2, 3, 4]],
    ['bytes=7-99', 206, 'bytes 7-9/10', [7, 8, 9]],
    ['bytes=-3', 206, 'bytes 7-9/10', [7, 8, 9]],
    ['bytes=10-', 416, 'bytes */10', []],
    ['bytes=5-2', 416, 'bytes */10', []],
  ])('%s → %i', async (header, status, contentRange, body) => {
    const res = rangeReply(bytes, header);
    expect(res.status).toBe(status);
    // A missing header reads as null; the table says undefined.
    expect(res.headers.get('Content-Range') ?? undefined).toBe(contentRange);
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(body);
  });
});
