// Layers above every screen (progress boxes, the download spinner, the bottom sheets), each with
// a React root of its own. Each goes with the screen it was opened over, when that screen leaves
// the stack (or with the screen named by openOver()).
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { bindToScreen } from './navigation';

export interface LayerOptions {
  /** The class of the layer's element in the page. */
  className: string;
  /** Inline style of the layer's element (a sheet draws its own mask and needs none). */
  style?: Partial<CSSStyleDeclaration>;
  /** A click inside the layer goes no further (a modal layer's taps stay its own). */
  keepClicks?: boolean;
  /** Runs once when the layer is removed, by its caller or with its screen. */
  onRemove?: () => void;
}

/** Mounts `content` in a layer of its own, drawn at once; returns its removal (safe to call twice). */
export function showLayer(content: ReactNode, { className, style, keepClicks, onRemove }: LayerOptions): () => void {
  const host = document.createElement('div');
  host.className = className;
  if (style) Object.assign(host.style, style);
  if (keepClicks) host.addEventListener('click', (e) => e.stopPropagation());
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  const remove = () => {
    if (!open) return;
    open = false;
    untie();
    host.remove();
    // Never unmount a root in the middle of another render: a sign-out or a sheet's own close can come from one.
    queueMicrotask(() => root.unmount());
    onRemove?.();
  };
  const untie = bindToScreen(remove);
  flushSync(() => root.render(content));
  return remove;
}

/** A modal layer that the caller opens and closes; a tap beside its content does nothing. */
export function showModal(content: ReactNode, options: { dim?: boolean } = {}): () => void {
  return showLayer(content, {
    className: 'modal-layer',
    keepClicks: true,
    style: {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: options.dim === false ? 'transparent' : 'rgba(0,0,0,0.54)',
    },
  });
}
