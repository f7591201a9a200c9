// "粮资讯": the articles of five categories, one tab each; every tab is a paged list of cards.
// A tab's list starts over each time its tab is shown.
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { BaseListCards } from '../base/base_list';
import { contentCardProps, type ContentKind } from '../base/base_list_card';
import { ScreenChrome } from '../base/screen_chrome';
import { useTabSwipe } from '../base/tab_swipe';
import { bind } from '../api/call';
import * as home from '../api/home';
import { Constants } from '../constants/constants';
import * as colors from '../constants/colors';

type NewsItemModel = home.CategoryNewsItem;

interface _Tab {
  label: string;
  cateid: number;
}

/**
 * The order here is the order of the tabs, and a tab is known by its position, not by its cateid:
 * the first tab is position 0 and asks for category 5. Reordering the entries is enough to move a
 * tab.
 */
const _allPages: _Tab[] = [
  { label: '时政要闻', cateid: 5 },
  { label: '政策发布', cateid: 4 },
  { label: '专题专栏', cateid: 3 },
  { label: '行业报道', cateid: 2 },
  { label: '各地动态', cateid: 1 },
];

const kind: ContentKind = { topic: 'article', table: 'kdw_article', pageTitle: '粮资讯' };

/** One category's page: the five tabs differ only in the category id. */
function HomeNewsMoreTabPage({ cateid }: { cateid: number }) {
  // The list supplies the page number and this request adds the category, so page 2 of the first
  // tab asks for { page: 2, cateid: 5 }.
  return <BaseListCards<NewsItemModel> request={(page) => bind(home.newsOfCategory, { page, cateid })} card={(a) => contentCardProps(kind, a, a, 1)} />;
}

export function HomeNewsMoreTab() {
  // Position in _allPages. The tab bar and the swipe both set it, so the marked tab and the list
  // below cannot differ. Tabs works with string keys, hence String() on the way in and Number() on
  // the way back.
  const [current, setCurrent] = useState(0);
  const { onTouchStart, onTouchEnd } = useTabSwipe(current, _allPages.length, setCurrent, 1);
  const tabBar = (
    <Tabs
      activeKey={String(current)}
      onChange={(k) => setCurrent(Number(k))}
      style={{
        '--title-font-size': `${Constants.font44}px`,
        '--active-title-color': colors.tabTitle,
        '--active-line-color': colors.tabTitle,
        '--content-padding': '0',
        height: 43,
      }}
    >
      {_allPages.map((t, i) => (
        <Tabs.Tab key={String(i)} title={<span style={{ color: colors.tabTitle }}>{t.label}</span>} />
      ))}
    </Tabs>
  );
  // The key makes React build a new page for each tab; without it the same page would stay mounted
  // and only its cateid would change. The full-height wrapper takes swipes below a short list too.
  return (
    <ScreenChrome title="粮资讯" bottom={tabBar} scroll={false} background={colors.newsPage}>
      <div style={{ height: '100%' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <HomeNewsMoreTabPage key={current} cateid={_allPages[current].cateid} />
      </div>
    </ScreenChrome>
  );
}
