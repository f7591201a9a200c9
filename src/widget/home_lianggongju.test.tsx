/*
 * Checks the tools screen from the pure list logic up to taps on the rendered page. recordUse is
 * first run on short letter strings, then the screen is pushed on the root navigator against mock
 * replies, with the stored uses read back through prefs. The cases share the stored preferences,
 * the request log and the mock tools as global state, so they count on each starting from a fresh
 * one. Steps that start asynchronous work are awaited inside act before anything is asserted.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider, rootNavigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { forceReply, requests } from '../../mock/db';
import { tools } from '../../mock/handlers/tools';
import { HomeLiangGongJu, recordUse } from './home_lianggongju';

/**
 * Builds an entry in the shape the screen stores, so a table row can name a use by one letter.
 */
const e = (name: string) => JSON.stringify({ secCate: name, pageIndex: 0 });
/**
 * The way back from entries to letters: the entries for A and B give "AB".
 */
const names = (list: string[]) => list.map((t) => (JSON.parse(t) as { secCate: string }).secCate).join('');

describe('recording a use', () => {
  // ABCDE plus F drops the oldest, A. ABACD plus E loses only its first A, so the later one stays
  // and BACDE has no repeat to remove. ABC plus B keeps both Bs in memory, while the stored list
  // keeps B at its first place.
  it.each([
    ['', 'A', 'A', 'A'],
    ['AB', 'A', 'ABA', 'AB'],
    ['ABCDE', 'F', 'BCDEF', 'BCDEF'],
    ['ABACD', 'E', 'BACDE', 'BACDE'],
    ['ABC', 'B', 'ABCB', 'ABC'],
    ['AAAAA', 'A', 'AAAAA', 'A'],
  ])('%s + %s → in memory %s, stored %s', (before, use, memory, stored) => {
    const r = recordUse([...before].map(e), e(use));
    expect(names(r.memory)).toBe(memory);
    expect(names(r.stored)).toBe(stored);
  });

  it('writes the compact JSON with the name unescaped', () => {
    // recordUse passes the text through untouched, and JSON.stringify does not escape Chinese
    // characters.
    expect(recordUse([], JSON.stringify({ secCate: '筒仓', pageIndex: 1 })).stored).toEqual(['{"secCate":"筒仓","pageIndex":1}']);
  });
});

// An async act, so the updates the step starts settle before the test goes on.
const inAsyncAct = (step: () => void) =>
  act(() => {
    step();
    return Promise.resolve();
  });
/**
 * A real wait of 40 ms inside act, giving the store write and the lazily loaded calculator time to
 * finish.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 40)));
/**
 * Counts from the shared log, so the number is right only when the log was empty at the start of
 * the case.
 */
const listRequests = () => requests.filter((r) => r.path === '/api/lianggongju/getLianggongjuList');

function show() {
  render(<NavigatorProvider initial={<div>home</div>} />);
  // The promise has to be awaited by the caller, or the updates of the push run on into the next
  // step.
  return inAsyncAct(() => void rootNavigator().push(<HomeLiangGongJu />));
}

