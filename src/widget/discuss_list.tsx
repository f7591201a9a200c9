// What the forum's four post lists share: the post record's keys, the card, the time text, the
// tap that opens the post, the long-press sheet with its report reasons, and the wait for the
// signed-in user that the followed and own lists make before their first page.
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Dialog, Popup } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { sh } from '../platform/screen_scale';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { LIST_WAIT_MS, PagedListView, type PagedList } from '../base/paged_list';
import { loadUserInfo } from '../base/load_user_info';
import { formatDateTabTime } from '../utils/dates';
import { readReply, type Fields } from '../utils/reply';

/** The keys of one post, as every forum list reads them. */
export interface DiscussPost {
  id?: number;
  userId?: number;
  content?: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  countThumb?: number;
  countFocus?: number;
  createTime?: string;
  updateTime?: string;
  nickname?: string;
}

export function discussPostFields(f: Fields): DiscussPost {
  const post: DiscussPost = {
    id: f.int('id'),
    userId: f.int('userId'),
    content: f.text('content'),
    photo1: f.text('photo1'),
    photo2: f.text('photo2'),
    photo3: f.text('photo3'),
  };
  f.check('countView', 'int');
  f.check('countComment', 'int');
  return {
    ...post,
    countThumb: f.int('countThumb'),
    countFocus: f.int('countFocus'),
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
    nickname: f.text('nickname'),
  };
}

/** A list reply's posts, or undefined when it is missing or unreadable. */
export function discussListReader<T>(readItem: (f: Fields) => T) {
  return (json: unknown) => readReply(json, (e) => ({ message: e.message, result: e.fields.list('result', readItem) }));
}

/** What a forum screen says when its request got no reply. */
export const REQUEST_FAILED = '网络请求失败，请稍后重试';

/** The card's time: the last change, else the creation, as date, TAB, "HH:mm". */
export function postTime(post: DiscussPost): string {
  return formatDateTabTime(post.updateTime ?? post.createTime);
}

/** Opens the post (the screen loads when it is first needed); nothing comes back. */
export async function openDiscussInfo(nav: Navigator, alive: () => boolean, post: DiscussPost): Promise<void> {
  const { BaseDiscussInfo } = await import('../base/base_discuss_info');
  if (!alive()) return;
  void nav.push(
    <BaseDiscussInfo
      topicId={post.id ?? 0}
      toUid={post.userId ?? 0}
      topic={post.content ?? ''}
      topicType="discuss"
      date={postTime(post)}
      photo1={post.photo1 ?? ''}
      photo2={post.photo2 ?? ''}
      photo3={post.photo3 ?? ''}
      countThumb={post.countThumb ?? 0}
      countFocus={post.countFocus ?? 0}
    />,
  );
}

// ---- long press ----

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

/** A hold (or the browser's context menu, which a phone opens on a hold) calls onLong; the click that ends it is swallowed. */
function useLongPress(onLong: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const from = useRef({ x: 0, y: 0 });
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLong();
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      from.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      if (Math.abs(e.clientX - from.current.x) > MOVE_SLOP || Math.abs(e.clientY - from.current.y) > MOVE_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      fire();
    },
    onClickCapture: (e: MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
    },
  };
}

// ---- the card ----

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
    <div className="discuss-card" style={{ position: 'relative', overflow: 'hidden', minHeight: sh(200), border: '1px solid rgba(0,0,0,0.12)', background: '#fff', boxSizing: 'border-box' }}>
      <div role="button" tabIndex={0} onClick={onOpen} {...press} style={{ cursor: 'pointer', WebkitTouchCallout: 'none', userSelect: 'none' } as CSSProperties}>
        <div style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}>
          <div className="discuss-card-content" style={{ ...threeLines, fontSize: Constants.font45, fontWeight: 500, color: '#161314' }}>
            {post.content ?? ''}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span className="discuss-card-nickname" style={{ marginLeft: 10, fontSize: Constants.font35, color: '#161314' }}>
            {post.nickname ?? ''}
          </span>
          <span className="discuss-card-time" style={{ marginRight: 15, fontSize: Constants.font35, color: '#161314', whiteSpace: 'pre' }}>
            {postTime(post)}
          </span>
        </div>
        <div style={{ height: 10, background: '#fff' }} />
      </div>
      {extra}
    </div>
  );
}

/** The band between two cards. */
export const CardGap = () => <div style={{ height: 5, background: '#f2f2f2' }} />;

/** The cards of a list, a band between two of them. */
export function renderCards<T>(items: T[], card: (item: T, index: number) => ReactNode): ReactNode {
  return items.map((item, i) => (
    <div key={i}>
      {i > 0 && <CardGap />}
      {card(item, i)}
    </div>
  ));
}

// ---- the long-press sheet and the report dialog ----

export const REPORT_PROMPT = '请选择举报原因';
export const REPORT_REASONS = ['色情低俗', '政治敏感', '广告', '令人恶心', '违纪违法', '其他'] as const;

type SheetIconName = 'report' | 'hidePost' | 'hideUser';

