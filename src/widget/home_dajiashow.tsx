// "粮储大家秀" on the home page: the one everyone-show item the server picks, as a card.
import type { BaseDetailProps } from '../base/base_detail';
import { contentDetailParams, openBaseDetail, type ContentKind } from '../base/base_list_card';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { useAlive, useNavigator } from '../platform/navigation';
import { sh, sw } from '../platform/screen_scale';
import { textOrEmpty } from '../utils/reply';
import { pushScreen } from '../utils/screens';
import { arrivedBlock, HomeBlock, loadBlock } from './home_block';
import * as home from '../api/home';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

type DataItemModel = home.ShowcaseBlockItem;
/**
 * The result is a single record, not a list.
 */
interface DataModel {
  message?: string;
  result: DataItemModel;
}

/**
 * Takes the early reply if one waits, otherwise sends the request. It stands at module level, so
 * its identity stays the same across renders.
 */
const _getDataList = () => loadBlock(home.showcase, {});
/**
 * This only builds a function; the arrived reply is looked up when that function is called, not on
 * import. Endpoint and params match those of the loader above.
 */
const _arrived = arrivedBlock(home.showcase, {});

/**
 * The topic ends up as both collectCode and topicType in the detail props.
 */
const kind: ContentKind = { topic: 'dajiashow', table: 'kdw_everyone_show', pageTitle: '粮储大家秀' };

/**
 * The id must be a number here, so callers rule out a missing one first. No view count is passed
 * on, so the result has neither countView nor isShowLiuLan.
 */
export function detailParams(item: DataItemModel & { id: number }): BaseDetailProps {
  return contentDetailParams(kind, item, { src: item.video, poster: item.videoposter });
}

const grey = colors.metaText;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function HomeDaJiaShow({ reloadKey }: { reloadKey: number }) {
  const nav = useNavigator();
  const alive = useAlive();
  const more = () => void pushScreen(nav, 'HomeDaJiaShowMore', undefined, alive);

  const _createListView = ({ result: item }: DataModel) => {
    // Held in its own constant so that the undefined check below narrows it to a number for
    // detailParams.
    const { id } = item;
    // An item without an id still shows, but tapping it does nothing. The test is against
    // undefined, so an id of 0 would open.
    const open = () => id !== undefined && void openBaseDetail(nav, alive, detailParams({ ...item, id }));
    // Only the upper part opens the detail; the source and comment row lies outside the button.
    // The image limits are 10 below those of its box, making room for the padding of 5 on both
    // sides.
    return (
      <div className="dajiashow-card">
        <div
          className="dajiashow-open"
          role="button"
          tabIndex={0}
          onClick={open}
          onKeyDown={onEnterOrSpace(open)}
          style={{ display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
        >
          {item.photo && (
            <div style={{ padding: 5, maxWidth: sw(360), maxHeight: sh(420), flex: 'none' }}>
              <img src={fileViewUrl(item.photo)} alt="" style={{ maxWidth: sw(360) - 10, maxHeight: sh(420) - 10, objectFit: 'contain', display: 'block' }} />
            </div>
          )}
          <div style={{ flex: 1, minWidth: 0, marginLeft: 5 }}>
            <div className="dajiashow-title" style={{ fontSize: Constants.font45, color: colors.titleText }}>
              {textOrEmpty(item.title)}
            </div>
            <div style={{ height: 5 }} />
            <div
              style={{
                color: colors.bodyText,
                fontSize: Constants.font38,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {textOrEmpty(item.gaiyao)}
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', color: grey, fontSize: Constants.font30, marginTop: 5 }}>
          <span style={{ ...oneLine, width: sw(560), marginLeft: 5 }}>{textOrEmpty(item.source)}</span>
          <span style={{ flex: 1, textAlign: 'right' }}>{'讨论：' + textOrEmpty(item.countComment)}</span>
        </div>
      </div>
    );
  };

  // A new reloadKey makes the block request its item again.
  return (
    <HomeBlock title="粮储大家秀" onMore={more} load={_getDataList} ready={_arrived} reloadKey={reloadKey} gap={5}>
      {_createListView}
    </HomeBlock>
  );
}
