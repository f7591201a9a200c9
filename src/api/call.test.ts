/*
 * Exercises call end to end: real requests go out, mock server handlers answer them, and the
 * returned Outcome is compared. Two probe endpoints share one reader and differ in what an expired
 * sign-in does: quiet only reports it, guarded also signs the user out. A recording navigator and
 * a silenced toast spy make that sign-out visible. The time-out cases run on fake timers, so waits
 * of many seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../mock/node';
import { api } from '../../mock/db';
import { call, type Outcome } from './call';
import { endpoint, reply, type PathValues } from './endpoint';
import * as toast from '../platform/toast';
import { prefs } from '../platform/preferences';
import type { Navigator } from '../platform/navigation';
import { screenElement } from '../utils/screens';

/**
 * Reads result as a whole number, so a reply without it, or with text such as "three", ends as
 * unreadable.
 */
const count = reply((e) => e.fields.int('result'));
const quiet = endpoint<PathValues<'id'>>()({ name: 'probe', method: 'GET', path: '/api/probe/:id', read: count, expiry: 'reported' });
const guarded = endpoint<{ a: number }>()({ name: 'guarded probe', method: 'POST', path: '/api/guarded', read: count, expiry: 'signsOut' });

function fakeNav() {
  const replaced: unknown[] = [];
  const nav: Navigator = {
    push: () => Promise.resolve(undefined),
    pop: () => undefined,
    popLevels: () => undefined,
    replace: () => undefined,
    // Only this method records anything. A sign-out that went through replace or push would leave
    // the list empty and fail the test.
    pushAndRemoveAll: (s) => void replaced.push(s),
    canPop: () => false,
    depth: () => 1,
  };
  return { nav, replaced };
}

const envelope = (result: unknown, message = 'ok') => ({ code: 200, timestamp: 1, success: true, message, result });

let toastSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Made anew for each test, since afterEach restores the mocks; the check that no toast was shown
  // relies on starting with no calls.
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the outcome of a call', () => {
  // The HTTP status, not the code inside the body, decides between refused and unreadable: a body
  // with code 500 sent with status 200 is unreadable, while a status of 500 or 502 is a refusal.
  // An unreadable reply still passes on the server's message if it has one.
  it.each<[string, () => Response, Outcome<number>]>([
    ['a readable reply', () => HttpResponse.json(envelope(3)), { ok: true, data: 3 }],
    ['no connection', () => HttpResponse.error(), { ok: false, why: 'failed' }],
    ['a body that is not an object', () => new HttpResponse('<html></html>', { status: 200 }), { ok: false, why: 'failed' }],
    ['a refusal with its message', () => HttpResponse.json({ message: '参数错误' }, { status: 500 }), { ok: false, why: 'refused', message: '参数错误' }],
    ['a refusal without a message', () => new HttpResponse('oops', { status: 502 }), { ok: false, why: 'refused', message: undefined }],
    ['a member of the wrong kind', () => HttpResponse.json(envelope('three', '数量有误')), { ok: false, why: 'unreadable', message: '数量有误' }],
    ['a reply without its record', () => HttpResponse.json({ code: 500, success: false }), { ok: false, why: 'unreadable', message: undefined }],
    ['an expired sign-in', () => HttpResponse.json({ message: 'tokenerror' }, { status: 403 }), { ok: false, why: 'expired' }],
  ])('%s', async (_name, answer, outcome) => {
    server.use(http.get(api('/api/probe/7'), answer));
    // toEqual treats an undefined property as absent, so the rows with "message: undefined" also
    // accept an outcome without that key.
    expect(await call(quiet, { id: 7 })).toEqual(outcome);
    // An endpoint whose expiry is only reported never signs out.
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a time-out', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, so timers behind the request
    // are not frozen between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      server.use(
        http.get(api('/api/probe/7'), async () => {
          await delay(60_000);
          return HttpResponse.json(envelope(1));
        }),
      );
      const pending = call(quiet, { id: 7 });
      // The answer is due at 60 s, so a time-out seen after 10.5 s can only come from the default
      // limits.
      await vi.advanceTimersByTimeAsync(10_500);
      expect(await pending).toEqual({ ok: false, why: 'timeout' });
    } finally {
      // Restoring mocks does not bring back the real clock, so this runs in finally, even after a
      // failed expectation.
      vi.useRealTimers();
    }
  });

  it('an expired sign-in signs out where the endpoint says so, after sending its body', async () => {
    await prefs().setString('token', 't');
    let body: unknown;
    server.use(
      http.post(api('/api/guarded'), async ({ request }) => {
        body = await request.json();
        // Here the message marks the expiry: the same status 500 with "参数错误" is an ordinary
        // refusal in the table above.
        return HttpResponse.json({ message: 'Token失效，请重新登录' }, { status: 500 });
      }),
    );
    const { nav, replaced } = fakeNav();
    expect(await call(guarded, { a: 1 }, nav)).toEqual({ ok: false, why: 'expired' });
    expect(body).toEqual({ a: 1 });
    // Polls, because call may return its outcome before the navigation to the sign-in screen has
    // happened.
    await vi.waitFor(() => expect(replaced).toEqual([screenElement('Login')]));
    expect(toastSpy).toHaveBeenCalledWith('用户登录过期，请重新登录', { center: true });
  });

  it('takes the endpoint’s own time-outs', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const slow = endpoint()({
        name: 'slow probe',
        method: 'GET',
        path: '/api/slow',
        read: count,
        expiry: 'reported',
        timeouts: { connect: 60000, receive: 60000 },
      });
      server.use(
        http.get(api('/api/slow'), async () => {
          await delay(20_000);
          return HttpResponse.json(envelope(5));
        }),
      );
      const pending = call(slow, {});
      // The answer comes at 20 s, past the point where the default limits gave up in the case
      // above but well within this endpoint's own 60 s.
      await vi.advanceTimersByTimeAsync(21_000);
      expect(await pending).toEqual({ ok: true, data: 5 });
    } finally {
      vi.useRealTimers();
    }
  });
});

// A placeholder without its parameter does not compile.
// @ts-expect-error -- the path's ":id" has no parameter
endpoint<{ other: number }>()({ name: 'wrong', method: 'GET', path: '/api/x/:id', read: count, expiry: 'reported' });
