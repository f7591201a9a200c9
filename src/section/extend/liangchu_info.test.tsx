/*
 * Checks the granary form at two levels: its capacity arithmetic as plain functions, and the
 * rendered page driven through roles and labels as a user would. The submit test reads the mock
 * server's list of requests to see what was sent. That list is shared by the tests here, so a
 * second submit in this file would upset the count of one.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorProvider } from '../../platform/navigation';
import { requests } from '../../../mock/db';
import { capacityValue, LiangchuInfo, totalCapacity, type LiangchuInfoProps } from './liangchu_info';

describe('the capacity total', () => {
  // Malformed or empty input counts as zero, while a bare leading or trailing point is accepted.
  // The 0.333 row shows the rounding: 0.999 becomes 1.00.
  it.each([
    ['100', '2', '200.00'],
    ['12.5', '3', '37.50'],
    ['', '2', '0.00'],
    ['100', '', '0.00'],
    ['1..2', '5', '0.00'],
    ['.', '5', '0.00'],
    ['.5', '3', '1.50'],
    ['7.', '2', '14.00'],
    ['0.333', '3', '1.00'],
    ['2.5', '2.5', '6.25'],
  ])('%s × %s shows %s', (capacity, count, total) => {
    expect(totalCapacity(capacity, count)).toBe(total);
  });

  it.each([
    ['', 0],
    ['1..2', 0],
    ['12.5', 12.5],
    ['0', 0],
  ])('the value of %j is %d', (text, value) => {
    // toBe tells NaN from 0, so an unreadable text must give a real zero.
    expect(capacityValue(text)).toBe(value);
  });
});

describe('the form opened without its texts', () => {
  it('submits the granary with an empty company, remarks and region instead of failing', async () => {
    // As an untyped opener (a link, the test hook) can push it.
    render(<NavigatorProvider initial={<LiangchuInfo {...({} as LiangchuInfoProps)} />} />);
    for (const [label, text] of [
      ['库区名称:', '一号库区'],
      ['装粮品种:', '小麦'],
      ['仓号:', 'P1'],
      ['单仓仓容(t):', '100'],
      ['数量:', '2'],
    ]) {
      fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
    }
    // getByRole throws if two lists are open, so each choice has to close its list before the next
    // box is clicked.
    for (const box of screen.getAllByRole('combobox')) {
      fireEvent.click(box);
      fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option')[0]);
    }
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    // The request is sent asynchronously, hence the wait; exactly one must arrive.
    await waitFor(() => expect(requests.filter((r) => r.path === '/api/extend/saveCangfangpingjia')).toHaveLength(1));
    const [sent] = requests.filter((r) => r.path === '/api/extend/saveCangfangpingjia');
    // Only the listed fields are compared. The capacity stays the typed text, and the total is 100
    // × 2 with two decimals.
    expect(sent.body).toMatchObject({
      sheng: '',
      shi: '',
      xian: '',
      company_name: '',
      open_questions: '',
      kuqu: '一号库区',
      cangrong: '100',
      zongcangrong: '200.00',
    });
  });
});

describe('a dropdown of the form', () => {
  it('opens and chooses from the keyboard, and closes on a tap beside its list only', () => {
    render(<NavigatorProvider initial={<LiangchuInfo {...({} as LiangchuInfoProps)} />} />);
    const box = screen.getAllByRole('combobox')[0];
    fireEvent.keyDown(box, { key: 'Enter' });
    const list = screen.getByRole('listbox');
    expect(box.getAttribute('aria-controls')).toBe(list.id);
    // A click on the list itself must leave it open; the one on its parent, the area around it,
    // closes it.
    fireEvent.click(list);
    expect(screen.queryByRole('listbox')).not.toBeNull();
    fireEvent.click(list.parentElement!);
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.keyDown(box, { key: ' ' });
    // Looked up anew, because the earlier list was removed on closing.
    const first = within(screen.getByRole('listbox')).getAllByRole('option')[0];
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(screen.queryByRole('listbox')).toBeNull();
    // The option has left the page by now, but the detached node still holds its text for the
    // comparison.
    expect(box.textContent).toContain(first.textContent);
  });
});
