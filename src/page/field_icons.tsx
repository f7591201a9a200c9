// The sign-in forms' small pieces: the eye and clear icons beside the inputs. On their own, so
// the sign-in screen carries none of the code forms' logic. Drawn here rather than taken from
// antd-mobile-icons: its eye and close glyphs would add some 4 KB to the sign-in screen's first load.
import type { CSSProperties } from 'react';

export function EyeIcon({ open, color }: { open: boolean; color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
      <path d="M2 12 C5 6 9 5 12 5 C15 5 19 6 22 12 C19 18 15 19 12 19 C9 19 5 18 2 12 Z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <line x1="4" y1="3" x2="20" y2="21" />}
    </svg>
  );
}

export function ClearIcon({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" stroke={color} strokeWidth="2.4" strokeLinecap="round">
      <line x1="6" y1="6" x2="18" y2="18" />
      <line x1="18" y1="6" x2="6" y2="18" />
    </svg>
  );
}

export const iconButton: CSSProperties = { border: 'none', background: 'none', padding: 4, display: 'flex', alignItems: 'center' };
