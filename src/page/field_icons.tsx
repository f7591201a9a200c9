// The sign-in forms' small pieces: the eye and clear icons beside the inputs. On their own, so
// the sign-in screen carries none of the code forms' logic.
import { CloseOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';

export function EyeIcon({ open, color }: { open: boolean; color: string }) {
  return open ? (
    <EyeOutline width={24} height={24} color={color} aria-hidden="true" />
  ) : (
    <EyeInvisibleOutline width={24} height={24} color={color} aria-hidden="true" />
  );
}

export function ClearIcon({ color }: { color: string }) {
  return <CloseOutline width={24} height={24} color={color} aria-hidden="true" />;
}

export const iconButton: CSSProperties = { border: 'none', background: 'none', padding: 4, display: 'flex', alignItems: 'center' };
