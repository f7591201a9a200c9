/*
 * Plays the public Download folder of several Android versions in memory and checks where
 * attachments and the agreement flag file end up. A test builds a folder with androidDownloads,
 * may plant a file of another owner, and must pass the layer to setFilesForTests before the
 * download or file helper runs. The checks then read the store directly, where the owner tells an
 * app file from a foreign one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { Utils } from '../utils/utils';
import * as toast from './toast';
import { fakePermissions, setPermissionsForTests } from './permissions';
import { AGREEMENT_FLAG_FILE, readOwnText, setFilesForTests, writeOwnFile, files, type Files } from './files';
import { setPlatformForTests } from './device';
import type { Navigator } from './navigation';

/**
 * Read from the working directory, so the tests must run from the project root.
 */
const MANIFEST = readFileSync(join(process.cwd(), 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const LEGACY_FLAG = /android:requestLegacyExternalStorage="true"/.test(MANIFEST);

/**
 * The public Download folder by path, as each Android version treats this app (target SDK 36,
 * storage permission granted where it exists): up to 9 everything; 10 nothing unless the manifest
 * asks for legacy storage; from 11 the app's own files only, while another install's file stays
 * in the way of its name (visible to stat, or not, as the device has it).
 */
function androidDownloads(api: number, opts: { legacy?: boolean; othersVisible?: boolean } = {}) {
  const legacy = opts.legacy ?? LEGACY_FLAG;
  const store = new Map<string, { owner: 'app' | 'other'; data: string | Uint8Array }>();
  const refused = () => new Error('EACCES (Permission denied)');
  // Only API 29 can block the whole folder; then reads and stat reject as well as writes.
  const blocked = api === 29 && !legacy;
  // From API 30 the owner matters; below that another install's file can be read and overwritten
  // like the app's own.
  const foreign = (path: string) => api >= 30 && store.get(path)?.owner === 'other';
  const write = (path: string, data: string | Uint8Array): Promise<void> => {
    if (blocked || foreign(path)) return Promise.reject(refused());
    store.set(path, { owner: 'app', data });
    return Promise.resolve();
  };
  const layer: Files = {
    documentsDirectory: () => Promise.resolve(undefined),
    exists(path) {
      if (blocked) return Promise.reject(refused());
      // othersVisible left out counts as visible; false hides a foreign file from stat, though a
      // write to its name is still refused.
      return Promise.resolve(store.has(path) && (!foreign(path) || opts.othersVisible !== false));
    },
    create: (path) => write(path, ''),
    writeText: (path, text) => write(path, text),
    writeBytes: (path, bytes) => write(path, bytes),
    readText(path) {
      const f = store.get(path);
      if (blocked || foreign(path)) return Promise.reject(refused());
      if (!f) return Promise.reject(new Error('ENOENT'));
      return Promise.resolve(typeof f.data === 'string' ? f.data : new TextDecoder().decode(f.data));
    },
  };
  // leave sets the store directly, past the blocked and foreign checks, so a file can be planted
  // on any version.
  return { layer, store, leave: (path: string, data: string) => store.set(path, { owner: 'other', data }) };
}

const nav = {} as Navigator;
let toasts: string[];
const DL = '/sdcard/Download/';
const PDF = new Uint8Array([37, 80, 68, 70]);

beforeEach(() => {
  setPlatformForTests('android');
  setPermissionsForTests(fakePermissions({ storage: 'granted' }));
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
  server.use(http.get('https://files.example/att/report.pdf', () => new HttpResponse(PDF, { status: 200 })));
});
afterEach(() => {
  // Clears the remembered layer, so the next files() call picks one by platform again.
  setFilesForTests(undefined);
  setPlatformForTests(undefined);
  setPermissionsForTests(undefined);
  vi.restoreAllMocks();
});

const VERSIONS = [
  ['7', 24],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['13', 33],
  ['16', 36],
] as const;

describe('an attachment in the public Download folder', () => {
  it('the manifest asks for legacy storage, which Android 10 needs to write there by path', () => {
    expect(LEGACY_FLAG).toBe(true);
  });

  it.each(VERSIONS)('lands there on Android %s', async (_v, api) => {
    const fs = androidDownloads(api);
    setFilesForTests(fs.layer);
    await Utils.rangeDownload(nav, 'https://files.example/att/report.pdf');
    expect(toasts).toEqual(['下载完成']);
    expect(fs.store.get(DL + 'report.pdf')).toEqual({ owner: 'app', data: PDF });
  });

  // API 30 and up expect the numbered name: at 33 the write to report.pdf rejects and "report
  // (1).pdf" is free. At 28 report.pdf itself is overwritten and its owner turns from other to
  // app.
  it.each(VERSIONS.map(([v, api]) => [v, api >= 30 ? 'report (1).pdf' : 'report.pdf', api] as const))(
    'on Android %s, where another install left report.pdf, is saved as %s',
    async (_v, name, api) => {
      const fs = androidDownloads(api);
      fs.leave(DL + 'report.pdf', 'old');
      setFilesForTests(fs.layer);
      await Utils.rangeDownload(nav, 'https://files.example/att/report.pdf');
      expect(toasts).toEqual(['下载完成']);
      expect(fs.store.get(DL + name)).toEqual({ owner: 'app', data: PDF });
    },
  );

  it('a folder that refuses every write reports "下载失败" and closes the spinner', async () => {
    // legacy: false overrides the manifest's flag, so API 29 refuses each name tried, the numbered
    // ones too.
    setFilesForTests(androidDownloads(29, { legacy: false }).layer);
    await Utils.rangeDownload(nav, 'https://files.example/att/report.pdf');
    expect(toasts).toEqual(['下载失败']);
    expect(document.querySelector('.modal-layer')).toBeNull();
  });
});

describe('the agreement flag file after a reinstall', () => {
  const FLAG = DL + AGREEMENT_FLAG_FILE;

  it.each([
    ['visible', true],
    ['hidden', false],
  ])('on Android 11+ the old one (%s to stat) counts as absent; the new one goes under a free name and is read back', async (_n, othersVisible) => {
    const fs = androidDownloads(33, { othersVisible });
    fs.leave(FLAG, '{"agreement":true}');
    setFilesForTests(fs.layer);
    // Visible: exists says true, readText rejects and the loop moves on. Hidden: exists says false
    // and the name is skipped. No numbered name is taken yet, so both end in undefined.
    expect(await readOwnText(FLAG)).toBeUndefined();
    const written = await writeOwnFile(FLAG, (p) => files().create(p));
    expect(written).toBe(DL + 'loginSaveCheckbox (1).json');
    await files().writeText(written, '{"agreement":true}');
    // The search passes over the foreign file again and stops at the first numbered name, the one
    // just written.
    expect(await readOwnText(FLAG)).toEqual({ path: written, text: '{"agreement":true}' });
    expect(fs.store.get(FLAG)).toEqual({ owner: 'other', data: '{"agreement":true}' });
  });

  it.each([24, 29])('on API %i the app reads and keeps the file under its own name', async (api) => {
    // No legacy option is given, so API 29 is open only through the manifest's flag; API 24 is
    // open without it.
    const fs = androidDownloads(api);
    fs.leave(FLAG, '{"agreement":true}');
    setFilesForTests(fs.layer);
    expect(await readOwnText(FLAG)).toEqual({ path: FLAG, text: '{"agreement":true}' });
  });

  it('a folder the app cannot use at all: absent, and the write fails without hanging', async () => {
    setFilesForTests(androidDownloads(29, { legacy: false }).layer);
    // exists rejects for each of the ten candidates and readOwnText swallows it; writeOwnFile
    // tries the same ten, then throws the last failure.
    expect(await readOwnText(FLAG)).toBeUndefined();
    await expect(writeOwnFile(FLAG, (p) => files().create(p))).rejects.toThrow('EACCES');
  });
});
