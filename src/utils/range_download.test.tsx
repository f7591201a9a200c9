/*
 * Checks a download from the URL to the saved file: the permission, the name, the transfer, the
 * message and the closing of the progress box. Files live in memory, and platform and permissions
 * are set per test, so the saved paths and bytes can be read back directly. Each outcome shows one
 * toast, and the refusals also prove that no request went out. The last tests cover the two naming
 * rules on their own: which names are accepted and how a path becomes a file URI.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { Utils } from './utils';
import * as toast from '../platform/toast';
import { fakePermissions, setPermissionsForTests } from '../platform/permissions';
import { memoryFiles, setFilesForTests } from '../platform/files';
import { setPlatformForTests } from '../platform/device';
import { downloadFileName } from '../platform/download';
import { fileUri } from '../platform/files';
import type { Navigator } from '../platform/navigation';

/**
 * An empty object with no methods is enough, as these cases do not navigate.
 */
const nav = {} as Navigator;
let fs: ReturnType<typeof memoryFiles>;
let toasts: string[];

beforeEach(() => {
  fs = memoryFiles('/docs');
  setFilesForTests(fs);
  setPlatformForTests('android');
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});
// The files, platform and permissions are set through module setters, which restoreAllMocks does
// not reach, so they are cleared by hand.
afterEach(() => {
  setFilesForTests(undefined);
  setPlatformForTests(undefined);
  setPermissionsForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * The pattern repeats every 251 bytes, which does not line up with blocks sized by powers of two.
 * At offset 1,048,576 the value is 149, not 0, so a block saved twice or in the wrong place
 * changes the bytes.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 251);

/** A file server that honours byte ranges (206) or ignores them (200). */
function serveFile(url: string, data: Uint8Array, ranges: boolean) {
  server.use(
    http.get(url, ({ request }) => {
      const range = request.headers.get('Range');
      // A plain 200 with the whole file is also the right answer to a client that sent no Range
      // header.
      if (!ranges || !range) return new HttpResponse(data, { status: 200 });
      const [a, b] = range.replace('bytes=', '').split('-').map(Number);
      // Both ends of a byte range are inclusive, so the last valid index is length - 1 and the
      // slice needs end + 1. For the 1,049,576-byte file, a range from 1,048,576 on ends at
      // 1,049,575 and yields the last 1,000 bytes.
      const end = Math.min(b, data.length - 1);
      return new HttpResponse(data.slice(a, end + 1), { status: 206, headers: { 'Content-Range': `bytes ${a}-${end}/${data.length}` } });
    }),
  );
}

describe('Utils.rangeDownload', () => {
  it.each([
    ['in ranges (206)', true, 1024 * 1024 + 1000],
    ['in one piece (200)', false, 5000],
  ])('saves the whole file %s under its last segment in Download', async (_n, ranges, size) => {
    setPermissionsForTests(fakePermissions({ storage: 'granted' }));
    const data = bytes(size);
    serveFile('https://files.example/att/report.pdf', data, ranges);
    await Utils.rangeDownload(nav, 'https://files.example/att/report.pdf');
    expect(toasts).toEqual(['下载完成']);
    // Byte for byte; a deep equality over a megabyte is slow enough to time out on a busy machine.
    const saved = fs.data.get('/sdcard/Download/report.pdf');
    expect(saved).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(saved as Uint8Array).equals(Buffer.from(data))).toBe(true);
    // The progress box is a modal layer; none may be left over the page once the download has
    // ended.
    expect(document.querySelector('.modal-layer')).toBeNull();
  });

  it('keeps a query string in the file name; saves to the documents folder on iOS', async () => {
    setPlatformForTests('ios');
    setPermissionsForTests(fakePermissions());
    serveFile('https://files.example/a/x.doc', bytes(10), false);
    // The mock server ignores the query when it matches a URL, so the handler set without "?v=2"
    // still answers.
    await Utils.rangeDownload(nav, 'https://files.example/a/x.doc?v=2');
    expect([...fs.data.keys()]).toEqual(['/docs/x.doc?v=2']);
  });

  it('a 404 shows "下载失败" and closes the spinner', async () => {
    setPermissionsForTests(fakePermissions());
    server.use(http.get('https://files.example/missing.pdf', () => new HttpResponse(null, { status: 404 })));
    await Utils.rangeDownload(nav, 'https://files.example/missing.pdf');
    expect(toasts).toEqual(['下载失败']);
    expect(document.querySelector('.modal-layer')).toBeNull();
    // A failed download leaves no empty or partial file behind.
    expect(fs.data.size).toBe(0);
  });

  it('a refused permission shows "拒绝授权" and fetches nothing', async () => {
    setPermissionsForTests(fakePermissions({ storage: 'denied' }));
    const hit = vi.fn();
    // The comma expression counts the call and then returns the response, so hit tells whether the
    // server was reached at all.
    server.use(http.get('https://files.example/a.pdf', () => (hit(), new HttpResponse('x'))));
    await Utils.rangeDownload(nav, 'https://files.example/a.pdf');
    expect(toasts).toEqual(['拒绝授权']);
    expect(hit).not.toHaveBeenCalled();
  });
});

