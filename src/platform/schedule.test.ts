/*
 * Checks the order in which deferred jobs run and that cancelling stops them at either stage. Each
 * test installs a fake page, schedules a job, then releases frames, timers and idle moments by
 * hand, asserting between the steps. The fakes replace globals, so they are undone after every
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrameIdle, frameIdle, whenIdle } from './schedule';

// A page whose frames, timers and idle moments the test hands out one by one.
function fakePage(idle: boolean) {
  const frames: FrameRequestCallback[] = [];
  const idles: IdleRequestCallback[] = [];
  // Only these two are faked; promises still settle by themselves, which the frameIdle test relies
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // push returns the new length, so ids start at 1. Cancelling puts an empty function at id - 1,
  // which keeps the other ids pointing at their own entries.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => undefined));
  vi.stubGlobal('requestIdleCallback', idle ? (cb: IdleRequestCallback) => idles.push(cb) : undefined);
  vi.stubGlobal('cancelIdleCallback', (id: number) => void (idles[id - 1] = () => undefined));
  return {
    // The queue is emptied before its callbacks run, so anything they schedule waits for the next
    // call.
    frame: () => frames.splice(0).forEach((f) => f(0)),
    idle: () => idles.splice(0).forEach((f) => f({ didTimeout: false, timeRemaining: () => 50 })),
    timers: () => vi.runOnlyPendingTimers(),
  };
}
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFrameIdle', () => {
  it('runs after the next frame, then a quiet moment; not before either', () => {
    const page = fakePage(true);
    const job = vi.fn();
    afterFrameIdle(job);
    page.idle();
    page.timers();
    expect(job).not.toHaveBeenCalled();
    // The frame only starts a zero timer; that timer, run next, queues the idle callback.
    page.frame();
    page.timers();
    expect(job).not.toHaveBeenCalled();
    page.idle();
    expect(job).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', (p: ReturnType<typeof fakePage>) => void p],
    ['after the frame', (p: ReturnType<typeof fakePage>) => (p.frame(), p.timers())],
  ])('cancelled %s, it never runs', (_when, upTo) => {
    const page = fakePage(true);
    const job = vi.fn();
    const cancel = afterFrameIdle(job);
    upTo(page);
    // In the second case the frame and its timer are already spent, so the cancel has to reach the
    // idle callback they queued.
    cancel();
    page.frame();
    page.timers();
    page.idle();
    expect(job).not.toHaveBeenCalled();
  });

  it('without idle callbacks (iOS 15) it runs after the frame and a timer', async () => {
    const page = fakePage(false);
    let done = false;
    void frameIdle().then(() => (done = true));
    page.frame();
    page.timers();
    // A second round is needed: the first timer starts the one that stands in for the idle
    // callback, and a run covers only timers already pending.
    page.timers();
    await Promise.resolve();
    expect(done).toBe(true);
  });
});

describe('whenIdle', () => {
  it('waits for its time, then a quiet moment', () => {
    const page = fakePage(true);
    const job = vi.fn();
    whenIdle(2000, job);
    // One millisecond short, no idle callback has been requested yet, so the idle moment finds an
    // empty queue.
    vi.advanceTimersByTime(1999);
    page.idle();
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    page.idle();
    expect(job).toHaveBeenCalledTimes(1);
  });
});
