// When work that the first frame does not need should run: after the next frame is on the
// glass, or once the page is idle. Each gives its cancel.

/** Runs a job after the next frame has been drawn. */
function afterFirstFrame(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(job, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs a job in the page's next idle moment (within `timeout` ms). Where the engine has no idle
 * callback (iOS 15's web view) it runs after a timer of none. */
function onIdle(job: () => void, timeout = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(job, { timeout });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(job, 0);
  return () => clearTimeout(timer);
}

/** The longest an idle job waits for a quiet moment. */
const IDLE_TIMEOUT_MS = 5000;

/** Runs a job once `ms` have passed and the page is idle. */
export function whenIdle(ms: number, job: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => (cancelIdle = onIdle(job)), ms);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/** Runs a job once the next frame has been drawn and the page is then idle: the first frame's
 * follow-up work, which must not hold up the frame or the moment after it. */
export function afterFrameIdle(job: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = afterFirstFrame(() => (cancelIdle = onIdle(job)));
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}

/** Resolves once the next frame has been drawn and the page is then idle. */
export function frameIdle(): Promise<void> {
  return new Promise((done) => void afterFrameIdle(done));
}
