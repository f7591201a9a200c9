// Short notices. At the bottom by default; a few are centred, some in a 16-point font.
import { Toast } from 'antd-mobile';
import { openAboveScreens } from './navigation';

export interface ToastOptions {
  center?: boolean;
  /** The 16-point font a few notices use. */
  large?: boolean;
  /** Long duration (3.5 s) instead of the short one (2 s). */
  long?: boolean;
}

type Listener = (text: string, options: ToastOptions) => void;
const listeners = new Set<Listener>();

/** Tests can watch what was shown. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showToast(text: string, options: ToastOptions = {}): void {
  listeners.forEach((l) => l(text, options));
  // A notice is no dialog of its screen: it stays when the screen goes.
  openAboveScreens(() =>
    Toast.show({
      content: options.large ? <span style={{ fontSize: 16 }}>{text}</span> : text,
      position: options.center ? 'center' : 'bottom',
      duration: options.long ? 3500 : 2000,
      maskClickable: true,
    }),
  );
}
