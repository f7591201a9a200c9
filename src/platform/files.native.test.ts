// Files and downloads on an Android phone, through the real core: the file plugin by path in the
// public Download folder, the bytes over native HTTP.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
/**
 * vi.hoisted lifts this above the static imports, so the bridge is in place before the modules
 * under test load. The order matters because files() keeps the first implementation it picks.
 */
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { downloadPath, files, readOwnText, StorageRefusedError, writeOwnFile } from './files';
import { rangeDownloadTo } from './download';
import { fetchDocument } from './document_cache';
import { permissions } from './permissions';
import * as toast from './toast';
import { Utils } from '../utils/utils';
import type { Navigator } from './navigation';

/** The folder as the plugin sees it: file addresses to contents; `foreign` ones refuse the app.
 * `ask` runs first on every call, as the plugin's permission check does. */
function folder(foreign: string[] = [], ask: () => void = () => undefined) {
  // Holds each file's data as the plugin was given it: plain text from writeText and create,
  // base64 from writeBytes. That is why the download tests decode an entry with atob.
  const data = new Map<string, string>();
  // This code differs from the one onFile turns into a StorageRefusedError, so the error passes
  // through unchanged and the callers move on to the next name.
  const refused = () => Object.assign(new Error('EACCES (Permission denied)'), { code: 'OS-PLUG-FILE-0013' });
  // A foreign file is found here although it cannot be read. exists() therefore says true, and
  // readOwnText learns that the file is not the app's own from the failed read.
  bridge.answer('Filesystem', 'stat', (o: Record<string, unknown>) => {
    ask();
    if (!data.has(String(o.path)) && !foreign.includes(String(o.path))) throw new Error('File does not exist');
    return { type: 'file', size: data.get(String(o.path))?.length ?? 0, mtime: 0, uri: o.path };
  });
  bridge.answer('Filesystem', 'readFile', (o: Record<string, unknown>) => {
    ask();
    if (foreign.includes(String(o.path))) throw refused();
    const text = data.get(String(o.path));
    // Compared with undefined because a file made by create() holds an empty text, which is still
    // a file.
    if (text === undefined) throw new Error('File does not exist');
    return { data: text };
  });
  bridge.answer('Filesystem', 'writeFile', (o: Record<string, unknown>) => {
    ask();
    // Refuses before storing, so a failed write leaves no entry behind.
    if (foreign.includes(String(o.path))) throw refused();
    data.set(String(o.path), String(o.data));
    return { uri: o.path };
  });
  return data;
}

/**
 * The body goes out as base64, which replyBytes decodes for statuses 200 to 299. Error replies in
 * these tests are written out as plain text instead.
 */
const fileReply = (status: number, bytes: string, headers: Record<string, string> = {}) => ({ status, data: btoa(bytes), headers, url: '' });

describe('files on Android', () => {
  it('writes, finds and reads a file by its escaped file address', async () => {
    const data = folder();
    const path = (await downloadPath('小麦 标准.json'))!;
    expect(path).toBe('/sdcard/Download/小麦 标准.json');
    await settled(files().writeText(path, '{"agreement":true}'));
    expect(await settled(files().exists(path))).toBe(true);
    expect(await settled(files().readText(path))).toBe('{"agreement":true}');
    // fileUri escapes each segment between slashes and keeps the slashes themselves. The empty
    // segment before the leading slash gives the third slash after "file:".
    const address = 'file:///sdcard/Download/' + encodeURIComponent('小麦 标准.json');
    expect([...data.keys()]).toEqual([address]);
    expect(bridge.callsOf('Filesystem', 'writeFile').at(-1)?.options).toEqual({ path: address, data: '{"agreement":true}', encoding: 'utf8', recursive: true });
    expect(await settled(files().exists('/sdcard/Download/none.json'))).toBe(false);
  });

  it("skips a name another install's file holds, for reading and for writing", async () => {
    // Just the plain name is foreign. The first read finds it, fails to read it, finds none of "
    // (1)" to " (9)" and gives undefined; the write is refused once and lands on " (1)".
    folder(['file:///sdcard/Download/loginSaveCheckbox.json']);
    expect(await settled(readOwnText('/sdcard/Download/loginSaveCheckbox.json'))).toBeUndefined();
    const written = await settled(writeOwnFile('/sdcard/Download/loginSaveCheckbox.json', (p) => files().create(p)));
    expect(written).toBe('/sdcard/Download/loginSaveCheckbox (1).json');
    // Now the read passes over the foreign file and reaches the new one. Its empty text still
    // counts as found, which keeps it apart from the undefined above.
    expect(await settled(readOwnText('/sdcard/Download/loginSaveCheckbox.json'))).toEqual({ path: written, text: '' });
  });
});

