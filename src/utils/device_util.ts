// Status-bar styling. The web and iOS shells keep the system's bar; Android's bar follows the
// page's theme colour (no status-bar plugin is part of this build), so this sets that.
import type { Color } from './utils';
import { platformName } from '../platform/device';

export class DeviceUtil {
  private constructor() {}

  static async setBarStatus(_darkIcons: boolean, color: Color | 'transparent'): Promise<void> {
    if (platformName() !== 'android') return;
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', color === 'transparent' ? '#00000000' : color.css);
  }
}
