// Screen orientation. The phone shells start locked to portrait in their native configuration;
// only the video's full-screen layer turns them, through Capacitor's Screen Orientation plugin
// (loaded when first needed), and locks portrait again on leaving. In the browser the Screen
// Orientation API is used where it is allowed (full-screen only), silently otherwise.
import { platformName } from './device';

export type Orientation = 'portrait' | 'landscape';

interface OrientationService {
  lock(orientation: Orientation): Promise<void>;
}

// The plugin's 'portrait' is upright portrait on both phones (ScreenOrientation.java's
// SCREEN_ORIENTATION_PORTRAIT, ScreenOrientation.swift's .portrait mask), the shells' own lock.
const pluginService: OrientationService = {
  async lock(orientation) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation });
  },
};

const browserService: OrientationService = {
  async lock(orientation) {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await o.lock?.(orientation);
  },
};

function service(): OrientationService {
  return platformName() === 'web' ? browserService : pluginService;
}

async function lock(orientation: Orientation): Promise<void> {
  try {
    await service().lock(orientation);
  } catch {
    /* not allowed here */
  }
}

export const lockPortrait = () => lock('portrait');
export const lockLandscape = () => lock('landscape');

export function unlockOrientation(): Promise<void> {
  try {
    screen.orientation.unlock();
  } catch {
    /* not allowed here */
  }
  return Promise.resolve();
}