describe('the tools list', () => {
  it('shows the sections and no "最近使用" with nothing stored', async () => {
    await show();
    expect(await screen.findByText('筒仓')).toBeInTheDocument();
    for (const t of ['仓容计算', '损耗计算', '体积计算']) expect(screen.getByRole('heading', { name: t })).toBeInTheDocument();
    expect(screen.queryByText('最近使用')).toBeNull();
    // The first image in the document is the first tool's icon, and its address shows that the
    // icon path went through fileViewUrl.
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.src).toMatch(/\/sys\/common\/view\/lianggongju\/szpfc\.svg$/);
  });

  it('a tile records the use and opens its calculator; the row shows it when the list is built again', async () => {
    await show();
    fireEvent.click(await screen.findByText('筒仓'));
    await flush();
    expect(await prefs().getStringList(PrefKeys.recentUse)).toEqual(['{"secCate":"筒仓","pageIndex":1}']);
    await waitFor(() => expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('筒仓'));
    await inAsyncAct(() => rootNavigator().pop());
    await waitFor(() => expect([...document.querySelectorAll('.recent-use button')].map((b) => b.textContent)).toEqual(['筒仓']));
  });

  it('A, B, A in one visit: the row keeps the repeat, the store does not, a new screen shows A, B', async () => {
    await show();
    for (const name of ['筒仓', '油罐', '筒仓']) {
      // After the first use the same name may also stand on a recent-use button, so the selector
      // keeps to the tiles. A button would open the calculator without recording anything.
      const tiles = await screen.findAllByText(name, { selector: '.tool-section div' });
      fireEvent.click(tiles[0]);
      await waitFor(() => expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe(name));
      await flush();
      await inAsyncAct(() => rootNavigator().pop());
    }
    const row = () => [...document.querySelectorAll('.recent-use button')].map((b) => b.textContent);
    await waitFor(() => expect(row()).toEqual(['筒仓', '油罐', '筒仓']));
    // Memory holds 筒仓, 油罐, 筒仓; the stored list drops the second 筒仓 and keeps the first place.
    expect(await prefs().getStringList(PrefKeys.recentUse)).toEqual(['{"secCate":"筒仓","pageIndex":1}', '{"secCate":"油罐","pageIndex":2}']);
    // Popping the tools screen discards its in-memory list, so the next screen starts from the two
    // stored entries.
    await inAsyncAct(() => rootNavigator().pop());
    await show();
    await waitFor(() => expect(row()).toEqual(['筒仓', '油罐']));
  });

  it('a "最近使用" button opens its calculator and records nothing; bad stored entries are skipped', async () => {
    // The second entry is not JSON and the third has a number where text is expected. Both are
    // left out of the row, which therefore has two buttons for four entries.
    await prefs().setStringList(PrefKeys.recentUse, ['{"secCate":"圆台体","pageIndex":10}', 'not json', '{"secCate":3}', '{"secCate":"筒仓","pageIndex":1}']);
    await show();
    const row = await waitFor(() => {
      const r = document.querySelector('.recent-use');
      if (!r) throw new Error('no row yet');
      return r as HTMLElement;
    });
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['圆台体', '筒仓']);
    fireEvent.click(row.querySelector('button')!);
    await waitFor(() => expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('圆台体'));
    // Still four: the button recorded nothing, and skipping the bad entries did not remove them
    // from the store.
    expect(await prefs().getStringList(PrefKeys.recentUse)).toHaveLength(4);
  });

  it('asks for the list again once the stored uses are read', async () => {
    await show();
    await screen.findByText('筒仓');
    // One request comes from the first draw and one from the change of requestKey after the stored
    // uses are read.
    expect(listRequests()).toHaveLength(2);
  });

  it('a failed request shows "Error: " and no tiles or row', async () => {
    // With a use stored, the missing row below is due to the failed request and not to an empty
    // store.
    await prefs().setStringList(PrefKeys.recentUse, ['{"secCate":"筒仓","pageIndex":1}']);
    // The screen asks twice, so a failure forced for one request alone would let the other bring
    // the tiles back.
    forceReply({ method: 'GET', path: '/api/lianggongju/getLianggongjuList', status: 500, times: -1 });
    await show();
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    expect(screen.queryByText('最近使用')).toBeNull();
    expect(screen.queryByText('筒仓')).toBeNull();
  });

  it('an unreadable reply is an error too', async () => {
    // The status is fine but success is text instead of a boolean, so the failure comes from
    // reading the reply.
    forceReply({ method: 'GET', path: '/api/lianggongju/getLianggongjuList', status: 200, times: -1, body: { code: 200, success: 'yes', result: [] } });
    await show();
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
  });

  it('a section without tools shows its header and band; a tool without pageIndex opens nothing', async () => {
    tools.get().sections = [
      { title: '空分区', data: [] },
      { title: '其他', data: [{ id: 99, secCate: '无页码', icon: 'lianggongju/tc.svg' }] },
    ];
    await show();
    expect(await screen.findByRole('heading', { name: '空分区' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('无页码'));
    await flush();
    // Still on the tools screen, with no tab bar. The store was never written either, as the tap
    // ends before the use is recorded.
    expect(screen.queryByRole('heading', { name: '粮工具', hidden: false })).toBeInTheDocument();
    expect(document.querySelector('.adm-tabs')).toBeNull();
    expect(await prefs().getStringList(PrefKeys.recentUse)).toBeUndefined();
  });
});
