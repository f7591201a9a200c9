/*
 * Runs the paged list against the mock server and judges it by the rows on screen, the pages asked
 * for and the rows drawn. Test components publish the hook's result in the shared `list`, through
 * which the tests load more, refresh and reload. Forced replies stand in for slow, empty, failed
 * or unreadable pages and must be set before the fetch they are meant for. The waits are real
 * time, so a load-more or pull-down takes at least a second.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { forceReply, requests } from '../../mock/db';
import { readReply } from '../utils/reply';
import { bind } from '../api/call';
import { endpoint, type PathValues } from '../api/endpoint';
import { PagedListView, usePagedList, type PagedList } from './paged_list';

// The stand-in's standards: ten a page, ids from 301.
const PATH = '/api/hangyebiaozhun/getHangyebiaozhunList';
/**
 * Page 1 gives 290 + 10 + 0 + 1 = 301 up to 310, and page 2 gives 311 to 320; `ids(1, 2)` joins
 * both in the form the harness prints.
 */
const ids = (...pages: number[]) => pages.flatMap((p) => Array.from({ length: 10 }, (_, i) => String(290 + p * 10 + i + 1))).join(',');

const read = (json: unknown) => readReply(json, (e) => e.fields.list('result', (f) => String(f.int('id'))));
const standardIds = endpoint<PathValues<'page'>>()({ name: 'standard ids', method: 'GET', path: `${PATH}/:page`, read, expiry: 'reported' });
const request = (page: number) => bind(standardIds, { page });

/**
 * Assigned again at each drawing of the test's screen, so after an `act` it holds the list of the
 * newest drawing.
 */
let list: PagedList<string>;
function Harness() {
  list = usePagedList<string>({ request });
  return <div data-testid="rows">{list.items.join(',')}</div>;
}

const rows = () => screen.getByTestId('rows').textContent;
/**
 * Cuts the path and its slash off, so a request for page 2 reads "2". The exact comparisons below
 * need the request log to be empty when a test starts.
 */
const pagesAsked = () => requests.filter((r) => r.path.startsWith(PATH)).map((r) => r.path.slice(PATH.length + 1));

