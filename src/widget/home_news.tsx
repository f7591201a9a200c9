// "最新资讯" on the home page: the first page of articles, one row each, with its date.
import type { BaseDetailProps } from '../base/base_detail';
import { contentDetailParams, openBaseDetail, type ContentKind } from '../base/base_list_card';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator } from '../platform/navigation';
import { sh, sw } from '../platform/screen_scale';
import { formatDate } from '../utils/dates';
import { textOrEmpty } from '../utils/reply';
import { pushScreen } from '../utils/screens';
import { arrivedBlock, HomeBlock, loadBlock } from './home_block';
import * as home from '../api/home';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

type NewsItemModel = home.NewsBlockItem;
/**
 * The part of the reply that the block draws; `result` must be a list, since it is mapped without
 * a check.
 */
interface NewsModel {
  message?: string;
  result: NewsItemModel[];
}

/**
 * Kept outside the component, so HomeBlock gets the same function on every render.
 */
const _getDataList = () => loadBlock(home.news, { page: 1 });
/**
 * Must name the same endpoint and the same page as _getDataList, since HomeBlock takes the two as
 * `ready` and `load` for one block.
 */
const _arrived = arrivedBlock(home.news, { page: 1 });

const kind: ContentKind = { topic: 'article', table: 'kdw_article', pageTitle: '粮资讯' };

/**
 * The type demands an id, so a caller has to rule out an absent one first. shareTitle comes after
 * the spread and so replaces any value from contentDetailParams.
 */
export function detailParams(a: NewsItemModel & { id: number }): BaseDetailProps {
  return { ...contentDetailParams(kind, a), shareTitle: 1 };
}

export function HomeNews({ reloadKey }: { reloadKey: number }) {
  const nav = useNavigator();
  const alive = useAlive();
  const more = () => void pushScreen(nav, 'HomeNewsMoreTab', undefined, alive);

  // Draws one row. The date has a fixed width and the title takes the rest; its minWidth of 0 lets
  // it shrink below its text's width, so a long title is cut and does not push the date out. The
  // date falls back to createTime only when updateTime is absent.
  const _listItemBuilder = (a: NewsItemModel, i: number) => {
    const { id } = a;
    // A row without an id is shown but opens nothing. The test is against undefined, so an id of 0
    // still opens. The id is put back into the copy because the check narrows the local `id`, not
    // the field of `a`.
    const open = () => id !== undefined && void openBaseDetail(nav, alive, detailParams({ ...a, id }));
    return (
      <div
        key={i}
        className="home-news-row"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={onEnterOrSpace(open)}
        style={{ paddingTop: 10, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: sh(60), color: colors.bodyText }}>
          <span
            className="home-news-title"
            style={{ flex: 1, minWidth: 0, marginLeft: 5, fontSize: Constants.font38, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {textOrEmpty(a.title)}
          </span>
          <span className="home-news-date" style={{ width: sw(260), flex: 'none', textAlign: 'right', fontSize: Constants.font30 }}>
            {formatDate(a.updateTime ?? a.createTime)}
          </span>
        </div>
      </div>
    );
  };

  // A changed reloadKey reaches the block from the home page, and the rows are drawn from the data
  // the block hands to its child function.
  return (
    <HomeBlock title="最新资讯" onMore={more} load={_getDataList} ready={_arrived} reloadKey={reloadKey}>
      {(data: NewsModel) => <div className="home-news-list">{data.result.map(_listItemBuilder)}</div>}
    </HomeBlock>
  );
}