describe('a download on Android', () => {
  it('fetches the file in ranges over native HTTP and writes its bytes', async () => {
    const data = folder();
    // 1,048,586 bytes: the ten past 1 MiB make the last range a short one for any range size in
    // whole KiB.
    const body = 'x'.repeat(1024 * 1024 + 10);
    bridge.answer('CapacitorHttp', 'request', (o: Record<string, unknown>) => {
      // A request without a closed Range header makes exec give null, so the handler throws
      // instead of serving the whole body.
      const [from, to] = /bytes=(\d+)-(\d+)/
        .exec(String((o.headers as Record<string, string>).Range))!
        .slice(1)
        .map(Number);
      // HTTP ranges include their last byte, while slice leaves out its end: bytes=0-9 is ten
      // bytes, slice(0, 10).
      return fileReply(206, body.slice(from, to + 1), { 'Content-Range': `bytes ${from}-${to}/${body.length}` });
    });
    const progress: number[] = [];
    // The result is 200 for a finished download even though each reply carried 206.
    expect(await settled(rangeDownloadTo('https://files.example/a.pdf', '/sdcard/Download/a.pdf', (got) => progress.push(got)))).toBe(200);
    expect(atob(data.get('file:///sdcard/Download/a.pdf')!)).toBe(body);
    expect(progress.at(-1)).toBe(body.length);
  });

  it('ends with no status when the file cannot be written, and with the status of a refused one', async () => {
    // These are the ten names sameNameCandidates gives: index 0 is the plain name, 1 to 9 the
    // numbered ones. With all of them refused, writeOwnFile has nothing left to try and throws the
    // last failure.
    folder(Array.from({ length: 10 }, (_, i) => 'file:///sdcard/Download/' + (i ? encodeURIComponent(`a (${i}).pdf`) : 'a.pdf')));
    bridge.answer('CapacitorHttp', 'request', fileReply(200, 'pdf'));
    expect(await settled(rangeDownloadTo('https://files.example/a.pdf', '/sdcard/Download/a.pdf'))).toBeUndefined();
    bridge.answer('CapacitorHttp', 'request', { status: 404, data: 'not found', headers: {}, url: '' });
    // The folder still refuses all ten names, so a 404 here shows that the server's refusal is
    // reported ahead of any write failure.
    expect(await settled(rangeDownloadTo('https://files.example/a.pdf', '/sdcard/Download/a.pdf'))).toBe(404);
  });
});

/**
 * The app's real manifest, found from the working directory, so the tests must run from the
 * project root. Changing its storage permissions or their maxSdkVersion can fail the tests below.
 */
const MANIFEST = readFileSync(join(process.cwd(), 'android/app/src/main/AndroidManifest.xml'), 'utf8');
/** Whether the manifest declares the permission on that API level. */
const declaredOn = (permission: string, api: number) =>
  [...MANIFEST.matchAll(/<uses-permission\b[^>]*>/g)].some(
    ([tag]) => tag.includes(`"android.permission.${permission}"`) && Number(/maxSdkVersion="(\d+)"/.exec(tag)?.[1] ?? Infinity) >= api,
  );

/**
 * Android 11 or 12 as the file plugin meets it: its permission status and request say granted
 * whatever the user chose, and a public file asks the user (the answers in turn) until allowed,
 * the bridge refusing a request the manifest does not declare in full even when allowed.
 */
function storageAskedAtFiles(api: number, answers: boolean[]) {
  let allowed = false;
  const prompts: boolean[] = [];
  // Stays "granted" even after a refusal, so a "denied" status later can come from nothing but the
  // refusal noted at the file.
  bridge.answer('Filesystem', 'checkPermissions', { publicStorage: 'granted' });
  bridge.answer('Filesystem', 'requestPermissions', { publicStorage: 'granted' });
  const data = folder([], () => {
    if (allowed) return;
    // The number of prompts so far picks the next answer, so it is read before the push. With
    // [false, true] the first call is refused and the second allowed; calls past the list count as
    // refused.
    allowed = answers[prompts.length] ?? false;
    prompts.push(allowed);
    if (!allowed) throw Object.assign(new Error('Unable to do file operation, user denied permission request.'), { code: 'OS-PLUG-FILE-0007' });
    // A maxSdkVersion below the level counts as not declared: with 29, API 30 misses the
    // permission. The error carries no code, so writeOwnFile would take it for a taken name and go
    // on to " (1)".
    const missing = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].filter((p) => !declaredOn(p, api));
    if (missing.length) throw new Error('Missing the following permissions in AndroidManifest.xml:\n' + missing.join('\n'));
  });
  return { data, prompts };
}

