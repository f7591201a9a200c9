/*
 * Checks when OneShotView calls `load` and when it uses a value already at hand. Changing
 * `requestKey` is what triggers another request, and `ready` can spare the first one. The cases
 * follow the spinner, the content and the error text, and count the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OneShotView } from './one_shot_view';

/**
 * Each call makes a new children function, so a rerender with the same key also shows that this
 * alone starts no request.
 */
const view = (props: { load: () => Promise<string>; requestKey?: number; ready?: () => { value: string } | undefined }) => (
  <OneShotView {...props}>{(text) => <p>{text}</p>}</OneShotView>
);

describe('a one-shot view', () => {
  it('asks, shows the spinner, then the content; a new key asks again', async () => {
    const load = vi.fn().mockResolvedValueOnce('一').mockResolvedValueOnce('二');
    const { rerender, container } = render(view({ load, requestKey: 0 }));
    expect(container.querySelector('.one-shot-waiting')).not.toBeNull();
    expect(await screen.findByText('一')).toBeInTheDocument();
    rerender(view({ load, requestKey: 1 }));
    expect(await screen.findByText('二')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows what is at hand on its first drawing, with no spinner and no request for that key', async () => {
    const load = vi.fn().mockResolvedValue('再次');
    // The value comes wrapped in an object, so `undefined` can mean that nothing is at hand.
    const ready = vi.fn(() => ({ value: '已到' }));
    const { rerender, container } = render(view({ load, ready, requestKey: 0 }));
    expect(screen.getByText('已到')).toBeInTheDocument();
    expect(container.querySelector('.one-shot-waiting, .one-shot-none')).toBeNull();
    // A request started after the first drawing would show up within this pause; without it the
    // check below could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    rerender(view({ load, ready, requestKey: 0 }));
    expect(load).not.toHaveBeenCalled();
    // Taken once: a later drawing does not ask for it again.
    expect(ready).toHaveBeenCalledTimes(1);
    // A reload asks as ever.
    rerender(view({ load, ready, requestKey: 1 }));
    expect(await screen.findByText('再次')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('with nothing at hand it asks as ever', async () => {
    // A failed load appears as the error's string form, hence the "Error: " before the message.
    const load = vi.fn().mockRejectedValue(new Error('请求失败'));
    render(view({ load, ready: () => undefined, requestKey: 0 }));
    expect(await screen.findByText('Error: 请求失败')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
