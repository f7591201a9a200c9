// One forum post as a card of the lists, and the band between two cards. A hold on the card
// opens the long-press sheet.
import type { CSSProperties, ReactNode } from 'react';
import { Constants } from '../constants/constants';
import { sh } from '../platform/screen_scale';
import { postTime, type DiscussPost } from './discuss_post';
import { useLongPress } from './use_long_press';
import { showLongPressSheet } from './discuss_post_sheet';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

export interface CardPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const threeLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'justify',
  wordBreak: 'break-word',
  whiteSpace: 'pre-wrap',
};

/** One post: its text (three lines at most), the author and the time. No counts, no pictures. */
export function DiscussCard({ post, padding, onOpen, extra }: { post: DiscussPost; padding: CardPadding; onOpen: () => void; extra?: ReactNode }) {
  const press = useLongPress(() => showLongPressSheet());
  return (
    <div
      className="discuss-card"
      style={{
        position: 'relative',
        overflow: 'hidden',
        minHeight: sh(200),
        border: `1px solid ${colors.postCardBorder}`,
        background: colors.cardBackground,
        boxSizing: 'border-box',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={onOpen}
        onKeyDown={onEnterOrSpace(onOpen)}
        {...press}
        style={{ cursor: 'pointer', WebkitTouchCallout: 'none', userSelect: 'none' }}
      >
        <div style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}>
          <div className="discuss-card-content" style={{ ...threeLines, fontSize: Constants.font45, fontWeight: 500, color: colors.titleText }}>
            {post.content ?? ''}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span className="discuss-card-nickname" style={{ marginLeft: 10, fontSize: Constants.font35, color: colors.titleText }}>
            {post.nickname ?? ''}
          </span>
          <span className="discuss-card-time" style={{ marginRight: 15, fontSize: Constants.font35, color: colors.titleText, whiteSpace: 'pre' }}>
            {postTime(post)}
          </span>
        </div>
        <div style={{ height: 10, background: colors.cardBackground }} />
      </div>
      {extra}
    </div>
  );
}

/** The band between two cards. */
export const CardGap = () => <div style={{ height: 5, background: colors.pageBackground }} />;

/** The cards of a list, a band between two of them. */
export function renderCards<T>(items: T[], card: (item: T, index: number) => ReactNode): ReactNode {
  return items.map((item, i) => (
    <div key={i}>
      {i > 0 && <CardGap />}
      {card(item, i)}
    </div>
  ));
}
