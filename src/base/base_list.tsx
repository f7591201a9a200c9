// The list screen base of the home page's two showcase lists: the standard bar with the list's
// title over the list's own body; the paged list of content cards that those lists and the news
// tabs show.
import type { ReactNode } from 'react';
import { BaseListCard, contentCardProps, type BaseListCardProps, type ContentKind } from './base_list_card';
import { PagedListView, usePagedList, type PageRequest } from './paged_list';
import { ScreenChrome } from './screen_chrome';
import { bind } from '../api/call';
import type { Endpoint, PathValues } from '../api/endpoint';
import type { ShowcaseItemBean } from '../base_entity/content_item_bean';
import * as colors from '../constants/colors';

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

export interface BaseListCardsProps<T> {
  request: (page: number) => PageRequest<T>;
  card: (item: T) => BaseListCardProps;
  /** Undefined: the page's own colour shows between the rows. */
  background?: string;
}

/** A paged list of content cards, one row per item, 1 apart. */
export function BaseListCards<T>({ request, card, background }: BaseListCardsProps<T>) {
  const list = usePagedList<T>({ request });
  const _listItemBuilder = (item: T, i: number) => (
    <div key={i} style={{ marginBottom: 1 }}>
      <BaseListCard {...card(item)} />
    </div>
  );
  return <PagedListView list={list} renderItem={_listItemBuilder} style={background === undefined ? undefined : { background }} />;
}

export interface ShowcaseListSpec extends ContentKind {
  /** The list's pages. */
  pages: Endpoint<PathValues<'page'>, ShowcaseItemBean[], 'reported'>;
  /** Undefined: the card's default (no share). */
  shareTitle?: number;
}

/** The paged list of cards of a showcase list (the body under the bar). */
export function ShowcaseListBody({ spec }: { spec: ShowcaseListSpec }) {
  return (
    <BaseListCards<ShowcaseItemBean>
      request={(page) => bind(spec.pages, { page })}
      card={(item) => contentCardProps(spec, item, { photo: item.photo, video: item.video, videoPoster: item.videoposter }, spec.shareTitle)}
      background={colors.pageBackground}
    />
  );
}
