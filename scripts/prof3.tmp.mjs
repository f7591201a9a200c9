/*
 * Prints which packages and source files take the most script time until the phone number field's
 * first frame. It first maps each line of the built files to a module, then profiles four fresh
 * page loads and charges each sample to the module of its function's line. This needs a build that
 * keeps the bundler's module path comments.
 */
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { findChromium } from './chromium-path.mjs';
import { serve } from './bench-server.mjs';
const dir = process.argv[2];
// line → module for each js file
const maps = {};
for (const f of readdirSync(dir + '/assets').filter((f) => f.endsWith('.js'))) {
  const lines = readFileSync(dir + '/assets/' + f, 'utf8').split('\n');
  // A path comment names the module for the lines below it, up to the next one. Packages shorten
  // to their name, with the scope if any; antd-mobile splits further, so
  // es/components/button/button.js counts as antd-mobile/components/button.
  let cur = '(chunk)'; maps[f] = lines.map((l) => { const m = /^\/\/ (node_modules\/.*|src\/.*|bench\/.*)$/.exec(l); if (m) { let k = m[1]; if (k.startsWith('node_modules/')) { const p = k.slice(13).split('/'); k = p[0].startsWith('@') ? p[0] + '/' + p[1] : p[0]; if (k === 'antd-mobile') k = 'antd-mobile/' + (m[1].split('/es/')[1] ?? '').split('/').slice(0, 2).join('/'); } cur = k; } return cur; });
}
const srv = await serve(dir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const agg = {}; const RUNS = 4;
for (let r = 0; r < RUNS; r++) {
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
await context.addInitScript(() => {
  localStorage.setItem('CapacitorStorage.isFirstLogin', '1');
  const mo = new MutationObserver(() => { if (document.querySelector('input[placeholder="手机号"]')) { mo.disconnect(); requestAnimationFrame(() => (window.__f = 1)); } });
  mo.observe(document, { subtree: true, childList: true });
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.goto(srv.url);
// The default polling checks on each animation frame, which would add its own work to the profile.
await page.waitForFunction(() => window.__f === 1, undefined, { polling: 1000 });
const { profile } = await cdp.send('Profiler.stop');
profile.samples.forEach((id, i) => {
  const n = profile.nodes.find((x) => x.id === id);
  const cf = n.callFrame; const f = cf.url.split('/').pop();
  // Profiler lines count from 0, like the array. Entries without a URL, such as (idle), go by
  // function name.
  const k = maps[f] ? maps[f][cf.lineNumber] : cf.url ? 'other' : cf.functionName;
  // A sample is charged the time until the next one, in microseconds; the last has none and adds
  // 0.
  agg[k] = (agg[k] ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000;
});
await context.close();
}
Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 30).forEach(([k, v]) => console.log((v / RUNS).toFixed(1).padStart(8), k));
await browser.close(); await srv.close();