describe('storage asked for at the file on Android 11 and 12', () => {
  // Empty on purpose: a download that called a navigator method would throw here.
  const nav = {} as Navigator;
  const ADDRESS = 'https://files.example/att/report.pdf';
  const OWN = 'file:///sdcard/Download/report.pdf';
  const toasts = () => {
    const shown: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((t) => void shown.push(t));
    return shown;
  };
  // Lists attempts, refused ones included, across the whole run. Each test therefore notes the
  // length first and compares just what came after.
  const writes = () => bridge.callsOf('Filesystem', 'writeFile').map((c) => c.options.path);
  afterEach(() => vi.restoreAllMocks());

  // 30 and 32 are the first and last API levels of Android 11 and 12; the tests below use 31.
  it.each([30, 32])('on API %i a download allowed at its write keeps its own name', async (api) => {
    const shown = toasts();
    const before = writes().length;
    const { data, prompts } = storageAskedAtFiles(api, [true]);
    bridge.answer('CapacitorHttp', 'request', fileReply(200, 'pdf'));
    await settled(Utils.rangeDownload(nav, ADDRESS));
    expect(shown).toEqual(['下载完成']);
    expect(prompts).toEqual([true]);
    // An undeclared permission would show here as a second write, to "report (1).pdf".
    expect(writes().slice(before)).toEqual([OWN]);
    expect(atob(data.get(OWN)!)).toBe('pdf');
  });

  it('a refusal at the write stops there and says "拒绝授权"; the next download asks again', async () => {
    const shown = toasts();
    const before = writes().length;
    const { data, prompts } = storageAskedAtFiles(31, [false, true]);
    bridge.answer('CapacitorHttp', 'request', fileReply(200, 'pdf'));

    await settled(Utils.rangeDownload(nav, ADDRESS));
    expect(shown).toEqual(['拒绝授权']);
    expect(document.querySelector('.modal-layer')).toBeNull();
    // One attempt, because writeOwnFile rethrows a StorageRefusedError at once; trying the other
    // nine names would prompt the user for each.
    expect(writes().slice(before)).toEqual([OWN]);
    expect(data.size).toBe(0);
    expect(await settled(permissions().storageStatus())).toBe('denied');

    const requests = bridge.callsOf('Filesystem', 'requestPermissions').length;
    await settled(Utils.rangeDownload(nav, ADDRESS));
    // The noted refusal makes the next download request the permission once more, though the
    // plugin itself still reports it as granted.
    expect(bridge.callsOf('Filesystem', 'requestPermissions')).toHaveLength(requests + 1);
    expect(prompts).toEqual([false, true]);
    expect(shown).toEqual(['拒绝授权', '下载完成']);
    expect(writes().slice(before)).toEqual([OWN, OWN]);
    expect(atob(data.get(OWN)!)).toBe('pdf');
    expect(await settled(permissions().storageStatus())).toBe('granted');
  });

  it('the flag file asks once: a refusal rejects the read and the write with no other name tried', async () => {
    // Two refusals, one for the read and one for the write; a further prompt by either would show
    // in the list at the end.
    const { prompts } = storageAskedAtFiles(31, [false, false]);
    const flag = '/sdcard/Download/loginSaveCheckbox.json';
    const stats = bridge.callsOf('Filesystem', 'stat').length;
    await expect(settled(readOwnText(flag))).rejects.toBeInstanceOf(StorageRefusedError);
    // exists() passes the refusal on instead of answering false, so the search ends at the first
    // name's stat.
    expect(bridge.callsOf('Filesystem', 'stat')).toHaveLength(stats + 1);
    const before = writes().length;
    await expect(settled(writeOwnFile(flag, (p) => files().create(p)))).rejects.toBeInstanceOf(StorageRefusedError);
    expect(writes().slice(before)).toEqual(['file:///sdcard/Download/loginSaveCheckbox.json']);
    expect(prompts).toEqual([false, false]);
  });
});

describe('a document on Android', () => {
  it('is fetched over native HTTP; a refused one rejects', async () => {
    bridge.answer('CapacitorHttp', 'request', fileReply(200, '%PDF', { 'Content-Type': 'application/pdf' }));
    expect(new TextDecoder().decode(await settled(fetchDocument('https://files.example/s.pdf')))).toBe('%PDF');
    expect(bridge.callsOf('CapacitorHttp', 'request').at(-1)?.options).toMatchObject({ url: 'https://files.example/s.pdf', responseType: 'arraybuffer' });
    // The address differs from the first one, so a kept copy of s.pdf could not answer for it.
    bridge.answer('CapacitorHttp', 'request', { status: 403, data: 'denied', headers: {}, url: '' });
    await expect(settled(fetchDocument('https://files.example/t.pdf'))).rejects.toThrow('status 403');
  });
});
