// The "讨论" tab: the forum's four post lists under one tab bar, and in the bar the search page
// and the form for a new question. A list exists only while its tab is shown, so coming back
// to a tab loads it afresh from page 1.
import { AddOutline, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState, type ComponentType, type TouchEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { ScreenChrome } from '../base/screen_chrome';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { pushScreen } from '../utils/screens';
import { DiscussLatest } from '../widget/discuss_latest';
import { DiscussHot } from '../widget/discuss_hot';
import { DiscussFocus } from '../widget/discuss_focus';
import { DiscussMine } from '../widget/discuss_mine';
import { barTitleText } from '../constants/theme';
import * as colors from '../constants/colors';
import { bareIconButton } from '../constants/theme';

interface _Tab {
  label: string;
  page: ComponentType;
}

let allPages: _Tab[] | undefined;

/** The tabs in their order; the tab bar's labels and the pages both come from it. */
export function _allPages(): _Tab[] {
  allPages ??= [
    { label: '最新', page: DiscussLatest },
    { label: '热门', page: DiscussHot },
    { label: '关注', page: DiscussFocus },
    { label: '我的', page: DiscussMine },
  ];
  return allPages;
}

/** Opens the search page over the forum tab; its answer is not used. */
export function openSearch(nav: Navigator): void {
  void pushScreen(nav, 'SearchBarDelegate', { query: '' });
}

/** How far (px) a sideways swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;

function BarIcon({ name }: { name: 'search' | 'add' }) {
  const Icon = name === 'search' ? SearchOutline : AddOutline;
  return <Icon width={24} height={24} color={colors.titleText} aria-hidden="true" focusable="false" />;
}

const barButton = bareIconButton(40);

export function Discuss() {
  const nav = useNavigator();
  const alive = useAlive();
  const pages = _allPages();
  const [current, setCurrent] = useState(0);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const add = () => {
    // The form's result is ignored; no list is reloaded when it closes.
    void pushScreen(nav, 'DiscussAdd', undefined, alive);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current;
    const t = e.changedTouches[0];
    touch.current = undefined;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setCurrent((c) => Math.min(pages.length - 1, Math.max(0, c + (dx < 0 ? 1 : -1))));
  };

  const Page = pages[current].page;
  const tabBar = (
    <Tabs
      className="discuss-tabs"
      activeKey={String(current)}
      onChange={(key) => setCurrent(Number(key))}
      style={{ '--title-font-size': `${Constants.font44}px`, '--active-title-color': colors.tabTitle, background: 'transparent' }}
    >
      {pages.map((t, i) => (
        <Tabs.Tab key={String(i)} title={<span style={{ color: colors.tabTitle, fontSize: Constants.font44 }}>{t.label}</span>} />
      ))}
    </Tabs>
  );

  return (
    <ScreenChrome
      noBack
      title={<span style={barTitleText()}>讨论</span>}
      right={
        <div style={{ display: 'inline-flex', justifyContent: 'flex-end' }}>
          <button type="button" aria-label="搜索" className="discuss-search" style={barButton} onClick={() => openSearch(nav)}>
            <BarIcon name="search" />
          </button>
          <button type="button" aria-label="发布问题" className="discuss-add" style={barButton} onClick={() => void add()}>
            <BarIcon name="add" />
          </button>
        </div>
      }
      bottom={tabBar}
      scroll={false}
    >
      <div className="discuss-page" style={{ height: '100%' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <Page key={current} />
      </div>
    </ScreenChrome>
  );
}
