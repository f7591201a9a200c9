// npm run bench: the app's start-up, its signed-in launch and its lists, side by side with bare
// antd-mobile pages (bench/), in Debian's Chromium with a 4x CPU throttle, over interleaved runs
// (medians).
//   node scripts/bench.mjs [--runs 9] [--no-build] [--only start|signed-in|list|scroll|covered]
// Start-up: the production build on a device past its first launch and without a token (the
// sign-in screen), against bench/index.html. Signed-in launch: the production build with its
// backend on the bench server and a stored token, to home's first news row, against
// bench/home.html (a tab bar and the same rows from the stored token), on a slow-4G link and on
// the CPU throttle alone. Load-more: the standards list of the "standin" build with 500 rows
// shown, against bench/list.html with the same rows. Scroll: the same two lists with 1,000 rows,
// scrolled for a few seconds, frames counted. Covered: the main-thread time of the standards list
// left idle over the signed-in home (opened by taps through 粮识库) of the production build on the
// bench server, home with its banners and with its banner spinner (no banners came), against
// bench/list.html alone with the same rows. A benchmark, not a test.
// BENCH_DIST, BENCH_HOME_DIST and BENCH_STANDIN_DIST name other builds of the app to measure
// (an older commit's, say) with --no-build.
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { BENCH_API, listReply, serve, standardRows } from './bench-server.mjs';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 9;
const BUILD = !args.includes('--no-build');
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
const CPU_RATE = 4;
const ROWS = 500;
const SCROLL_ROWS = 1000;
const SCROLL_MS = 4000;
const PAGE_SIZE = 10;
const DIST = process.env.BENCH_DIST ?? 'dist';
const HOME_DIST = process.env.BENCH_HOME_DIST ?? 'dist-bench-app';
const STANDIN_DIST = process.env.BENCH_STANDIN_DIST ?? 'dist-standin';
// DevTools' "Slow 4G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
const LIST_PATH = '/api/hangyebiaozhun/getHangyebiaozhunList';
// The covered figure's window: long enough for two turns of home's carousel (every 3 s).
const IDLE_MS = 6000;

if (BUILD) {
  const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
  run('npx vite build --logLevel warn');
  run('npx vite build --mode standin --logLevel warn');
  // The production app with its backend on the bench server.
  run(`VITE_BASE_URL=${BENCH_API} npx vite build --logLevel warn --outDir dist-bench-app`);
  rmSync('dist-bench', { recursive: true, force: true });
  for (const page of ['index', 'list', 'home'])
    run(`BENCH_PAGE=${page} VITE_CONFIG_NATIVE_IGNORE_WARNING=true npx vite build --config bench/vite.config.ts --logLevel warn`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found (install Debian's chromium, or set CHROMIUM_PATH).");
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const version = browser.version();
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' };

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { page, cdp };
}

// ---- start-up: time to the phone field, the JavaScript loaded before it, long tasks before it ----

function watchStart() {
  // The app has been launched before on this device; nobody is signed in.
  localStorage.setItem('CapacitorStorage.isFirstLogin', '1');
  const bench = { longtasks: [], field: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longtasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (bench.seen) return;
    const el = document.querySelector('input[placeholder="手机号"]');
    if (!el) return;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return;
    bench.seen = true;
    observer.disconnect();
    // Shown: once the frame that lays it out and paints it is done (a task queued from that
    // frame's animation callback runs after its paint).
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.field = performance.now();
        console.debug('bench: done');
      };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** Opens the page and waits for its watcher's word that the measured moment has come. The wait
 * listens for a console line: a page function (waitForFunction, evaluate) would first run the test
 * driver's own script in the page, some 50–90 ms of throttled work, in the middle of the launch
 * being measured. */
async function measured(page, url) {
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench: done', timeout: 90_000 });
  await page.goto(url);
  await done;
}

async function startRun(url) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(watchStart);
    const { page } = await throttled(context);
    await measured(page, url);
    // Long-task entries arrive a little after their task ends.
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      const { field, longtasks } = window.__bench;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= field)
        .reduce((n, e) => n + e.encodedBodySize, 0);
      const blocked = longtasks.filter(([s]) => s < field).reduce((n, [s, d]) => n + Math.min(d, field - s), 0);
      return { field, js: js / 1024, longtasks: blocked };
    });
  } finally {
    await context.close();
  }
}

