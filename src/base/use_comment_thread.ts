// The state and the requests of a content item's comment thread, with its collect button,
// share and view count; the pieces that show it are in comment_thread.tsx and beside it.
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
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { LoadingDialog } from '../utils/loading_dialog';
import { call, dataOf } from '../api/call';
import * as app from '../api/app';
import * as detail from '../api/detail';
import { ArticleShareUtils } from './article_share_utils';
import { systemShare } from '../platform/share';
import { loadUserInfo } from './load_user_info';
import type { DataItemModel } from '../api/detail';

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
  whenUser: () => Promise<number | undefined>;
  _getList: () => Promise<void>;
  _refreshList: () => Promise<void>;
  _onMessageChanged: (text: string) => void;
  /** Sends the input; the caller has opened the progress dialog and passes its close. */
  _sendMessage: (closeDialog: () => void) => Promise<void>;
  /** The send button: progress dialog "保存中…", then the send. */
  send: () => Promise<void>;
  _getLikeStatus: (userId?: number) => Promise<void>;
  _collect: () => Promise<void>;
  _unCollect: () => Promise<void>;
  toggleCollect: () => void;
  _share: () => Promise<void>;
  /** A tap on a comment row: reply to its author. */
  chooseComment: (comment: DataItemModel) => void;
  /** A tap on the comment button: back to a plain comment. */
  commentButton: () => void;
  /**
   * For the screen's back handler: true when the back was taken here (it closed the share
   * sheet, or a send's progress box is up, which the user cannot dismiss).
   */
  handleBack: () => boolean;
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
    // A failed or unreadable list changes nothing.
    return dataOf(await call(detail.comments, { topicId: o.id, topicType: o.topicType }))?.result;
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
      const outcome = await call(detail.addComment, {
        toUid: type === 'reply' ? target : (o.toUid ?? 0),
        fromUid: uid,
        topicId: o.id,
        topicType: o.topicType,
        content: t,
        type,
        table: o.table,
      });
      closeDialog();
      const reply = dataOf(outcome);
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
      const outcome = await call(detail.collectStatus, {
        collectId: o.id,
        code: o.collectCode,
        userId: uid ?? live.current.userId,
        title: o.contentTitle,
        table: o.table,
      });
      const status = dataOf(outcome)?.result;
      if (!status || !alive()) return;
      setCollectCount(status.countCollect ?? 0);
      setCollected(status.isCollected ?? false);
    },
    [alive],
  );

  const toggle = useCallback(
    async (collect: boolean) => {
      const o = opts.current;
      const outcome = await call(collect ? detail.collect : detail.uncollect, {
        collectId: o.id,
        code: o.collectCode,
        userId: live.current.userId,
        title: o.contentTitle,
        table: o.table,
        pageTitle: o.pageTitle,
        topicType: o.topicType,
      });
      const reply = dataOf(outcome);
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
    const reply = dataOf(await call(detail.shareAddress, { id: o.id, type: o.shareTitle }));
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
    if (o.countView) void call(app.countView, { id: o.id, type: o.topicType }, nav);
    // The sheet lies over every screen: it goes with this one.
    const off = screen.onClose(() => void closeSheet.current?.());
    return () => void off();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per screen; the options are read through their ref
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
