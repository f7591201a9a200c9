// The comment thread of a content item, with its collect button, share and view count: one hook
// holding the state and the requests, and the pieces a detail screen lays out.
//
//   const thread = useCommentThread({
//     id,            // the item: topicId of comments, collectId, id of the share link and view count
//     topicType,     // topic type of comments, collect toggles and the view count
//     table,         // table name sent with comments and collect requests
//     collectCode,   // sent as `code` with collect requests
//     contentTitle,  // `title` of collect requests; title of the shared page
//     pageTitle,     // `pageTitle` of the collect toggles ("行业标准", "粮油知识", or the bar title)
//     shareTitle?,   // share type of the share-link query; 0 (default): share only resets the input
//     toUid?,        // recipient of a plain comment (0)
//     countView?,    // send one view count at start (false)
//     collectStatus?,// send the collect-status query once the user id is known (true)
//     shareText?,    // share this plain text through the system share sheet instead of a link
//     requireUser?,  // a send waits for the signed-in user and sends nothing without one (false)
//   });
//   thread.comments / commentCount / collected / collectCount / hint / text / hasText /
//   commentType / replyTarget / userId, whenUser() (the signed-in user's id once read), and _getList, _refreshList, _onMessageChanged,
//   _sendMessage, _getLikeStatus, _collect, _unCollect, _share, chooseComment(c),
//   commentButton(), toggleCollect(), inputRef, handleBack() (for the screen's back handler).
//
// Components: <CommentSection thread/> ("全部评论" header + rows, or the empty block),
// <CommentInputRow thread/> (input, send while it holds text, share otherwise),
// <CollectButton thread withCount?/>, <CommentButton thread withCount?/>,
// <CommentThreadBody thread background?>top section</CommentThreadBody> (the scrolling list of
// the top section and the comment section, with the input row under it).
// Comment texts and names are rendered as text, never as HTML.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import { sh } from '../platform/screen_scale';
import { showToast } from '../platform/toast';
import { DioUtil } from '../utils/dio_util';
import { formatDateTime } from '../utils/dates';
import { LoadingDialog } from '../utils/loading_dialog';
import { readReply, type Envelope, type Fields } from '../utils/reply';
import { ArticleShareUtils } from './article_share_utils';
import { systemShare } from '../platform/share';
import { loadUserInfo } from './load_user_info';
import { NetImage } from './net_image';

// ---- reply records ----

/** One comment. */
export interface DataItemModel {
  id?: number;
  fromUid?: number;
  content?: string;
  createTime?: string;
  nickname?: string;
  avatar?: string;
  type?: string;
  touser?: string;
  usertype?: string;
}

export const DataItemModel = {
  fromFields(f: Fields): DataItemModel {
    f.check('topicId', 'int');
    f.check('toUid', 'int');
    f.check('topicType', 'text');
    return {
      id: f.int('id'),
      fromUid: f.int('fromUid'),
      content: f.text('content'),
      createTime: f.text('createTime'),
      nickname: f.text('nickname'),
      avatar: f.text('avatar'),
      type: f.text('type'),
      touser: f.text('touser'),
      usertype: f.text('usertype'),
    };
  },
};

/** The comment list reply. */
export interface DataModel {
  message?: string;
  result?: DataItemModel[];
}
export const DataModel = {
  read: (e: Envelope): DataModel => ({ message: e.message, result: e.fields.list('result', DataItemModel.fromFields) }),
};

/** The reply of a comment send and of the collect toggles. */
export interface CommnetDataModel {
  message?: string;
  result?: boolean;
}
export const CommnetDataModel = {
  read: (e: Envelope): CommnetDataModel => ({ message: e.message, result: e.fields.bool('result') }),
};

export interface StatusDataItemModel {
  isCollected?: boolean;
  countCollect?: number;
}
export interface StatusDataModel {
  message?: string;
  result?: StatusDataItemModel;
}
export const StatusDataModel = {
  read: (e: Envelope): StatusDataModel => ({
    message: e.message,
    result: e.fields.obj('result', (f) => ({ isCollected: f.bool('isCollected'), countCollect: f.int('countCollect') })),
  }),
};

