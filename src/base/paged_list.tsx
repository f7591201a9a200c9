// The paged list every list screen uses: pages from 1, page 1 at start; pull-down (beyond 60)
// waits 1 s, empties the list and fetches page 1; reaching the end waits 1 s and fetches the
// next page; replies are appended in order. A reply that a later pull-down or reload has
// superseded is dropped, so a fresh list never mixes in old rows. Each screen passes only its
// request, its record reader and its row.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { DioUtil, type DataMap, type Method } from '../utils/dio_util';
import { useAlive, type Navigator } from '../platform/navigation';

/** The 1-second wait before a pull-down or load-more fetches. */
export const LIST_WAIT_MS = 1000;
/** How long the "加载成功" footer stays after a load-more. */
const FOOTER_DONE_MS = 500;
/** How near the end (in pixels) a scroll counts as reaching it. */
const END_DISTANCE = 40;

export interface PageRequest {
  path: string;
  data?: DataMap;
  method?: Method;
  /** Given: the request goes through requestNew, so an expired sign-in signs the user out. */
  nav?: Navigator;
}

export interface PagedListOptions<T> {
  /** The request of one page, built when the fetch starts (so it takes the screen's input of that moment). */
  request: (page: number) => PageRequest;
  /** The reply's records; undefined when the reply is missing or unreadable (nothing is appended). */
  read: (json: unknown) => T[] | undefined;
}

export type FooterState = 'idle' | 'loading' | 'done';

export interface PagedList<T> {
  items: T[];
  page: number;
  footer: FooterState;
  /** Pull-down: after the wait, empty the list and fetch page 1. Resolves once the fetch has started. */
  refresh(): Promise<void>;
  /** End of the list: after the wait, fetch the next page. Resolves once the fetch has started. */
  loadMore(): Promise<void>;
  /** At once, without the wait: empty the list and fetch page 1. */
  reload(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const alive = useAlive();
  const opts = useRef(options);
  opts.current = options;
  const [items, setItems] = useState<T[]>([]);
  const [page, setPage] = useState(1);
  const [footer, setFooter] = useState<FooterState>('idle');
  const pageRef = useRef(1);
  // Each emptying of the list starts a new generation; replies of older ones are dropped.
  const generation = useRef(0);
  const loading = useRef(false);

  const setPageTo = (p: number) => {
    pageRef.current = p;
    setPage(p);
  };

  const fetchPage = useCallback(() => {
    const gen = generation.current;
    const { path, data, method, nav } = opts.current.request(pageRef.current);
    const call = nav ? DioUtil.requestNew(nav, path, method ?? 'get', { data }) : DioUtil.request(path, { data, method });
    void call.then((json) => {
      if (!alive() || gen !== generation.current) return;
      const rows = opts.current.read(json);
      if (!rows || rows.length === 0) return;
      setItems((shown) => [...shown, ...rows]);
    });
  }, [alive]);

  const restart = useCallback(() => {
    generation.current += 1;
    setItems([]);
    setPageTo(1);
    fetchPage();
  }, [fetchPage]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchPage();
  }, [fetchPage]);

  const refresh = useCallback(async () => {
    await wait(LIST_WAIT_MS);
    if (alive()) restart();
  }, [alive, restart]);

  const loadMore = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setFooter('loading');
    await wait(LIST_WAIT_MS);
    loading.current = false;
    if (!alive()) return;
    setPageTo(pageRef.current + 1);
    fetchPage();
    setFooter('done');
    await wait(FOOTER_DONE_MS);
    if (alive() && !loading.current) setFooter('idle');
  }, [alive, fetchPage]);

  return { items, page, footer, refresh, loadMore, reload: restart };
}

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** One row per record. */
  renderItem?: (item: T, index: number) => ReactNode;
  /** Or the whole body at once (a grid). */
  renderItems?: (items: T[]) => ReactNode;
  /** Shown in place of the rows while the list is empty (pull-down still works on it). */
  empty?: ReactNode;
  /** The load-more footer floats over the bottom of the list instead of following the rows. */
  floatingFooter?: boolean;
  style?: CSSProperties;
}

const FOOTER_TEXT: Record<FooterState, string> = { idle: '', loading: '正在加载...', done: '加载成功' };

function Footer({ state, floating }: { state: FooterState; floating: boolean }) {
  const text = FOOTER_TEXT[state];
  if (floating && !text) return null;
  return (
    <div
      className="paged-list-footer"
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999',
        fontSize: 14,
        ...(floating ? { position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(242,242,242,0.9)' } : {}),
      }}
    >
      {text}
    </div>
  );
}

export function PagedListView<T>({ list, renderItem, renderItems, empty, floatingFooter = false, style }: PagedListViewProps<T>) {
  const { items, footer, loadMore } = list;
  // The pull area fills the list's height, so an empty list can be pulled down too.
  const scroller = useRef<HTMLDivElement>(null);
  const [fill, setFill] = useState(0);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setFill(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= END_DISTANCE && el.scrollTop > 0) void loadMore();
  };
  const body =
    items.length === 0 && empty !== undefined ? empty : renderItems ? renderItems(items) : items.map((item, i) => renderItem?.(item, i));
  return (
    <div style={{ position: 'relative', height: '100%', ...style }}>
      <div ref={scroller} className="paged-list" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <PullToRefresh
          onRefresh={list.refresh}
          threshold={60}
          pullingText="拉动刷新"
          canReleaseText="释放刷新"
          refreshingText="正在加载..."
          completeText="加载成功"
        >
          <div style={{ minHeight: fill }}>
            {body}
            {!floatingFooter && <Footer state={footer} floating={false} />}
          </div>
        </PullToRefresh>
      </div>
      {floatingFooter && <Footer state={footer} floating />}
    </div>
  );
}
