// Draws the phone shells' launcher icons and launch screens from the app's own logo drawing
// (the "logo.jpg" source in scripts/assets/). Run after changing the logo:
//   node scripts/native-assets.mjs      (needs Chromium, like the browser tests)
import { chromium } from '@playwright/test';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A dynamic import needs a file URL here, since a plain absolute path fails on Windows.
 */
const { assets } = await import(pathToFileURL(join(root, 'scripts', 'assets', 'detail.mjs')).href);
const logo = assets.find((a) => a.file === 'logo.jpg');
/**
 * Drops the outer svg tag so that the drawing can be nested in a new one, which sets its own
 * position, size and 96-unit viewBox.
 */
const inner = logo.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const BACKGROUND = '#F6C453';
const SPLASH = '#FFF8E1';

/** The logo drawn at `size` inside a `canvas`, centred, optionally clipped round. */
const svg = (canvas, size, { round = false, bare = false, fill = 'none' } = {}) => {
  const at = (canvas - size) / 2;
  // A bare drawing loses its self-closing rect elements and keeps its other shapes.
  const body = bare ? inner.replace(/<rect[^>]*\/>/, '') : inner;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}" viewBox="0 0 ${canvas} ${canvas}">
  <defs><clipPath id="c"><circle cx="${canvas / 2}" cy="${canvas / 2}" r="${canvas / 2}"/></clipPath></defs>
  <rect width="${canvas}" height="${canvas}" fill="${fill}"/>
  <g ${round ? 'clip-path="url(#c)"' : ''}><svg x="${at}" y="${at}" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg></g>
</svg>`;
};
/**
 * The logo takes 30% of the shorter side: on 320 × 480 it is 96 wide, placed at x 112 and y 192.
 */
const splash = (w, h) => {
  const size = Math.round(Math.min(w, h) * 0.3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="${SPLASH}"/>
  <svg x="${(w - size) / 2}" y="${(h - size) / 2}" width="${size}" height="${size}" viewBox="0 0 96 96">${inner}</svg>
</svg>`;
};

const res = join(root, 'android', 'app', 'src', 'main', 'res');
const jobs = [];
// Pixel sizes of a 48-unit icon at each screen density, from 1× for mdpi to 4× for xxxhdpi.
for (const [dpi, px] of Object.entries({ mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 })) {
  jobs.push({ path: join(res, `mipmap-${dpi}`, 'ic_launcher.png'), w: px, h: px, svg: svg(px, px) });
  jobs.push({ path: join(res, `mipmap-${dpi}`, 'ic_launcher_round.png'), w: px, h: px, svg: svg(px, px, { round: true }) });
  // Adaptive icons: the drawing within the 66 of 108 units that every mask keeps.
  const fg = (px * 108) / 48;
  // For mdpi the canvas is 108 with a 66-pixel drawing, which leaves 21 on each side; for xxxhdpi
  // it is 432 with 264.
  jobs.push({ path: join(res, `mipmap-${dpi}`, 'ic_launcher_foreground.png'), w: fg, h: fg, svg: svg(fg, (fg * 66) / 108, { bare: true }) });
}
/**
 * Portrait width and height; the landscape picture swaps the two.
 */
const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
for (const [dpi, [w, h]] of Object.entries(splashSizes)) {
  jobs.push({ path: join(res, `drawable-port-${dpi}`, 'splash.png'), w, h, svg: splash(w, h) });
  jobs.push({ path: join(res, `drawable-land-${dpi}`, 'splash.png'), w: h, h: w, svg: splash(h, w) });
}
// The drawable folder without a qualifier is what Android falls back to when no more specific one
// matches.
jobs.push({ path: join(res, 'drawable', 'splash.png'), w: 480, h: 320, svg: splash(480, 320) });
const xc = join(root, 'ios', 'App', 'App', 'Assets.xcassets');
// Filled to the edges, unlike the Android icons, whose canvas stays transparent around the
// drawing.
jobs.push({ path: join(xc, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), w: 1024, h: 1024, svg: svg(1024, 1024, { fill: BACKGROUND }) });
// The image set gets the same picture under three file names.
for (const n of ['', '-1', '-2']) jobs.push({ path: join(xc, 'Splash.imageset', `splash-2732x2732${n}.png`), w: 2732, h: 2732, svg: splash(2732, 2732) });

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage();
for (const j of jobs) {
  // The page keeps the default scale of 1, so one CSS pixel becomes one pixel of the picture and
  // the viewport matches its size.
  await page.setViewportSize({ width: j.w, height: j.h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${j.svg}</body></html>`);
  // Each job holds an svg inside an svg, and a locator that matches both would throw, so first
  // picks the outer one. Without omitBackground the transparent parts would come out white.
  await page.locator('svg').first().screenshot({ path: j.path, omitBackground: true });
}
await browser.close();
console.log(`drew ${jobs.length} pictures`);
