// Shared helpers of the browser tests: a fresh app on the stand-in backend, a signed-in start,
// and a look at what the app sent.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export interface SentRequest {
  method: string;
  path: string;
  rawPath: string;
  body: unknown;
  token: string | null;
}

export interface Seed {
  /** Preferences stored before the app starts (as the app stores them). */
  prefs?: Record<string, number | string | string[]>;
  /** Fakes to install: WeChat installed or not. */
  wechat?: { installed?: boolean };
  /** The system share sheet's fake (the shared texts are in window.__hshFakes.shareFake.texts). */
  share?: boolean;
  /** Replies the stand-in forces from its very first request on. */
  forced?: ForcedReply[];
}

export interface ForcedReply {
  method: string;
  /** A path after the base URL, or a regular expression source matching it. */
  path: string;
  status: number;
  body?: unknown;
  /** How many times (default 1); -1 for always. */
  times?: number;
  delay?: number;
}

/** Starts the app with these preferences already stored. */
export async function launch(page: Page, seed: Seed = {}): Promise<void> {
  await page.addInitScript((s: Seed) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    if (s.wechat || s.share) (window as unknown as { __hshFakes: unknown }).__hshFakes = { wechat: s.wechat, share: s.share };
    if (s.forced) (window as unknown as { __standinSeed: unknown }).__standinSeed = { forced: s.forced };
  }, seed);
  await page.goto('/');
  await page.waitForFunction(() => '__standin' in window);
}

export const SIGNED_IN: Record<string, number | string> = {
  isFirstLogin: 1,
  isShowZhiyin: 0,
  token: 'token-13800000000',
  user_id: 1,
  phone: '13800000000',
  nickname: '粮仓老李',
  avatar: 'avatar/1.png',
  qianming: '守好大国粮仓',
  wechatbind: 'false',
  usertype: '1',
};

/** Starts the app signed in as the seeded user, past the splash. */
export async function launchSignedIn(page: Page, extra: Seed = {}): Promise<void> {
  await launch(page, { ...extra, prefs: { ...SIGNED_IN, ...extra.prefs } });
}

/** Opens a screen by its name, with its parameters, without waiting for it to close (the app's
 * test hook pushes it). */
export async function openScreen(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([n, p]) => void (window as unknown as ScreenHook).__hshOpen(n, p), [name, props] as const);
}

/** Opens a screen by its name and resolves with what it gives back when it is closed. */
export function screenResult(page: Page, name: string, props: Record<string, unknown> = {}): Promise<unknown> {
  return page.evaluate(([n, p]) => (window as unknown as ScreenHook).__hshOpen(n, p), [name, props] as const);
}

interface ScreenHook {
  __hshOpen: (name: string, props: Record<string, unknown>) => Promise<unknown>;
}

/** The version query's reply offering this version (with a title, the upgrade dialog shows). */
export function versionReply(version: { title: string; content: string; isforce: number }): ForcedReply {
  return {
    method: 'GET',
    path: '/api/app/getAppVersion/.*',
    status: 200,
    body: { code: 200, success: true, message: '查询成功', timestamp: 1, result: { id: 1, apkurl: '', appVersion: '9.9.9', ...version } },
  };
}

/** The shell's start-up jobs, which wait for its first frame and a quiet moment, have run: its
 * version query is out. A test that counts requests starts from here. */
export async function shellStarted(page: Page): Promise<void> {
  await expect.poll(async () => (await sent(page, { path: /^\/api\/app\/getAppVersion\// })).length).toBeGreaterThan(0);
}

export async function sent(page: Page, filter?: { method?: string; path?: string | RegExp }): Promise<SentRequest[]> {
  const all = await page.evaluate(() => (window as unknown as { __standin: { requests: SentRequest[] } }).__standin.requests.map((r) => ({ ...r })));
  return all.filter(
    (r) =>
      (!filter?.method || r.method === filter.method.toUpperCase()) &&
      (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
  );
}

/** Makes the stand-in answer the next matching request(s) with this status and body. */
export async function forceReply(page: Page, reply: ForcedReply): Promise<void> {
  await page.evaluate((r) => (window as unknown as { __standin: { forceReply: (r: unknown) => void } }).__standin.forceReply(r), reply);
}

export async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k): unknown => {
    const raw = localStorage.getItem('CapacitorStorage.' + k);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

/** The screen on top of the navigation stack. */
export const top = (page: Page) => page.locator('.nav-screen[data-top="true"]');

/** A finger pulling a list down by about 300 pixels, held until the header reads "释放刷新". */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  // A pull is taken only once the last one has finished showing "加载成功".
  await expect(top(page).getByText('加载成功')).toHaveCount(0);
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  await expect(top(page).getByText('释放刷新')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const test = base;
export { expect };