// ---- signed-in launch: time to home's first news row ----

function watchHome() {
  const bench = { row: undefined };
  window.__bench = bench;
  const check = () => {
    if (bench.seen) return;
    const el = document.querySelector('.home-news-row');
    if (!el) return;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    bench.seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.row = performance.now();
        console.debug('bench: done');
      };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

const SIGNED_IN = {
  isFirstLogin: 1,
  isShowZhiyin: 0,
  token: 'token-13800000000',
  user_id: 1,
  phone: '13800000000',
  nickname: '粮仓老李',
  wechatbind: 'false',
  usertype: '1',
};

async function signedInRun(url, network) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    }, SIGNED_IN);
    await context.addInitScript(watchHome);
    const { page, cdp } = await throttled(context);
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await measured(page, url);
    return await page.evaluate(() => {
      const { row } = window.__bench;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= row)
        .reduce((n, e) => n + e.encodedBodySize, 0);
      return { row, js: js / 1024 };
    });
  } finally {
    await context.close();
  }
}

// ---- scroll: frames drawn while a 1,000-row list scrolls ----

/** In the page: scrolls the list a few pixels every frame for `ms`; gives the frame rate and the p95 frame. */
async function scrollFrames(ms) {
  const scroller = document.querySelector('.paged-list');
  const frames = [];
  await new Promise((done) => {
    let last;
    const start = performance.now();
    const step = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      scroller.scrollTop += 24;
      if (now - start < ms) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const total = frames.reduce((n, f) => n + f, 0);
  return { fps: (frames.length * 1000) / total, p95: sorted[Math.floor(sorted.length * 0.95)] };
}

async function scrollRun(kind, url) {
  const context = await browser.newContext(phone);
  try {
    if (kind === 'app') {
      const forced = [{ method: 'GET', path: LIST_PATH + '/1', status: 200, body: listReply(standardRows(0, SCROLL_ROWS)) }];
      await context.addInitScript((f) => {
        localStorage.setItem('CapacitorStorage.isFirstLogin', '1');
        window.__standinSeed = { forced: f };
      }, forced);
    }
    const { page } = await throttled(context);
    await page.goto(kind === 'app' ? url : url + '/list.html');
    if (kind === 'app') {
      await page.waitForFunction(() => typeof window.__hshOpen === 'function', undefined, { timeout: 60_000 });
      await page.evaluate(() => void window.__hshOpen('HomeLiangShiKuBiaoZhun'));
    }
    await page.waitForFunction((n) => document.querySelectorAll('.document-row').length >= n, SCROLL_ROWS, { timeout: 60_000, polling: 200 });
    await quiet(page);
    return await page.evaluate(scrollFrames, SCROLL_MS);
  } finally {
    await context.close();
  }
}

// ---- load-more: main-thread time of one page appended to 500 rows ----

/** In the page: reach the end of the list and wait until the next page is in and the footer idle. */
async function loadOneMore(expected) {
  const rows = () => document.querySelectorAll('.document-row').length;
  const footerIdle = () => [...document.querySelectorAll('.paged-list-footer')].every((f) => f.textContent === '');
  const scroller = document.querySelector('.paged-list');
  scroller.scrollTop = scroller.scrollHeight;
  const started = performance.now();
  await new Promise((done, fail) => {
    const poll = () => {
      if (rows() >= expected && footerIdle()) done();
      else if (performance.now() - started > 30_000) fail(new Error('the next page did not come: ' + rows() + ' rows'));
      else setTimeout(poll, 100);
    };
    poll();
  });
  // Whatever the append left behind (effects, layout) finishes too.
  await new Promise((r) => setTimeout(r, 300));
}

/** Waits until the page has fetched nothing for 1.5 s (the sign-in screen's shell preload, say), at most 15 s. */
async function quiet(page) {
  await page.evaluate(async () => {
    const started = performance.now();
    let count = -1;
    let since = performance.now();
    while (performance.now() - since < 1500 && performance.now() - started < 15_000) {
      const now = performance.getEntriesByType('resource').length;
      if (now !== count) {
        count = now;
        since = performance.now();
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  });
}

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

async function listRun(kind, url) {
  const context = await browser.newContext(phone);
  try {
    if (kind === 'app') {
      const forced = [
        { method: 'GET', path: LIST_PATH + '/1', status: 200, body: listReply(standardRows(0, ROWS)) },
        { method: 'GET', path: LIST_PATH + '/2', status: 200, body: listReply(standardRows(ROWS, PAGE_SIZE)) },
      ];
      await context.addInitScript((f) => {
        localStorage.setItem('CapacitorStorage.isFirstLogin', '1');
        window.__standinSeed = { forced: f };
      }, forced);
    }
    const { page, cdp } = await throttled(context);
    await cdp.send('Performance.enable');
    await page.goto(kind === 'app' ? url : url + '/list.html');
    if (kind === 'app') {
      await page.waitForFunction(() => typeof window.__hshOpen === 'function', undefined, { timeout: 60_000 });
      await page.evaluate(() => void window.__hshOpen('HomeLiangShiKuBiaoZhun'));
    }
    await page.waitForFunction((n) => document.querySelectorAll('.document-row').length >= n, ROWS, { timeout: 60_000, polling: 200 });
    await quiet(page);
    const before = await taskMs(cdp);
    await page.evaluate(loadOneMore, ROWS + PAGE_SIZE);
    return (await taskMs(cdp)) - before;
  } finally {
    await context.close();
  }
}

// ---- covered: main-thread time of an idle screen pushed over home ----

async function coveredRun(kind, url) {
  const context = await browser.newContext(phone);
  try {
    if (kind === 'app') {
      await context.addInitScript((prefs) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      }, SIGNED_IN);
    }
    const { page, cdp } = await throttled(context);
    await cdp.send('Performance.enable');
    await page.goto(kind === 'app' ? url : url + '/list.html');
    if (kind === 'app') {
      // Home in, with its banners or its banner spinner; then the standards list over it, by taps.
      await page.locator('.home-news-row').first().waitFor({ timeout: 60_000 });
      await page.locator('.home-swiper .banner, .home-swiper .app-spinner').first().waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: '粮识库', exact: true }).click();
      // Past the time in which a tap on the same spot counts as a double tap's second half.
      await page.waitForTimeout(400);
      await page.locator('.nav-screen[data-top="true"] .liangshiku-cell', { hasText: '标准文档' }).click();
    }
    await page.waitForFunction((n) => document.querySelectorAll('.document-row').length >= n, PAGE_SIZE, { timeout: 60_000, polling: 200 });
    await quiet(page);
    // The last of the push's own work (effects, pictures decoded) is over.
    await page.waitForTimeout(1000);
    const before = await taskMs(cdp);
    await page.waitForTimeout(IDLE_MS);
    return (((await taskMs(cdp)) - before) * 2000) / IDLE_MS;
  } finally {
    await context.close();
  }
}

// ---- runs, interleaved ----

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const app = await serve(DIST);
const homeApp = await serve(HOME_DIST);
const standin = await serve(STANDIN_DIST);
const bare = await serve('dist-bench', { firstPage: ROWS, pageSize: PAGE_SIZE });
const bareLong = await serve('dist-bench', { firstPage: SCROLL_ROWS, pageSize: PAGE_SIZE });
const barePage = await serve('dist-bench', { firstPage: PAGE_SIZE, pageSize: PAGE_SIZE });
const homeBanners = await serve(HOME_DIST, { firstPage: PAGE_SIZE, pageSize: PAGE_SIZE });
const homeSpinner = await serve(HOME_DIST, { firstPage: PAGE_SIZE, pageSize: PAGE_SIZE, banners: false });
const start = { app: [], bare: [] };
const slow = { app: [], bare: [] };
const cpu = { app: [], bare: [] };
const list = { app: [], bare: [] };
const scroll = { app: [], bare: [] };
const covered = { app: [], bare: [] };
const coveredSpinner = { app: [], bare: [] };
const wanted = (what) => ONLY === undefined || ONLY === what;
try {
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so neither always meets a warmer machine.
    const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
    if (wanted('start')) for (const k of order) start[k].push(await startRun(k === 'app' ? app.url : bare.url));
    if (wanted('signed-in')) {
      for (const k of order) slow[k].push(await signedInRun(k === 'app' ? homeApp.url : bare.url + '/home.html', SLOW_4G));
      for (const k of order) cpu[k].push(await signedInRun(k === 'app' ? homeApp.url : bare.url + '/home.html'));
    }
    if (wanted('list')) for (const k of order) list[k].push(await listRun(k, k === 'app' ? standin.url : bare.url));
    if (wanted('scroll')) for (const k of order) scroll[k].push(await scrollRun(k, k === 'app' ? standin.url : bareLong.url));
    if (wanted('covered')) {
      for (const k of order) covered[k].push(await coveredRun(k, k === 'app' ? homeBanners.url : barePage.url));
      for (const k of order) coveredSpinner[k].push(await coveredRun(k, k === 'app' ? homeSpinner.url : barePage.url));
    }
    process.stdout.write(`run ${i + 1}/${RUNS}\r`);
  }
} finally {
  await browser.close();
  await Promise.all([
    app.close(),
    homeApp.close(),
    standin.close(),
    bare.close(),
    bareLong.close(),
    barePage.close(),
    homeBanners.close(),
    homeSpinner.close(),
  ]);
}

