// The list screen base of the home page's two showcase lists: the standard bar with the list's
// title over the list's own body; and the one design both lists share (a paged list of cards),
// to which each list gives its path, its words and its reply reader.
import type { ReactNode } from 'react';
import { BaseListCard } from './base_list_card';
import { PagedListView, usePagedList } from './paged_list';
import { ScreenChrome } from './screen_chrome';
import { textOrNull } from '../utils/reply';

export type BaseListKind = 'HomeDaJiaShowMore' | 'HomeDianJiangTaiMore';

/** The screen of a list: its title comes from its kind, its body from the list. */
export function BaseList({ kind, pageList }: { kind: BaseListKind; pageList: () => ReactNode }) {
  const title = kind === 'HomeDianJiangTaiMore' ? '技术点将台' : '粮储大家秀';
  return (
    <ScreenChrome title={title} scroll={false}>
      {pageList()}
    </ScreenChrome>
  );
}

/** One showcase item as both lists read it. */
export interface ShowcaseItem {
  id?: number;
  title?: string;
  content?: string;
  video?: string;
  videoposter?: string;
  photo?: string;
  source?: string;
  countComment?: number;
  createTime?: string;
  updateTime?: string;
}

export interface ShowcaseListSpec {
  path: string;
  topic: string;
  table: string;
  pageTitle: string;
  /** Undefined: the card's default (no share). */
  shareTitle?: number;
  read: (json: unknown) => ShowcaseItem[] | undefined;
}

const filled = (v: string | undefined) => v !== undefined && v !== '';

/** The paged list of cards of a showcase list (the body under the bar). */
export function ShowcaseListBody({ spec }: { spec: ShowcaseListSpec }) {
  const list = usePagedList<ShowcaseItem>({ request: (page) => ({ path: spec.path, data: { page } }), read: spec.read });
  const _listItemBuilder = (item: ShowcaseItem, i: number) => (
    <div key={i} style={{ marginBottom: 1 }}>
      <BaseListCard
        collectCode={spec.topic}
        content={textOrNull(item.content)}
        contentTitle={textOrNull(item.title)}
        countComment={item.countComment}
        date={textOrNull(item.updateTime ?? item.createTime)}
        id={item.id}
        isShowImage={filled(item.photo)}
        isShowVideo={filled(item.video)}
        pageTitle={spec.pageTitle}
        source={textOrNull(item.source)}
        table={spec.table}
        topicType={spec.topic}
        photo={textOrNull(item.photo)}
        videoPoster={textOrNull(item.videoposter)}
        videoSrc={textOrNull(item.video)}
        shareTitle={spec.shareTitle}
      />
    </div>
  );
  return <PagedListView list={list} renderItem={_listItemBuilder} style={{ background: '#f2f2f2' }} />;
}
