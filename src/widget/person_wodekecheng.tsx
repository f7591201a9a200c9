// "我的课程": the user's study statistics over three tabs of courses by progress. Coming back
// from a course video reloads the statistics at once (and the shown list after its wait).
import { useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { BAR_GRADIENT, ScreenChrome } from '../base/screen_chrome';
import { useTabSwipe } from '../base/tab_swipe';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { call, dataOf } from '../api/call';
import * as courses from '../api/courses';
import { log } from '../platform/log';
import { useBusEvent } from '../utils/use_events';
import { Utils } from '../utils/utils';
import { MY_COURSES_EVENT, MY_COURSES_REFRESH } from '../event/my_courses_event';
import { PersonWoDeKeChengNotStartPage } from './person_wodekecheng_notstart';
import { PersonWoDeKeChengStudyPage } from './person_wodekecheng_study';
import { PersonWoDeKeChengCompletedPage } from './person_wodekecheng_completed';
import * as colors from '../constants/colors';

// ---- records of the statistics ----

export { readDataModel } from '../api/courses';

// ---- the tab host ----

const TABS = [
  { label: '未开始', Page: PersonWoDeKeChengNotStartPage },
  { label: '学习中', Page: PersonWoDeKeChengStudyPage },
  { label: '已完成', Page: PersonWoDeKeChengCompletedPage },
];
const GOLD = colors.courseTabGold;

/**
 * One index drives the tab bar's highlight and the page below it. Taps on the bar and swipes over
 * the page both end in _onTabChanged, so the two can't drift apart.
 */
export function PersonWoDeKeChengVideoTabWidget() {
  const [index, setIndex] = useState(0);
  const _onTabChanged = (next: number) => {
    log('我的课程 当前页：' + next);
    setIndex(next);
  };

  // A horizontal swipe over the list moves to the neighbouring tab.
  const { onTouchStart, onTouchEnd } = useTabSwipe(index, TABS.length, _onTabChanged, 2);

  // Only the shown tab's page exists; showing a tab again builds its page afresh.
  const { Page } = TABS[index];
  // The tab bar works with string keys and the state with numbers: tapping the second tab delivers
  // '1', which becomes index 1 and shows 学习中. The tabs themselves have no content; the page is
  // drawn beneath them so that it can fill the remaining height and take the touch handlers.
  return (
    <div className="course-tabs" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        activeKey={String(index)}
        onChange={(k) => _onTabChanged(Number(k))}
        style={{ '--active-line-color': GOLD, '--active-title-color': GOLD, '--title-font-size': '14px', background: colors.cardBackground, flex: 'none' }}
      >
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={<span style={{ fontSize: i === index ? 16 : 14, color: i === index ? GOLD : colors.tabTitle }}>{t.label}</span>} />
        ))}
      </Tabs>
      <div className="course-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ flex: 1, minHeight: 0 }}>
        <Page key={index} />
      </div>
    </div>
  );
}

// ---- the screen ----

export function PersonWoDeKeCheng() {
  const nav = useNavigator();
  const alive = useAlive();
  // Both totals start as '0' and so read 0个 until the first reply. They may become undefined when
  // a record lacks the total, and then just the unit 个 is shown.
  const [allTotal, setAllTotal] = useState<string | undefined>('0');
  const [readTotal, setReadTotal] = useState<string | undefined>('0');
  const [studyTime, setStudyTime] = useState('0');

  // Runs at the start and again on each refresh event, and reads the stored user id anew each
  // time.
  const _getUserIdStatistics = async () => {
    const userid = await prefs().getInt(PrefKeys.userId);
    const reply = dataOf(await call(courses.courseProgress, { userid }, nav));
    // Without a reply the figures already shown stay in place.
    if (!reply || !alive()) return;
    // The statistics are taken from the first record; a missing result, missing records or an
    // empty list all give undefined and leave the figures alone.
    const first = reply.result?.records?.[0];
    if (!first) return;
    setAllTotal(first.allTotal);
    setReadTotal(first.readTotal);
    // Unlike the totals, an absent play time keeps the previous text, since the formatter is
    // called just with a present value.
    if (first.videoPlayTime !== undefined) setStudyTime(Utils.durationTransformH(first.videoPlayTime));
  };

  // The effect below has no dependency list and so runs after every render. This flag lets the
  // first run alone load; without it each re-render, including those the reply causes, would ask
  // the server again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _getUserIdStatistics();
  });
  // The course lists listen for the same event and reload their first page after a wait, while the
  // statistics are asked for immediately. Other arguments on this event are ignored.
  useBusEvent(MY_COURSES_EVENT, (arg) => {
    if (arg === MY_COURSES_REFRESH) void _getUserIdStatistics();
  });

  // The three columns share the width equally through flex: 1. The value comes in complete with
  // its unit, because the totals carry 个 and the study time is already formatted.
  const column = (value: string, color: string, label: string, cls: string) => (
    <div className={cls} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span className="stat-value" style={{ fontSize: Constants.font45, color }}>
        {value}
      </span>
      <span style={{ marginTop: 5, fontSize: Constants.font40, color: colors.darkText }}>{label}</span>
    </div>
  );

  // The card starts 16 down the band and is 80 high, so it ends at 96, 36 past the band's 60.
  // Being absolutely positioned it takes up no room, so the spacer must reserve that overhang; a
  // change to any of these heights has to be carried into it.
  return (
    <ScreenChrome title="我的课程" background={colors.coursePage} scroll={false} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 60, background: BAR_GRADIENT, position: 'relative', flex: 'none' }}>
        <div
          className="course-statistics"
          style={{ position: 'absolute', left: 20, right: 20, top: 16, height: 80, background: colors.cardBackground, borderRadius: 10, display: 'flex' }}
        >
          {column(`${allTotal ?? ''}个`, colors.statTotal, '课程总数', 'stat-total')}
          {column(`${readTotal ?? ''}个`, colors.statRead, '已学习课程', 'stat-read')}
          {column(studyTime, colors.statTime, '学习时长', 'stat-time')}
        </div>
      </div>
      {/* The card hangs 36 below the band; then the 20-high gap. */}
      <div style={{ height: 36 + 20, flex: 'none' }} />
      <PersonWoDeKeChengVideoTabWidget />
    </ScreenChrome>
  );
}
