// Modal layers above every screen (progress boxes, the download spinner) that the caller
// opens and closes; a tap beside them does nothing. Each goes with the screen it was opened
// over, when that screen leaves the stack.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { bindToScreen } from './navigation';

export function showModal(content: ReactNode, options: { dim?: boolean } = {}): () => void {
  const host = document.createElement('div');
  host.className = 'modal-layer';
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: options.dim === false ? 'transparent' : 'rgba(0,0,0,0.54)',
  });
  host.addEventListener('click', (e) => e.stopPropagation());
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(content));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    untie();
    // Never unmount a root in the middle of another render: a sign-out can come from one.
    queueMicrotask(() => root.unmount());
    host.remove();
  };
  const untie = bindToScreen(close);
  return close;
}
