/*
 * Renders the own-posts list against the mock server, deletes the first card through the real
 * dialog, and checks what the list does next. Three things are observed: the cards on screen, the
 * toasts shown and the requests logged by the mock. The refusal cases force a reply before the
 * list is rendered, while the success case lets the mock answer by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider } from '../platform/navigation';
import { prefs } from '../platform/preferences';
import { onToast } from '../platform/toast';
import { forceReply, requests } from '../../mock/db';

type Forced = Parameters<typeof forceReply>[0];
import { DiscussMine } from './discuss_mine';

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  stopToasts = onToast((t) => void toasts.push(t));
});
afterEach(() => stopToasts());

/**
 * Waits 60 ms of real time inside act, so that a late toast or reload would show up before the
 * checks that expect none.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 60)));
const cards = () => document.querySelectorAll('.discuss-card');
/**
 * A string must equal the whole path, while a pattern may match part of it. The exact counts below
 * need a log that starts empty for each test.
 */
const sentTo = (path: string | RegExp) => requests.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));

async function deleteFirst() {
  // The user id must be stored before the render, because the list reads it to build its first
  // request.
  await prefs().setInt('user_id', 1);
  render(<NavigatorProvider initial={<DiscussMine />} />);
  await waitFor(() => expect(cards().length).toBe(4));
  fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  await waitFor(() => expect(sentTo(/^\/api\/discuss\/delSelfDiscuss\//)).toHaveLength(1));
  await flush();
}

describe('deleting an own post in "我的"', () => {
  // The forced path names post 20, so these cases rely on that post being the first card.
  const refusal = (body: unknown): Forced => ({ method: 'GET', path: '/api/discuss/delSelfDiscuss/20', status: 200, body });
  // The third case has result true but no success, which shows that result alone does not count as
  // a deletion.
  it.each<[string, Forced]>([
    ['a refusal with its message', refusal({ success: false, code: 500, message: '该问题已有回复，不能删除', result: false })],
    ['a refusal without a message', refusal({ success: false, code: 500, result: false })],
    ['a reply without success', refusal({ code: 200, message: '删除成功!', result: true })],
    ['a reply of the wrong kind', refusal({ success: 'true', message: '删除成功!' })],
    ['a failed request', { method: 'GET', path: '/api/discuss/delSelfDiscuss/20', status: 500 }],
  ])('%s shows nothing and keeps the post listed', async (_what, forced) => {
    forceReply(forced);
    await deleteFirst();
    expect(toasts).toEqual([]);
    expect(cards()).toHaveLength(4);
    expect(sentTo('/api/discuss/getDiscussMine/1/1')).toHaveLength(1);
  });

  it('a success reloads page 1 without a word', async () => {
    await deleteFirst();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // One request is the first load and the second is the reload after the delete.
    expect(sentTo('/api/discuss/getDiscussMine/1/1')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});
