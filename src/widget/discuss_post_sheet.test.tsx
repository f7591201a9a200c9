/*
 * The tests mount a navigator with a probe that hands it out to them, open the sheet by a plain
 * function call and then change the screen stack. Losing the sheet's screen must take the layer
 * out of the document, while covering that screen must leave it.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/navigation';
import { showLongPressSheet } from './discuss_post_sheet';

/**
 * Set each time Probe renders, so a test has to render before it uses it.
 */
let nav: Navigator;
function Probe() {
  nav = useNavigator();
  return null;
}

const sheetShown = () => document.querySelector('.discuss-sheet-layer') !== null;

describe('the long-press sheet goes with its screen', () => {
  it.each([
    ['a sign-out (the whole stack replaced)', () => nav.pushAndRemoveAll(<div>sign-in</div>)],
    ['a replaced screen', () => nav.replace(<div>other</div>)],
    ['a back from its screen', () => nav.pop()],
  ])('%s takes it down', async (_what, leave) => {
    render(
      <NavigatorProvider initial={<div>bottom</div>}>
        <Probe />
      </NavigatorProvider>,
    );
    // Gives `pop` a screen to fall back to. `void` drops the result of `push`, so `act` gets a
    // synchronous callback.
    act(() => void nav.push(<div>forum</div>));
    act(() => showLongPressSheet());
    expect(screen.getByRole('dialog', { name: '更多操作' })).toBeInTheDocument();
    act(() => leave());
    // The layer's root unmounts straight after the change that took its screen.
    await act(() => Promise.resolve());
    expect(sheetShown()).toBe(false);
    expect(screen.queryByRole('dialog', { name: '更多操作' })).toBeNull();
  });

  it('stays while a screen is pushed over its own', () => {
    render(
      <NavigatorProvider initial={<div>forum</div>}>
        <Probe />
      </NavigatorProvider>,
    );
    act(() => showLongPressSheet());
    act(() => void nav.push(<div>detail</div>));
    expect(sheetShown()).toBe(true);
  });
});
