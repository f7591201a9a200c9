// Short notices. At the bottom by default; a few are centred, some in a 16-point font.
import { openAboveScreens } from './navigation';
// The toolkit's Toast (with its animation library) is fetched at the first notice, not at start.
type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];

let toastCode: Promise<ToastApi> | undefined;
function loadToast(): Promise<ToastApi> {
  toastCode ??= import('antd-mobile/es/components/toast').then(
    (m) => m.default,
    (e: unknown) => {
      // A failed fetch is tried again at the next notice.
      toastCode = undefined;
      throw e;
    },
  );
  return toastCode;
}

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
  // Notices shown one after another still appear in their order: each waits on the same fetch.
  // A notice is no dialog of its screen: it stays when the screen goes.
  void loadToast()
    .then((Toast) =>
      openAboveScreens(() =>
        Toast.show({
          content: options.large ? <span style={{ fontSize: 16 }}>{text}</span> : text,
          position: options.center ? 'center' : 'bottom',
          duration: options.long ? 3500 : 2000,
          maskClickable: true,
        }),
      ),
    )
    .catch(() => undefined);
}
