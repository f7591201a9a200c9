/*
 * Mounts one post screen inside a navigator and judges it by what it shows and by the requests the
 * mock server records. The stored user id must be set before the mount, because the screen asks
 * for its user as soon as it appears. The tests then fire events and flush before they look at
 * requests or text. One group runs without a usable id, the others as user 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorProvider } from '../platform/navigation';
import { prefs } from '../platform/preferences';
import { onToast } from '../platform/toast';
import { fakeShare, setSystemShareForTests } from '../platform/share';
import { requests } from '../../mock/db';
import { BaseDiscussInfo, type BaseDiscussInfoProps } from './base_discuss_info';

/**
 * The counts 5 and 6 differ from the server's totals for post 24, so a test can tell the initial
 * props from a loaded status.
 */
const props: BaseDiscussInfoProps = {
  topicId: 24,
  toUid: 2,
  topic: '问题',
  topicType: 'discuss',
  date: '2026-12-20\t09:07',
  photo1: '',
  photo2: '',
  photo3: '',
  countThumb: 5,
  countFocus: 6,
};
/**
 * Waits 60 ms of real time inside act, so the chained promises (user id, request, reply) settle
 * and their state updates are rendered before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 60)));
const posts = () => requests.filter((r) => r.method === 'POST');

// Removes the share replacement after each test, so the fake set by the share test does not carry
// over.
afterEach(() => setSystemShareForTests(undefined));

async function mount() {
  render(<NavigatorProvider initial={<BaseDiscussInfo {...props} />} />);
  await flush();
}

describe('without a signed-in user id', () => {
  // Undefined leaves nothing stored, while 0 is stored as a value; both are falsy and must end in
  // the same refusal.
  it.each([[undefined], [0]])('(stored: %j) nothing is sent in the name of user 0, and a comment stays in the input', async (id) => {
    if (id !== undefined) await prefs().setInt('user_id', id);
    await mount();
    expect(requests.filter((r) => r.path.startsWith('/api/discuss/getDiscussStatus'))).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('点赞'));
    fireEvent.click(screen.getByLabelText('关注'));
    fireEvent.change(screen.getByLabelText('评论输入'), { target: { value: '好' } });
    fireEvent.click(screen.getByLabelText('发送'));
    await flush();
    // One empty list covers the three taps: thumbs-up, follow and comment send.
    expect(posts()).toEqual([]);
    expect(screen.getByLabelText('评论输入')).toHaveValue('好');
    expect(document.querySelector('[aria-label="保存中…"]')).toBeNull();
    expect(document.querySelector('.thumb-count')).toHaveTextContent('5');
    expect(document.querySelector('.focus-count')).toHaveTextContent('6');
  });
});

describe('with the signed-in user', () => {
  it('asks the status as that user and shows its counts; the date shows as given', async () => {
    await prefs().setInt('user_id', 1);
    await mount();
    expect(requests.filter((r) => r.path === '/api/discuss/getDiscussStatus/24/1')).toHaveLength(1);
    // Compared through textContent because toHaveTextContent collapses whitespace and would not
    // notice a lost tab.
    expect(document.querySelector('.discuss-info-date')?.textContent).toBe('2026-12-20\t09:07');
    expect(document.querySelectorAll('.discuss-info-photo')).toHaveLength(0);
    // Post 24 of the stand-in: 4 thumbs-up, 10 followers, followed by user 1.
    expect(document.querySelector('.thumb-count')).toHaveTextContent('4');
    expect(screen.getByLabelText('关注')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shares the post text through the system share sheet, and nothing else', async () => {
    const share = fakeShare();
    setSystemShareForTests(share);
    await prefs().setInt('user_id', 1);
    await mount();
    fireEvent.click(screen.getByLabelText('分享'));
    await flush();
    expect(share.texts).toEqual(['问题']);
    expect(requests.filter((r) => r.path.startsWith('/api/share'))).toHaveLength(0);
  });
});

describe('what the next send is', () => {
  const inserts = () => requests.filter((r) => r.method === 'POST' && r.path === '/api/comment/insertComment').map((r) => r.body as Record<string, unknown>);
  const input = () => screen.getByLabelText('评论输入');

  it('a reply keeps its addressee after the send; the emptied input still shows the send button, which then only warns', async () => {
    const toasts: string[] = [];
    const off = onToast((t) => void toasts.push(t));
    await prefs().setInt('user_id', 1);
    await mount();
    // Queried anew on each call, since the thread grows from two rows to three after the send.
    const rows = () => document.querySelectorAll<HTMLElement>('.comment-row');
    expect(rows()).toHaveLength(2);
    fireEvent.click(rows()[0]);
    expect(input()).toHaveAttribute('placeholder', '回复质检张工:');
    fireEvent.change(input(), { target: { value: '多谢' } });
    fireEvent.click(screen.getByLabelText('发送'));
    await flush();
    expect(rows()).toHaveLength(3);
    expect(input()).toHaveValue('');
    expect(input()).toHaveAttribute('placeholder', '说点什么...');

    // Right after the send: the send button stays; a tap on it only warns.
    fireEvent.click(screen.getByLabelText('发送'));
    await flush();
    expect(toasts).toContain('评论内容不能为空');
    expect(inserts()).toHaveLength(1);

    // The next send is again a reply to the same user.
    fireEvent.change(input(), { target: { value: '再问一句' } });
    fireEvent.click(screen.getByLabelText('发送'));
    await flush();
    // User 3 wrote the tapped comment and user 2 the post, so toUid 3 shows that the second send
    // did not fall back to the post's author.
    expect(inserts()[1]).toMatchObject({ toUid: 3, type: 'reply', content: '再问一句' });
    off();
  });

  it('a text of spaces only never brings up the send button', async () => {
    await prefs().setInt('user_id', 1);
    await mount();
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(screen.queryByLabelText('发送')).toBeNull();
    expect(screen.getByLabelText('分享')).toBeInTheDocument();
    // One character other than a space is enough, even with spaces around it.
    fireEvent.change(input(), { target: { value: ' 好 ' } });
    expect(screen.getByLabelText('发送')).toBeInTheDocument();
  });
});
