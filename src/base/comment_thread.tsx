// The comment thread of a content item, with its collect button, share and view count. The hook
// `useCommentThread` (use_comment_thread.ts) holds the state and the requests, whose replies
// comment_thread_replies.ts reads; these are the pieces a detail screen lays out, each in its file:
// <CommentSection thread/> (comment_list.tsx: "全部评论" header + rows, or the empty block),
// <CommentInputRow thread/> (comment_input_row.tsx: input, send while it holds text, share otherwise),
// <CollectButton thread withCount?/>, <CommentButton thread withCount?/> (comment_thread_buttons.tsx),
// and, here, <CommentThreadBody thread background?>top section</CommentThreadBody> (the scrolling list of
// the top section and the comment section, with the input row under it).
// Comment texts and names are rendered as text, never as HTML.
import type { ReactNode } from 'react';
import { CommentSection } from './comment_list';
import { CommentInputRow } from './comment_input_row';
import type { CommentThread } from './use_comment_thread';

/** A detail screen's body: the scrolling list (the caller's top section, then the comments) over the input row. */
export function CommentThreadBody({
  thread,
  children,
  background,
  inputBackground,
}: {
  thread: CommentThread;
  children?: ReactNode;
  background?: string;
  inputBackground?: string;
}) {
  return (
    <div className="comment-thread-body" style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <div className="comment-thread-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
        <CommentSection thread={thread} />
      </div>
      <CommentInputRow thread={thread} inputBackground={inputBackground} />
    </div>
  );
}
