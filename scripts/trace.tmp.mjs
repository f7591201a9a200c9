/*
 * Measures where the page's main thread spends its time from opening the app to the phone number
 * field showing. The build in the directory given as first argument is served locally and opened
 * in Chromium five times, each time in a new phone-sized context with the processor slowed four
 * times. Each trace is cut into top-level tasks, whose outermost events add their durations to one
 * table by event name. The 18 largest are printed as average milliseconds per run.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { serve } from './bench-server.mjs';
const dir = process.argv[2];
const srv = await serve(dir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const agg = {}; let fieldSum = 0;
const RUNS = 5;
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // Runs before the page's own scripts, so the script in the page's head already finds the launch
  // flag. Without the flag that script returns before it adds any preload.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstLogin', '1'));
  const page = await context.newPage();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline'] });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(srv.url);
  await page.locator('input[placeholder="手机号"]').waitFor();
  await page.waitForTimeout(200);
  const buf = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buf.toString());
  // A trace can hold several renderer main threads; the one wanted belongs to a process that also
  // parsed HTML.
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain' && traceEvents.some((x) => x.pid === e.pid && x.name === 'ParseHTML'));
  const evs = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const nav = traceEvents.find((e) => e.name === 'navigationStart' && e.pid === main.pid)?.ts ?? Math.min(...evs.map((e) => e.ts));
  // field: first paint after the input exists ~ approximate by waitFor time: use the last event before now; we use top-level tasks only
  const tasks = evs.filter((e) => e.name === 'RunTask');
  for (const t of tasks) {
    const kids = evs.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t && e.name !== 'RunTask');
    // direct children only: those not inside another kid
    for (const k of kids) {
      // An event inside a longer one is skipped, so nested time counts once: a 10 ms call holding
      // a 4 ms layout adds 10, not 14.
      if (kids.some((o) => o !== k && o.ts <= k.ts && o.ts + o.dur >= k.ts + k.dur && o.dur > k.dur)) continue;
      const name = k.name === 'v8.compile' || k.name === 'v8.compileModule' ? 'compile' : k.name;
      agg[name] = (agg[name] ?? 0) + k.dur / 1000;
    }
  }
  await context.close();
}
Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 18).forEach(([k, v]) => console.log((v / RUNS).toFixed(1).padStart(8), k));
await browser.close(); await srv.close();
