// Full screen of the course video: on a phone a layer over the page with the screen turned to
// landscape, upright again on leaving (by the button or by closing the screen); in a browser the
// element's own full screen. The orientation plugin is faked at its module.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../platform/device';
import VideoPlayer from './video_player';

/**
 * Vitest lifts vi.mock above the imports, so the record its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({ locks: [] as string[] }));
vi.mock('@capacitor/screen-orientation', () => ({
  // As ScreenOrientation.lock in the plugin's definitions.d.ts: { orientation: OrientationLockType }.
  ScreenOrientation: {
    lock: ({ orientation }: { orientation: string }) => {
      plugin.locks.push(orientation);
      return Promise.resolve();
    },
  },
}));

/**
 * Setting readyState on the element shadows the read-only one of its prototype, and the event is
 * fired by hand, so the player sees loaded metadata without any real video.
 */
function showPlayer() {
  const view = render(<VideoPlayer src="https://video.example/a.mp4" startSeconds={0} onChange={() => undefined} />);
  const video = view.container.querySelector('video')!;
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_METADATA, configurable: true });
  act(() => void fireEvent(video, new Event('loadedmetadata')));
  return { ...view, box: view.container.querySelector<HTMLElement>('.video-player')! };
}

/**
 * Lets callbacks waiting on resolved promises, such as the faked lock, run inside act before the
 * next assertion.
 */
const settle = () => act(() => Promise.resolve());

describe('video full screen', () => {
  beforeEach(() => {
    // The fake looks up plugin.locks at each call, so a fresh array is enough to start over.
    plugin.locks = [];
  });
  // The platform override lives outside the component and would otherwise carry over into the next
  // test.
  afterEach(() => setPlatformForTests(undefined));

  it.each(['android', 'ios'] as const)('on %s fills the page in landscape, and is upright again after', async (platform) => {
    setPlatformForTests(platform);
    const { box } = showPlayer();
    expect(box.style.position).toBe('relative');

    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await settle();
    expect(box.dataset.fullScreen).toBe('true');
    expect(box.style.position).toBe('fixed');
    expect(box.style.height).toBe('100%');
    expect(plugin.locks).toEqual(['landscape']);

    // The button keeps the same name in both states, so the same query finds it for leaving.
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await settle();
    expect(box.dataset.fullScreen).toBeUndefined();
    expect(box.style.position).toBe('relative');
    expect(plugin.locks).toEqual(['landscape', 'portrait']);
  });

  it('turns upright when the screen closes while in full screen, and not when it was never there', async () => {
    setPlatformForTests('android');
    const first = showPlayer();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await settle();
    first.unmount();
    await settle();
    expect(plugin.locks).toEqual(['landscape', 'portrait']);

    // Emptied because the first player left two entries; a player that never went full screen must
    // add no 'portrait' on unmounting.
    plugin.locks = [];
    showPlayer().unmount();
    await settle();
    expect(plugin.locks).toEqual([]);
  });

  it('in a browser asks the element for full screen and leaves the plugin alone', async () => {
    setPlatformForTests('web');
    const { box } = showPlayer();
    const request = vi.fn(() => Promise.resolve());
    // Replaced before the click, so the call lands on the spy rather than on the element's own
    // method.
    box.requestFullscreen = request;
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    // The data attribute marks only the phone layer, so it stays unset even though full screen was
    // requested.
    expect(box.dataset.fullScreen).toBeUndefined();
    expect(plugin.locks).toEqual([]);
  });
});
