// Pictures on an Android phone, through the real core: the camera plugin's result is read back
// from its web path, the way the web view serves a local file.
import { afterEach, describe, expect, it, vi } from 'vitest';
/**
 * Hoisted above the imports, so the Capacitor core loads with the bridge already on window; the
 * first imagePicker() call then settles on the native picker and keeps it.
 */
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { imagePicker } from './image_picker';

const webPath = (name: string) => `https://localhost/_capacitor_file_/data/user/0/app/cache/${name}`;
const media = (name: string) => ({ type: 'image', uri: `file:///data/user/0/app/cache/${name}`, webPath: webPath(name), saved: false });

/** The web view serves the picked files' bytes at their web paths. */
function served(names: string[]) {
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url);
      const name = names.find((n) => url === webPath(n));
      // An unlisted name gets a 404, which the picker turns into a missing picture, not an error.
      return Promise.resolve(name ? new Response(`bytes of ${name}`) : new Response('', { status: 404 }));
    }),
  );
  return fetched;
}

// Only the fetch stub is undone; the bridge keeps its answers and recorded calls from test to
// test.
afterEach(() => vi.unstubAllGlobals());

describe('the picture sources on Android', () => {
  it('takes a photo and picks several from the album, in the order chosen', async () => {
    served(['p1.jpg', 'a.jpg', 'b.jpg']);
    bridge.answer('Camera', 'takePhoto', media('p1.jpg'));
    // Three results against a limit of 2: the slice keeps b.jpg and a.jpg, so c.jpg is never
    // fetched. served() lists a before b, so the expected order can only come from this answer.
    bridge.answer('Camera', 'chooseFromGallery', { results: [media('b.jpg'), media('a.jpg'), media('c.jpg')] });

    const photo = await settled(imagePicker().pickImage('camera'));
    expect(photo).toMatchObject({ name: 'p1.jpg', path: webPath('p1.jpg') });
    expect(await photo!.blob.text()).toBe('bytes of p1.jpg');
    // Index 0 is the first such call in the whole file, so a test added above that takes a photo
    // would shift it.
    expect(bridge.callsOf('Camera', 'takePhoto')[0].options).toEqual({ quality: 100, correctOrientation: true });

    const picked = await settled(imagePicker().pickImages(2));
    expect(picked.map((p) => p.name)).toEqual(['b.jpg', 'a.jpg']);
    expect(bridge.callsOf('Camera', 'chooseFromGallery')[0].options).toEqual({ allowMultipleSelection: true, limit: 2 });
  });

  it('a cancelled camera or album gives nothing', async () => {
    served([]);
    const cancelled = () => {
      throw Object.assign(new Error('User cancelled photos app'), { code: 'OS-PLUG-CAMR-0006' });
    };
    bridge.answer('Camera', 'takePhoto', cancelled);
    // An answer stays until replaced, so this one serves both gallery calls below.
    bridge.answer('Camera', 'chooseFromGallery', cancelled);
    expect(await settled(imagePicker().pickImage('camera'))).toBeUndefined();
    expect(await settled(imagePicker().pickImage('gallery'))).toBeUndefined();
    expect(await settled(imagePicker().pickImages(9))).toEqual([]);
  });
});
