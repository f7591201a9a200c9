// Static helpers shared by the screens.
import type { Navigator } from '../platform/navigation';
import { prefs } from '../platform/preferences';
import { permissions } from '../platform/permissions';
import { showToast } from '../platform/toast';
import { showModal } from '../platform/overlay';
import { Spinner } from './loading_dialog';
import { downloadPath } from '../platform/files';
import { downloadFileName, rangeDownloadTo } from '../platform/download';
import { screenElement } from './screens';

/** An opaque colour read from "#rrggbb". */
export class Color {
  constructor(readonly value: number) {}
  get alpha() {
    return (this.value >>> 24) & 0xff;
  }
  get red() {
    return (this.value >>> 16) & 0xff;
  }
  get green() {
    return (this.value >>> 8) & 0xff;
  }
  get blue() {
    return this.value & 0xff;
  }
  /** The CSS form. */
  get css(): string {
    return `rgb(${this.red}, ${this.green}, ${this.blue})`;
  }
}

function hm(seconds: number): { sign: string; hours: number; minutes: string } {
  const abs = Math.abs(Math.trunc(seconds));
  const hours = Math.floor(abs / 3600);
  const minutes = Math.floor((abs % 3600) / 60);
  return { sign: seconds < 0 ? '-' : '', hours, minutes: String(minutes).padStart(2, '0') };
}

export class Utils {
  private constructor() {}

  /** "#rrggbb" (any first character) → that colour; anything else → a mid grey (999999). */
  static hexToColor(text: string): Color {
    const digits = text.length === 7 ? text.slice(1) : '';
    const hex = /^[0-9a-fA-F]{6}$/.test(digits) ? digits : '999999';
    return new Color((0xff000000 | parseInt(hex, 16)) >>> 0);
  }

  /** Clears every preference, then shows the sign-in screen alone on the stack. */
  static async logout(nav: Navigator): Promise<void> {
    const ok = await prefs().clear();
    if (ok) nav.pushAndRemoveAll(screenElement('Login'));
  }

  /** Downloads an attachment to the phone's download folder under its last path segment. */
  static async rangeDownload(_nav: Navigator, url: string): Promise<void> {
    const name = downloadFileName(url);
    if (name === undefined) {
      showToast('下载失败');
      return;
    }
    const status = await permissions().requestStorage();
    if (status !== 'granted') {
      showToast('拒绝授权');
      return;
    }
    const close = showModal(<Spinner color="primary" style={{ '--size': '36px' }} aria-label="下载中" />);
    let result: Awaited<ReturnType<typeof rangeDownloadTo>>;
    try {
      const path = await downloadPath(name);
      result = path === undefined ? undefined : await rangeDownloadTo(url, path);
    } finally {
      close();
    }
    // Android 11 and 12 ask for the permission only at the write, after the transfer.
    showToast(result === 200 ? '下载完成' : result === 'refused' ? '拒绝授权' : '下载失败');
  }

  /** A space, then every character followed by a zero-width space, so long words wrap. */
  static breakWord(text: string): string {
    if (text === '') return '';
    let out = ' ';
    for (const ch of text) out += ch + '\u200B';
    return out;
  }

  /** 3725 → "1小时02分钟". */
  static durationTransformHM(seconds: number): string {
    const d = hm(seconds);
    return `${d.sign}${d.hours}小时${d.minutes}分钟`;
  }

  /** 3900 → "1.05h": hours, then the minutes after the point. */
  static durationTransformH(seconds: number): string {
    const d = hm(seconds);
    return `${d.sign}${d.hours}.${d.minutes}h`;
  }
}
