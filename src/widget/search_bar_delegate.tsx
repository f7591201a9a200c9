// The search page: while the query is edited, the search history (preference "historySearch")
// with a button that clears it; after the keyboard's search action, the server's hits, each
// opening its detail screen. Opened with an empty query from the home and forum tabs, and with
// a history word from an open search page.
import { CloseOutline, DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Dialog } from 'antd-mobile';
import type { BaseDetailProps } from '../base/base_detail';
import { openBaseDetail } from '../base/base_list_card';
import { eventBus, SearchEvent } from '../event/search_event';
import { openBaseDiscussInfo, type BaseDiscussInfoParams } from './home_roads';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { formatDate } from '../utils/dates';
import { call, dataOf } from '../api/call';
import * as home from '../api/home';
import { textOrEmpty, textOrNull } from '../utils/reply';
import { useTypedEvent } from '../utils/use_events';
import { Constants } from '../constants/constants';
import { whitePageColumn } from '../constants/theme';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/** One hit. */
type DataItemModel = home.SearchHit;

/** The forum detail's parameters; undefined when the hit lacks its post id, author or date. */
export function discussParams(h: DataItemModel): BaseDiscussInfoParams | undefined {
  // The formatted text is tested, not the raw one: '2026-07-12 08:15:00' becomes '2026-07-12' and
  // passes, while '昨天' does not take that shape.
  const date = formatDate(h.addtime);
  // The ids are compared with undefined, so 0 counts as present. The pattern checks only the shape
  // of the date.
  if (h.id === undefined || h.user_id === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
  return {
    countFocus: h.count_focus,
    countThumb: h.count_thumb,
    date,
    photo1: h.photo1,
    photo2: h.photo2,
    photo3: h.photo3,
    toUid: h.user_id,
    topic: textOrEmpty(h.title),
    topicId: h.id,
    topicType: 'discuss',
  };
}

/** The content detail's parameters; undefined when the hit has no id. */
export function detailParams(h: DataItemModel): BaseDetailProps | undefined {
  // Unlike a forum hit, this one needs nothing but the id; the other fields have fallbacks or may
  // stay undefined.
  if (h.id === undefined) return undefined;
  // The date keeps its time of day here. textOrNull turns a missing field into the text 'null', so
  // isShowVideo has to look at h.video itself: videoSrc would be non-empty even without a video.
  return {
    collectCode: textOrNull(h.collectcode),
    content: textOrEmpty(h.content),
    contentTitle: textOrEmpty(h.title),
    date: textOrEmpty(h.addtime),
    id: h.id,
    isShowVideo: h.video !== undefined && h.video !== '',
    pageTitle: textOrEmpty(h.cate),
    source: textOrEmpty(h.source),
    table: textOrNull(h.tablename),
    topicType: textOrNull(h.topic_type),
    videoSrc: textOrNull(h.video),
    videoPoster: textOrNull(h.videoposter),
    countComment: h.count_comment,
  };
}

/** The history after submitting `query`: appended once, in the order of first submission. */
export function withQuery(history: string[] | undefined, query: string): string[] {
  // No stored list and an empty one are treated alike: the word starts the history.
  if (!history || history.length === 0) return [query];
  // Matching is exact, and a repeated word keeps its place: ['A', 'B'] with 'A' stays ['A', 'B'],
  // with 'C' it becomes ['A', 'B', 'C']. A new array is returned either way, so the caller's list
  // is not changed.
  return history.includes(query) ? [...history] : [...history, query];
}

/** Opens a new search page over the current screen. */
export function openSearch(nav: Navigator, query = ''): void {
  // The query only fills the field. The new page starts on the history, and the search runs once
  // the user submits.
  void nav.push(<SearchBarDelegate query={query} />);
}

// ---- suggestions: the history ----

function SearchItem({ word, onTap }: { word: string; onTap: () => void }) {
  return (
    <span
      className="search-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onEnterOrSpace(onTap)}
      style={{ fontSize: Constants.font36, color: colors.metaText, padding: '4px 8px', margin: '4px 8px 4px 0', cursor: 'pointer' }}
    >
      {word}
    </span>
  );
}

/**
 * The history is read when this view mounts, not while it stays on screen. The page gives its body
 * a new key on returning from the results, which is what makes a word stored meanwhile appear.
 */
function SearchItemView() {
  const nav = useNavigator();
  const alive = useAlive();
  const [words, setWords] = useState<string[]>([]);
  useEffect(() => {
    prefs()
      .getStringList(PrefKeys.historySearch)
      .then((list) => {
        // An absent or empty list leaves the initial empty state, which draws the "暂无记录" label; so
        // does a failed read.
        if (list && list.length > 0 && alive()) setWords(list);
      })
      .catch(() => undefined);
  }, [alive]);
  // The clearing happens in confirmClear, outside this component and without access to its state,
  // so the event brings the news here.
  useTypedEvent(eventBus, () => setWords([]));
  if (words.length === 0) {
    return (
      <span
        className="search-empty"
        style={{
          display: 'inline-block',
          fontSize: Constants.font40,
          color: colors.metaText,
          padding: '4px 12px',
          borderRadius: 16,
          boxShadow: `0 2px 4px ${colors.raisedShadow}`,
        }}
      >
        暂无记录
      </span>
    );
  }
  return (
    <div className="search-history" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {words.map((w, i) => (
        <SearchItem key={i} word={w} onTap={() => openSearch(nav, w)} />
      ))}
    </div>
  );
}

function confirmClear(): void {
  const text = { fontSize: Constants.font36, color: colors.dialogTitleText };
  // The buttons refer to handler before it is assigned, which works because their callbacks run
  // only on a tap, after show has returned.
  const handler = Dialog.show({
    title: <span style={text}>提示</span>,
    content: <div style={{ ...text, textAlign: 'center' }}>确认清除搜索历史么？</div>,
    closeOnMaskClick: true,
    actions: [
      [
        { key: 'cancel', text: <span style={{ fontSize: Constants.font36, color: colors.dialogCancelText }}>取消</span>, onClick: () => handler.close() },
        {
          key: 'clear',
          text: <span style={{ fontSize: Constants.font36, color: colors.dialogConfirmText }}>清除</span>,
          onClick: async () => {
            // The dialog closes once the removal has finished. The event follows only if the store
            // reports success, so the words do not vanish from the screen while still stored.
            const removed = await prefs().remove(PrefKeys.historySearch);
            handler.close();
            if (removed) eventBus.fire(new SearchEvent(true));
          },
        },
      ],
    ],
  });
}

const TrashIcon = <DeleteOutline width={24} height={24} color={colors.minorText} aria-hidden />;

function SearchContentView() {
  return (
    <div className="search-suggestions" style={{ padding: 12, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
        <span style={{ fontSize: Constants.font40, color: colors.bodyText }}>历史记录</span>
        <button type="button" aria-label="清除历史记录" onClick={confirmClear} style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}>
          {TrashIcon}
        </button>
      </div>
      <SearchItemView />
    </div>
  );
}

// ---- results ----

function SearchResultView({ query }: { query: string }) {
  const nav = useNavigator();
  const alive = useAlive();
  const [hits, setHits] = useState<DataItemModel[]>([]);

  // Runs once per submitted query: reads the history, stores it with the new word, then searches.
  // The cleanup sets shown to false when the query changes or the view goes away, so a late reply
  // cannot fill a list it no longer belongs to.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const history = await prefs()
        .getStringList(PrefKeys.historySearch)
        .catch(() => undefined);
      // Stored before the search is sent, so a failed search is still remembered.
      void prefs().setStringList(PrefKeys.historySearch, withQuery(history, query));
      // The store's write above is not awaited, so the search does not wait for it. A failed call
      // or a reply without a result leaves the list as it was.
      const model = dataOf(await call(home.search, { query }));
      if (shown && alive() && model?.result) setHits(model.result);
    })();
    return () => {
      shown = false;
    };
  }, [query, alive]);

  const open = (h: DataItemModel) => {
    // Only the type 'discuss' leads to the forum's detail; another type, or none, goes to the
    // content detail.
    if (h.topic_type === 'discuss') {
      const params = discussParams(h);
      if (params) openBaseDiscussInfo(nav, params);
      // Returns even when nothing was opened, so an incomplete forum hit does not fall through to
      // the content detail.
      return;
    }
    const params = detailParams(h);
    if (params) void openBaseDetail(nav, alive, params);
  };

  return (
    <div className="search-results" style={{ overflowY: 'auto', height: '100%' }}>
      {hits.map((h, i) => (
        <div key={i} className="search-hit" style={{ padding: '8px 12px', borderBottom: `1px solid ${colors.searchHitRule}` }}>
          <div
            className="search-hit-title"
            role="button"
            tabIndex={0}
            onClick={() => open(h)}
            onKeyDown={onEnterOrSpace(() => open(h))}
            style={{ fontSize: Constants.font36, cursor: 'pointer' }}
          >
            {textOrEmpty(h.title)}
          </div>
          <div className="search-hit-cate" style={{ textAlign: 'right', fontSize: Constants.font32, color: colors.hintText }}>
            {textOrEmpty(h.cate)}
          </div>
        </div>
      ))}
    </div>
  );
}