describe('the name a download is saved under', () => {
  // Each row pairs a URL with the name its last segment gives, or undefined when that is refused.
  // Escapes are decoded, but "50%.pdf" holds no valid one and stays as it is. The check looks at
  // the decoded name, so "%2E%2E" is refused like "..", and the reserved name is matched in any
  // letter case.
  it.each([
    ['https://h/a/b.pdf', 'b.pdf'],
    ['https://h/a/b.pdf?x=1', 'b.pdf?x=1'],
    ['https://h/a/%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['https://h/a/50%.pdf', '50%.pdf'],
    // Refused: a name that climbs out of the folder once unescaped, or means no file.
    ['https://h/dl/..%2F..%2Fx', undefined],
    ['https://h/dl/..%5C..%5Cx', undefined],
    ['https://h/a\\..\\..\\etc', undefined],
    ['https://h/a/', undefined],
    ['https://h/a/..', undefined],
    ['https://h/a/%2E%2E', undefined],
    ['https://h/a/.', undefined],
    ['https://h/a/x%00.pdf', undefined],
    ['https://h/a/x%0A.pdf', undefined],
    // The agreement flag shares the folder: no download replaces it.
    ['https://h/a/loginSaveCheckbox.json', undefined],
    ['https://h/a/LOGINSAVECHECKBOX.JSON', undefined],
  ])('%s → %s', (url, name) => expect(downloadFileName(url)).toBe(name));

  it('a refused name shows "下载失败" and fetches nothing', async () => {
    setPermissionsForTests(fakePermissions());
    const hit = vi.fn();
    // The wildcard catches whatever path the escaped URL ends up as, so a request that did go out
    // would be counted.
    server.use(http.get('https://files.example/dl/*', () => (hit(), new HttpResponse('x'))));
    await Utils.rangeDownload(nav, 'https://files.example/dl/..%2F..%2Fx');
    expect(toasts).toEqual(['下载失败']);
    expect(hit).not.toHaveBeenCalled();
    expect(fs.data.size).toBe(0);
  });

  it('the file layer escapes every segment, so an escape in a name stays part of the name', () => {
    // The "%" is itself escaped, so "..%2Fx" becomes "..%252Fx". Decoding that once gives back the
    // literal name, not a path that climbs to the parent folder.
    expect(fileUri('/sdcard/Download/..%2Fx 报告.pdf')).toBe('file:///sdcard/Download/..%252Fx%20%E6%8A%A5%E5%91%8A.pdf');
    expect(decodeURI(fileUri('/sdcard/Download/a%2Fb'))).toBe('file:///sdcard/Download/a%2Fb');
  });
});
