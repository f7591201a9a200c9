// The attachment links of the granary survey's two pages: a title and the download icon.
import type { CSSProperties } from 'react';
import { Constants } from '../../constants/constants';

const BLUE = '#0098ff';

/** The cloud-download icon of the attachment links. */
export function CloudDownloadIcon({ color = BLUE }: { color?: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden fill={color}>
      <path d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM17 13l-5 5-5-5h3V9h4v4h3z" />
    </svg>
  );
}

/** A right-aligned attachment link: its title and the download icon. */
export function DownloadLink({ title, url, onTap, style }: { title: string; url: string; onTap: (url: string) => void; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', ...style }}>
      <span className="download-link" role="button" tabIndex={0} onClick={() => onTap(url)} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: BLUE, fontSize: Constants.font35, cursor: 'pointer' }}>
        {title}
        <CloudDownloadIcon />
      </span>
    </div>
  );
}
