/*
 * Drives DioUtil against intercepted HTTP calls and checks the URL and body that go out, what
 * comes back, and which failures end the sign-in. A test first installs a reply with answer(),
 * then makes the call, then reads the captured requests, the navigator's calls and the two spies.
 * The stored token links the cases: it is read from prefs for the header and removed when a
 * sign-in has expired. Failures surface as an undefined reply, not as a rejected promise, so the
 * tests tell them apart by log, toast and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../mock/node';
import { api, requests } from '../../mock/db';
import { DioUtil, encodeSegment, fillPlaceholders, requestUrl } from './dio_util';
import { prefs } from '../platform/preferences';
import * as toast from '../platform/toast';
import type { Navigator } from '../platform/navigation';
import { screenElement } from './screens';

/**
 * Records only pushAndRemoveAll, the call by which an expired sign-in opens the Login screen; the
 * other methods do nothing. An empty `calls` therefore means the screen stack was not replaced.
 */
function fakeNav() {
  const calls: unknown[] = [];
  const nav: Navigator = {
    push: () => Promise.resolve(undefined),
    pop: () => undefined,
    popLevels: () => undefined,
    replace: () => undefined,
    pushAndRemoveAll: (s) => {
      calls.push(s);
    },
    canPop: () => false,
    depth: () => 1,
  };
  return { nav, calls };
}

/** Answers any method on the path with this status and JSON (or raw) body; records the request. */
function answer(path: string, status: number, body?: unknown) {
  const seen: Request[] = [];
  // Handlers added with use() are tried before those the server started with, so this reply wins
  // for its path.
  server.use(
    http.all(api(path), ({ request }) => {
      // A request body can be read only once; the clone keeps an unread one for the test to
      // inspect after the handler has returned.
      seen.push(request.clone());
      // Strings go out raw and must be caught first: as JSON, 'hello' would arrive with quotes
      // around it. An undefined body gives a reply with no body at all, which differs from an
      // empty object.
      if (typeof body === 'string') return new HttpResponse(body, { status });
      return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status });
    }),
  );
  return seen;
}

let logSpy: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;
let toastSpy: ReturnType<typeof vi.spyOn>;
// Both spies are made anew for each test, so call counts start at zero, and both silence the real
// function.
beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('placeholders and the request URL', () => {
  // Undefined and null both become the word null. Values are encoded as one path segment, so a
  // slash in a search word turns into %2F and cannot add a level, while characters legal in a
  // segment stay as they are. A placeholder without a matching key remains in the path.
  it.each([
    ['/api/article/getArticleList/:cateid/:page', { cateid: 3, page: 1 }, '/api/article/getArticleList/3/1'],
    ['/api/x/:a', { a: undefined }, '/api/x/null'],
    ['/api/x/:a', { a: null }, '/api/x/null'],
    ['/api/x/:a/:b', { a: true, b: 'x y' }, '/api/x/true/x%20y'],
    ['/api/search/:word', { word: 'a/b?c#d%' }, '/api/search/a%2Fb%3Fc%23d%25'],
    ['/api/search/:word', { word: '玉米' }, '/api/search/%E7%8E%89%E7%B1%B3'],
    ['/api/search/:word', { word: "a-b_c.d~!$&'()*+,;=:@" }, "/api/search/a-b_c.d~!$&'()*+,;=:@"],
    // a key that begins another placeholder's name replaces that beginning too
    ['/api/list/:pageNo', { page: 2 }, '/api/list/2No'],
    ['/api/x/:a/:a', { a: 5 }, '/api/x/5/5'],
    ['/api/x/:a', { other: 1 }, '/api/x/:a'],
  ])('%s with %j', (path, data, filled) => {
    expect(fillPlaceholders(path, data)).toBe(filled);
  });

  // The same map is also sent as the POST body, so filling the path must not use up its entries.
  it('keeps the data map unchanged', () => {
    const data = { id: 1, type: 'article' };
    fillPlaceholders('/api/:id/:type', data);
    expect(data).toEqual({ id: 1, type: 'article' });
  });

  it('reduces doubled slashes after the scheme only', () => {
    // The doubled slash inside the path collapses, while the one after "https:" and the single
    // trailing slash survive.
    expect(requestUrl('/kdwuser/kdwUser//userInfointact/', 'https://h.example/kdw-admin')).toBe('https://h.example/kdw-admin/kdwuser/kdwUser/userInfointact/');
    expect(encodeSegment('a b')).toBe('a%20b');
  });
});

