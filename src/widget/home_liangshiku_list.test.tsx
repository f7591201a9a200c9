/*
 * Tests the paging and search word that LiangShiKuList gives its screens, with the standards list
 * as the example. open() renders it and waits for page 1; a test then types, scrolls or clears and
 * compares the logged request paths with the expected ones. Those comparisons cover the whole log
 * for this path, so they hold only if it starts empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { requests } from '../../mock/db';
import { NavigatorProvider } from '../platform/navigation';
import { HomeLiangShiKuBiaoZhun } from './home_liangshiku_biaozhun';

const PATH = '/api/hangyebiaozhun/getHangyebiaozhunList';
/**
 * Cuts the list path off and keeps the page and word still encoded, so page 2 with two blanks
 * reads "/2/%20%20".
 */
const asked = () => requests.filter((r) => r.path.startsWith(PATH)).map((r) => r.rawPath.slice(PATH.length));
const rows = () => document.querySelectorAll('.document-row');

/** Scrolls the list to its end, as a finger would. */
function scrollToEnd() {
  const list = document.querySelector('.paged-list') as HTMLElement;
  // A test DOM does no layout, so both heights are set by hand. Then 1400 scrolled plus 600
  // visible makes 2000, exactly the end of the list.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = 1400;
  fireEvent.scroll(list);
}

async function open() {
  render(<NavigatorProvider initial={<HomeLiangShiKuBiaoZhun />} />);
  // Page 1 is loaded before a test can type, which is why each expected log starts with a plain
  // "/1".
  await waitFor(() => expect(rows()).toHaveLength(10));
  return screen.getByLabelText<HTMLInputElement>('行业标准');
}

describe('a library list with its search word', () => {
  it('typing changes nothing; the next load-more asks for the next page with the word, appended', async () => {
    const input = await open();
    fireEvent.change(input, { target: { value: '低温' } });
    await new Promise((r) => setTimeout(r, 50));
    // The field is read only when a fetch starts, so typing alone adds no request.
    expect(asked()).toEqual(['/1']);
    await act(async () => {
      scrollToEnd();
      // Waiting inside act lets the state updates of the load settle before the checks.
      await new Promise((r) => setTimeout(r, 1100));
    });
    expect(asked()).toEqual(['/1', '/2/' + encodeURIComponent('低温')]);
    // Page 2 of the matches is empty: the first page stays as it was.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toHaveLength(10);
  });

  it('a word of blanks is sent as a word', async () => {
    const input = await open();
    fireEvent.change(input, { target: { value: '  ' } });
    await act(async () => {
      scrollToEnd();
      await new Promise((r) => setTimeout(r, 1100));
    });
    expect(asked()).toEqual(['/1', '/2/%20%20']);
  });

  it('"清除" empties the word and the list at once and starts again from page 1', async () => {
    const input = await open();
    await act(async () => {
      scrollToEnd();
      await new Promise((r) => setTimeout(r, 1100));
    });
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.change(input, { target: { value: '低温' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    // Checked without waiting on purpose: the old rows must be gone as soon as the click returns,
    // before the new page 1 arrives.
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The typed word appears in none of the three: page 2 was fetched before it was typed, and
    // clearing empties the field before it reloads.
    expect(asked()).toEqual(['/1', '/2', '/1']);
    // Ten rows alone would not tell page 1 from page 2, so the first row's text is checked too.
    expect(rows()[0].textContent).toContain('LS/T 3200');
  });
});
