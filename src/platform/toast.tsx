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

// One notice is on screen at a time, as a phone's own toasts: a new one waits until the one
// shown has had its time, so none is replaced before it can be read. The caller does not wait.
const waiting: Array<{ text: string; options: ToastOptions }> = [];
let loading = false;
let shownUntil = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
// Bumped by a reset: a notice still loading from before it is dropped and holds nothing back.
let generation = 0;

function showNext(): void {
  if (loading || timer !== undefined || waiting.length === 0) return;
  const wait = shownUntil - Date.now();
  if (wait > 0) {
    timer = setTimeout(() => {
      timer = undefined;
      showNext();
    }, wait);
    return;
  }
  const { text, options } = waiting.shift()!;
  const duration = options.long ? 3500 : 2000;
  loading = true;
  const mine = generation;
  // A notice is no dialog of its screen: it stays when the screen goes.
  void loadToast()
    .then((Toast) => {
      if (mine !== generation) return;
      openAboveScreens(() =>
        Toast.show({
          content: options.large ? <span style={{ fontSize: 16 }}>{text}</span> : text,
          position: options.center ? 'center' : 'bottom',
          duration,
          maskClickable: true,
        }),
      );
      shownUntil = Date.now() + duration;
    })
    // A notice whose code cannot be fetched is dropped; the next one is tried.
    .catch(() => undefined)
    .finally(() => {
      if (mine !== generation) return;
      loading = false;
      showNext();
    });
}

export function showToast(text: string, options: ToastOptions = {}): void {
  listeners.forEach((l) => l(text, options));
  waiting.push({ text, options });
  showNext();
}

/** Tests start with no notice on screen or waiting. */
export function resetToastsForTests(): void {
  generation++;
  loading = false;
  waiting.length = 0;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  shownUntil = 0;
}
