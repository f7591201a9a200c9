/*
 * Runs the profile field editor inside a real navigator against forced backend replies, and checks
 * what its closing hands back. Each test opens the editor, sets the reply, types and then taps
 * save; the reply has to be in place before the tap. Success is judged by the reply's result flag,
 * and the handed-back text is the typed one, whatever the message says.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { forceReply, requests } from '../../mock/db';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/navigation';
import { PersonModify } from './person_modify';

/**
 * Filled by Probe while it renders, so it is usable only after openEditor has rendered the tree.
 */
let nav: Navigator;
function Probe() {
  nav = useNavigator();
  return null;
}

const PATH = '/api/user/modifyUserInfo';

/** Opens the nickname editor over a bare screen; resolves with what it hands back when it closes. */
async function openEditor(): Promise<{ popped: Promise<string | undefined> }> {
  render(
    <NavigatorProvider initial={<div>header</div>}>
      <Probe />
    </NavigatorProvider>,
  );
  let popped: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    popped = nav.push<string>(<PersonModify content="粮仓老李" id={1} maxLength={10} pageTitle="更改名字" type="nickname" />);
  });
  // Typing needs the mounted field, so wait until the save button is there.
  await screen.findByText('保存');
  // The promise is wrapped in an object: returned bare from an async function it would be awaited
  // too, and openEditor would not finish until the editor closed.
  return { popped };
}

/**
 * Fires a real change event, since the editor sends only text that came through its change
 * handler.
 */
const type = (text: string) => fireEvent.change(document.querySelector('.person-modify-field')!, { target: { value: text } });

describe('the one-field editor', () => {
  it.each([
    ['the saved value', { message: '新名字' }],
    ['no message', {}],
    ['an empty message', { message: '' }],
    ['a message of its own', { message: '修改成功' }],
  ])('a success whose reply carries %s hands back the text that was saved', async (_case, extra) => {
    const { popped } = await openEditor();
    forceReply({ method: 'POST', path: PATH, status: 200, body: { code: 200, success: true, timestamp: 1, result: true, ...extra } });
    type('新名字');
    fireEvent.click(screen.getByText('保存'));
    await expect(popped).resolves.toBe('新名字');
    expect(requests.filter((r) => r.path === PATH).map((r) => r.body)).toEqual([{ updatekey: '新名字', type: 'nickname', id: 1 }]);
  });

  it('a refused save hands back nothing and keeps the editor open with the text', async () => {
    const { popped } = await openEditor();
    // A pending promise cannot be asserted directly, so this flag records whether it ever
    // resolved.
    let settled = false;
    void popped.then(() => (settled = true));
    // The message equals the typed text although result is false, so an editor that trusted the
    // message would fail here.
    forceReply({ method: 'POST', path: PATH, status: 200, body: { code: 200, success: true, timestamp: 1, message: '新名字', result: false } });
    type('新名字');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(requests.filter((r) => r.path === PATH)).toHaveLength(1));
    // The request is out by now; the extra 50 ms give a mistaken close time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    // The bare header screen plus the editor still on top of it.
    expect(nav.depth()).toBe(2);
    expect((document.querySelector('.person-modify-field') as HTMLInputElement).value).toBe('新名字');
  });
});