/** The share-link reply: the address to share, absent when the item has none. */
export interface ShareUrlModel {
  message?: string;
  result?: string;
}
export const ShareUrlModel = {
  read: (e: Envelope): ShareUrlModel => ({ message: e.message, result: e.fields.text('result') }),
};

// ---- the hook ----

export const HINT = '说点什么...';

export interface CommentThreadOptions {
  id: number;
  topicType: string;
  table: string;
  collectCode: string;
  contentTitle: string;
  pageTitle: string;
  shareTitle?: number;
  toUid?: number;
  countView?: boolean;
  collectStatus?: boolean;
  /** Share this text through the system share sheet (the share-link query is then not sent). */
  shareText?: string;
  /** A send waits until the stored profile has been read and sends nothing without a user id. */
  requireUser?: boolean;
}

export type CommentType = 'comment' | 'reply';

export interface CommentThread {
  options: CommentThreadOptions;
  userId: number;
  collected: boolean;
  collectCount: number;
  hint: string;
  text: string;
  /** The input holds something other than white space (as its last change left it). */
  hasText: boolean;
  commentType: CommentType;
  replyTarget: number;
  comments: DataItemModel[];
  commentCount: number;
  inputRef: RefObject<HTMLInputElement>;
  /** The input's text as the last change reported it. */
  readonly message: string;
  /** The signed-in user's id once the stored profile has been read; undefined when it holds none. */
  whenUser(): Promise<number | undefined>;
  _getList(): Promise<void>;
  _refreshList(): Promise<void>;
  _onMessageChanged(text: string): void;
  /** Sends the input; the caller has opened the progress dialog and passes its close. */
  _sendMessage(closeDialog: () => void): Promise<void>;
  /** The send button: progress dialog "保存中…", then the send. */
  send(): Promise<void>;
  _getLikeStatus(userId?: number): Promise<void>;
  _collect(): Promise<void>;
  _unCollect(): Promise<void>;
  toggleCollect(): void;
  _share(): Promise<void>;
  /** A tap on a comment row: reply to its author. */
  chooseComment(comment: DataItemModel): void;
  /** A tap on the comment button: back to a plain comment. */
  commentButton(): void;
  /**
   * For the screen's back handler: true when the back was taken here (it closed the share
   * sheet, or a send's progress box is up, which the user cannot dismiss).
   */
  handleBack(): boolean;
}

/** A decimal integer text as a number, or undefined (a count the server writes in `message`). */
export function decimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[-+]?\d+\s*$/.test(text)) return undefined;
  return parseInt(text, 10);
}

