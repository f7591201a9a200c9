// The thread's input row: the input, then the send button while it holds text, the share button otherwise.
import type { CSSProperties } from 'react';
import { ACCENT, ThreadIcon } from './comment_thread_buttons';
import type { CommentThread } from './use_comment_thread';
import * as colors from '../constants/colors';

/**
 * Shared by the send and share buttons, so swapping one for the other does not shift the row. The
 * radius is half the 40 px side, which makes a circle, and flex none keeps it from being squeezed
 * by the input beside it.
 */
const roundButton: CSSProperties = {
  width: 40,
  height: 40,
  maxWidth: 40,
  borderRadius: 20,
  border: 'none',
  background: ACCENT,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 8,
  flex: 'none',
  boxShadow: `0 2px 4px ${colors.raisedShadow}`,
  cursor: 'pointer',
};

/** The input row: the input, then the send button while it holds text, the share button otherwise. */
export function CommentInputRow({ thread, inputBackground = colors.commentInput }: { thread: CommentThread; inputBackground?: string }) {
  // The input is controlled: its value comes from thread.text and every keystroke goes back
  // through _onMessageChanged, so the text changes only if the hook stores it. hasText, also from
  // the hook, picks the button. The ref belongs to the thread, which lets the hook reach the input
  // element. The inputBackground default also applies when a caller passes undefined, as
  // CommentThreadBody does when it was given none. minWidth 0 lets the input shrink on narrow
  // screens.
  return (
    <div className="comment-input-row" style={{ display: 'flex', alignItems: 'center', background: colors.cardBackground, flex: 'none' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 50,
          margin: 8,
          padding: '0 8px',
          background: inputBackground,
          borderRadius: 32,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <input
          ref={thread.inputRef}
          className="comment-input"
          aria-label="评论输入"
          placeholder={thread.hint}
          value={thread.text}
          onChange={(e) => thread._onMessageChanged(e.target.value)}
          style={{ marginLeft: 8, flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 16 }}
        />
      </div>
      {thread.hasText ? (
        <button type="button" className="send-button" aria-label="发送" style={roundButton} onClick={() => void thread.send()}>
          <span style={{ transform: 'translateX(5px)', display: 'inline-flex' }}>
            <ThreadIcon name="send" color={colors.textOnColor} />
          </span>
        </button>
      ) : (
        <button type="button" className="share-button" aria-label="分享" style={roundButton} onClick={() => void thread._share()}>
          <ThreadIcon name="share" color={colors.textOnColor} />
        </button>
      )}
    </div>
  );
}
