// The "我的" tab page: the personal header, then the menu of the personal centre. The first row
// carries the number of unread messages, asked at every start and whenever a message was read.
import { useCallback, useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { PersonInfo } from '../widget/person_info';
import { call, dataOf } from '../api/call';
import * as person from '../api/person';
import { useTypedEvent } from '../utils/use_events';
import { eventBus } from '../event/read_msg_event';
import { loadUserInfo } from '../base/load_user_info';
import { Constants } from '../constants/constants';
import { sh, sw } from '../platform/screen_scale';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { pushScreen, type PlainScreenName } from '../utils/screens';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

// ---- reply record ----

/** NewsModel of the unread-count query. */
// ---- the menu ----

type Open = (nav: Navigator) => void;

/** Opens a screen of the table by name (its code is loaded on first use); the menu's screens take no props. */
const byName =
  (name: PlainScreenName): Open =>
  (nav) =>
    void pushScreen(nav, name);

/**
 * One entry of PERSON_ROWS. Rows are plain data, so adding a menu entry needs no change to the
 * components below.
 */
interface PersonRow {
  icon: string;
  /**
   * Also serves as the React key of the row, so it must be unique in the table. The icon need not
   * be: two rows share user_info.png.
   */
  title: string;
  /**
   * Takes the navigator as an argument because the table is built at module level, where the
   * useNavigator hook cannot be called; PersonList passes its own.
   */
  open: Open;
  /** Whether this row carries the unread badge. */
  badge?: boolean;
}

/**
 * The order here is the order on the screen. The badge flag sits on the first row alone, and
 * Person gives the other rows a count of 0.
 */
export const PERSON_ROWS: PersonRow[] = [
  { icon: 'xiaoxi.png', title: '消息', open: byName('PersonXiaoXi'), badge: true },
  { icon: 'shoucang.png', title: '收藏', open: byName('PersonShouCang') },
  { icon: 'shezhi.png', title: '设置', open: byName('PersonSheZhi') },
  { icon: 'user_info.png', title: '用户信息', open: byName('personUserInfo') },
  { icon: 'user_info.png', title: '我的课程', open: byName('PersonWoDeKeCheng') },
  { icon: 'wentizhengji.png', title: '问题征集', open: byName('PersonWenTiZhengJi') },
  { icon: 'app_share.png', title: '应用分享', open: byName('PersonAppShare') },
];

/** One menu row: icon, title, arrow; the badge over the title when switched on. */
function PersonList({ icon, title, open, isShowBadge, count }: { icon: string; title: string; open: Open; isShowBadge: boolean; count: number }) {
  const nav = useNavigator();
  // A div has no keyboard action of its own, so the role, the tabIndex and the key handler
  // together make the row work like a button. The badge is placed by arithmetic: the title's
  // margin of 15, two characters of font45 and a gap of 4. With a font of 20 that is 15 + 40 + 4 =
  // 59, which suits a title of two characters.
  return (
    <div
      className="person-list"
      role="button"
      tabIndex={0}
      onClick={() => open(nav)}
      onKeyDown={onEnterOrSpace(() => open(nav))}
      style={{ margin: 10, cursor: 'pointer' }}
    >
      <div style={{ height: sh(120), display: 'flex', alignItems: 'center', borderBottom: `3px solid ${colors.pageBackground}` }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <img src={'assets/images/my/' + icon} alt="" style={{ height: 20 }} />
        </div>
        <div style={{ flex: 10, position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}>
          <span style={{ marginLeft: 15, fontSize: Constants.font45, color: colors.labelText }}>{title}</span>
          {isShowBadge && (
            <span
              className="person-badge"
              style={{
                position: 'absolute',
                left: 15 + 2 * Constants.font45 + 4,
                top: '50%',
                transform: 'translateY(-50%)',
                minWidth: sw(30),
                minHeight: sh(30),
                padding: 2,
                borderRadius: 10,
                background: colors.badge,
                color: colors.textOnColor,
                fontSize: Constants.font40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                lineHeight: 1,
                boxSizing: 'content-box',
              }}
            >
              {count}
            </span>
          )}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', color: colors.disabledText }}>
          <RightOutline fontSize={Constants.font36} />
        </div>
      </div>
    </div>
  );
}

export function Person() {
  const alive = useAlive();
  // Zero hides the badge, so nothing is shown until the first reply has come.
  const [count, setCount] = useState(0);

  // The user is loaded anew on each run, and the count is then asked for that id. useCallback
  // keeps the function's identity while alive is the same, so that the effect below does not ask
  // again on each redraw.
  const _loadData = useCallback(async () => {
    const user = await loadUserInfo();
    const reply = dataOf(await call(person.unreadCount, { userId: user.id }));
    // Both awaits above may outlast the page, so the state is set only while it is still there.
    if (!alive()) return;
    // A failed query or a reply without a result keeps the last known count. The test is against
    // undefined and not for truth, because a count of 0 must get through to remove the badge.
    if (reply?.result !== undefined) setCount(reply.result);
  }, [alive]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  // The event's content is ignored: the count is fetched again rather than lowered by one, so
  // several messages read at once still end in the right number.
  useTypedEvent(eventBus, () => void _loadData());

  return (
    <div className="person-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.whitePage }}>
      <PersonInfo />
      <div style={{ height: 10, background: colors.pageBackground, flex: 'none' }} />
      <div className="person-menu" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {PERSON_ROWS.map((row) => (
          <PersonList key={row.title} icon={row.icon} title={row.title} open={row.open} isShowBadge={!!row.badge && count > 0} count={row.badge ? count : 0} />
        ))}
      </div>
    </div>
  );
}
