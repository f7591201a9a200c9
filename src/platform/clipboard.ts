// Our layer over the clipboard, for a plain text. In a browser the web clipboard; on a phone
// Capacitor's Clipboard plugin (loaded when first needed), as a phone's web view may refuse the
// web one. Either way the caller hears whether the text was copied. Tests set a fake.
import { Capacitor } from '@capacitor/core';

export interface TextClipboard {
  /** Puts the text on the clipboard; false when it could not be put there. */
  copyText(text: string): Promise<boolean>;
}

const pluginClipboard: TextClipboard = {
  async copyText(text) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

const webClipboard: TextClipboard = {
  async copyText(text) {
    try {
      // Absent outside a secure page; refused without the page's focus or the user's leave.
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

let current: TextClipboard | undefined;

export function clipboard(): TextClipboard {
  return current ?? (Capacitor.isNativePlatform() ? pluginClipboard : webClipboard);
}

export function setClipboardForTests(c: TextClipboard | undefined): void {
  current = c;
}
