import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider } from '../platform/navigation';
import { prefs } from '../platform/preferences';
import { forceReply, requests } from '../../mock/db';
import { Home } from '../page/home';
import { dropEarly, firstRepliesIn, resetHomeRequestsForTests, startHomeRequests, takeArrived, takeEarly } from './home_first_requests';
import * as home from '../api/home';
import type { AnyEndpoint } from '../api/endpoint';

const HOME = [
  '/api/swiper/getList',
  '/api/everyoneShow/getEveryoneShow',
  '/api/talkative/getTalkative',
  '/api/article/getArticleList/1',
  '/api/question/questionnaireDetails/1',
];
const homeRequests = () => requests.map((r) => r.path).filter((p) => HOME.includes(p));
/** The stand-in answers in its own time: on a busy machine five replies can take more than a second. */
const UNDER_LOAD = { timeout: 5000 };
/** Home's requests once it has settled: the five, then the three blocks again, since the stand-in
 * has a questionnaire for the user and that reply reloads them. */
const SETTLED = HOME.length + 3;

beforeEach(async () => {
  resetHomeRequestsForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await prefs().setInt('user_id', 1);
  await prefs().setString('token', 't');
});
afterEach(() => vi.restoreAllMocks());

/** Home's requests, in order, once the first news row is shown. */
async function showHome(): Promise<() => void> {
  const view = render(<NavigatorProvider initial={<Home />} />);
  await waitFor(() => expect(document.querySelector('.home-news-row')).not.toBeNull(), UNDER_LOAD);
  return view.unmount;
}

describe("home's first requests", () => {
  it('sent early, they go out in the order the home tab sends them, and each only once', async () => {
    const close = await showHome();
    await waitFor(() => expect(homeRequests()).toHaveLength(SETTLED), UNDER_LOAD);
    const ownOrder = homeRequests();
    close();
    requests.length = 0;
    resetHomeRequestsForTests();

    startHomeRequests();
    startHomeRequests(); // a second start sends nothing more
    await waitFor(() => expect(homeRequests()).toHaveLength(HOME.length), UNDER_LOAD);
    await showHome();
    await waitFor(() => expect(homeRequests().length).toBeGreaterThanOrEqual(SETTLED), UNDER_LOAD);
    // A request sent twice would reach the stand-in within this moment; none may.
    await new Promise((r) => setTimeout(r, 100));
    expect(homeRequests()).toEqual(ownOrder);
    expect(new Set(ownOrder)).toEqual(new Set(HOME));
  });

  it('are handed out once; the first showing leaves nothing for a later one', async () => {
    startHomeRequests();
    const first = takeEarly(home.banners);
    expect(first).toBeInstanceOf(Promise);
    expect(takeEarly(home.banners)).toBeUndefined();
    // Another page of the same list is not the early reply.
    expect(takeEarly(home.news, { page: 2 })).toBeUndefined();
    expect(takeEarly(home.news, { page: 1 })).toBeInstanceOf(Promise);
    dropEarly();
    expect(takeEarly(home.talkative)).toBeUndefined();
    await first;
  });

  it('a later showing of the tab asks afresh', async () => {
    startHomeRequests();
    const close = await showHome();
    close();
    await showHome();
    await waitFor(() => expect(homeRequests().filter((p) => p === '/api/swiper/getList')).toHaveLength(2), UNDER_LOAD);
    expect(screen.getAllByRole('heading', { name: '禾穗汇' })).toHaveLength(1);
  });

  it('once in, a reply is handed out read, once, in place of the promise; an unreadable one waits for takeEarly', async () => {
    startHomeRequests();
    const readList = (json: unknown) => ((json as { result?: unknown }).result instanceof Array ? (json as { result: unknown[] }).result : undefined);
    // Not in yet: nothing at hand.
    expect(takeArrived(home.banners, readList)).toBeUndefined();
    await waitFor(() => expect(homeRequests()).toHaveLength(HOME.length), UNDER_LOAD);
    await waitFor(() => expect(takeArrived(home.talkative, () => 'read')).toEqual({ value: 'read' }), UNDER_LOAD);
    expect(takeArrived(home.talkative, () => 'read')).toBeUndefined();
    expect(takeEarly(home.talkative)).toBeUndefined();
    // What does not read stays for the caller that reports it.
    await waitFor(() => expect(takeEarly(home.banners)).toBeInstanceOf(Promise), UNDER_LOAD);
    expect(takeArrived(home.showcase, () => undefined)).toBeUndefined();
    expect(takeEarly(home.showcase)).toBeInstanceOf(Promise);
  });

  it('drawn after the early replies are in, the tab shows its blocks in its first frame', async () => {
    startHomeRequests();
    // Until every reply is in (a reader that declines leaves it in place).
    const isIn = (endpoint: AnyEndpoint, data?: { page: number }) => {
      let seen = false;
      takeArrived(endpoint, () => void (seen = true), data);
      return seen;
    };
    await waitFor(() => {
      expect([home.banners, home.showcase, home.talkative].every((e) => isIn(e))).toBe(true);
      expect(isIn(home.news, { page: 1 })).toBe(true);
      expect(isIn(home.questionnaireDetails)).toBe(true);
    }, UNDER_LOAD);
    render(<NavigatorProvider initial={<Home />} />);
    // No waiting: the rows are in the very first drawing.
    expect(document.querySelectorAll('.home-news-row').length).toBeGreaterThan(0);
    expect(document.querySelector('.home-block .one-shot-waiting, .home-block .one-shot-none')).toBeNull();
    await waitFor(() => expect(homeRequests().length).toBeGreaterThanOrEqual(SETTLED), UNDER_LOAD);
    await new Promise((r) => setTimeout(r, 100));
    // Nothing was asked twice: the five, then the blocks' reload after the questionnaire's result.
    expect(homeRequests().slice(0, HOME.length)).toEqual(HOME);
    expect(homeRequests()).toHaveLength(SETTLED);
  });

  it('firstRepliesIn settles once the drawn replies are in and read, a failed one included; at once when none was sent', async () => {
    await expect(firstRepliesIn()).resolves.toBeUndefined();
    forceReply({ method: 'GET', path: '/api/talkative/getTalkative', status: 500, body: {} });
    startHomeRequests();
    await firstRepliesIn();
    const read = (endpoint: AnyEndpoint, data?: { page: number }) => takeArrived(endpoint, (r) => r ?? 'failed', data)?.value;
    expect(read(home.banners)).toMatchObject({ success: true });
    expect(read(home.news, { page: 1 })).toMatchObject({ success: true });
    expect(read(home.talkative)).toBe('failed');
  });
});
