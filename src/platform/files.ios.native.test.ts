// Files on an iPhone, through the real core: downloads go to the app's documents directory,
// which the file plugin names as a file address.
import { expect, it, vi } from 'vitest';
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('ios'));
import { settled } from './native_bridge_harness';
import { downloadPath, files } from './files';

it('saves a download in the documents directory; without one there is no path', async () => {
  bridge.answer('Filesystem', 'getUri', { uri: 'file:///var/mobile/Containers/Data/Application/A%20B/Documents/' });
  expect(await settled(downloadPath('a.pdf'))).toBe('/var/mobile/Containers/Data/Application/A B/Documents/a.pdf');
  expect(bridge.callsOf('Filesystem', 'getUri')[0].options).toEqual({ path: '', directory: 'DOCUMENTS' });

  bridge.answer('Filesystem', 'getUri', () => {
    throw new Error('Invalid path');
  });
  expect(await settled(files().documentsDirectory())).toBeUndefined();
  expect(await settled(downloadPath('a.pdf'))).toBeUndefined();
});
