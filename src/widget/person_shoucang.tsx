// "收藏": the items the user has collected, paged. A tap fetches the item's full record and opens
// the detail screen of its table.
import { useEffect, useState } from 'react';
import { Constants } from '../constants/constants';
import { ScreenChrome } from '../base/screen_chrome';
import { PagedListView, usePagedList } from '../base/paged_list';
import { loadUserInfo } from '../base/load_user_info';
import { bind, call, dataOf } from '../api/call';
import * as person from '../api/person';
import { textOrEmpty, textOrNull } from '../utils/reply';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { rowRule } from '../constants/theme';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';
import { pushScreen, type ScreenProps } from '../utils/screens';

type NewsItemModel = person.CollectedEntry;
export type ContentItemModel = person.CollectedContent;

// ---- opening a record ----

const dateOf = (c: ContentItemModel) => textOrEmpty(c.update_time ?? c.create_time);

type DetailScreen = 'HomeLiangShiKuBiaoZhunInfo' | 'HomeLiangShiKuLiangYouInfo' | 'BaseDetail';

/**
 * Indexing the mapped type by its own keys gives a union of three screen and props pairs. A route
 * can't combine one screen's name with another's parameters, and a check of screen narrows props
 * with it.
 */
export type DetailRoute = { [N in DetailScreen]: { screen: N; props: ScreenProps<N> } }[DetailScreen];

/** The screen a record opens, by the record's own table; none for a record without an id. */
export function detailRoute(c: ContentItemModel): DetailRoute | undefined {
  // The comparison is with undefined alone, so an id of 0 still gets a route.
  if (c.id === undefined) return undefined;
  // Values shared by the routes. Absent counts become 0 and absent display texts become empty,
  // while the codes sent on with later requests become the text 'null'.
  const common = {
    collectCode: textOrNull(c.catecode),
    countComment: c.count_comment ?? 0,
    countView: c.count_view ?? 0,
    date: dateOf(c),
    id: c.id,
    source: textOrEmpty(c.source),
    table: textOrNull(c.table_name),
    title: textOrEmpty(c.title),
    topicType: textOrNull(c.topic_type),
  };
  // The switch reads the raw table_name, not common.table, so a record without a table also lands
  // in the default case and opens BaseDetail.
  switch (c.table_name) {
    case 'kdw_hangyebiaozhun':
      return { screen: 'HomeLiangShiKuBiaoZhunInfo', props: { ...common, pdfFile: textOrNull(c.pdf_file) } };
    case 'kdw_liangyouzhishi':
      return { screen: 'HomeLiangShiKuLiangYouInfo', props: { ...common, content: textOrEmpty(c.content), isShowLiuLan: true } };
    default:
      // BaseDetail names some parameters differently (title arrives as contentTitle), so common is
      // copied field by field instead of spread. countView takes the record's own value: an absent
      // count stays undefined here, where the two document screens get 0.
      return {
        screen: 'BaseDetail',
        props: {
          collectCode: common.collectCode,
          content: c.content ? c.content : '',
          contentTitle: common.title,
          date: common.date,
          id: c.id,
          isShowVideo: !!c.video,
          pageTitle: textOrEmpty(c.page_title),
          source: common.source,
          table: common.table,
          topicType: common.topicType,
          videoSrc: textOrNull(c.video),
          videoPoster: textOrNull(c.videoposter),
          countComment: common.countComment,
          countView: c.count_view,
          isShowCollect: true,
          isShowLiuLan: true,
        },
      };
  }
}

/** Opens the route's screen by name (one case each, so each name keeps its own parameters' type). */
function openRoute(nav: Navigator, alive: () => boolean, route: DetailRoute): void {
  switch (route.screen) {
    case 'HomeLiangShiKuBiaoZhunInfo':
      void pushScreen(nav, route.screen, route.props, alive);
      return;
    case 'HomeLiangShiKuLiangYouInfo':
      void pushScreen(nav, route.screen, route.props, alive);
      return;
    case 'BaseDetail':
      void pushScreen(nav, route.screen, route.props, alive);
      return;
  }
}

/**
 * Runs once per tap: the user id, then the full record, then the route. The list entry supplies
 * just the content id and table name for the request; what the detail screen shows comes from the
 * fetched record.
 */
async function openEntry(nav: Navigator, alive: () => boolean, entry: NewsItemModel): Promise<void> {
  const { id: userId } = await loadUserInfo();
  // The path's values come from a reply: the request layer encodes each into its own segment.
  const outcome = await call(person.collectedItem, { contentId: entry.content_id, tableName: entry.table_name, userId });
  // The user may have left the list while the two awaits ran; without this check a late reply
  // would open a detail screen over whatever is shown by then.
  if (!alive()) return;
  const record = dataOf(outcome);
  // A reply without a record and a record without an id both leave route undefined, and the tap
  // then opens nothing.
  const route = record && detailRoute(record);
  if (route) openRoute(nav, alive, route);
}

// ---- the screen ----

function FavouriteList({ userId }: { userId: number | string }) {
  const nav = useNavigator();
  const alive = useAlive();
  // Page numbers come from the paged list; the user id is fixed by the prop, so every page is
  // asked for the same user.
  const list = usePagedList<NewsItemModel>({
    request: (page) => bind(person.collection, { page, userId }),
  });
  // Rows are keyed by position, so after a reload an element may be reused for another entry. That
  // works because a row keeps no state of its own; state added to a row would need a key taken
  // from the entry.
  const _listItemBuilder = (item: NewsItemModel, i: number) => (
    <div
      key={i}
      className="shoucang-row"
      role="button"
      tabIndex={0}
      onClick={() => void openEntry(nav, alive, item)}
      onKeyDown={onEnterOrSpace(() => void openEntry(nav, alive, item))}
      style={{ background: colors.cardBackground, marginBottom: 1, padding: '8px 10px 0', cursor: 'pointer' }}
    >
      <div style={{ fontSize: Constants.font40, textAlign: 'justify', color: colors.darkText }}>{textOrEmpty(item.title)}</div>
      <div style={{ fontSize: Constants.font30, color: colors.categoryText, margin: '4px 0 8px' }}>{textOrEmpty(item.catename)}</div>
      <div style={rowRule} />
    </div>
  );
  return <PagedListView list={list} renderItem={_listItemBuilder} />;
}

export function PersonShouCang() {
  const alive = useAlive();
  // The list asks by the signed-in user's id, read once when the screen opens.
  const [userId, setUserId] = useState<number | string | undefined>(undefined);
  useEffect(() => {
    // The id arrives after the first render, and the alive check drops it if the screen has closed
    // meanwhile.
    void loadUserInfo().then((u) => {
      if (alive()) setUserId(u.id);
    });
  }, [alive]);
  // Until the id is known just the titled frame shows, so no page is requested without a user. The
  // test is against undefined, so an id of 0 would still mount the list.
  return (
    <ScreenChrome title="收藏" scroll={false}>
      {userId !== undefined && <FavouriteList userId={userId} />}
    </ScreenChrome>
  );
}
