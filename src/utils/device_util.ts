// Status-bar styling: on a phone through the status-bar plugin (icon colour; the bar's colour on
// Android, where a transparent bar lets the page run under it); in a browser the page's theme
// colour, which browsers that have a coloured bar follow.
import { Capacitor } from '@capacitor/core';
import type { Color } from './utils';
import * as colors from '../constants/colors';

type StatusBarPlugin = typeof import('@capacitor/status-bar');

let loadPlugin: () => Promise<StatusBarPlugin> = () => import('@capacitor/status-bar');

/** Two colour digits of a channel. */
const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#RRGGBBAA": Capacitor's WebColor.parseColor reads the last two digits as the alpha. */
function rgba(color: Color | 'transparent'): string {
  if (color === 'transparent') return colors.transparentStatusBar;
  return '#' + [color.red, color.green, color.blue, color.alpha].map(hex2).join('');
}

export class DeviceUtil {
  private constructor() {}

  static async setBarStatus(darkIcons: boolean, color: Color | 'transparent'): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      const meta = document.querySelector('meta[name="theme-color"]');
      meta?.setAttribute('content', color === 'transparent' ? colors.transparentStatusBar : color.css);
      return;
    }
    try {
      const { StatusBar, Style } = await loadPlugin();
      await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
      if (Capacitor.getPlatform() === 'android') {
        await StatusBar.setOverlaysWebView({ overlay: color === 'transparent' });
        await StatusBar.setBackgroundColor({ color: rgba(color) });
      }
    } catch {
      // A bar that cannot be styled keeps the system's look.
    }
  }

  static setStatusBarPluginForTests(load: () => Promise<StatusBarPlugin>): void {
    loadPlugin = load;
  }
}
