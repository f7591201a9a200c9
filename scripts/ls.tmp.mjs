/*
 * Times three browser calls a page may make at launch: two localStorage reads and an orientation
 * lock. Each of three runs uses a fresh context with the CPU slowed four times, and prints its
 * times in milliseconds.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { serve } from './bench-server.mjs';
const srv = await serve('dist-bench');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
for (let i = 0; i < 3; i++) {
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
await context.addInitScript(() => {
  localStorage.setItem('CapacitorStorage.isFirstLogin', '1');
  document.addEventListener('DOMContentLoaded', () => {
    let t = performance.now(); localStorage.getItem('CapacitorStorage.token'); const a = performance.now() - t;
    t = performance.now(); localStorage.getItem('CapacitorStorage.isFirstLogin'); const b = performance.now() - t;
    // Times only the call itself, not the promise it returns; where lock is missing, the whole
    // chain is skipped.
    t = performance.now(); screen.orientation.lock?.('portrait').catch(() => 0); const c = performance.now() - t;
    // Set last, because the script outside waits for this value before reading it.
    window.__r = [a, b, c];
  });
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(srv.url);
await page.waitForFunction(() => window.__r);
console.log(await page.evaluate(() => window.__r));
await context.close();
}
await browser.close(); await srv.close();
