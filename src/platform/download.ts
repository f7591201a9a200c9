// A file download that fetches in parallel byte ranges when the server answers a range
// request with 206, and in one piece when it answers 200. It reports the final status.
import { AGREEMENT_FLAG_FILE, files, StorageRefusedError, writeOwnFile } from './files';
import { http } from './http';

const FIRST_CHUNK = 1024 * 1024;
const MAX_PARALLEL = 6;

export type Progress = (received: number, total: number) => void;

/**
 * The name an address is saved under in the download folder: the part after its last "/",
 * unescaped. A name that could leave the folder or means no file (empty, "." or "..", one with
 * "/", "\" or a control character once unescaped) gives undefined, and so does the agreement
 * flag file's name, which shares the folder.
 */
export function downloadFileName(url: string): string | undefined {
  const raw = url.slice(url.lastIndexOf('/') + 1);
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // A stray "%" is part of the name.
  }
  if (name === '' || name === '.' || name === '..') return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what a file name may not hold
  if (/[/\\\u0000-\u001f\u007f]/.test(name)) return undefined;
  if (name.toLowerCase() === AGREEMENT_FLAG_FILE.toLowerCase()) return undefined;
  return name;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

async function fetchBytes(url: string, range?: [number, number]): Promise<{ status: number; bytes: Uint8Array; total?: number }> {
  const res = await http().bytes({ url, headers: range ? { Range: `bytes=${range[0]}-${range[1]}` } : undefined });
  const cr = res.headers['content-range'];
  const total = cr ? Number(cr.split('/')[1]) : undefined;
  return { status: res.status, bytes: res.body, total: Number.isFinite(total) ? total : undefined };
}

/**
 * Downloads url into path (or, where that name is taken by a file the app may not touch, under
 * the first free name "name (1).ext" …). Resolves with 200 when the whole file was written, with
 * the server's status when it refused, with 'refused' when the user refused the storage
 * permission the write asked for, or undefined when the transfer or the write failed.
 */
export async function rangeDownloadTo(url: string, path: string, onProgress?: Progress): Promise<number | 'refused' | undefined> {
  try {
    const first = await fetchBytes(url, [0, FIRST_CHUNK - 1]);
    let bytes: Uint8Array;
    if (first.status === 206 && first.total !== undefined) {
      const total = first.total;
      const parts: Uint8Array[] = [first.bytes];
      onProgress?.(first.bytes.length, total);
      const rest = total - first.bytes.length;
      if (rest > 0) {
        const size = Math.ceil(rest / MAX_PARALLEL);
        const ranges: Array<[number, number]> = [];
        for (let start = first.bytes.length; start < total; start += size) ranges.push([start, Math.min(total, start + size) - 1]);
        let received = first.bytes.length;
        const got = await Promise.all(
          ranges.map(async (r) => {
            const part = await fetchBytes(url, r);
            if (part.status !== 206) throw new Error('range refused');
            received += part.bytes.length;
            onProgress?.(received, total);
            return part.bytes;
          }),
        );
        parts.push(...got);
      }
      bytes = concat(parts);
    } else if (first.status === 200) {
      bytes = first.bytes;
      onProgress?.(bytes.length, bytes.length);
    } else {
      return first.status;
    }
    await writeOwnFile(path, (p) => files().writeBytes(p, bytes));
    return 200;
  } catch (e) {
    return e instanceof StorageRefusedError ? 'refused' : undefined;
  }
}
