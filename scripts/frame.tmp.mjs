// average of the field-frame task's Layout over N runs, with optional CSS
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { serve } from './bench-server.mjs';
const srv = await serve(process.argv[2]);
const css = process.argv[3] ?? '';
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
/**
 * Sums over the runs in milliseconds, divided by N when printed.
 */
let sumL = 0, sumF = 0, sumJ = 0; const N = 5;
for (let r = 0; r < N; r++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // The function runs inside the page, where this script's variables do not exist, so css is
  // handed over as an argument.
  await context.addInitScript((css) => {
    // The init script runs before the document is parsed, so the style waits until there is a head
    // to hold it.
    if (css) document.addEventListener('DOMContentLoaded', () => { const st = document.createElement('style'); st.textContent = css; document.head.appendChild(st); });
    localStorage.setItem('CapacitorStorage.isFirstLogin', '1');
    // The frame callback runs just before the browser lays out and paints the field, so
    // field-frame points at the task that does that work.
    const mo = new MutationObserver(() => { if (document.querySelector('input[placeholder="手机号"]')) { mo.disconnect(); performance.mark('field-in-dom'); requestAnimationFrame(() => performance.mark('field-frame')); } });
    mo.observe(document, { subtree: true, childList: true });
  }, css);
  const page = await context.newPage();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(srv.url);
  await page.locator('input[placeholder="手机号"]').waitFor();
  // Gives the frame's task time to finish, so that its layout is in the trace.
  await page.waitForTimeout(300);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const mark = traceEvents.find((e) => e.name === 'field-frame');
  // HTML is parsed on the page's main thread, so this event's process and thread ids pick that
  // thread out of the trace.
  const parse = traceEvents.find((e) => e.name === 'ParseHTML');
  const evs = traceEvents.filter((e) => e.pid === parse.pid && e.tid === parse.tid && e.ph === 'X');
  // Takes the task that spans the mark, or else the first one listed that starts after it.
  const task = evs.find((e) => e.name === 'RunTask' && e.ts <= mark.ts && e.ts + e.dur >= mark.ts) ?? evs.find((e) => e.name === 'RunTask' && e.ts >= mark.ts);
  const layout = evs.filter((e) => e.name === 'Layout' && e.ts >= task.ts && e.ts <= task.ts + task.dur).reduce((n, e) => n + e.dur, 0);
  const js = evs.filter((e) => (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') && e.ts < mark.ts).reduce((n, e) => n + e.dur, 0);
  // Trace times are in microseconds: a dur of 12,000 adds 12 ms.
  sumL += layout / 1000; sumF += task.dur / 1000; sumJ += js / 1000;
  await context.close();
}
console.log(`frame task ${(sumF / N).toFixed(0)}  layout ${(sumL / N).toFixed(0)}  js-before ${(sumJ / N).toFixed(0)}`);
await browser.close(); await srv.close();
