// Our layer over the system share sheet for a plain text. On a phone it is Capacitor's Share
// plugin; in a browser the Web Share API where the browser has it, else the text goes to the
// clipboard with a short notice. Tests drive the fake.
import { Capacitor } from '@capacitor/core';
import { showToast } from './toast';

export interface SystemShare {
  /** Offers the text to the system's share targets; false when it could not be offered. */
  shareText(text: string): Promise<boolean>;
}

const nativeShare: SystemShare = {
  async shareText(text) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return true;
    } catch {
      return false; // cancelled, or no share target
    }
  },
};

/** What the browser stand-in says after it has copied the text. */
export const COPIED_TEXT = '已复制，可粘贴分享';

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
    try {
      await navigator.clipboard.writeText(text);
      showToast(COPIED_TEXT);
      return true;
    } catch {
      return false;
    }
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
