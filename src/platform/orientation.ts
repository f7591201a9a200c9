// Portrait lock: the phone shells lock it in their native configuration; in the browser the
// Screen Orientation API is used where it is allowed (full-screen only), silently otherwise.
export async function lockPortrait(): Promise<void> {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await o.lock?.('portrait');
  } catch {
    /* not allowed here */
  }
}

export async function unlockOrientation(): Promise<void> {
  try {
    screen.orientation.unlock();
  } catch {
    /* not allowed here */
  }
}
