// Our layer over the system share sheet for a plain text. On a phone it is Capacitor's Share
// plugin; in a browser the Web Share API where the browser has it. Where no sheet takes the text,
// it goes to the clipboard (our clipboard layer), and a short notice says whether it got there.
// Tests drive the fake.
import { Capacitor } from '@capacitor/core';
import { clipboard } from './clipboard';
import { showToast } from './toast';

export interface SystemShare {
  /** Offers the text to the system's share targets; false when it could not be offered. */
  shareText(text: string): Promise<boolean>;
}

/** What the share says after it has copied the text instead. */
export const COPIED_TEXT = '已复制，可粘贴分享';
/** What it says when the text could not be copied either. */
export const COPY_FAILED_TEXT = '复制失败';

async function copyInstead(text: string): Promise<boolean> {
  const copied = await clipboard().copyText(text);
  showToast(copied ? COPIED_TEXT : COPY_FAILED_TEXT);
  return copied;
}

// The plugin's rejections when the user closed its sheet, or when one is already open (both
// phones use these words): the user has a sheet in hand, so nothing is copied.
const SHEET_ANSWERS = new Set(['Share canceled', "Can't share while sharing is in progress"]);

const nativeShare: SystemShare = {
  async shareText(text) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return true;
    } catch (e) {
      if (SHEET_ANSWERS.has(String((e as { message?: unknown } | null)?.message))) return false;
      return copyInstead(text);
    }
  },
};

const webShare: SystemShare = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return true;
      } catch (e) {
        // The user closed the sheet: nothing more to do.
        if (e instanceof DOMException && e.name === 'AbortError') return false;
      }
    }
    return copyInstead(text);
  },
};

/** The fake: records each shared text. */
export function fakeShare() {
  const texts: string[] = [];
  return {
    texts,
    shareText(text: string) {
      texts.push(text);
      return Promise.resolve(true);
    },
  };
}

let current: SystemShare | undefined;

export function systemShare(): SystemShare {
  if (!current) current = Capacitor.isNativePlatform() ? nativeShare : webShare;
  return current;
}

export function setSystemShareForTests(s: SystemShare | undefined): void {
  current = s;
}
