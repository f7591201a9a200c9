// One forum post: its text and pictures, thumbs-up and follow with the server's counts, its date,
// the comment thread with replies, and the system share of its text. Thumbs-up, follow and
// comments go out only in the name of the signed-in user, once the stored profile is read.
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { ImageViewer } from 'antd-mobile';
import { ScreenChrome } from './screen_chrome';
import { decimal, useCommentThread } from './use_comment_thread';
import { CommentThreadBody } from './comment_thread';
import { CommentButton, iconButton } from './comment_thread_buttons';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { useAlive, useScreen } from '../platform/navigation';
import { call, dataOf } from '../api/call';
import * as forum from '../api/forum';
import * as colors from '../constants/colors';

export interface BaseDiscussInfoProps {
  /**
   * Both counts are only starting values for the state below: a later change of these props is not
   * picked up, while the server's replies replace them.
   */
  countFocus: number;
  countThumb: number;
  /** Shown unchanged. */
  date: string;
  /**
   * An empty string means no photo in this place; the three places may be filled in any
   * combination.
   */
  photo1: string;
  photo2: string;
  photo3: string;
  /** The post's author. */
  toUid: number;
  /** The post's text: shown and shared. */
  topic: string;
  /**
   * Names the post in each request: sent as discuss_id when the status is read, as id when a
   * toggle is sent, and handed to the comment thread as its id.
   */
  topicId: number;
  topicType: string;
}

const TABLE = 'kdw_discuss';
const ACCENT = colors.likedIcon;
const GREY = colors.unlikedIcon;

type ToggleIconName = 'thumbOn' | 'thumbOff' | 'heartOn' | 'heartOff';

/**
 * The thumb is a single path, filled when on and outlined when off, so both states keep the same
 * shape. The icons are hidden from screen readers because the buttons around them carry the label
 * and the pressed state.
 */
function ToggleIcon({ name }: { name: ToggleIconName }) {
  const thumb =
    'M2 21h3V9H2zm20-11a2 2 0 00-2-2h-6.3l1-4.6v-.3a1.5 1.5 0 00-.5-1.1L13.2 1 7.6 6.6A2 2 0 007 8v11a2 2 0 002 2h9a2 2 0 001.8-1.2l3-7.1c.1-.2.2-.5.2-.7z';
  if (name === 'heartOn') return <HeartFill width={24} height={24} color={ACCENT} aria-hidden="true" focusable="false" />;
  if (name === 'heartOff') return <HeartOutline width={24} height={24} color={GREY} aria-hidden="true" focusable="false" />;
  // Both heart names have returned by now, so the type of name is narrowed to the two thumb names
  // and this record needs no others.
  const shapes: Record<'thumbOn' | 'thumbOff', ReactNode> = {
    thumbOn: <path fill={ACCENT} d={thumb} />,
    thumbOff: <path fill="none" stroke={GREY} strokeWidth="1.8" strokeLinejoin="round" d={thumb} />,
  };
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {shapes[name]}
    </svg>
  );
}

/** A photo of the post is a button that shows it large; the button itself draws nothing. */
const photoButton: CSSProperties = { display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', font: 'inherit' };

/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow; dropping one of them shows the whole text. Only the display is cut: the
 * share receives the full topic.
 */
const tenLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 10,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'justify',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};

/**
 * Flags and counts start from false and the props, are corrected by _getLikeStatus once the user
 * is known, and afterwards change only through toggle. The thread supplies whenUser, the input's
 * ref and the fallback for the system back.
 */
