// "技术点将台" on the home page: the one talkative item the server picks, as a card.
import type { BaseDetailProps } from '../base/base_detail';
import { contentDetailParams, openBaseDetail, type ContentKind } from '../base/base_list_card';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator } from '../platform/navigation';
import { textOrEmpty } from '../utils/reply';
import { pushScreen } from '../utils/screens';
import { arrivedBlock, HomeBlock, loadBlock } from './home_block';
import * as home from '../api/home';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

type DataItemModel = home.TalkativeBlockItem;
/**
 * The list view destructures `result` and reads its fields directly, so a value of this shape has
 * to carry an item, even one whose fields are all absent.
 */
interface DataModel {
  message?: string;
  result: DataItemModel;
}

const _getDataList = () => loadBlock(home.talkative, {});
/**
 * The early store keys a reply by endpoint path plus its parameters as JSON, and the start gate
 * sends talkative with `{}`. The same `{}` here and in `_getDataList` therefore names the same
 * request; an added parameter would give another key and miss the early reply.
 */
const _arrived = arrivedBlock(home.talkative, {});

const kind: ContentKind = { topic: 'dianjiangtai', table: 'kdw_talkative', pageTitle: '技术点将台' };

/**
 * The type demands a numeric `id`, so a caller has to rule out a missing one first. `countView`
 * and `isShowLiuLan` come after the spread and so win over fields of the same name from
 * `contentDetailParams`.
 */
export function detailParams(item: DataItemModel & { id: number }): BaseDetailProps {
  // The talkative detail's header shows the view count.
  return { ...contentDetailParams(kind, item, { src: item.video, poster: item.videoposter }), countView: item.countView, isShowLiuLan: true };
}

const grey = colors.metaText;

export function HomeDianJiangTai({ reloadKey }: { reloadKey: number }) {
  const nav = useNavigator();
  const alive = useAlive();
  const more = () => void pushScreen(nav, 'HomeDianJiangTaiMore', undefined, alive);

  const _createListView = ({ result: item }: DataModel) => {
    const { id } = item;
    // An item without an id still shows as a card, but a tap or key press does nothing. The test
    // is against undefined, not falsiness, so an id of 0 would open. Spreading `id` back in gives
    // `detailParams` the narrowed type it requires.
    const open = () => id !== undefined && void openBaseDetail(nav, alive, detailParams({ ...item, id }));
    return (
      <div className="dianjiangtai-card" role="button" tabIndex={0} onClick={open} onKeyDown={onEnterOrSpace(open)} style={{ cursor: 'pointer' }}>
        <div className="dianjiangtai-title" style={{ padding: 20, textAlign: 'center', color: colors.bodyText, fontSize: Constants.font45, fontWeight: 700 }}>
          {textOrEmpty(item.title)}
        </div>
        <div style={{ display: 'flex', color: grey, fontSize: Constants.font30 }}>
          <span style={{ flex: 1, minWidth: 0, marginLeft: 5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {textOrEmpty(item.source)}
          </span>
          <span className="dianjiangtai-counts" style={{ flex: 'none', marginLeft: 8, whiteSpace: 'pre' }}>
            {'浏览：' + textOrEmpty(item.countView) + '  讨论：' + textOrEmpty(item.countComment)}
          </span>
        </div>
      </div>
    );
  };

  // The loader and the ready check are module constants, so they keep their identity across
  // renders; `reloadKey` is the prop through which the parent signals a reload.
  return (
    <HomeBlock title="技术点将台" onMore={more} load={_getDataList} ready={_arrived} reloadKey={reloadKey}>
      {_createListView}
    </HomeBlock>
  );
}
