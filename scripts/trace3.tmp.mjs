/*
 * Shows which long tasks hold up the first frame with the phone number field, in one throttled
 * load of the build served from the first argument. A script added to the page marks when the
 * field enters the document and when the next animation frame starts. The trace is then read back
 * from that second mark, and the long tasks just before it are printed with their start, length
 * and outermost events.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { serve } from './bench-server.mjs';
const dir = process.argv[2];
const srv = await serve(dir);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
await context.addInitScript((css) => {
  // The optional second argument is CSS text, added as a style element once the document is
  // parsed, to time the load with extra rules.
  if (css) document.addEventListener('DOMContentLoaded', () => { const st = document.createElement('style'); st.textContent = css; document.head.appendChild(st); });
  localStorage.setItem('CapacitorStorage.isFirstLogin', '1');
  // The observer stops at the first match, so each mark is set once.
  const mo = new MutationObserver(() => { if (document.querySelector('input[placeholder="手机号"]')) { mo.disconnect(); performance.mark('field-in-dom'); requestAnimationFrame(() => performance.mark('field-frame')); } });
  mo.observe(document, { subtree: true, childList: true });
}, process.argv[3] ?? '');
const page = await context.newPage();
await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] });
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(srv.url);
await page.locator('input[placeholder="手机号"]').waitFor();
await page.waitForTimeout(300);
const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
/**
 * The first HTML parse gives both the thread to study and time zero for the printed times.
 */
const parse = traceEvents.find((e) => e.name === 'ParseHTML');
const evs = traceEvents.filter((e) => e.pid === parse.pid && e.tid === parse.tid && e.ph === 'X');
const t0 = parse.ts;
const mark = traceEvents.find((e) => e.name === 'field-frame');
const end = mark ? mark.ts : Infinity;
console.log('field-frame at', mark ? ((mark.ts - t0) / 1000).toFixed(0) : '?');
// Trace times are in microseconds: this keeps tasks over 30 ms that reach into the last 300 ms
// before the mark. Without a mark the end is Infinity and no task passes.
for (const t of evs.filter((e) => e.name === 'RunTask' && e.ts < end + 1 && e.ts + e.dur > end - 300000 && e.dur > 30000)) {
  const kids = evs.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.name !== 'RunTask' && e.dur > 2000);
  const top = kids.filter((k) => !kids.some((o) => o !== k && o.ts <= k.ts && o.ts + o.dur >= k.ts + k.dur && o.dur > k.dur));
  console.log(((t.ts - t0) / 1000).toFixed(0).padStart(6), (t.dur / 1000).toFixed(0).padStart(5), top.map((k) => `${k.name}${k.args?.data?.url ? '(' + k.args.data.url.split('/').pop() + ')' : ''} ${(k.dur / 1000).toFixed(0)}`).join(', '));
}
await browser.close(); await srv.close();
