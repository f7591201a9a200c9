// The on-screen keyboard: hide it, or ask for it. The browser can only hide it (by blurring
// the focused field); a phone uses the keyboard plugin (showing works on Android only).
import { Keyboard } from '@capacitor/keyboard';
import { platformName } from './device';

export interface KeyboardService {
  hide(): void;
  show(): void;
}

const webKeyboard: KeyboardService = {
  hide() {
    const active = document.activeElement as HTMLElement | null;
    // A field of a web page shown in the app has the focus inside its frame: blurring the frame takes it out.
    if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.tagName === 'IFRAME' || active.isContentEditable)) active.blur();
  },
  show() {
    /* a browser opens its keyboard only for a field the user taps */
  },
};

const phoneKeyboard: KeyboardService = {
  hide: () => void Keyboard.hide().catch(() => undefined),
  show: () => void Keyboard.show().catch(() => undefined),
};

let current: KeyboardService | undefined;

export function keyboard(): KeyboardService {
  return current ?? (platformName() === 'web' ? webKeyboard : phoneKeyboard);
}

/** Tests count the calls. */
export function setKeyboardForTests(k: KeyboardService | undefined): void {
  current = k;
}
