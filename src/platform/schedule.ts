// When work that the first frame does not need should run: after the next frame is on the
// glass, or once the page is idle. Each gives its cancel.

/** Runs a job after the next frame has been drawn. */
export function afterFirstFrame(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(job, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs a job once `ms` have passed and the page is idle (at most 5 s later). Where the engine has
 * no idle callback (iOS 15's web view) it runs when `ms` have passed. */
export function whenIdle(ms: number, job: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(job, { timeout: 5000 });
    else job();
  }, ms);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
