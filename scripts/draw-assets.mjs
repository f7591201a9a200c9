// Draws the app's asset pictures from the SVG sources in scripts/assets/*.mjs into
// public/assets/images/. Each module exports `assets`: [{ file, width, height, svg, webp? }].
// Run with: node scripts/draw-assets.mjs   (needs Chromium, like the browser tests)
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from './chromium-path.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'public', 'assets', 'images');
const only = process.argv[2];

const all = [];
for (const f of readdirSync(join(here, 'assets'))
  .filter((n) => n.endsWith('.mjs'))
  .sort()) {
  if (only && !f.startsWith(only)) continue;
  const mod = await import(pathToFileURL(join(here, 'assets', f)).href);
  all.push(...mod.assets);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage();
for (const a of all) {
  await page.setViewportSize({ width: a.width, height: a.height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${a.svg}</body></html>`);
  const target = join(out, a.file);
  mkdirSync(dirname(target), { recursive: true });
  const png = await page.locator('svg').first().screenshot({ path: target, omitBackground: true });
  console.log('drew', a.file);
  // `webp` (a quality from 0 to 1): the same picture also as WebP beside it, which the screens
  // that show it large serve first.
  if (a.webp) {
    const dataUrl = await page.evaluate(
      async ({ src, quality }) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = Object.assign(document.createElement('canvas'), { width: img.naturalWidth, height: img.naturalHeight });
        canvas.getContext('2d').drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { src: 'data:image/png;base64,' + png.toString('base64'), quality: a.webp },
    );
    const webpFile = target.replace(/\.png$/, '.webp');
    writeFileSync(webpFile, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log('drew', a.file.replace(/\.png$/, '.webp'));
  }
}
await browser.close();
