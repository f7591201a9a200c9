// The spinner a screen or a band shows while its content loads, named "加载中" for screen readers.
// The toolkit's spinner look (a primary-coloured arc that turns and grows and shrinks) drawn with
// CSS alone (main.css), so the first screens that show it carry no animation library.
// On a screen under another it stands still (main.css): its arc is redrawn on the main thread
// every frame, seen or not.
import type { CSSProperties } from 'react';

/** The arc's circle: radius 15 in a 32-unit box. */
const CIRCUMFERENCE = 15 * Math.PI * 2;

/** A progress indicator holds the name; the drawing inside is hidden from screen readers. */
export function LoadingSpinner({ size = '36px' }: { size?: string }) {
  return (
    <span role="progressbar" aria-label="加载中" style={{ display: 'inline-flex' }}>
      <span className="app-spinner" aria-hidden="true" style={{ '--size': size } as CSSProperties}>
        <svg viewBox="0 0 32 32">
          <circle fill="transparent" strokeWidth="2" strokeDasharray={CIRCUMFERENCE} strokeLinecap="square" r={15} cx={16} cy={16} />
        </svg>
      </span>
    </span>
  );
}
