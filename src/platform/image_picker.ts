// Our layer over the phone's picture sources: one picture from the camera or the album, or
// several from the album up to a limit. On a phone it is Capacitor's Camera plugin; in a
// browser a file input (the camera where the browser offers one). Tests drive the fake.
import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'gallery';

/** A picture the user chose, as a local file. */
export interface PickedPicture {
  /** The file name: the local path after its last "/". */
  name: string;
  /** The local path (on a phone) or an object URL (in a browser); shows the picture too. */
  path: string;
  /** The picture's bytes. */
  blob: Blob;
}

export interface ImagePicker {
  /** One picture; undefined when the user cancelled or the source failed. */
  pickImage(source: PictureSource): Promise<PickedPicture | undefined>;
  /** Up to `max` pictures from the album, in the order chosen; [] when none. */
  pickImages(max: number): Promise<PickedPicture[]>;
}

const lastSegment = (p: string) => {
  const clean = p.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'picture.jpg';
};

// ---- phone: Capacitor Camera ----

async function fromWebPath(webPath: string | undefined, uri: string | undefined): Promise<PickedPicture | undefined> {
  if (!webPath) return undefined;
  const res = await fetch(webPath);
  if (!res.ok) return undefined;
  const blob = await res.blob();
  return { name: lastSegment(uri ?? webPath), path: webPath, blob };
}

const nativePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const { Camera } = await import('@capacitor/camera');
      const r =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true })
          : (await Camera.chooseFromGallery({ allowMultipleSelection: false })).results[0];
      return r ? await fromWebPath(r.webPath, r.uri) : undefined;
    } catch {
      return undefined; // cancelled or refused
    }
  },
  async pickImages(max) {
    if (max <= 0) return [];
    try {
      const { Camera } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: true, limit: max });
      const out: PickedPicture[] = [];
      for (const r of results.slice(0, max)) {
        const p = await fromWebPath(r.webPath, r.uri);
        if (p) out.push(p);
      }
      return out;
    } catch {
      return [];
    }
  },
};

// ---- browser: a file input ----

function chooseFiles(opts: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-picker', opts.capture ? 'camera' : 'gallery');
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

const asPicture = (f: File): PickedPicture => ({ name: f.name || 'picture.jpg', path: URL.createObjectURL(f), blob: f });

const webPicker: ImagePicker = {
  async pickImage(source) {
    const [f] = await chooseFiles({ multiple: false, capture: source === 'camera' });
    return f ? asPicture(f) : undefined;
  },
  async pickImages(max) {
    if (max <= 0) return [];
    const files = await chooseFiles({ multiple: true, capture: false });
    return files.slice(0, max).map(asPicture);
  },
};

// ---- the fake ----

/** The fake: each call takes the next queued answer (a list of pictures; empty = cancelled). */
export function fakeImagePicker() {
  const queue: PickedPicture[][] = [];
  const calls: Array<{ op: 'pickImage' | 'pickImages'; arg: PictureSource | number }> = [];
  return {
    calls,
    /** Queues the answer to the next call. */
    answer(pictures: PickedPicture[]) {
      queue.push(pictures);
    },
    pickImage(source: PictureSource) {
      calls.push({ op: 'pickImage', arg: source });
      return Promise.resolve(queue.shift()?.[0]);
    },
    pickImages(max: number) {
      calls.push({ op: 'pickImages', arg: max });
      return Promise.resolve((queue.shift() ?? []).slice(0, Math.max(0, max)));
    },
  };
}

/** A small picture for tests, with the given name. */
export function testPicture(name: string, bytes = 'picture'): PickedPicture {
  return { name, path: 'blob:' + name, blob: new Blob([bytes], { type: 'image/png' }) };
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  if (!current) current = Capacitor.isNativePlatform() ? nativePicker : webPicker;
  return current;
}

export function setImagePickerForTests(p: ImagePicker | undefined): void {
  current = p;
}
