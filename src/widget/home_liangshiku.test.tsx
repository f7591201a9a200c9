/*
 * Renders the library entry inside a navigator and checks its cells, what a click pushes, and how
 * failing and empty replies look. The first test takes the mock's own reply; the others set one
 * with forceReply before open(), because rendering the screen is what loads the list. Navigation
 * is judged by the navigator's depth, where 1 means the entry screen alone.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { forceReply } from '../../mock/db';
import { NavigatorProvider, rootNavigator } from '../platform/navigation';
import { HomeLiangShiKu } from './home_liangshiku';

const ENTRY = '/api/liangshiku/getLiangshiku';
const reply = (result: unknown) => ({ code: 200, success: true, message: '查询成功', timestamp: 1, result });

function open() {
  render(<NavigatorProvider initial={<HomeLiangShiKu />} />);
}

describe('the library entry', () => {
  it('shows the categories in server order; a cell opens its screen by dataSignal', async () => {
    open();
    const cells = await screen.findAllByRole('button', { name: /权威教学|粮虫数据|标准文档|粮油知识|期刊杂志/ });
    expect(cells.map((c) => c.textContent?.slice(0, 4))).toEqual(['权威教学', '粮虫数据', '标准文档', '粮油知识', '期刊杂志']);
    // Index 2 is 标准文档, as the order check above has just shown; the entry plus the pushed screen
    // make depth 2.
    fireEvent.click(cells[2]);
    await waitFor(() => expect(rootNavigator().depth()).toBe(2));
    expect(await screen.findByRole('heading', { name: '标准文档' })).toBeInTheDocument();
  });

  // SCREENS has the keys 1 to 5, so 0 and 6 lie just outside its two ends.
  it.each([0, 6, undefined])('a cell with dataSignal %s shows and opens nothing', async (signal) => {
    forceReply({
      method: 'GET',
      path: ENTRY,
      status: 200,
      body: reply([{ id: 9, dataSignal: signal, name: '别的', content: '说明', photo: 'library/cat_qikan.png' }]),
    });
    open();
    fireEvent.click(await screen.findByText('别的'));
    // A push that must not happen can't be awaited, so it gets 50 ms to show up first.
    await new Promise((r) => setTimeout(r, 50));
    expect(rootNavigator().depth()).toBe(1);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a value of another kind', { status: 200, body: reply([{ id: '1', name: '权威教学' }]) }],
    ['no result list', { status: 200, body: reply(undefined) }],
  ])('%s shows "Error: "', async (_name, r) => {
    forceReply({ method: 'GET', path: ENTRY, ...r });
    open();
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
  });

  it('an empty result shows an empty grid without a placeholder', async () => {
    forceReply({ method: 'GET', path: ENTRY, status: 200, body: reply([]) });
    open();
    await waitFor(() => expect(document.querySelector('.liangshiku-grid')).not.toBeNull());
    expect(document.querySelectorAll('.liangshiku-cell')).toHaveLength(0);
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});