describe('the paged list', () => {
  it('fetches page 1 at start and appends the next page after the 1-second wait', async () => {
    render(<Harness />);
    await waitFor(() => expect(rows()).toBe(ids(1)));
    const started = Date.now();
    await act(() => list.loadMore());
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    await waitFor(() => expect(rows()).toBe(ids(1, 2)));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks for a failed page again at the next load-more and loses no rows', async () => {
    render(<Harness />);
    await waitFor(() => expect(rows()).toBe(ids(1)));
    // Forced for one request only: the second ask for page 2 below gets the ordinary rows.
    forceReply({ method: 'GET', path: PATH + '/2', status: 500 });
    await act(() => list.loadMore());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // A failed page changes nothing that could be waited for, so a short pause lets its outcome
    // arrive before the rows are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toBe(ids(1));
    // The page number moves only with a reply that has rows, so the next load-more works out 1 + 1
    // and asks for page 2 again.
    expect(list.page).toBe(1);
    await act(() => list.loadMore());
    await waitFor(() => expect(rows()).toBe(ids(1, 2)));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(list.page).toBe(2);
  });

  // A readable but empty page 1 would clear the rows on a pull-down, so a reply with no `result`
  // must not pass for an empty list.
  it.each([
    ['an error status', { status: 500 }],
    ['a reply without records', { status: 200, body: { code: 200, success: true, message: '', timestamp: 1 } }],
  ])('a pull-down that gets %s keeps the rows and the page', async (_case, reply) => {
    render(<Harness />);
    await waitFor(() => expect(rows()).toBe(ids(1)));
    await act(() => list.loadMore());
    await waitFor(() => expect(rows()).toBe(ids(1, 2)));
    forceReply({ method: 'GET', path: PATH + '/1', ...reply });
    await act(() => list.refresh());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toBe(ids(1, 2));
    // The next load-more goes on after the rows that are still shown.
    await act(() => list.loadMore());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '3']));
    // Page 3 is the short last one with five rows. That it was asked for shows the page stayed at
    // 2 through the failed pull-down.
    await waitFor(() => expect(rows()).toBe(ids(1, 2) + ',321,322,323,324,325'));
  });

  it('a pull-down keeps the rows while it waits for its reply, then the reply replaces them', async () => {
    render(<Harness />);
    await waitFor(() => expect(rows()).toBe(ids(1)));
    await act(() => list.loadMore());
    await waitFor(() => expect(rows()).toBe(ids(1, 2)));
    const fresh = { code: 200, success: true, message: '', timestamp: 1, result: [{ id: 7 }] };
    forceReply({ method: 'GET', path: PATH + '/1', status: 200, body: fresh, delay: 300 });
    await act(() => list.refresh());
    // `refresh` resolves when the fetch starts, about 300 ms before the delayed reply, so the old
    // rows must still stand here.
    expect(rows()).toBe(ids(1, 2));
    await waitFor(() => expect(rows()).toBe('7'));
    // The replacing reply sets the page back from 2 to 1, so a later load-more would ask for page
    // 2 of the fresh list.
    expect(list.page).toBe(1);
  });

  it('a load-more while a page is on its way asks for nothing more', async () => {
    render(<Harness />);
    await waitFor(() => expect(rows()).toBe(ids(1)));
    const slow = { code: 200, success: true, message: '', timestamp: 1, result: [{ id: 8 }] };
    // The delay must outlast the second load-more's own one-second wait, so that page 2 is still
    // on its way when that call decides whether to fetch.
    forceReply({ method: 'GET', path: PATH + '/2', status: 200, body: slow, delay: 4000 });
    await act(() => list.loadMore());
    await act(() => list.loadMore());
    expect(pagesAsked()).toEqual(['1', '2']);
    await waitFor(() => expect(rows()).toBe(ids(1) + ',8'), { timeout: 5000 });
    // With page 2 in, nothing is pending any more and the next load-more goes on to page 3.
    await act(() => list.loadMore());
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('pull-down: waits, asks for page 1 again, and its reply replaces the rows', async () => {
    render(<Harness />);
    await waitFor(() => expect(rows()).toBe(ids(1)));
    await act(() => list.loadMore());
    await waitFor(() => expect(rows()?.split(',').length).toBe(20));
    // Not awaited here, so the rows can be looked at 500 ms into the one-second wait.
    const refreshing = act(() => list.refresh());
    // Nothing changes during the wait.
    await new Promise((r) => setTimeout(r, 500));
    expect(rows()?.split(',').length).toBe(20);
    await refreshing;
    await waitFor(() => expect(rows()).toBe(ids(1)));
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('drops a reply that a reload has superseded', async () => {
    render(<Harness />);
    await waitFor(() => expect(rows()).toBe(ids(1)));
    forceReply({
      method: 'GET',
      path: PATH + '/2',
      status: 200,
      body: { code: 200, success: true, message: '', timestamp: 1, result: [{ id: 999 }] },
      delay: 400,
    });
    await act(() => list.loadMore());
    act(() => list.reload());
    await waitFor(() => expect(rows()).toBe(ids(1)));
    await new Promise((r) => setTimeout(r, 600));
    expect(rows()).toBe(ids(1));
  });

  it('appends nothing for an unreadable reply', async () => {
    // Forced before the render, because the list asks for page 1 as soon as it is mounted. The id
    // is a text where the reader asks for an integer, which makes the reply unreadable.
    forceReply({ method: 'GET', path: PATH + '/1', status: 200, body: { code: 200, message: '', result: [{ id: 'seven' }] } });
    render(<Harness />);
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toBe('');
  });

  describe('redraws', () => {
    let drawn: string[];
    // The row function is a new one at each drawing of this screen, so the memoised rows cannot be
    // skipped: any redraw of the screen adds every shown row to `drawn`.
    function ListScreen() {
      list = usePagedList<string>({ request });
      return (
        <PagedListView
          list={list}
          renderItem={(id) => {
            drawn.push(id);
            return <div key={id}>{id}</div>;
          }}
        />
      );
    }
    const footer = () => document.querySelector('.paged-list-footer')?.textContent;

    it('a load-more draws its rows once; the footer goes loading, done, idle by itself', async () => {
      drawn = [];
      render(<ListScreen />);
      await waitFor(() => expect(drawn.length).toBe(10));
      let more: Promise<void> = Promise.resolve();
      // `loadMore` sets the footer to loading before its first wait, so a synchronous `act` is
      // enough to show it; the promise is kept to be awaited later.
      act(() => {
        more = list.loadMore();
      });
      expect(footer()).toBe('正在加载...');
      expect(list.footer).toBe('loading');
      // Still the ten drawings of page 1: the footer listens to its own store, so its change does
      // not redraw the screen.
      expect(drawn.length).toBe(10);
      await act(() => more);
      await waitFor(() => expect(screen.getByText('320')).toBeInTheDocument());
      await waitFor(() => expect(footer()).toBe(''), { timeout: 2000 });
      expect(list.page).toBe(2);
      // One drawing of the twenty rows after the page came, none for the footer's three states.
      expect(drawn.length).toBe(10 + 20);
    });

    it('with a stable row function a load-more draws only the new rows', async () => {
      drawn = [];
      // Made once, outside the screen, so its identity holds across redraws. An existing row then
      // keeps the same record, index and function, and is skipped.
      const row = (id: string) => {
        drawn.push(id);
        return <div key={id}>{id}</div>;
      };
      function StableScreen() {
        list = usePagedList<string>({ request });
        return <PagedListView list={list} renderItem={row} />;
      }
      render(<StableScreen />);
      await waitFor(() => expect(drawn.length).toBe(10));
      await act(() => list.loadMore());
      await waitFor(() => expect(screen.getByText('320')).toBeInTheDocument());
      // Each id from 301 to 320 appears once and in order; a redraw of the first ten would put
      // them in the list twice.
      expect(drawn).toEqual(ids(1, 2).split(','));
    });

    it('an empty last page draws no row again', async () => {
      drawn = [];
      // An empty page that is appended leaves the rows' state untouched, so the screen has no
      // reason to draw again, though the footer still runs through its states.
      forceReply({ method: 'GET', path: PATH + '/2', status: 200, body: { code: 200, success: true, message: '', timestamp: 1, result: [] } });
      render(<ListScreen />);
      await waitFor(() => expect(drawn.length).toBe(10));
      await act(() => list.loadMore());
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
      await waitFor(() => expect(footer()).toBe(''), { timeout: 2000 });
      expect(drawn.length).toBe(10);
    });
  });
});
