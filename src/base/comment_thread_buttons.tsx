// The thread's icons and its collect and comment buttons with their counts.
import { StarFill, StarOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { CommentThread } from './use_comment_thread';
import * as colors from '../constants/colors';
import { bareIconButton } from '../constants/theme';

/** The thread's accent: names, buttons, the collected star. */
export const ACCENT = colors.likedIcon;

/** A round, bare icon button of the thread's bars. */
export const iconButton: CSSProperties = { ...bareIconButton(40, 8), flex: 'none' };

/** The thread's icon glyphs: the icon package's stars, our drawings of share, comment and send. */
export function ThreadIcon({ name, color, size = 24 }: { name: 'collected' | 'uncollected' | 'share' | 'comment' | 'send'; color: string; size?: number }) {
  if (name === 'collected' || name === 'uncollected') {
    const Star = name === 'collected' ? StarFill : StarOutline;
    return <Star width={size} height={size} color={color} aria-hidden="true" focusable="false" />;
  }
  const paths: Record<Exclude<typeof name, 'collected' | 'uncollected'>, ReactNode> = {
    share: (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
        <circle cx="18" cy="5.5" r="2.5" />
        <circle cx="6" cy="12" r="2.5" />
        <circle cx="18" cy="18.5" r="2.5" />
        <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
      </g>
    ),
    comment: <path fill={color} d="M4 3h16a2 2 0 012 2v11a2 2 0 01-2 2H8l-4 4V5a2 2 0 012-2zm3 6v2h2V9zm4 0v2h2V9zm4 0v2h2V9z" />,
    send: <path fill={color} d="M2 21l21-9L2 3v7l15 2-15 2z" />,
  };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {paths[name]}
    </svg>
  );
}

/** The collect button, and after it the collect count with a space of 10. */
export function CollectButton({ thread, withCount = true, tight = false }: { thread: CommentThread; withCount?: boolean; tight?: boolean }) {
  return (
    <>
      <button
        type="button"
        className="collect-button"
        title="收藏"
        aria-label="收藏"
        aria-pressed={thread.collected}
        style={tight ? { ...iconButton, width: 24, height: 24, padding: 0 } : iconButton}
        onClick={thread.toggleCollect}
      >
        <ThreadIcon name={thread.collected ? 'collected' : 'uncollected'} color={thread.collected ? ACCENT : colors.unlikedIcon} />
      </button>
      {withCount && (
        <span className="collect-count" style={{ marginRight: 10 }}>
          {thread.collectCount}
        </span>
      )}
    </>
  );
}

/** The comment button (back to a plain comment), and the comment count. */
export function CommentButton({ thread, withCount = true }: { thread: CommentThread; withCount?: boolean }) {
  return (
    <>
      <button type="button" className="comment-button" title="评论" aria-label="评论" style={iconButton} onClick={thread.commentButton}>
        <ThreadIcon name="comment" color={ACCENT} />
      </button>
      {withCount && (
        <span className="comment-count" style={{ marginRight: 10 }}>
          {thread.commentCount}
        </span>
      )}
    </>
  );
}
