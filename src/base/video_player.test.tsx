// Full screen of the course video: on a phone a layer over the page with the screen turned to
// landscape, upright again on leaving (by the button or by closing the screen); in a browser the
// element's own full screen. The orientation plugin is faked at its module.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../platform/device';
import VideoPlayer, { type VideoController } from './video_player';

/**
 * Vitest lifts vi.mock above the imports, so its factory could not use an ordinary constant
 * declared here. The hoisted object exists by then and keeps the requested orientations in call
 * order.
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
 * Mounts the player and brings it to its ready state by hand, since jsdom loads no media. The
 * effect has already run with readyState still 0, so the dispatched loadedmetadata is what shows
 * the controls, with the 全屏 button, and makes the first onChange call, which puts the controller
 * in `owner`.
 */
function showPlayer() {
  const owner: { controller?: VideoController } = {};
  const view = render(<VideoPlayer src="https://video.example/a.mp4" startSeconds={0} onChange={(_s, c) => (owner.controller = c)} />);
  const video = view.container.querySelector('video')!;
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_METADATA, configurable: true });
  act(() => void fireEvent(video, new Event('loadedmetadata')));
  return { ...view, owner, box: view.container.querySelector<HTMLElement>('.video-player')! };
}

/**
 * The component starts the orientation lock without awaiting it; an async act lets pending promise
 * callbacks run before the assertions read `plugin.locks`.
 */
const settle = () => act(() => Promise.resolve());

describe('video full screen', () => {
  beforeEach(() => {
    plugin.locks = [];
  });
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

    // The same button leaves again: fullScreen tries leaveFullScreen first, and with the layer up
    // that returns true before the platform is looked at.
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
    // No button is pressed here, so 'portrait' can only come from the unmount cleanup, which reads
    // the layer flag from a ref.
    first.unmount();
    await settle();
    expect(plugin.locks).toEqual(['landscape', 'portrait']);

    plugin.locks = [];
    showPlayer().unmount();
    await settle();
    expect(plugin.locks).toEqual([]);
  });

  it('in a browser asks the element for full screen and leaves the plugin alone', async () => {
    setPlatformForTests('web');
    const { box } = showPlayer();
    // It has to return a promise, because the component chains catch on the result.
    const request = vi.fn(() => Promise.resolve());
    box.requestFullscreen = request;
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    // The browser branch never raises the layer, and the stub fires no fullscreenchange, so no
    // portrait lock follows either.
    expect(box.dataset.fullScreen).toBeUndefined();
    expect(plugin.locks).toEqual([]);
  });

  // What the owner's back key uses: it leaves full screen when the video is in it, and says so.
  it("leaves the phone layer upright on the owner's word, and says when there was none", async () => {
    setPlatformForTests('ios');
    const { box, owner } = showPlayer();
    expect(owner.controller!.leaveFullScreen()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await settle();
    let left = false;
    // Leaving sets state, hence the act; the answer is carried out through `left`.
    act(() => void (left = owner.controller!.leaveFullScreen()));
    await settle();
    expect(left).toBe(true);
    expect(box.dataset.fullScreen).toBeUndefined();
    expect(plugin.locks).toEqual(['landscape', 'portrait']);
    // The first call cleared the layer flag, so a second one returns false and adds no further
    // 'portrait'.
    expect(owner.controller!.leaveFullScreen()).toBe(false);
    expect(plugin.locks).toEqual(['landscape', 'portrait']);
  });

  it("in a browser ends the element's own full screen only when it is the video's", () => {
    setPlatformForTests('web');
    const { box, owner } = showPlayer();
    const exit = vi.fn(() => Promise.resolve());
    document.exitFullscreen = exit;
    // jsdom has no full screen of its own: the element in it is set here.
    let full: Element | null = null;
    // The getter reads `full` at each call, so an assignment switches the element; configurable
    // allows the delete below.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full });
    try {
      expect(owner.controller!.leaveFullScreen()).toBe(false);
      // The body contains the player's box, not the reverse, so the full screen counts as someone
      // else's.
      full = document.body;
      expect(owner.controller!.leaveFullScreen()).toBe(false);
      full = box;
      expect(owner.controller!.leaveFullScreen()).toBe(true);
      // One call over all three attempts: neither null nor the body reached exitFullscreen.
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      // Removes the property set on this document, even after a failed assertion, so later tests
      // do not inherit it.
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    }
  });
});
