// Local files: the agreement flag file and downloads.
// Android paths are absolute ("/sdcard/Download/..."); iOS uses the app's documents directory.
// On Android the public Download folder is written by path: up to 9 with the storage permission,
// on 10 through the manifest's requestLegacyExternalStorage, and from 11 for files the app itself
// created; a file another install left there can be neither read nor replaced, so a name taken
// that way is skipped for the next free one, as the system's own downloads do. The plugin asks
// for the storage permission when it touches a public file; a refusal there is no taken name.
import { Directory, Filesystem, Encoding } from '@capacitor/filesystem';
import { platformName } from './device';
import { noteStorageAtFile } from './permissions';

export interface Files {
  /** The app's documents directory (iOS), or undefined where there is none. */
  documentsDirectory(): Promise<string | undefined>;
  /** False where there is no file the app may see; a refused storage permission rejects. */
  exists(path: string): Promise<boolean>;
  /** Creates an empty file; fails without the right to write there. */
  create(path: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Writes downloaded bytes. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

/** The agreement flag file, kept in the download folder. */
export const AGREEMENT_FLAG_FILE = 'loginSaveCheckbox.json';

/** A path as the file plugin takes it: a file address, every segment escaped, so no "%2F" in a
 * name can become a "/" when the plugin unescapes it. */
export function fileUri(path: string): string {
  if (path.startsWith('file://')) return path;
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

/** The file plugin's code for a call whose storage permission prompt the user refused. */
const STORAGE_REFUSED_CODE = 'OS-PLUG-FILE-0007';

/** The user refused the storage permission a file operation asked for. */
export class StorageRefusedError extends Error {
  constructor() {
    super('storage permission refused');
    this.name = 'StorageRefusedError';
  }
}

/** A plugin call on a file that may ask for the storage permission; the answer is noted. */
async function onFile<T>(call: Promise<T>): Promise<T> {
  try {
    const result = await call;
    noteStorageAtFile(true);
    return result;
  } catch (e) {
    if ((e as { code?: unknown } | null)?.code !== STORAGE_REFUSED_CODE) throw e;
    noteStorageAtFile(false);
    throw new StorageRefusedError();
  }
}

const capacitorFiles: Files = {
  async documentsDirectory() {
    try {
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Documents });
      return decodeURI(uri.replace(/^file:\/\//, '').replace(/\/$/, ''));
    } catch {
      return undefined;
    }
  },
  async exists(path) {
    try {
      await onFile(Filesystem.stat({ path: fileUri(path) }));
      return true;
    } catch (e) {
      if (e instanceof StorageRefusedError) throw e;
      return false;
    }
  },
  async create(path) {
    await onFile(Filesystem.writeFile({ path: fileUri(path), data: '', encoding: Encoding.UTF8, recursive: true }));
  },
  async writeText(path, text) {
    await onFile(Filesystem.writeFile({ path: fileUri(path), data: text, encoding: Encoding.UTF8, recursive: true }));
  },
  async readText(path) {
    const r = await onFile(Filesystem.readFile({ path: fileUri(path), encoding: Encoding.UTF8 }));
    return typeof r.data === 'string' ? r.data : await r.data.text();
  },
  async writeBytes(path, bytes) {
    await onFile(Filesystem.writeFile({ path: fileUri(path), data: toBase64(bytes), recursive: true }));
  },
};

/** In-memory files: the browser has no phone folders, and tests drive this one. */
export function memoryFiles(documents?: string): Files & { data: Map<string, string | Uint8Array>; denyWrites: boolean } {
  const data = new Map<string, string | Uint8Array>();
  // Each answer is a promise, as the plugin's are: a refused write rejects, it never throws.
  const refused = () => Promise.reject(new Error('permission denied'));
  const self = {
    data,
    denyWrites: false,
    documentsDirectory: () => Promise.resolve(documents),
    exists: (path: string) => Promise.resolve(data.has(path)),
    create(path: string): Promise<void> {
      if (self.denyWrites || !path) return refused();
      data.set(path, '');
      return Promise.resolve();
    },
    writeText(path: string, text: string): Promise<void> {
      if (self.denyWrites || !path) return refused();
      data.set(path, text);
      return Promise.resolve();
    },
    readText(path: string): Promise<string> {
      const v = data.get(path);
      if (v === undefined) return Promise.reject(new Error('not found'));
      return Promise.resolve(typeof v === 'string' ? v : new TextDecoder().decode(v));
    },
    writeBytes(path: string, bytes: Uint8Array): Promise<void> {
      if (self.denyWrites || !path) return refused();
      data.set(path, bytes);
      return Promise.resolve();
    },
  };
  return self;
}

/** The browser: files live in memory, and downloaded bytes are handed to the browser to save. */
function browserFiles(): Files {
  const mem = memoryFiles();
  return {
    ...mem,
    async writeBytes(path, bytes) {
      await mem.writeBytes(path, bytes);
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob([bytes as BlobPart]));
      a.download = path.slice(path.lastIndexOf('/') + 1);
      a.click();
      setTimeout(() => URL.revokeObjectURL(a.href), 1000);
    },
  };
}

let current: Files | undefined;

export function files(): Files {
  if (!current) current = platformName() === 'web' ? browserFiles() : capacitorFiles;
  return current;
}

export function setFilesForTests(f: Files | undefined): void {
  current = f;
}

/** The path, then the same name with " (1)" … " (9)" before its extension. */
export function sameNameCandidates(path: string): string[] {
  const slash = path.lastIndexOf('/');
  const dir = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return [path, ...Array.from({ length: 9 }, (_, i) => `${dir}${stem} (${i + 1})${ext}`)];
}

/**
 * Writes with `write` at the path, or at the first of its free names the app may write; gives
 * the path written. Throws when none could be written, and at once with a StorageRefusedError:
 * every other name would only ask the user again.
 */
export async function writeOwnFile(path: string, write: (path: string) => Promise<void>): Promise<string> {
  let failure: unknown;
  for (const candidate of sameNameCandidates(path)) {
    try {
      await write(candidate);
      return candidate;
    } catch (e) {
      if (e instanceof StorageRefusedError) throw e;
      failure = e;
    }
  }
  throw failure;
}

/** The text of the app's own file under the path or one of its free names, or undefined when
 * there is none the app can read (then the file counts as absent). A refused storage permission
 * rejects with a StorageRefusedError, with no other name tried. */
export async function readOwnText(path: string): Promise<{ path: string; text: string } | undefined> {
  for (const candidate of sameNameCandidates(path)) {
    try {
      if (!(await files().exists(candidate))) continue;
      return { path: candidate, text: await files().readText(candidate) };
    } catch (e) {
      if (e instanceof StorageRefusedError) throw e;
      // Another install's file: neither readable nor ours.
    }
  }
  return undefined;
}

/** The phone's download folder for a file name: Android's public Download, iOS's documents. */
export async function downloadPath(fileName: string): Promise<string | undefined> {
  const p = platformName();
  if (p === 'android') return '/sdcard/Download/' + fileName;
  if (p === 'ios') {
    const dir = await files().documentsDirectory();
    return dir === undefined ? undefined : dir + '/' + fileName;
  }
  // The browser saves to its own download folder; the path only carries the name.
  return '/Download/' + fileName;
}
