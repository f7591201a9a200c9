// A picture tile of the pest grid (the picture, then the name on one line), and the staggered
// two-column grid that packs tiles of different heights: each tile goes into the shorter column.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Constants } from '../constants/constants';
import { sw } from '../platform/screen_scale';
import { NetImage } from './net_image';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

export interface BaseTileCardProps {
  /** Full address of the tile picture, or "". */
  img: string;
  title: string;
  liangchongEn: string;
  liangchongMu: string;
  liangchongKe: string;
  meaning: string;
  waiguanDescribe: string;
  /** Full addresses of the second and third photo, or "". */
  photo2: string;
  photo3: string;
  /** What a tap on the tile does (the pest list opens the pest's detail with these texts). */
  onTap: (card: Omit<BaseTileCardProps, 'onTap'>) => void;
}

export function BaseTileCard(props: BaseTileCardProps) {
  const { img, title, onTap, ...rest } = props;
  return (
    <div
      className="base-tile-card"
      role="button"
      tabIndex={0}
      onClick={() => onTap({ img, title, ...rest })}
      onKeyDown={onEnterOrSpace(() => onTap({ img, title, ...rest }))}
      style={{
        background: colors.cardBackground,
        borderRadius: 4,
        boxShadow: `0 4px 10px ${colors.tileShadow}`,
        overflow: 'hidden',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {img !== '' && <NetImage src={img} style={{ display: 'block', maxWidth: '100%', height: 'auto' }} />}
      <div
        className="base-tile-card-title"
        style={{
          padding: `${sw(10)}px ${sw(20)}px`,
          fontSize: Constants.font38,
          color: colors.bodyText,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
    </div>
  );
}

export interface StaggeredGridProps {
  /** The tiles, in order; a null tile takes no room. */
  tiles: Array<{ key: string | number; node: ReactNode | null }>;
  /** Space between tiles, across and along. */
  spacing?: number;
  padding?: { left: number; top: number; right: number };
}

/** Two columns; each tile, in order, goes under the column that is shorter so far. */
export function StaggeredGrid({ tiles, spacing = 4, padding = { left: 5, top: 5, right: 5 } }: StaggeredGridProps) {
  const refs = useRef(new Map<string | number, HTMLDivElement>());
  const [heights, setHeights] = useState<Record<string, number>>({});

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const next: Record<string, number> = {};
      refs.current.forEach((el, key) => (next[String(key)] = el.offsetHeight));
      setHeights((old) => (Object.keys(next).length === Object.keys(old).length && Object.entries(next).every(([k, v]) => old[k] === v) ? old : next));
    });
    refs.current.forEach((el) => observer.observe(el));
    return () => observer.disconnect();
  }, [tiles]);

  const columns = [0, 0];
  const placed = tiles
    .filter((t) => t.node !== null)
    .map((t) => {
      const col = columns[1] < columns[0] ? 1 : 0;
      const top = columns[col];
      columns[col] += (heights[String(t.key)] ?? 0) + spacing;
      return { ...t, col, top };
    });
  const height = Math.max(0, Math.max(...columns) - spacing);

  return (
    <div className="staggered-grid" style={{ padding: `${padding.top}px ${padding.right}px 0 ${padding.left}px` }}>
      <div style={{ position: 'relative', height }}>
        {placed.map((t) => (
          <div
            key={t.key}
            data-column={t.col}
            ref={(el) => {
              if (el) refs.current.set(t.key, el);
              else refs.current.delete(t.key);
            }}
            style={{ position: 'absolute', top: t.top, width: `calc(50% - ${spacing / 2}px)`, left: t.col === 0 ? 0 : `calc(50% + ${spacing / 2}px)` }}
          >
            {t.node}
          </div>
        ))}
      </div>
    </div>
  );
}
