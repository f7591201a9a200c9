// The paged list every list screen uses: pages from 1, page 1 at start; pull-down (beyond 60)
// waits 1 s and fetches page 1, whose reply replaces the rows; reaching the end waits 1 s and
// fetches the page after the last one shown; replies are appended in order. A page whose fetch
// fails brings nothing and is asked for again at the next load-more, and a failed pull-down
// leaves the rows as they were. A reply that a later pull-down or reload has superseded is
// dropped, so a fresh list never mixes in old rows. Each screen passes only its page's call (an
// endpoint, whose reader gives the records, with the page's parameters) and its row.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type UIEvent,
} from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { Bound } from '../api/call';
import { useAlive } from '../platform/navigation';
import * as colors from '../constants/colors';

/** The 1-second wait before a pull-down or load-more fetches. */
export const LIST_WAIT_MS = 1000;
/** How long the "加载成功" footer stays after a load-more. */
const FOOTER_DONE_MS = 500;
/** How near the end (in pixels) a scroll counts as reaching it. */
const END_DISTANCE = 40;

/** One page's call: its endpoint, whose reader gives the page's records, bound to the page's parameters. */
export type PageRequest<T> = Bound<T[]>;

export interface PagedListOptions<T> {
  /** The call of one page, built when the fetch starts (so it takes the screen's input of that moment). */
  request: (page: number) => PageRequest<T>;
}

export type FooterState = 'idle' | 'loading' | 'done';

export interface PagedList<T> {
  items: T[];
  /** The last page whose rows are shown, 0 before any (read when needed; its changes alone redraw nothing). */
  page: number;
  /** The load-more footer's state (read when needed; only the footer redraws with it). */
  footer: FooterState;
  /** Pull-down: after the wait, fetch page 1, whose reply replaces the rows. Resolves once the fetch has started. */
  refresh: () => Promise<void>;
  /** End of the list: after the wait, fetch the page after the last one shown. Resolves once the fetch has started. */
  loadMore: () => Promise<void>;
  /** At once, without the wait: fetch page 1, whose reply replaces the rows. With `empty` the rows
   * go at once (the search word was cleared, so they no longer answer it). */
  reload: (options?: { empty?: boolean }) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The footer's state lives outside the screen's state: a change of it redraws the footer alone,
// not the screen and its rows.
interface FooterStore {
  get: () => FooterState;
  set: (state: FooterState) => void;
  subscribe: (listener: () => void) => () => void;
}

function footerStore(): FooterStore {
  let state: FooterState = 'idle';
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      if (next === state) return;
      state = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const FOOTER = Symbol('footer');
type ListWithFooter<T> = PagedList<T> & { [FOOTER]?: FooterStore };

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const alive = useAlive();
  const opts = useRef(options);
  opts.current = options;
  const [items, setItems] = useState<T[]>([]);
  const [footer] = useState(footerStore);
  const pageRef = useRef(0);
  // Each fetch is numbered; a reply is taken only while no later fetch has started (a pull-down or
  // reload supersedes whatever was on its way).
  const latest = useRef(0);
  // A fetch is on its way: a load-more then asks for nothing, since the page after the last one
  // shown is not known until that reply is in.
  const pending = useRef(false);
  const loading = useRef(false);

  // `replace`: the reply takes the place of the rows (page 1 at start, pull-down, reload); else it
  // is appended. Only a reply with rows moves the page on, so a failed page is asked for again.
  const fetchPage = useCallback(
    (page: number, replace: boolean) => {
      const id = ++latest.current;
      pending.current = true;
      void opts.current
        .request(page)
        .run()
        .then((outcome) => {
          if (!alive() || id !== latest.current) return;
          pending.current = false;
          // A failed or unreadable page brings nothing.
          if (!outcome.ok) return;
          const rows = outcome.data;
          if (replace) {
            pageRef.current = rows.length > 0 ? page : 0;
            setItems(rows);
          } else if (rows.length > 0) {
            pageRef.current = page;
            setItems((shown) => [...shown, ...rows]);
          }
        });
    },
    [alive],
  );

  const restart = useCallback(
    (options?: { empty?: boolean }) => {
      if (options?.empty === true) {
        pageRef.current = 0;
        setItems([]);
      }
      fetchPage(1, true);
    },
    [fetchPage],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchPage(1, true);
  }, [fetchPage]);

  const refresh = useCallback(async () => {
    await wait(LIST_WAIT_MS);
    if (alive()) restart();
  }, [alive, restart]);

  const loadMore = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    footer.set('loading');
    await wait(LIST_WAIT_MS);
    loading.current = false;
    if (!alive()) return;
    if (pending.current) {
      footer.set('idle');
      return;
    }
    fetchPage(pageRef.current + 1, false);
    footer.set('done');
    await wait(FOOTER_DONE_MS);
    if (alive() && !loading.current) footer.set('idle');
  }, [alive, fetchPage, footer]);

  return useMemo((): ListWithFooter<T> => {
    const list: ListWithFooter<T> = {
      items,
      get page() {
        return pageRef.current;
      },
      get footer() {
        return footer.get();
      },
      refresh,
      loadMore,
      reload: restart,
    };
    Object.defineProperty(list, FOOTER, { value: footer });
    return list;
  }, [items, footer, refresh, loadMore, restart]);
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

const noStore = () => () => undefined;

function Footer({ list, floating }: { list: PagedList<unknown>; floating: boolean }) {
  // A list made by hand (without the store) gives its state as it stands.
  const store = (list as ListWithFooter<unknown>)[FOOTER];
  const state = useSyncExternalStore(store?.subscribe ?? noStore, store?.get ?? (() => list.footer));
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
        color: colors.moreText,
        fontSize: 14,
        ...(floating ? { position: 'absolute', left: 0, right: 0, bottom: 0, background: colors.floatingListFooter } : {}),
      }}
    >
      {text}
    </div>
  );
}

/** One row. It is drawn again only when its record, its place or the row function changes, so a
 * screen whose row function is stable redraws just the appended rows of a new page. */
const Row = memo(function Row({ item, index, render }: { item: unknown; index: number; render: (item: unknown, index: number) => ReactNode }) {
  return <>{render(item, index)}</>;
});

export function PagedListView<T>({ list, renderItem, renderItems, empty, floatingFooter = false, style }: PagedListViewProps<T>) {
  const { items, loadMore } = list;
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
  // The rows are drawn again only when they or the screen change, not when the list measures itself.
  const body = useMemo(
    () =>
      items.length === 0 && empty !== undefined
        ? empty
        : renderItems
          ? renderItems(items)
          : renderItem && items.map((item, i) => <Row key={i} item={item} index={i} render={renderItem as (item: unknown, index: number) => ReactNode} />),
    [items, empty, renderItems, renderItem],
  );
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
            {!floatingFooter && <Footer list={list} floating={false} />}
          </div>
        </PullToRefresh>
      </div>
      {floatingFooter && <Footer list={list} floating />}
    </div>
  );
}
