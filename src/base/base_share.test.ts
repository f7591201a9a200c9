// The QR pictures of the share screen are real codes of the download addresses set for this build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { Settings } from '../constants/settings';

// The tests run from the project's root.
const picture = (name: string) => join(process.cwd(), 'public/assets/images/my', name);

function decode(path: string): string | undefined {
  const png = PNG.sync.read(readFileSync(path));
  return jsQR(new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length), png.width, png.height)?.data;
}

describe('the QR pictures of the app share', () => {
  it.each([
    ['qrcode_android.png', Settings.androidDownloadUrl],
    ['qrcode_ios.png', Settings.iosDownloadUrl],
  ])('%s scans to its download address', (file, url) => {
    expect(url).toMatch(/^https:\/\//);
    expect(decode(picture(file))).toBe(url);
  });

  it('the two addresses differ, so each platform gets its own code', () => {
    expect(Settings.androidDownloadUrl).not.toBe(Settings.iosDownloadUrl);
  });
});
