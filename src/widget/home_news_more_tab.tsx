// "粮资讯": the articles of five categories, one tab each; every tab is a paged list of cards.
// A tab's list starts over each time its tab is shown.
import { useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { BaseListCard } from '../base/base_list_card';
import { PagedListView, usePagedList } from '../base/paged_list';
import { ScreenChrome } from '../base/screen_chrome';
import { Constants } from '../constants/constants';
import { readReply, textOrNull, type Fields } from '../utils/reply';

interface NewsItemModel {
  id?: number;
  title?: string;
  content?: string;
  video?: string;
  videoPoster?: string;
  photo?: string;
  source?: string;
  countComment?: number;
  createTime?: string;
  updateTime?: string;
}

const NewsItemModel = {
  fromFields(f: Fields): NewsItemModel {
    f.check('date', 'text');
    f.check('countCollect', 'int');
    return {
      id: f.int('id'),
      title: f.text('title'),
      content: f.text('content'),
      video: f.text('video'),
      videoPoster: f.text('videoPoster'),
      photo: f.text('photo'),
      source: f.text('source'),
      countComment: f.int('countComment'),
      createTime: f.text('createTime'),
      updateTime: f.text('updateTime'),
    };
  },
};

const NewsModel = {
  fromJson: (json: unknown) => readReply(json, (e) => e.fields.list('result', NewsItemModel.fromFields)),
};

interface _Tab {
  label: string;
  cateid: number;
}

const _allPages: _Tab[] = [
  { label: '时政要闻', cateid: 5 },
  { label: '政策发布', cateid: 4 },
  { label: '专题专栏', cateid: 3 },
  { label: '行业报道', cateid: 2 },
  { label: '各地动态', cateid: 1 },
];

const filled = (v: string | undefined) => v !== undefined && v !== '';

/** One category's page: the five tabs differ only in the category id. */
function HomeNewsMoreTabPage({ cateid }: { cateid: number }) {
  const list = usePagedList<NewsItemModel>({
    request: (page) => ({ path: '/api/article/getArticleList/:cateid/:page', data: { page, cateid } }),
    read: NewsModel.fromJson,
  });
  const _listItemBuilder = (a: NewsItemModel, i: number) => (
    <div key={i} style={{ marginBottom: 1 }}>
      <BaseListCard
        collectCode="article"
        content={textOrNull(a.content)}
        contentTitle={textOrNull(a.title)}
        countComment={a.countComment}
        date={textOrNull(a.updateTime ?? a.createTime)}
        id={a.id}
        isShowImage={filled(a.photo)}
        isShowVideo={filled(a.video)}
        pageTitle="粮资讯"
        source={textOrNull(a.source)}
        table="kdw_article"
        topicType="article"
        photo={textOrNull(a.photo)}
        shareTitle={1}
        videoPoster={textOrNull(a.videoPoster)}
        videoSrc={textOrNull(a.video)}
      />
    </div>
  );
  return <PagedListView list={list} renderItem={_listItemBuilder} />;
}

/** How far a finger must move sideways to change the tab. */
const SWIPE = 60;

export function HomeNewsMoreTab() {
  const [current, setCurrent] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!s || !t) return;
    const dx = t.clientX - s.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - s.y)) return;
    setCurrent((c) => Math.min(_allPages.length - 1, Math.max(0, c + (dx < 0 ? 1 : -1))));
  };
  const tabBar = (
    <Tabs
      activeKey={String(current)}
      onChange={(k) => setCurrent(Number(k))}
      style={{ '--title-font-size': `${Constants.font44}px`, '--active-title-color': '#000', '--active-line-color': '#000', '--content-padding': '0', height: 43 } as CSSProperties}
    >
      {_allPages.map((t, i) => (
        <Tabs.Tab key={String(i)} title={<span style={{ color: '#000' }}>{t.label}</span>} />
      ))}
    </Tabs>
  );
  return (
    <ScreenChrome title="粮资讯" bottom={tabBar} scroll={false} background="#f5f5f5">
      <div style={{ height: '100%' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <HomeNewsMoreTabPage key={current} cateid={_allPages[current].cateid} />
      </div>
    </ScreenChrome>
  );
}
