// Android's back key (the App plugin's backButton) on a course whose video fills the screen: it
// leaves full screen upright and keeps the course; the next one leaves the course.
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
/**
 * Runs inside vi.hoisted because static imports are evaluated before ordinary statements: the fake
 * Android bridge has to be in place before the imports below load any platform code.
 */
const bridge = await vi.hoisted(async () => (await import('../platform/native_bridge_harness')).installNativeBridge('android'));
import { NavigatorProvider, rootNavigator } from '../platform/navigation';
import { BaseDetail } from './base_detail';

it('the back key takes the video out of full screen first, then leaves the course', async () => {
  // jsdom plays no media: the player's release on leaving calls these.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  bridge.answer('ScreenOrientation', 'lock', undefined);
  // Each HTTP request sent over the bridge gets a 500, so the screen has to open and close without
  // any server data.
  bridge.answer('CapacitorHttp', 'request', { status: 500, headers: {}, data: '' });
  render(<NavigatorProvider initial={<div>课程列表</div>} />);
  act(() => {
    void rootNavigator().push(
      <BaseDetail
        collectCode="c"
        content="<p>正文</p>"
        contentTitle="粮情测控"
        date="2026-10-18"
        id={7}
        isShowVideo
        pageTitle="权威部门"
        source="来源"
        table="t"
        topicType="quanweibumen"
        videoSrc="course/a.webm"
      />,
    );
  });
  // The player's code arrives lazily.
  const video = await vi.waitFor(
    () => {
      // Throwing makes waitFor try again until the lazy player has rendered its video element.
      const v = document.querySelector('video');
      if (!v) throw new Error('no video yet');
      return v;
    },
    { timeout: 5000 },
  );
  // jsdom loads no media, so readyState would stay at 0; it is set before the event so that a
  // listener reading it finds the metadata present.
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_METADATA, configurable: true });
  act(() => void video.dispatchEvent(new Event('loadedmetadata')));
  const full = await screen.findByRole('button', { name: '全屏' });
  act(() => full.click());
  const box = document.querySelector<HTMLElement>('.video-player')!;
  expect(box.dataset.fullScreen).toBe('true');
  await vi.waitFor(() => expect(bridge.callsOf('ScreenOrientation', 'lock').map((c) => c.options)).toEqual([{ orientation: 'landscape' }]));

  // Emitting before the listener is registered would reach nobody, so the test waits for it first.
  await vi.waitFor(() => expect(bridge.listenerCount('App', 'backButton')).toBe(1));
  act(() => bridge.emit('App', 'backButton', { canGoBack: false }));
  // The first press ends in leaveFullScreen, so the course's back handler returns true and both
  // screens, list and course, stay on the stack.
  expect(box.dataset.fullScreen).toBeUndefined();
  expect(rootNavigator().depth()).toBe(2);
  await vi.waitFor(() =>
    expect(bridge.callsOf('ScreenOrientation', 'lock').map((c) => c.options)).toEqual([{ orientation: 'landscape' }, { orientation: 'portrait' }]),
  );

  // With full screen already left, the handler falls through to back() and returns false, which
  // lets the navigator drop from depth 2 to 1.
  act(() => bridge.emit('App', 'backButton', { canGoBack: false }));
  expect(rootNavigator().depth()).toBe(1);
  expect(document.querySelector('.base-detail')).toBeNull();
});
