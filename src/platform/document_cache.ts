// Downloaded documents kept on the phone: one entry per address in the web view's Cache Storage,
// which a phone's web view keeps between runs, so a document opened once opens again without the
// network. Only a complete, good reply is kept. Where Cache Storage is missing (a page served
// over plain http) every opening fetches.
import { http } from './http';

const STORE = 'hsh-documents';

async function openStore(): Promise<Cache | undefined> {
  try {
    return typeof caches === 'undefined' ? undefined : await caches.open(STORE);
  } catch {
    return undefined;
  }
}

/** The document's bytes, from the cache or else fetched (without credentials) and then kept. */
export async function fetchDocument(url: string): Promise<ArrayBuffer> {
  const store = await openStore();
  const hit = await store?.match(url).catch(() => undefined);
  if (hit) return hit.arrayBuffer();
  // A plain request (native HTTP on a phone): stored files are served without the token.
  const res = await http().bytes({ url });
  if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
  const bytes = res.body.buffer.slice(res.body.byteOffset, res.body.byteOffset + res.body.byteLength) as ArrayBuffer;
  if (store) {
    const type = res.headers['content-type'] ?? 'application/octet-stream';
    await store.put(url, new Response(bytes.slice(0), { headers: { 'Content-Type': type } })).catch(() => undefined);
  }
  return bytes;
}

/** Drops a kept document, e.g. one that turned out unreadable. */
export async function forgetDocument(url: string): Promise<void> {
  await (await openStore())?.delete(url).catch(() => false);
}
