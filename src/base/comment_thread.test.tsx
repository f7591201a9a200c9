/*
 * A small harness joins useCommentThread to the collect button, the comment list and the input
 * row, and the tests work it through the page as a user would. Requests go to a mock server:
 * forceReply sets the answer for one path, and the requests log shows what was sent. A forced
 * answer must be registered before the step that asks for it, so replies to the first load come
 * before mount and replies to a send or a collect come after it. The last group tries the share
 * sheet without the harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider } from '../platform/navigation';
import { prefs } from '../platform/preferences';
import { onToast } from '../platform/toast';
import { setPlatformForTests } from '../platform/device';
import { fakeWeChat, setWeChatForTests } from '../platform/wechat';
import { forceReply, requests } from '../../mock/db';
import { core } from '../../mock/handlers/core';
import { ArticleShareUtils } from './article_share_utils';
import { useCommentThread, type CommentThread, type CommentThreadOptions } from './use_comment_thread';
import { CollectButton } from './comment_thread_buttons';
import { CommentSection } from './comment_list';
import { CommentInputRow } from './comment_input_row';

/**
 * The forced paths and the view key below contain 101 and "article", so a change here has to be
 * made there as well. Harness lays a test's own options over these.
 */
const options: CommentThreadOptions = {
  id: 101,
  topicType: 'article',
  table: 'kdw_article',
  collectCode: 'article',
  contentTitle: '秋粮入库',
  pageTitle: '新闻资讯',
  shareTitle: 0,
};

/**
 * Renewed on each render. Read handleBack from it at the time of use, since a copy kept from an
 * earlier render could answer from old state.
 */
let latest: CommentThread;

function Harness(o: Partial<CommentThreadOptions>) {
  const thread = useCommentThread({ ...options, ...o });
  latest = thread;
  return (
    <div>
      <CollectButton thread={thread} />
      <CommentSection thread={thread} />
      <CommentInputRow thread={thread} />
    </div>
  );
}

/**
 * Lets undelayed mock replies arrive and React settle; a reply with a longer delay needs its own
 * wait.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 40)));
let toasts: string[];
let offToast: () => void;

beforeEach(async () => {
  toasts = [];
  offToast = onToast((t) => void toasts.push(t));
  // The collect status is asked for only with an integer user id, so this has to be stored before
  // the thread mounts.
  await prefs().setInt('user_id', 1);
});
afterEach(() => {
  offToast();
  setPlatformForTests(undefined);
  setWeChatForTests(undefined);
});

/**
 * Returns once the first requests have been given time to finish, so tests start from a loaded
 * thread.
 */
async function mount(o: Partial<CommentThreadOptions> = {}) {
  render(<NavigatorProvider initial={<Harness {...o} />} />);
  await flush();
}

const sentTo = (path: string) => requests.filter((r) => r.path === path);
/**
 * extra is spread last and can replace a default, as with success: false. An empty extra leaves
 * result out altogether.
 */
const envelope = (extra: Record<string, unknown>) => ({ code: 200, timestamp: 1, success: true, message: '', ...extra });

describe('comment list', () => {
  // Three kinds of bad shape inside a successful HTTP answer: a wrong field type, a wrong
  // container and a missing field. Each must end in the empty block instead of an error.
  it.each([
    ['a comment whose id is text', { result: [{ id: '1', content: 'x', type: 'comment' }] }],
    ['a result that is no list', { result: 'none' }],
    ['no result at all', {}],
  ])('an unreadable reply (%s) shows no rows', async (_what, body) => {
    forceReply({ method: 'GET', path: '/api/comment/getCommentList/101/article', status: 200, body: envelope(body) });
    await mount();
    expect(document.querySelectorAll('.comment-row')).toHaveLength(0);
    expect(screen.getByText('深度评论虚位以待')).toBeInTheDocument();
  });

  it('shows markup in a comment as text', async () => {
    forceReply({
      method: 'GET',
      path: '/api/comment/getCommentList/101/article',
      status: 200,
      body: envelope({ result: [{ id: 1, fromUid: 2, content: '<img src=x onerror="alert(1)">', type: 'comment', nickname: '<b>王</b>' }] }),
    });
    await mount();
    // The row has an avatar image of its own, so the check looks for the injected src rather than
    // for any image.
    expect(document.querySelector('.comment-row img[src="x"]')).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
    expect(screen.getByText('<b>王</b>')).toBeInTheDocument();
  });
});

