// "消息": the user's unread messages, each about a forum post. A tap marks it read (the "我的" tab
// then reloads its unread count) and opens the post.
import { useEffect, useState } from 'react';
import { Constants } from '../constants/constants';
import { ScreenChrome } from '../base/screen_chrome';
import { loadUserInfo } from '../base/load_user_info';
import { DioUtil } from '../utils/dio_util';
import { formatDate, formatDateTabTime } from '../utils/dates';
import type { BaseDiscussInfoProps } from '../base/base_discuss_info';
import { readReply, textOrEmpty, type Fields } from '../utils/reply';
import { eventBus, ReadMsgEvent } from '../event/read_msg_event';
import { useAlive, useNavigator } from '../platform/navigation';
import { pushScreen } from '../utils/screens';
import { rowRule } from '../constants/theme';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

// ---- reply records ----

export interface NewsItemModel {
  id?: number;
  topic_id?: number;
  topic?: string;
  to_uid?: number;
  create_time?: string;
  update_time?: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  count_thumb?: number;
  count_focus?: number;
  from_user?: string;
  msg_title?: string;
}

const NewsItemModel = {
  fromFields: (f: Fields): NewsItemModel => {
    const id = f.int('id');
    const topic_id = f.int('topic_id');
    f.check('topic_type', 'text');
    const topic = f.text('topic');
    f.check('content', 'text');
    f.check('from_uid', 'int');
    const to_uid = f.int('to_uid');
    f.check('type', 'text');
    return {
      id,
      topic_id,
      topic,
      to_uid,
      create_time: f.text('create_time'),
      update_time: f.text('update_time'),
      photo1: f.text('photo1'),
      photo2: f.text('photo2'),
      photo3: f.text('photo3'),
      count_thumb: f.int('count_thumb'),
      count_focus: f.int('count_focus'),
      from_user: f.text('from_user'),
      msg_title: f.text('msg_title'),
    };
  },
};

const NewsModel = {
  fromJson: (json: unknown) => readReply(json, (e) => e.fields.list('result', NewsItemModel.fromFields)),
};

/** The mark-read reply's `result`; undefined when unreadable. */
const DataBooleanModel = {
  fromJson: (json: unknown) => readReply(json, (e) => e.fields.bool('result')),
};

const timeOf = (m: NewsItemModel) => m.update_time ?? m.create_time;

/** What the forum's post detail is given for a message; none without the post and its author. */
export function discussParams(m: NewsItemModel): BaseDiscussInfoProps | undefined {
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
    const _getList = async () => {
      const { id: userId } = await loadUserInfo();
      const reply = await DioUtil.request('/api/msg/getUnreadMsgList/:userId', { data: { userId }, method: 'get' });
      if (!alive()) return;
      const rows = NewsModel.fromJson(reply);
      if (rows) setList((shown) => [...shown, ...rows]);
    };
    void _getList();
  }, [alive]);

  const _setRead = async (id: number | undefined) => {
    const reply = await DioUtil.request('/api/msg/setRead/:id', { data: { id }, method: 'post' });
    if (DataBooleanModel.fromJson(reply) === true) eventBus.fire(new ReadMsgEvent(true));
  };

  const onTap = (m: NewsItemModel) => {
    void _setRead(m.id);
    const params = discussParams(m);
    if (params) void pushScreen(nav, 'BaseDiscussInfo', params, alive);
  };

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
