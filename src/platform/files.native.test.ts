// Files and downloads on an Android phone, through the real core: the file plugin by path in the
// public Download folder, the bytes over native HTTP.
import { describe, expect, it, vi } from 'vitest';
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { downloadPath, files, readOwnText, writeOwnFile } from './files';
import { rangeDownloadTo } from './download';
import { fetchDocument } from './document_cache';

/** The folder as the plugin sees it: file addresses to contents; `foreign` ones refuse the app. */
function folder(foreign: string[] = []) {
  const data = new Map<string, string>();
  const refused = () => Object.assign(new Error('EACCES (Permission denied)'), { code: 'OS-PLUG-FILE-0013' });
  bridge.answer('Filesystem', 'stat', (o: Record<string, unknown>) => {
    if (!data.has(String(o.path)) && !foreign.includes(String(o.path))) throw new Error('File does not exist');
    return { type: 'file', size: data.get(String(o.path))?.length ?? 0, mtime: 0, uri: o.path };
  });
  bridge.answer('Filesystem', 'readFile', (o: Record<string, unknown>) => {
    if (foreign.includes(String(o.path))) throw refused();
    const text = data.get(String(o.path));
    if (text === undefined) throw new Error('File does not exist');
    return { data: text };
  });
  bridge.answer('Filesystem', 'writeFile', (o: Record<string, unknown>) => {
    if (foreign.includes(String(o.path))) throw refused();
    data.set(String(o.path), String(o.data));
    return { uri: o.path };
  });
  return data;
}

const fileReply = (status: number, bytes: string, headers: Record<string, string> = {}) => ({ status, data: btoa(bytes), headers, url: '' });

describe('files on Android', () => {
  it('writes, finds and reads a file by its escaped file address', async () => {
    const data = folder();
    const path = (await downloadPath('小麦 标准.json'))!;
    expect(path).toBe('/sdcard/Download/小麦 标准.json');
    await settled(files().writeText(path, '{"agreement":true}'));
    expect(await settled(files().exists(path))).toBe(true);
    expect(await settled(files().readText(path))).toBe('{"agreement":true}');
    const address = 'file:///sdcard/Download/' + encodeURIComponent('小麦 标准.json');
    expect([...data.keys()]).toEqual([address]);
    expect(bridge.callsOf('Filesystem', 'writeFile').at(-1)?.options).toEqual({ path: address, data: '{"agreement":true}', encoding: 'utf8', recursive: true });
    expect(await settled(files().exists('/sdcard/Download/none.json'))).toBe(false);
  });

  it("skips a name another install's file holds, for reading and for writing", async () => {
    folder(['file:///sdcard/Download/loginSaveCheckbox.json']);
    expect(await settled(readOwnText('/sdcard/Download/loginSaveCheckbox.json'))).toBeUndefined();
    const written = await settled(writeOwnFile('/sdcard/Download/loginSaveCheckbox.json', (p) => files().create(p)));
    expect(written).toBe('/sdcard/Download/loginSaveCheckbox (1).json');
    expect(await settled(readOwnText('/sdcard/Download/loginSaveCheckbox.json'))).toEqual({ path: written, text: '' });
  });
});

describe('a download on Android', () => {
  it('fetches the file in ranges over native HTTP and writes its bytes', async () => {
    const data = folder();
    const body = 'x'.repeat(1024 * 1024 + 10);
    bridge.answer('CapacitorHttp', 'request', (o: Record<string, unknown>) => {
      const [from, to] = /bytes=(\d+)-(\d+)/
        .exec(String((o.headers as Record<string, string>).Range))!
        .slice(1)
        .map(Number);
      return fileReply(206, body.slice(from, to + 1), { 'Content-Range': `bytes ${from}-${to}/${body.length}` });
    });
    const progress: number[] = [];
    expect(await settled(rangeDownloadTo('https://files.example/a.pdf', '/sdcard/Download/a.pdf', (got) => progress.push(got)))).toBe(200);
    expect(atob(data.get('file:///sdcard/Download/a.pdf')!)).toBe(body);
    expect(progress.at(-1)).toBe(body.length);
  });

  it('ends with no status when the file cannot be written, and with the status of a refused one', async () => {
    folder(Array.from({ length: 10 }, (_, i) => 'file:///sdcard/Download/' + (i ? encodeURIComponent(`a (${i}).pdf`) : 'a.pdf')));
    bridge.answer('CapacitorHttp', 'request', fileReply(200, 'pdf'));
    expect(await settled(rangeDownloadTo('https://files.example/a.pdf', '/sdcard/Download/a.pdf'))).toBeUndefined();
    bridge.answer('CapacitorHttp', 'request', { status: 404, data: 'not found', headers: {}, url: '' });
    expect(await settled(rangeDownloadTo('https://files.example/a.pdf', '/sdcard/Download/a.pdf'))).toBe(404);
  });
});

describe('a document on Android', () => {
  it('is fetched over native HTTP; a refused one rejects', async () => {
    bridge.answer('CapacitorHttp', 'request', fileReply(200, '%PDF', { 'Content-Type': 'application/pdf' }));
    expect(new TextDecoder().decode(await settled(fetchDocument('https://files.example/s.pdf')))).toBe('%PDF');
    expect(bridge.callsOf('CapacitorHttp', 'request').at(-1)?.options).toMatchObject({ url: 'https://files.example/s.pdf', responseType: 'arraybuffer' });
    bridge.answer('CapacitorHttp', 'request', { status: 403, data: 'denied', headers: {}, url: '' });
    await expect(settled(fetchDocument('https://files.example/t.pdf'))).rejects.toThrow('status 403');
  });
});