// ---- the page ----

const BackIcon = (
  <svg
    width="24"
    height="24"
    viewBox="0 0 24 24"
    aria-hidden
    fill="none"
    stroke={colors.textOnColor}
    strokeWidth="2.2"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d="M19 12H5M11 6l-6 6 6 6" />
  </svg>
);
const ClearIcon = <CloseOutline width={24} height={24} color={colors.textOnColor} aria-hidden />;

/** How long the page's opening takes before the field gets the focus. */
const OPENING_MS = 300;

/**
 * Keeps the text being edited (query) apart from the text searched for (submitted), so typing does
 * not send a search. showResults picks the body, and a change of bodyKey makes React discard the
 * old body and mount a fresh one. The prop is read only as the field's first value; later changes
 * to it have no effect.
 */
export function SearchBarDelegate({ query: initial = '' }: { query?: string }) {
  const nav = useNavigator();
  const [query, setQuery] = useState(initial);
  const [showResults, setShowResults] = useState(false);
  const [submitted, setSubmitted] = useState('');
  // A new body each time the page switches to it.
  const [bodyKey, setBodyKey] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>();

  // Giving the field focus also calls toSuggestions through onFocus, which does nothing while the
  // history is already showing. The cleanup stops the timer if the page closes first.
  useEffect(() => {
    focusTimer.current = setTimeout(() => input.current?.focus(), OPENING_MS);
    return () => clearTimeout(focusTimer.current);
  }, []);

  const toSuggestions = () => {
    // Without this return, each focus or clearing would remount a history already on screen and
    // read the preference again.
    if (!showResults) return;
    setShowResults(false);
    setBodyKey((k) => k + 1);
  };
  // Reached through the form's submit event, which the keyboard's search action raises.
  const onSubmit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the app.
    e.preventDefault();
    // A search sent before the page has finished opening keeps its results.
    clearTimeout(focusTimer.current);
    // Copies the text at this moment. Submitting the same word twice leaves submitted unchanged,
    // and only the new key below makes the search run again.
    setSubmitted(query);
    setShowResults(true);
    setBodyKey((k) => k + 1);
    // Dropping the focus lets the next tap on the field raise onFocus again, which leads back to
    // the history. It also puts the on-screen keyboard away.
    input.current?.blur();
  };
  // Works in two steps: with 'A' in the field the first press empties it and shows the history,
  // and the second leaves the page.
  const onLeading = () => {
    if (query === '') {
      nav.pop();
      return;
    }
    setQuery('');
    toSuggestions();
  };
  // Empties the field as the back button does, but stays on the page even when the field is
  // already empty.
  const onClear = () => {
    setQuery('');
    toSuggestions();
  };

  const iconButton = { border: 'none', background: 'none', padding: 8, width: 40, height: 40, flex: 'none', cursor: 'pointer' } as const;
  // The placeholder's colour needs a style element because an inline style cannot reach a
  // pseudo-element. The body's minHeight of 0 lets it shrink below its content, so the lists
  // scroll inside it and the bar stays put.
  return (
    <div className="search-page" style={whitePageColumn}>
      <style>{`.search-field::placeholder{color:${colors.textOnColor};opacity:1}`}</style>
      <form
        onSubmit={onSubmit}
        role="search"
        style={{ display: 'flex', alignItems: 'center', height: 56, background: colors.searchBar, padding: '0 4px', flex: 'none' }}
      >
        <button type="button" aria-label="返回" onClick={onLeading} style={iconButton}>
          {BackIcon}
        </button>
        <input
          ref={input}
          className="search-field"
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          onFocus={toSuggestions}
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            fontSize: Constants.font40,
            color: colors.textOnColor,
            background: 'transparent',
            border: `2px solid ${colors.textOnColor}`,
            borderRadius: 4,
            padding: '0 8px',
            outline: 'none',
          }}
        />
        <button type="button" aria-label="清空" onClick={onClear} style={iconButton}>
          {ClearIcon}
        </button>
      </form>
      <div style={{ flex: 1, minHeight: 0 }}>{showResults ? <SearchResultView key={bodyKey} query={submitted} /> : <SearchContentView key={bodyKey} />}</div>
    </div>
  );
}