describe('request', () => {
  it('sends a GET with the token header and no body', async () => {
    await prefs().setString('token', 'tok-1');
    const seen = answer('/api/article/getArticleList/3/1', 200, { success: true, result: [] });
    const reply = await DioUtil.request('/api/article/getArticleList/:cateid/:page', { data: { cateid: 3, page: 1 }, method: 'get' });
    expect(reply).toEqual({ success: true, result: [] });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.get('X-Access-Token')).toBe('tok-1');
    // For a GET the data only fills the path; nothing of it travels as a body.
    expect(await seen[0].text()).toBe('');
  });

  // Passes only if no token is stored when it starts. has() is checked because the header must be
  // present though empty; for a missing header get() would give null.
  it('sends an empty token header before anyone has signed in', async () => {
    const seen = answer('/api/a', 200, {});
    await DioUtil.request('/api/a');
    expect(seen[0].headers.has('X-Access-Token')).toBe(true);
    expect(seen[0].headers.get('X-Access-Token')).toBe('');
  });

  it('POSTs the whole map as JSON, placeholder entries included, absent values as null', async () => {
    const seen = answer('/api/collect/getCollectStatus/7', 200, { result: true });
    await DioUtil.request('/api/collect/getCollectStatus/:id', { data: { id: 7, code: 'c1', missing: undefined, list: [1, 'a'], ok: false }, method: 'POST' });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers.get('Content-Type')).toMatch(/application\/json/);
    // Compared as text, so key order counts, and so does the null: plain JSON.stringify would drop
    // a key whose value is undefined. The id fills the path and stays in the body.
    expect(await seen[0].text()).toBe('{"id":7,"code":"c1","missing":null,"list":[1,"a"],"ok":false}');
  });

  it('POSTs an empty object without data', async () => {
    const seen = answer('/api/a', 200, {});
    await DioUtil.request('/api/a', { method: 'post' });
    expect(await seen[0].text()).toBe('{}');
  });

  // The last column says whether a log line is expected. Error statuses and a lost connection are
  // logged; a 200 whose body is not an object gives undefined quietly. Each setup is a function so
  // that its handler is installed when the case runs, not when the table is built.
  it.each([
    ['a 500', () => answer('/api/f', 500, { message: 'x' }), true],
    ['a 403 (never signs out)', () => answer('/api/f', 403, { message: 'tokenerror' }), true],
    ['a 200 whose body is a list', () => answer('/api/f', 200, [1, 2]), false],
    ['a 200 whose body is plain text', () => answer('/api/f', 200, 'hello'), false],
    ['a 200 with no body', () => answer('/api/f', 200), false],
    ['no connection', () => server.use(http.all(api('/api/f'), () => HttpResponse.error())), true],
  ])('%s: no reply', async (_name, setup, logs) => {
    setup();
    const { nav, calls } = fakeNav();
    expect(await DioUtil.request('/api/f')).toBeUndefined();
    expect(logSpy.mock.calls.some((c: unknown[]) => String(c[0]).startsWith('请求出错：'))).toBe(logs);
    expect(toastSpy).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
    void nav;
  });

  // The status decides before the message does: with a 200, even the text that otherwise signs out
  // is passed on as an ordinary reply.
  it('hands over a 200 reply whose message is "tokenerror"', async () => {
    answer('/api/f', 200, { message: 'tokenerror' });
    const { nav, calls } = fakeNav();
    expect(await DioUtil.requestNew(nav, '/api/f', 'get')).toEqual({ message: 'tokenerror' });
    expect(toastSpy).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  // Searches every argument of every log call, with a failing request so that the error path runs
  // while a token is in use.
  it('never logs the token', async () => {
    await prefs().setString('token', 'secret-token-value');
    answer('/api/f', 500, { message: 'x' });
    const { nav } = fakeNav();
    await DioUtil.requestNew(nav, '/api/f', 'get');
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret-token-value');
  });
});