function SheetIcon({ name, color }: { name: SheetIconName; color: string }) {
  const paths: Record<SheetIconName, ReactNode> = {
    report: <path fill={color} d="M5 21V4h9l.4 2H20v10h-7l-.4-2H7v7z" />,
    hidePost: (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
        <rect x="3" y="5" width="18" height="14" rx="2" />
        <path d="M7 13h4M13 13h4M7 16h7" />
        <path d="M3 3l18 18" />
      </g>
    ),
    hideUser: (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
        <circle cx="10" cy="8" r="3.5" />
        <path d="M3.5 20c0-3.6 2.9-6 6.5-6 1.2 0 2.3.3 3.2.8M17 11v6M14 14h6" />
        <path d="M3 3l18 18" />
      </g>
    ),
  };
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {paths[name]}
    </svg>
  );
}

const sheetIconButton: CSSProperties = { width: 48, height: 48, border: 'none', background: 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', padding: 0 };
const sheetEntry: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

const HIDE_CHOICES = [
  { icon: 'hidePost', label: '屏蔽此条动态' },
  { icon: 'hideUser', label: '屏蔽他的动态' },
] as const;

function LongPressSheet({ visible, onClose, afterClose, onReport }: { visible: boolean; onClose: () => void; afterClose: () => void; onReport: () => void }) {
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} closeOnSwipe afterClose={afterClose} maskStyle={{ background: 'transparent' }} bodyStyle={{ height: 160, borderTopLeftRadius: 15, borderTopRightRadius: 15, background: '#fff' }}>
      <div className="discuss-sheet" role="dialog" aria-label="更多操作" style={{ marginTop: 20, display: 'flex', justifyContent: 'space-evenly' }}>
        {/* The whole entry takes the tap; its icon has no action of its own. */}
        <div className="discuss-sheet-report" role="button" tabIndex={0} onClick={onReport} style={{ ...sheetEntry, cursor: 'pointer' }}>
          <button type="button" disabled aria-hidden="true" tabIndex={-1} style={{ ...sheetIconButton, pointerEvents: 'none' }}>
            <SheetIcon name="report" color="rgba(0,0,0,0.38)" />
          </button>
          <span>举报</span>
        </div>
        {/* The two blocking choices only close the sheet. */}
        {HIDE_CHOICES.map(({ icon, label }) => (
          <div key={icon} style={sheetEntry}>
            <button type="button" aria-label={label} onClick={onClose} style={{ ...sheetIconButton, cursor: 'pointer' }}>
              <SheetIcon name={icon} color="rgba(0,0,0,0.54)" />
            </button>
            <span className="discuss-sheet-label">{label}</span>
          </div>
        ))}
      </div>
    </Popup>
  );
}

/** The report dialog: a tap on a reason or beside the dialog closes it; nothing is sent or kept. */
export function showReportDialog(): void {
  const handler = Dialog.show({
    closeOnMaskClick: true,
    content: (
      <div className="discuss-report" role="dialog" aria-label={REPORT_PROMPT}>
        <div style={{ textAlign: 'center', fontSize: 16, padding: '4px 0 12px' }}>{REPORT_PROMPT}</div>
        {REPORT_REASONS.map((reason) => (
          <div key={reason} className="discuss-report-reason" role="button" tabIndex={0} onClick={() => handler.close()} style={{ padding: '12px 16px', cursor: 'pointer' }}>
            {reason}
          </div>
        ))}
      </div>
    ),
  });
}

/** Opens the long-press sheet over everything; a tap beside it or a downward swipe closes it. Its choices only close it (the report opens the dialog). */
export function showLongPressSheet(): void {
  const host = document.createElement('div');
  host.className = 'discuss-sheet-layer';
  document.body.appendChild(host);
  const root = createRoot(host);
  let disposed = false;
  const dispose = () => {
    if (disposed) return;
    disposed = true;
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  function Host() {
    const [visible, setVisible] = useState(true);
    const close = () => setVisible(false);
    return (
      <LongPressSheet
        visible={visible}
        onClose={close}
        afterClose={dispose}
        onReport={() => {
          close();
          showReportDialog();
        }}
      />
    );
  }
  flushSync(() => root.render(<Host />));
}

// ---- the lists that need the signed-in user ----

/** A list that holds nothing and fetches nothing; its pull-down calls onPull after the list's wait. */
function useIdleList(onPull: () => void): PagedList<never> {
  const alive = useAlive();
  return {
    items: [],
    page: 1,
    footer: 'idle',
    refresh: async () => {
      await new Promise((r) => setTimeout(r, LIST_WAIT_MS));
      if (alive()) onPull();
    },
    loadMore: async () => undefined,
    reload: () => onPull(),
  };
}

/**
 * Reads the signed-in user after the first frame, then shows `list(id)`, which fetches page 1.
 * Without a user id nothing is fetched until a pull-down, which then asks with the id 0.
 */
export function WithSignedInUser({ list }: { list: (userId: number) => ReactNode }) {
  const alive = useAlive();
  const [userId, setUserId] = useState<number | undefined>(undefined);
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void loadUserInfo().then((info) => {
        if (alive()) setUserId(typeof info.id === 'number' && Number.isInteger(info.id) ? info.id : 0);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [alive]);
  const idle = useIdleList(() => setPulled(true));
  if (userId === undefined || (userId === 0 && !pulled)) return <PagedListView list={idle} />;
  return <>{list(userId)}</>;
}

/** The nav and alive check a card's tap needs. */
export function useOpenPost() {
  const nav = useNavigator();
  const alive = useAlive();
  return (post: DiscussPost) => void openDiscussInfo(nav, alive, post);
}
