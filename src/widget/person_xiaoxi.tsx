// "消息": the user's unread messages, each about a forum post. A tap marks it read (the "我的" tab
// then reloads its unread count) and opens the post.
import { useEffect, useState } from 'react';
import { Constants } from '../constants/constants';
import { ScreenChrome } from '../base/screen_chrome';
import { loadUserInfo } from '../base/load_user_info';
import { call, dataOf } from '../api/call';
import * as person from '../api/person';
import { formatDate, formatDateTabTime } from '../utils/dates';
import type { BaseDiscussInfoProps } from '../base/base_discuss_info';
import { textOrEmpty } from '../utils/reply';
import { eventBus, ReadMsgEvent } from '../event/read_msg_event';
import { useAlive, useNavigator } from '../platform/navigation';
import { pushScreen } from '../utils/screens';
import { rowRule } from '../constants/theme';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/**
 * One unread message as the server sends it. Fields may be absent, so the code below falls back
 * for texts, pictures and counts, and checks the two ids before opening a post.
 */
export type NewsItemModel = person.UnreadMessage;

/**
 * The last update wins, and the creation time stands in only when update_time is null or
 * undefined.
 */
const timeOf = (m: NewsItemModel) => m.update_time ?? m.create_time;

/** What the forum's post detail is given for a message; none without the post and its author. */
export function discussParams(m: NewsItemModel): BaseDiscussInfoProps | undefined {
  // Compared with undefined, not by truthiness, so an id of 0 still gives parameters.
  if (m.topic_id === undefined || m.to_uid === undefined) return undefined;
  return {
    topicId: m.topic_id,
    toUid: m.to_uid,
    topic: textOrEmpty(m.topic),
    date: formatDate(timeOf(m)),
    // A missing picture is no picture, not a path.
    photo1: m.photo1 ?? '',
    photo2: m.photo2 ?? '',
    photo3: m.photo3 ?? '',
    countThumb: m.count_thumb ?? 0,
    countFocus: m.count_focus ?? 0,
    topicType: 'discuss',
  };
}

// ---- the screen ----

export function PersonXiaoXi() {
  const alive = useAlive();
  const nav = useNavigator();
  const [list, setList] = useState<NewsItemModel[]>([]);

  useEffect(() => {
    // An effect may return only a cleanup function, so the async work sits in a function of its
    // own.
    const _getList = async () => {
      const { id: userId } = await loadUserInfo();
      const outcome = await call(person.unreadMessages, { userId });
      // Two awaits lie behind this line, and the user may have left the screen meanwhile.
      if (!alive()) return;
      const rows = dataOf(outcome);
      // Without data from the call the list stays as it is.
      if (rows) setList((shown) => [...shown, ...rows]);
    };
    void _getList();
  }, [alive]);

  // The event goes out only when the reply's result is exactly true, so a failed call leaves the
  // unread count alone.
  const _setRead = async (id: number | undefined) => {
    const outcome = await call(person.markRead, { id });
    if (dataOf(outcome)?.result === true) eventBus.fire(new ReadMsgEvent(true));
  };

  // Marking is not awaited, so the post opens without waiting for the server. A message without a
  // post or author is still marked read, but nothing opens.
  const onTap = (m: NewsItemModel) => {
    void _setRead(m.id);
    const params = discussParams(m);
    if (params) void pushScreen(nav, 'BaseDiscussInfo', params, alive);
  };

  // The index can serve as key because rows are only appended here, not removed or reordered. A
  // tapped row therefore stays in the list after it is marked read.
  const _listItemBuilder = (m: NewsItemModel, i: number) => (
    <div
      key={i}
      className="xiaoxi-row"
      role="button"
      tabIndex={0}
      onClick={() => onTap(m)}
      onKeyDown={onEnterOrSpace(() => onTap(m))}
      style={{ padding: '8px 10px 0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ flex: 1, fontSize: Constants.font40, whiteSpace: 'pre-wrap' }}>{textOrEmpty(m.from_user) + '  ' + textOrEmpty(m.msg_title)}</span>
        <span style={{ fontSize: Constants.font30, whiteSpace: 'pre', color: colors.minorText, tabSize: 2 }}>{formatDateTabTime(timeOf(m))}</span>
      </div>
      <div style={{ fontSize: Constants.font40, marginTop: 4, color: colors.darkText }}>{textOrEmpty(m.topic)}</div>
      <div style={{ ...rowRule, marginTop: 8 }} />
    </div>
  );

  return (
    <ScreenChrome title="消息" background={colors.whitePage}>
      {list.map(_listItemBuilder)}
    </ScreenChrome>
  );
}