describe('send', () => {
  // Both answers come with HTTP 200 and are refused by their content: one has result false
  // although success is true, the other has no result and success false.
  it.each([
    ['false', envelope({ result: false, message: '评论失败' }), '评论失败'],
    ['absent', envelope({ success: false, message: '含有敏感词' }), '含有敏感词'],
  ])('a refused comment (result %s) stays in the input with the message', async (_what, body, message) => {
    await mount();
    forceReply({ method: 'POST', path: '/api/comment/insertComment', status: 200, body });
    fireEvent.change(screen.getByLabelText('评论输入'), { target: { value: '好' } });
    fireEvent.click(screen.getByLabelText('发送'));
    await flush();
    expect(toasts).toContain(message);
    expect(screen.getByLabelText('评论输入')).toHaveValue('好');
    // The one request is the load at mount; a refused comment does not fetch the list again.
    expect(sentTo('/api/comment/getCommentList/101/article')).toHaveLength(1);
    expect(document.querySelector('[aria-label="保存中…"]')).toBeNull();
  });

  it('a failed request closes the progress box and keeps the text', async () => {
    await mount();
    forceReply({ method: 'POST', path: '/api/comment/insertComment', status: 500, body: {} });
    fireEvent.change(screen.getByLabelText('评论输入'), { target: { value: '好' } });
    fireEvent.click(screen.getByLabelText('发送'));
    await flush();
    expect(document.querySelector('[aria-label="保存中…"]')).toBeNull();
    expect(screen.getByLabelText('评论输入')).toHaveValue('好');
    // A 500 brings no message to the user here, unlike a refusal, whose message is shown.
    expect(toasts).toEqual([]);
  });
});

describe('back while the thread has something open', () => {
  it('a send under way takes the back; afterwards it does not', async () => {
    await mount();
    // The 80 ms delay holds the send open while handleBack is first called, and the 150 ms wait
    // below outlasts it. A flush of 40 ms would be too short.
    forceReply({ method: 'POST', path: '/api/comment/insertComment', status: 200, body: envelope({ result: true, message: '评论成功' }), delay: 80 });
    fireEvent.change(screen.getByLabelText('评论输入'), { target: { value: '好' } });
    fireEvent.click(screen.getByLabelText('发送'));
    expect(latest.handleBack()).toBe(true);
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(document.querySelector('[aria-label="保存中…"]')).toBeNull();
    expect(latest.handleBack()).toBe(false);
  });

  it('the share sheet is closed by the back, then the back goes on', async () => {
    await mount({ shareTitle: 1 });
    fireEvent.click(screen.getByLabelText('分享'));
    await flush();
    expect(document.querySelector('.share-sheet')).not.toBeNull();
    let taken = false;
    // Closing the sheet updates state, hence act. The next handleBack already gives false although
    // the layer may still be in the document, which is why its removal is awaited separately.
    act(() => void (taken = latest.handleBack()));
    expect(taken).toBe(true);
    expect(latest.handleBack()).toBe(false);
    await waitFor(() => expect(document.querySelector('.share-sheet-layer')).toBeNull());
  });
});

describe('collect', () => {
  // A message that reads as a number becomes the new count, so "12" shows 12. Any other text
  // leaves the loaded 7 as it was; it is not raised to 8. The button turns pressed in both cases.
  it.each([
    ['12', '12'],
    ['收藏成功', '7'],
  ])('a toggle whose message is "%s" shows the count %s', async (message, count) => {
    await mount();
    expect(document.querySelector('.collect-count')).toHaveTextContent('7');
    forceReply({ method: 'POST', path: '/api/collect/increaseCollectCount', status: 200, body: envelope({ result: true, message }) });
    fireEvent.click(screen.getByLabelText('收藏'));
    await flush();
    expect(screen.getByLabelText('收藏')).toHaveAttribute('aria-pressed', 'true');
    expect(document.querySelector('.collect-count')).toHaveTextContent(count);
  });

  it('without an integer user id no status is asked; the rest works', async () => {
    // Replaces the integer from beforeEach with text. With no status asked, the count stays at 0
    // instead of 7, while the two comments and the view count still go through.
    await prefs().setString('user_id', 'x');
    await mount({ countView: true });
    expect(sentTo('/api/collect/getCollectStatus')).toHaveLength(0);
    expect(document.querySelector('.collect-count')).toHaveTextContent('0');
    expect(document.querySelectorAll('.comment-row')).toHaveLength(2);
    expect(core.get().views.get('article/101')).toBe(1);
  });

  // The base options leave countView out, so a plain mount must record no view.
  it('the view count is only sent when asked for', async () => {
    await mount();
    expect(core.get().views.size).toBe(0);
  });
});

describe('ArticleShareUtils', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ] as const)('a tap on 微信 on %s shares %i time(s); the sheet stays open', async (platform, times) => {
    const fake = fakeWeChat(true);
    setWeChatForTests(fake);
    setPlatformForTests(platform);
    // Nothing is rendered beforehand: show puts the sheet on the page by itself.
    act(() => void ArticleShareUtils.show({ title: '秋粮入库', url: 'https://s.example/1' }));
    fireEvent.click(screen.getByText('微信'));
    await flush();
    const shares = fake.calls.filter((c) => c.op === 'shareWebPage');
    expect(shares).toHaveLength(times);
    // On the web there is no share to inspect, so the arguments are checked only where one is
    // expected. The address serves as the description too.
    if (times) expect(shares[0].args).toEqual({ url: 'https://s.example/1', title: '秋粮入库', description: 'https://s.example/1', scene: 'session' });
    expect(screen.getByText('微信')).toBeVisible();
  });
});
