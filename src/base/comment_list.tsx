// The comment section of a thread: "全部评论" and one row per comment, or the empty block.
// Comment texts and names are rendered as text, never as HTML.
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { sh } from '../platform/screen_scale';
import { formatDateTime } from '../utils/dates';
import { NetImage } from './net_image';
import { ACCENT } from './comment_thread_buttons';
import type { DataItemModel } from '../api/detail';
import type { CommentThread } from './use_comment_thread';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/** The empty-comments block. */
export function EmptyComments() {
  // Block and picture heights go through sh, so the picture keeps half the block's height (200 of
  // 400), while the 12 px gap above the text is fixed. The picture has an empty alt because it is
  // decoration.
  return (
    <div
      className="comments-empty"
      style={{ background: colors.cardBackground, height: sh(400), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src="assets/images/no_recommand.png" alt="" style={{ height: sh(200), width: 'auto' }} />
      <div style={{ marginTop: 12, color: colors.faintText }}>深度评论虚位以待</div>
    </div>
  );
}

const DEFAULT_AVATAR = 'assets/images/logo.jpg';

/** One comment row; the whole row answers a tap. */
export function CommentRow({ comment, index, onTap }: { comment: DataItemModel; index: number; onTap: (c: DataItemModel) => void }) {
  // A missing or empty avatar skips fileViewUrl, which would otherwise be asked for the address of
  // no file; NetImage then gets an empty src along with DEFAULT_AVATAR as its fallback.
  const avatar = comment.avatar ? fileViewUrl(comment.avatar) : '';
  // A div has no keyboard behaviour of its own, so the role, tabIndex and key handler together
  // make the row work like a button. The floor number is the position in the list plus one: index
  // 0 shows as 1 楼, and it changes if the order does. Any type other than 'comment', a missing one
  // included, is laid out as a reply that names touser. Absent names and texts become empty
  // strings.
  return (
    <div
      className="comment-row"
      role="button"
      tabIndex={0}
      onClick={() => onTap(comment)}
      onKeyDown={onEnterOrSpace(() => onTap(comment))}
      style={{ padding: '12px 12px 0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <NetImage
          className="comment-avatar"
          src={avatar}
          fallback={DEFAULT_AVATAR}
          style={{ width: 24, height: 24, borderRadius: 12, objectFit: 'cover', flex: 'none' }}
        />
        <span className="comment-nickname" style={{ marginLeft: 12, fontSize: Constants.font40, color: ACCENT, fontWeight: 400 }}>
          {comment.nickname ?? ''}
        </span>
        {comment.usertype ? (
          <img className="comment-badge" src="assets/images/liangfengcai/logo_liangnengshou.png" alt="" style={{ width: 20, height: 20, marginLeft: 5 }} />
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 10 }}>
        <span className="comment-floor" style={{ fontSize: Constants.font36, color: colors.commentFloor, padding: '10px 0', flex: 'none' }}>
          {index + 1} 楼
        </span>
        <span
          className="comment-text"
          style={{ marginLeft: 12, padding: '10px 0', fontSize: Constants.font36, color: colors.labelText, wordBreak: 'break-word', minWidth: 0 }}
        >
          {comment.type === 'comment' ? (
            (comment.content ?? '')
          ) : (
            <>
              回复{' '}
              <span className="comment-touser" style={{ color: ACCENT }}>
                {comment.touser ?? ''}
              </span>{' '}
              : {comment.content ?? ''}
            </>
          )}
        </span>
      </div>
      <div className="comment-time" style={{ textAlign: 'right', fontSize: Constants.font32, marginBottom: 8 }}>
        {formatDateTime(comment.createTime)}
      </div>
      <div style={{ height: 1, background: colors.commentRule }} />
    </div>
  );
}

/** The comment section: "全部评论" and the rows, or the empty block. */
export function CommentSection({ thread }: { thread: CommentThread }) {
  // An empty list replaces the whole section, heading included.
  if (thread.comments.length === 0) return <EmptyComments />;
  // Rows are keyed by position, so when a comment is inserted at the front React reuses each row
  // for a different comment; CommentRow keeps no state of its own that could stay behind with the
  // wrong one. chooseComment is passed on detached from thread, so it must not rely on this.
  return (
    <div className="comment-section">
      <div style={{ height: sh(120), background: colors.pageBackground, display: 'flex', alignItems: 'center' }}>
        <div style={{ marginLeft: 10, height: Constants.height60, borderLeft: `${Constants.width10}px solid ${colors.sectionRule}` }} />
        <span style={{ marginLeft: 10, fontSize: Constants.font40, color: colors.bodyText }}>全部评论</span>
      </div>
      {thread.comments.map((c, i) => (
        <CommentRow key={i} comment={c} index={i} onTap={thread.chooseComment} />
      ))}
    </div>
  );
}
