/*
 * Checks that a document is fetched once and then served from the store, that failed or dropped
 * ones leave nothing there, and that without Cache Storage each opening fetches. Cache Storage and
 * fetch are global stubs that a test installs before its first call; the map and the mock handed
 * back show what was kept and how often the network was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchDocument, forgetDocument } from './document_cache';

// A Cache Storage of one store, kept in a map.
function fakeCaches() {
  const kept = new Map<string, Response>();
  const store = {
    // A response body can be read only once, so a clone goes out and the kept one stays readable
    // for the next match.
    match: (url: string) => Promise.resolve(kept.get(url)?.clone()),
    put: (url: string, res: Response) => Promise.resolve(void kept.set(url, res)),
    delete: (url: string) => Promise.resolve(kept.delete(url)),
  };
  vi.stubGlobal('caches', { open: () => Promise.resolve(store) });
  return kept;
}

/**
 * Replies are used up in order; past the last one a call gets status 599, which fetchDocument
 * turns into an error.
 */
function fakeFetch(replies: Array<() => Response>) {
  const fetch = vi.fn(() => Promise.resolve((replies.shift() ?? (() => new Response(null, { status: 599 })))()));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const text = (b: ArrayBuffer) => new TextDecoder().decode(b);
const URL_A = 'https://files.example.com/sys/common/view/a.pdf';

afterEach(() => vi.unstubAllGlobals());

describe('the document cache', () => {
  it('fetches once without credentials, then answers from the cache', async () => {
    const kept = fakeCaches();
    const fetch = fakeFetch([() => new Response('%PDF-1', { headers: { 'Content-Type': 'application/pdf' } })]);
    expect(text(await fetchDocument(URL_A))).toBe('%PDF-1');
    expect(text(await fetchDocument(URL_A))).toBe('%PDF-1');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(URL_A, expect.objectContaining({ credentials: 'omit', method: 'GET' }));
    expect(kept.get(URL_A)?.headers.get('Content-Type')).toBe('application/pdf');
  });

  it('keeps nothing of a failed reply or a forgotten document', async () => {
    const kept = fakeCaches();
    fakeFetch([() => new Response('gone', { status: 404 }), () => new Response('%PDF-2')]);
    await expect(fetchDocument(URL_A)).rejects.toThrow('404');
    expect(kept.size).toBe(0);
    await fetchDocument(URL_A);
    await forgetDocument(URL_A);
    expect(kept.size).toBe(0);
  });

  it('without Cache Storage every opening fetches', async () => {
    // typeof on a global stubbed to undefined gives "undefined", so openStore yields no store and
    // both the lookup and the put are skipped.
    vi.stubGlobal('caches', undefined);
    const fetch = fakeFetch([() => new Response('one'), () => new Response('two')]);
    expect(text(await fetchDocument(URL_A))).toBe('one');
    expect(text(await fetchDocument(URL_A))).toBe('two');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