export function BaseDiscussInfo(props: BaseDiscussInfoProps) {
  const { date, photo1, photo2, photo3, toUid, topic, topicId, topicType } = props;
  const screen = useScreen();
  const alive = useAlive();
  const thread = useCommentThread({
    id: topicId,
    topicType,
    table: TABLE,
    collectCode: '',
    contentTitle: '',
    pageTitle: '',
    toUid,
    collectStatus: false,
    shareText: topic,
    requireUser: true,
  });
  const { whenUser } = thread;

  const [thumbed, setThumbed] = useState(false);
  const [followed, setFollowed] = useState(false);
  const [countThumb, setCountThumb] = useState(props.countThumb);
  const [countFocus, setCountFocus] = useState(props.countFocus);
  // Refreshed on each render, so a tap chooses between setting and removing by the flags last
  // rendered.
  const flags = useRef({ thumbed, followed });
  flags.current = { thumbed, followed };
  // Set exactly while the picture viewer is up; the back handler reads it as the sign that there
  // is something to close.
  const closeViewer = useRef<(() => void) | undefined>(undefined);

  const _getLikeStatus = useCallback(
    async (userId: number) => {
      // A field missing from the status leaves its state alone, so a reply without countThumb
      // keeps the count from the props. Mind the names: isLike is the follow flag and goes to
      // followed, isThumb is the thumbs-up.
      const status = dataOf(await call(forum.postStatus, { discuss_id: topicId, user_id: userId }))?.result;
      if (!status || !alive()) return;
      if (status.isLike !== undefined) setFollowed(status.isLike);
      if (status.isThumb !== undefined) setThumbed(status.isThumb);
      if (status.countFocus !== undefined) setCountFocus(status.countFocus);
      if (status.countThumb !== undefined) setCountThumb(status.countThumb);
    },
    [topicId, alive],
  );

  // A toggle changes its flag and count only when the server took it and wrote the new total.
  const toggle = useCallback(
    async (what: 'Thumb' | 'Focus', on: boolean) => {
      // Without a user nothing is sent. The screen may have closed during the wait, hence the
      // alive check here and again after the request.
      const fromUid = await whenUser();
      if (!fromUid || !alive()) return;
      // Setting also sends the author's id; removing needs only the post and the user.
      const outcome = on
        ? await call(what === 'Thumb' ? forum.like : forum.follow, { id: topicId, fromUid, toUid })
        : await call(what === 'Thumb' ? forum.unlike : forum.unfollow, { id: topicId, fromUid });
      const reply = dataOf(outcome);
      // The new total travels in the reply's message field. With 12 thumbs shown, a tap sends
      // forum.like; a result of true with a message read as 13 turns the icon on and shows 13. Any
      // other result, or a message that gives no number, leaves both the flag and the count as
      // they were, so the two never drift apart.
      const count = decimal(reply?.message);
      if (reply?.result !== true || count === undefined || !alive()) return;
      if (what === 'Thumb') {
        setThumbed(on);
        setCountThumb(count);
      } else {
        setFollowed(on);
        setCountFocus(count);
      }
    },
    [topicId, toUid, whenUser, alive],
  );
  const _thumb = () => toggle('Thumb', true);
  const _unThumb = () => toggle('Thumb', false);
  // Despite their names, _like and _unlike drive the follow button; the thumbs-up pair is above.
  const _like = () => toggle('Focus', true);
  const _unlike = () => toggle('Focus', false);

  // The id here is the user's, not the post's. Since _getLikeStatus is rebuilt when topicId
  // changes, the status is then read again for the new post.
  useEffect(() => {
    void whenUser().then((id) => {
      if (id && alive()) void _getLikeStatus(id);
    });
  }, [whenUser, alive, _getLikeStatus]);

  // The system back closes the full-size picture first; a send under way keeps the screen.
  const threadBack = thread.handleBack;
  // Returning true consumes the back press and keeps the screen; with no viewer open, the thread
  // decides. The handler is taken off on cleanup so that it can't act for a screen that is gone.
  useEffect(() => {
    screen.setBackHandler(() => {
      if (closeViewer.current) {
        closeViewer.current();
        return true;
      }
      return threadBack();
    });
    // The viewer is mounted outside this component's tree, so it would stay on top if the screen
    // closed without closing it.
    const off = screen.onClose(() => closeViewer.current?.());
    return () => {
      screen.setBackHandler(undefined);
      off();
    };
  }, [screen, threadBack]);

  // Empty places are dropped before indexes are given out: with photo1 empty, photo2 becomes index
  // 0 and is labelled picture 1. Buttons and viewer share the same urls array, so a tapped index
  // opens the matching picture.
  const photos = [photo1, photo2, photo3].filter((p) => p !== '');
  const urls = photos.map(fileViewUrl);
  const showPicture = (index: number) => {
    // The ref is cleared in afterClose, which covers both ways out, a tap in the viewer and the
    // system back. Until the viewer has fully closed, a further back press is still taken by it.
    const handler = ImageViewer.Multi.show({ images: urls, defaultIndex: index, afterClose: () => (closeViewer.current = undefined) });
    closeViewer.current = () => handler.close();
  };

  // A tap where there is no control of its own hides the keyboard.
  const hideKeyboard = (e: MouseEvent) => {
    // The closest call walks up from the element hit, so a tap on an icon's path counts as a tap
    // on its button and leaves the focus alone.
    const target = e.target as HTMLElement;
    if (!target.closest('button, input, textarea, [role="button"], img')) thread.inputRef.current?.blur();
  };

  // Held as an element rather than a component defined in here, which would be a new type on each
  // render and make React remount the photos and buttons.
  const _buildTopSection = (
    <div className="discuss-info-top" style={{ background: colors.cardBackground, textAlign: 'left' }}>
      <div style={{ padding: 10 }}>
        <div className="discuss-info-topic" style={{ ...tenLines, fontSize: Constants.font45, color: colors.titleText }}>
          {topic}
        </div>
      </div>
      {urls.map((url, i) => (
        <button key={url + i} type="button" aria-label={`查看图片 ${i + 1}`} onClick={() => showPicture(i)} style={photoButton}>
          <img
            className="discuss-info-photo"
            src={url}
            alt=""
            style={{ display: 'block', width: 'calc(100% - 20px)', height: 'auto', margin: '0 10px 10px', cursor: 'pointer' }}
          />
        </button>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px 0 0' }}>
        <button
          type="button"
          className="thumb-button"
          title="点赞"
          aria-label="点赞"
          aria-pressed={thumbed}
          style={iconButton}
          onClick={() => void (flags.current.thumbed ? _unThumb() : _thumb())}
        >
          <ToggleIcon name={thumbed ? 'thumbOn' : 'thumbOff'} />
        </button>
        <span className="thumb-count" style={{ marginRight: 10 }}>
          {countThumb}
        </span>
        <button
          type="button"
          className="focus-button"
          title="关注"
          aria-label="关注"
          aria-pressed={followed}
          style={iconButton}
          onClick={() => void (flags.current.followed ? _unlike() : _like())}
        >
          <ToggleIcon name={followed ? 'heartOn' : 'heartOff'} />
        </button>
        <span className="focus-count" style={{ marginRight: 10 }}>
          {countFocus}
        </span>
        <CommentButton thread={thread} />
        <span className="discuss-info-date" style={{ marginLeft: 'auto', whiteSpace: 'pre', color: colors.hintText, fontSize: Constants.font35 }}>
          {date}
        </span>
      </div>
    </div>
  );

  // The wrapper sits around the whole thread so that clicks bubbling up from the post or the
  // comments reach hideKeyboard; its full height passes the chrome's height on to the thread body.
  return (
    <ScreenChrome title="" background={colors.whitePage} scroll={false}>
      <div className="base-discuss-info" role="presentation" style={{ height: '100%' }} onClick={hideKeyboard}>
        <CommentThreadBody thread={thread} background={colors.whitePage} inputBackground={colors.pageBackground}>
          {_buildTopSection}
        </CommentThreadBody>
      </div>
    </ScreenChrome>
  );
}
