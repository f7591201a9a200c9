/*
 * Prints the 40 functions with the most self time while the page loads, up to the phone number
 * field. Each of three runs profiles a fresh context on a CPU slowed four times; the samples add
 * up in agg, and the printout shows milliseconds per run.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '/work/i16/scripts/chromium-path.mjs';
import { serve } from '/work/i16/scripts/bench-server.mjs';
const dir = process.argv[2];
const srv = await serve(dir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const agg = {};
for (let run = 0; run < 3; run++) {
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstLogin', '1'));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds, so about five samples per millisecond.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(srv.url);
await page.locator('input[placeholder="手机号"]').waitFor();
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas; 
profile.samples.forEach((id, i) => {
  const n = byId.get(id); const cf = n.callFrame;
  const url = cf.url.split('/').pop();
  // A function has one node for each call path that reaches it; this key adds them together. The
  // line number counts from 0.
  const k = (cf.functionName || '(anon)') + ' ' + url + ':' + cf.lineNumber;
  agg[k] = (agg[k] ?? 0) + (dt[i] ?? 0) / 1000;
});
await context.close();
}
Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 40).forEach(([k, v]) => console.log((v/3).toFixed(1).padStart(8), k));
await browser.close(); await srv.close();