describe('requestNew and an expired sign-in', () => {
  // A 403 counts as expired whatever its body. With 401 or 500 the message must match exactly: an
  // ASCII comma in place of the full-width one, or one trailing space, leaves the user signed in.
  it.each([
    ['403 with "tokenerror"', 403, { message: 'tokenerror' }, true],
    ['403 with another body', 403, { message: '禁止' }, true],
    ['403 with a page as body', 403, '<html>forbidden</html>', true],
    ['500 with "Token失效，请重新登录"', 500, { message: 'Token失效，请重新登录' }, true],
    ['500 with the shiro message', 500, { message: 'org.apache.shiro.authc.AuthenticationException: Token失效，请重新登录' }, true],
    ['401 with "tokenerror"', 401, { message: 'tokenerror' }, true],
    ['401 with another message', 401, { message: '未授权' }, false],
    ['500 with an ASCII comma', 500, { message: 'Token失效,请重新登录' }, false],
    ['500 with an added space', 500, { message: 'tokenerror ' }, false],
  ])('%s', async (_name, status, body, expired) => {
    await prefs().setString('token', 't');
    answer('/api/f', status, body);
    const { nav, calls } = fakeNav();
    expect(await DioUtil.requestNew(nav, '/api/f', 'post', { data: { a: 1 } })).toBeUndefined();
    // Polled, so the test does not rely on the navigation being done by the time requestNew
    // resolves.
    await vi.waitFor(() => expect(calls).toHaveLength(expired ? 1 : 0));
    // Expiry has three effects, checked together: one toast, the Login screen replacing the stack,
    // and the token gone. Otherwise none of them may happen, and the stored token must still be
    // 't'.
    if (expired) {
      expect(toastSpy).toHaveBeenCalledTimes(1);
      expect(toastSpy).toHaveBeenCalledWith('用户登录过期，请重新登录', { center: true });
      expect(calls[0]).toEqual(screenElement('Login'));
      expect(await prefs().getString('token')).toBeUndefined();
    } else {
      expect(toastSpy).not.toHaveBeenCalled();
      expect(await prefs().getString('token')).toBe('t');
    }
  });

  it('a time-out only logs', async () => {
    // The fake clock also advances with real time, so the interception layer's own timers keep
    // running between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      server.use(
        http.get(api('/api/slow'), async () => {
          await delay(60_000);
          return HttpResponse.json({});
        }),
      );
      const { nav, calls } = fakeNav();
      // Not awaited yet: the time-out fires only once the clock has been moved on below.
      const pending = DioUtil.requestNew(nav, '/api/slow', 'get');
      // 10.5 s is far short of the handler's 60 s delay, so a settled call can only come from the
      // client's own time limit, which must lie within this span.
      await vi.advanceTimersByTimeAsync(10_500);
      expect(await pending).toBeUndefined();
      expect(logSpy.mock.calls.some((c: unknown[]) => String(c[0]).startsWith('请求出错：'))).toBe(true);
      expect(toastSpy).not.toHaveBeenCalled();
      expect(calls).toHaveLength(0);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('addLiulan posts the id and type in the path and the body, and signs out on expiry', async () => {
    const seen = answer('/api/article/setLiulan/1024/article', 403, { message: 'tokenerror' });
    const { nav, calls } = fakeNav();
    await DioUtil.addLiulan(nav, 1024, 'article');
    expect(seen[0].method).toBe('POST');
    // Both values appear twice, in the path matched by answer() and in the JSON body; the 403 then
    // shows that this call goes through the same expiry handling as requestNew.
    expect(await seen[0].json()).toEqual({ id: 1024, type: 'article' });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
  });
});

describe('upload', () => {
  it('sends the token header and gives the reply', async () => {
    await prefs().setString('token', 't');
    const seen = answer('/api/upload/dioupload', 200, { result: 'a/b.png' });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    expect(await DioUtil.upload('/api/upload/dioupload', form)).toEqual({ result: 'a/b.png' });
    expect(seen[0].headers.get('X-Access-Token')).toBe('t');
  });

  // Unlike request(), a failed upload writes no log line; the undefined result is the caller's
  // only sign of it.
  it('fails silently', async () => {
    answer('/api/upload/dioupload', 500, { message: 'x' });
    expect(await DioUtil.upload('/api/upload/dioupload', new FormData())).toBeUndefined();
    expect(logSpy).not.toHaveBeenCalled();
  });
});

// The stand-in's request log works for the tests that use it.
it('records requests in the stand-in log', async () => {
  // No answer() here, so the request reaches the mock server's standing handlers, which keep the
  // log. The logged path has its placeholders filled, and some() allows for entries from other
  // requests.
  await DioUtil.request('/api/article/setLiulan/:id/:type', { data: { id: 5, type: 'article' }, method: 'post' });
  await vi.waitFor(() => expect(requests.some((r) => r.path === '/api/article/setLiulan/5/article')).toBe(true));
});