export function useCommentThread(options: CommentThreadOptions): CommentThread {
  const nav = useNavigator();
  const screen = useScreen();
  const alive = useAlive();
  const opts = useRef(options);
  opts.current = options;

  const [userId, setUserId] = useState(0);
  const [collected, setCollected] = useState(false);
  const [collectCount, setCollectCount] = useState(0);
  const [hint, setHint] = useState(HINT);
  const [text, setText] = useState('');
  const [hasText, setHasText] = useState(false);
  const [commentType, setCommentType] = useState<CommentType>('comment');
  const [replyTarget, setReplyTarget] = useState(0);
  const [comments, setComments] = useState<DataItemModel[]>([]);
  const [commentCount, setCommentCount] = useState(0);
  const inputRef = useRef<HTMLInputElement>(null);
  const closeSheet = useRef<(() => boolean) | undefined>(undefined);
  const sending = useRef(false);
  const userRead = useRef<Promise<number | undefined> | undefined>(undefined);

  // One read of the stored profile per screen; every operation that needs the user waits on it.
  const whenUser = useCallback(() => {
    userRead.current ??= loadUserInfo().then(
      (info) => (typeof info.id === 'number' && Number.isInteger(info.id) ? info.id : undefined),
      () => undefined,
    );
    return userRead.current;
  }, []);

  // The async operations read the latest values, not those of the render that started them.
  const live = useRef({ userId, collected, text, commentType, replyTarget });
  live.current = { userId, collected, text, commentType, replyTarget };

  const focusSoon = () => setTimeout(() => inputRef.current?.focus(), 0);
  const blur = () => inputRef.current?.blur();

  const fetchList = useCallback(async () => {
    const o = opts.current;
    const json = await DioUtil.request('/api/comment/getCommentList/:topicId/:topicType', { data: { topicId: o.id, topicType: o.topicType } });
    return readReply(json, DataModel.read)?.result;
  }, []);

  const _getList = useCallback(async () => {
    const list = await fetchList();
    if (!list || !alive()) return;
    setComments((old) => [...old, ...list]);
    setCommentCount(list.length);
  }, [fetchList, alive]);

  const _refreshList = useCallback(async () => {
    blur();
    const list = await fetchList();
    if (!list || !alive()) return;
    blur();
    setComments(list);
    setCommentCount(list.length);
  }, [fetchList, alive]);

  const _onMessageChanged = useCallback((t: string) => {
    setText(t);
    setHasText(t.trim() !== '');
  }, []);

  const _sendMessage = useCallback(
    async (closeDialog: () => void) => {
      const o = opts.current;
      const { text: t, commentType: type, replyTarget: target } = live.current;
      let uid = live.current.userId;
      if (t === '') {
        showToast('评论内容不能为空');
        closeDialog();
        return;
      }
      if (o.requireUser) {
        // Never written in the name of user 0: wait for the profile, send nothing without a user.
        const id = await whenUser();
        if (!id || !alive()) {
          closeDialog();
          return;
        }
        uid = id;
      }
      const json = await DioUtil.request('/api/comment/insertComment', {
        method: 'post',
        data: {
          toUid: type === 'reply' ? target : (o.toUid ?? 0),
          fromUid: uid,
          topicId: o.id,
          topicType: o.topicType,
          content: t,
          type,
          table: o.table,
        },
      });
      closeDialog();
      const reply = readReply(json, CommnetDataModel.read);
      if (!reply || !alive()) return;
      if (reply.message) showToast(reply.message);
      // A refused comment stays in the input so the user can change it and send again.
      if (reply.result !== true) return;
      blur();
      setText('');
      setHint(HINT);
      void _refreshList();
    },
    [alive, _refreshList, whenUser],
  );

  const send = useCallback(async () => {
    const close = LoadingDialog.show('保存中…');
    sending.current = true;
    try {
      await _sendMessage(close);
    } finally {
      sending.current = false;
      close();
    }
  }, [_sendMessage]);

  const _getLikeStatus = useCallback(
    async (uid?: number) => {
      const o = opts.current;
      const json = await DioUtil.request('/api/collect/getCollectStatus', {
        method: 'post',
        data: { collectId: o.id, code: o.collectCode, userId: uid ?? live.current.userId, title: o.contentTitle, table: o.table },
      });
      const status = readReply(json, StatusDataModel.read)?.result;
      if (!status || !alive()) return;
      setCollectCount(status.countCollect ?? 0);
      setCollected(status.isCollected ?? false);
    },
    [alive],
  );

  const toggle = useCallback(
    async (collect: boolean) => {
      const o = opts.current;
      const json = await DioUtil.request(collect ? '/api/collect/increaseCollectCount' : '/api/collect/decreaseCollectCount', {
        method: 'post',
        data: {
          collectId: o.id,
          code: o.collectCode,
          userId: live.current.userId,
          title: o.contentTitle,
          table: o.table,
          pageTitle: o.pageTitle,
          topicType: o.topicType,
        },
      });
      const reply = readReply(json, CommnetDataModel.read);
      if (reply?.result !== true || !alive()) return;
      setCollected(collect);
      // The server answers the new count in `message`; a count it does not give stays as it was.
      const count = decimal(reply.message);
      if (count !== undefined) setCollectCount(count);
    },
    [alive],
  );
  const _collect = useCallback(() => toggle(true), [toggle]);
  const _unCollect = useCallback(() => toggle(false), [toggle]);
  const toggleCollect = useCallback(() => void (live.current.collected ? _unCollect() : _collect()), [_collect, _unCollect]);

  const _share = useCallback(async () => {
    blur();
    setHint(HINT);
    const o = opts.current;
    if (o.shareText !== undefined) {
      await systemShare().shareText(o.shareText);
      return;
    }
    if (!o.shareTitle) return;
    const json = await DioUtil.request('/api/share/queryAppShare/:id/:type', { data: { id: o.id, type: o.shareTitle } });
    const reply = readReply(json, ShareUrlModel.read);
    if (!reply || !alive()) return;
    if (reply.result === undefined) {
      if (reply.message) showToast(reply.message);
      return;
    }
    closeSheet.current = ArticleShareUtils.show({ title: o.contentTitle, url: reply.result });
  }, [alive]);

  const handleBack = useCallback(() => sending.current || closeSheet.current?.() === true, []);

  const chooseComment = useCallback((c: DataItemModel) => {
    setCommentType('reply');
    setReplyTarget(c.fromUid ?? 0);
    setHint('回复' + (c.nickname ?? '') + ':');
    focusSoon();
  }, []);

  const commentButton = useCallback(() => {
    setCommentType('comment');
    setReplyTarget(0);
    setHint(HINT);
    focusSoon();
  }, []);

  // Start: the profile then the collect status, the comment list and the view count, side by side.
  useEffect(() => {
    const o = opts.current;
    void whenUser().then((id) => {
      if (!alive() || id === undefined) return;
      setUserId(id);
      if (o.collectStatus !== false) void _getLikeStatus(id);
    });
    void _getList();
    if (o.countView) void DioUtil.addLiulan(nav, o.id, o.topicType);
    // The sheet lies over every screen: it goes with this one.
    const off = screen.onClose(() => void closeSheet.current?.());
    return () => void off();
    // Runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    options,
    userId,
    collected,
    collectCount,
    hint,
    text,
    hasText,
    commentType,
    replyTarget,
    comments,
    commentCount,
    inputRef,
    get message() {
      return text;
    },
    whenUser,
    _getList,
    _refreshList,
    _onMessageChanged,
    _sendMessage,
    send,
    _getLikeStatus,
    _collect,
    _unCollect,
    toggleCollect,
    _share,
    chooseComment,
    commentButton,
    handleBack,
  };
}

// ---- pieces ----

const ACCENT = '#448AFF';

const iconButton: CSSProperties = {
  width: 40,
  height: 40,
  padding: 8,
  border: 'none',
  background: 'transparent',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
};

/** Our drawings of the app's icon glyphs (collected, not collected, share, comment, send). */
export function ThreadIcon({ name, color, size = 24 }: { name: 'collected' | 'uncollected' | 'share' | 'comment' | 'send'; color: string; size?: number }) {
  const paths: Record<typeof name, ReactNode> = {
    collected: <path fill={color} d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />,
    uncollected: <path fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" d="M12 3.8l2.4 5 5.4.7-4 3.8 1 5.4L12 16l-4.8 2.7 1-5.4-4-3.8 5.4-.7z" />,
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
        <ThreadIcon name={thread.collected ? 'collected' : 'uncollected'} color={thread.collected ? ACCENT : '#9e9e9e'} />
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

/** The empty-comments block. */
export function EmptyComments() {
  return (
    <div
      className="comments-empty"
      style={{ background: '#fff', height: sh(400), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src="assets/images/no_recommand.png" alt="" style={{ height: sh(200), width: 'auto' }} />
      <div style={{ marginTop: 12, color: '#c2c2c2' }}>深度评论虚位以待</div>
    </div>
  );
}

const DEFAULT_AVATAR = 'assets/images/logo.jpg';

/** One comment row; the whole row answers a tap. */
export function CommentRow({ comment, index, onTap }: { comment: DataItemModel; index: number; onTap: (c: DataItemModel) => void }) {
  const avatar = comment.avatar ? fileViewUrl(comment.avatar) : '';
  return (
    <div className="comment-row" role="button" tabIndex={0} onClick={() => onTap(comment)} style={{ padding: '12px 12px 0', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <NetImage className="comment-avatar" src={avatar} fallback={DEFAULT_AVATAR} style={{ width: 24, height: 24, borderRadius: 12, objectFit: 'cover', flex: 'none' }} />
        <span className="comment-nickname" style={{ marginLeft: 12, fontSize: Constants.font40, color: ACCENT, fontWeight: 400 }}>
          {comment.nickname ?? ''}
        </span>
        {comment.usertype ? (
          <img className="comment-badge" src="assets/images/liangfengcai/logo_liangnengshou.png" alt="" style={{ width: 20, height: 20, marginLeft: 5 }} />
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 10 }}>
        <span className="comment-floor" style={{ fontSize: Constants.font36, color: '#616161', padding: '10px 0', flex: 'none' }}>
          {index + 1} 楼
        </span>
        <span className="comment-text" style={{ marginLeft: 12, padding: '10px 0', fontSize: Constants.font36, color: '#000', wordBreak: 'break-word', minWidth: 0 }}>
          {comment.type === 'comment' ? (
            comment.content ?? ''
          ) : (
            <>
              回复 <span className="comment-touser" style={{ color: ACCENT }}>{comment.touser ?? ''}</span> : {comment.content ?? ''}
            </>
          )}
        </span>
      </div>
      <div className="comment-time" style={{ textAlign: 'right', fontSize: Constants.font32, marginBottom: 8 }}>
        {formatDateTime(comment.createTime)}
      </div>
      <div style={{ height: 1, background: '#e0e0e0' }} />
    </div>
  );
}

/** The comment section: "全部评论" and the rows, or the empty block. */
export function CommentSection({ thread }: { thread: CommentThread }) {
  if (thread.comments.length === 0) return <EmptyComments />;
  return (
    <div className="comment-section">
      <div style={{ height: sh(120), background: '#f2f2f2', display: 'flex', alignItems: 'center' }}>
        <div style={{ marginLeft: 10, height: Constants.height60, borderLeft: `${Constants.width10}px solid #F0AA5F` }} />
        <span style={{ marginLeft: 10, fontSize: Constants.font40, color: '#3b3b3b' }}>全部评论</span>
      </div>
      {thread.comments.map((c, i) => (
        <CommentRow key={i} comment={c} index={i} onTap={thread.chooseComment} />
      ))}
    </div>
  );
}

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
  boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
  cursor: 'pointer',
};

/** The input row: the input, then the send button while it holds text, the share button otherwise. */
export function CommentInputRow({ thread, inputBackground = '#EEEEEE' }: { thread: CommentThread; inputBackground?: string }) {
  return (
    <div className="comment-input-row" style={{ display: 'flex', alignItems: 'center', background: '#fff', flex: 'none' }}>
      <div style={{ flex: 1, minWidth: 0, height: 50, margin: 8, padding: '0 8px', background: inputBackground, borderRadius: 32, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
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
            <ThreadIcon name="send" color="#fff" />
          </span>
        </button>
      ) : (
        <button type="button" className="share-button" aria-label="分享" style={roundButton} onClick={() => void thread._share()}>
          <ThreadIcon name="share" color="#fff" />
        </button>
      )}
    </div>
  );
}

/** A detail screen's body: the scrolling list (the caller's top section, then the comments) over the input row. */
export function CommentThreadBody({ thread, children, background, inputBackground }: { thread: CommentThread; children?: ReactNode; background?: string; inputBackground?: string }) {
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