const figure = (runs, key) => (runs.length ? median(key === undefined ? runs : runs.map((r) => r[key])) : NaN);
const rows = [
  ['time to the phone field (ms)', figure(start.app, 'field'), figure(start.bare, 'field'), 'ratio ≤ 1.2', (a, b) => a / b <= 1.2],
  ['first-screen JavaScript (KB gzip)', figure(start.app, 'js'), figure(start.bare, 'js'), 'app ≤ 105 KB', (a) => a <= 105],
  ['long tasks before the field (ms)', figure(start.app, 'longtasks'), figure(start.bare, 'longtasks'), 'ratio ≤ 1.5', (a, b) => a / b <= 1.5],
  ['signed-in, slow 4G: home content (ms)', figure(slow.app, 'row'), figure(slow.bare, 'row'), 'ratio ≤ 1.2', (a, b) => a / b <= 1.2],
  ['signed-in, slow 4G: JavaScript (KB)', figure(slow.app, 'js'), figure(slow.bare, 'js'), 'app ≤ 110 KB', (a) => a <= 110],
  ['signed-in, CPU only: home content (ms)', figure(cpu.app, 'row'), figure(cpu.bare, 'row'), 'ratio ≤ 1.2', (a, b) => a / b <= 1.2],
  [
    `one load-more at ${ROWS} rows (ms)`,
    list.app.length ? median(list.app) : NaN,
    list.bare.length ? median(list.bare) : NaN,
    'ratio ≤ 1.5',
    (a, b) => a / b <= 1.5,
  ],
  [`scroll at ${SCROLL_ROWS} rows (fps)`, figure(scroll.app, 'fps'), figure(scroll.bare, 'fps'), 'ratio ≥ 0.95', (a, b) => a / b >= 0.95],
  [`scroll at ${SCROLL_ROWS} rows: p95 frame (ms)`, figure(scroll.app, 'p95'), figure(scroll.bare, 'p95'), 'beside the fps', () => true],
  ['idle list over home, banners (ms per 2 s)', figure(covered.app), figure(covered.bare), 'ratio ≤ 1.2', (a, b) => a / b <= 1.2],
  ['idle list over home, spinner (ms per 2 s)', figure(coveredSpinner.app), figure(coveredSpinner.bare), 'ratio ≤ 1.2', (a, b) => a / b <= 1.2],
].filter(([, a]) => !Number.isNaN(a));
console.log(`\n${RUNS} interleaved runs, medians; Chromium ${version}, ${CPU_RATE}x CPU throttle, 390 x 844, served gzipped`);
const pad = (s, n) => String(s).padStart(n);
console.log('figure'.padEnd(42) + pad('app', 9) + pad('bare', 9) + pad('ratio', 8) + '  target');
for (const [name, a, b, target, ok] of rows) {
  const ratio = b > 0 ? (a / b).toFixed(2) : '—';
  console.log(name.padEnd(42) + pad(a.toFixed(1), 9) + pad(b.toFixed(1), 9) + pad(ratio, 8) + `  ${target}  ${ok(a, b) ? 'met' : 'MISSED'}`);
}
