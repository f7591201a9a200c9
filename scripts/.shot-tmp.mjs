/*
 * Takes a picture of one app screen for a signed-in user. The arguments are the screen to open,
 * the output file and, if wanted, a piece of script to run before the picture; the app must
 * already be served on port 5403.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
const [,, screen, out, action] = process.argv;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'zh-CN', isMobile: true, hasTouch: true });
const page = await ctx.newPage();
// Runs before the page's own scripts, so the app finds the sign-in at its first start. The session
// flag keeps a reload from overwriting later changes.
await page.addInitScript(() => {
  if (sessionStorage.getItem('__seeded')) return; sessionStorage.setItem('__seeded', '1');
  const p = { isFirstLogin: 1, isShowZhiyin: 0, token: 'token-13800000000', user_id: 1, phone: '13800000000', nickname: '粮仓老李', avatar: 'avatar/1.png', qianming: 'x', wechatbind: 'false', usertype: '1' };
  for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
});
await page.goto('http://127.0.0.1:5403/');
await page.waitForFunction(() => '__standin' in window);
await page.evaluate((s) => { void window.__hshOpen(s); }, screen);
await page.waitForTimeout(1500);
// The action is run in this script, where it can use page and the other names above, and it may
// return a promise.
if (action) { await eval(action); await page.waitForTimeout(800); }
await page.screenshot({ path: out });
await browser.close();
