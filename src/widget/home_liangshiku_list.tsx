// What the library's four lists (standards, grain-and-oil knowledge, journals, pests) share: the
// taller bar with the search row, the search word in the request, "清除", and the document row.
import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { ScreenChrome } from '../base/screen_chrome';
import { useNavigator } from '../platform/navigation';
import { PagedListView, usePagedList } from '../base/paged_list';
import { Constants } from '../constants/constants';
import { sh, sw } from '../platform/screen_scale';
import { bind } from '../api/call';
import type { Endpoint, PathValues } from '../api/endpoint';
import type { DocumentItem } from '../api/library';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/** A row's date: its update time, or its creation time when that is absent. */
export function itemDate(r: { updateTime?: string; createTime?: string }): string {
  return r.updateTime ?? r.createTime ?? '';
}

/** What a document row passes to its detail screen besides its code, table, type and body. */
export function documentParams(r: DocumentItem) {
  return {
    countComment: r.countComment ?? 0,
    countView: r.countView ?? 0,
    date: itemDate(r),
    id: r.id ?? 0,
    source: r.source ?? '',
    title: r.title ?? '',
    isShowLiuLan: true,
  };
}

export interface LiangShiKuListProps<T> {
  title: string;
  /** The label before the search field. */
  label: string;
  /** The list's pages, and its pages for a search word. */
  pages: { all: Endpoint<PathValues<'page'>, T[], 'reported'>; found: Endpoint<PathValues<'page' | 'name'>, T[], 'reported'> };
  /** Document lists: the detail screen a row opens (its title and source come from the record). */
  openItem?: (item: T) => ReactNode;
  /** How a document row shows its title. */
  rowTitle?: (title: string) => string;
  renderItem?: (item: T, index: number) => ReactNode;
  renderItems?: (items: T[]) => ReactNode;
  empty?: ReactNode;
  floatingFooter?: boolean;
}

const searchText: CSSProperties = { fontSize: Constants.font45, color: colors.titleText, whiteSpace: 'nowrap' };

const sameTitle = (t: string) => t;

export function LiangShiKuList<T extends object>({
  title,
  label,
  pages,
  openItem,
  rowTitle = sameTitle,
  renderItem,
  renderItems,
  empty,
  floatingFooter,
}: LiangShiKuListProps<T>) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const list = usePagedList<T>({
    // The word is taken as it stands when the fetch starts; blanks count as a word.
    request: (page) => {
      const name = input.current?.value ?? '';
      return name !== '' ? bind(pages.found, { page, name }) : bind(pages.all, { page });
    },
  });

  // A document row: the title and source; a tap pushes the detail (nothing comes back).
  // Stable while the list grows, so a new page draws only its own rows.
  const _listItemBuilder = useCallback(
    (item: T, i: number) => {
      const r = item as DocumentItem;
      return <DocumentRow key={i} title={rowTitle(r.title ?? '')} source={r.source ?? ''} onClick={() => openItem && void nav.push(openItem(item))} />;
    },
    [nav, openItem, rowTitle],
  );

  const clear = () => {
    if (input.current) input.current.value = '';
    list.reload({ empty: true });
  };

  const searchRow = (
    <div style={{ height: 40, paddingTop: 10, boxSizing: 'border-box' }}>
      <div style={{ height: 30, background: colors.cardBackground, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        <span style={searchText}>{label}</span>
        <div style={{ width: sw(600), height: 26, border: '1px solid transparent', borderRadius: 5, display: 'flex', alignItems: 'center' }}>
          <input
            ref={input}
            aria-label={label}
            enterKeyHint="done"
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
            style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: Constants.font45, padding: 0 }}
          />
        </div>
        <span role="button" tabIndex={0} onClick={clear} onKeyDown={onEnterOrSpace(clear)} style={{ ...searchText, cursor: 'pointer' }}>
          清除
        </span>
      </div>
    </div>
  );

  return (
    <ScreenChrome title={title} bottom={searchRow} scroll={false}>
      <PagedListView
        list={list}
        renderItem={openItem ? _listItemBuilder : renderItem}
        renderItems={renderItems}
        empty={empty}
        floatingFooter={floatingFooter}
      />
    </ScreenChrome>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'justify' };

/** A document row: the title above, the source below, in a bordered box 200 high. */
export function DocumentRow({ title, source, onClick }: { title: string; source: string; onClick: () => void }) {
  return (
    <div className="document-row" role="button" tabIndex={0} onClick={onClick} onKeyDown={onEnterOrSpace(onClick)} style={{ padding: 10, cursor: 'pointer' }}>
      <div
        style={{
          height: sh(200),
          border: `1px solid ${colors.documentCardBorder}`,
          borderRadius: 5,
          padding: 10,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ ...oneLine, maxWidth: '100%', fontSize: Constants.font38, fontWeight: 700, color: colors.titleText }}>{title}</div>
        <div style={{ ...oneLine, maxWidth: '100%', fontSize: Constants.font30, color: colors.faintText }}>{source}</div>
      </div>
    </div>
  );
}
