// "技术点将台" on the home page: the one talkative item the server picks, as a card.
import type { BaseDetailProps } from '../base/base_detail';
import { openBaseDetail } from '../base/base_list_card';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator } from '../platform/navigation';
import { readReply, ReplyError, textOrNull, type Fields } from '../utils/reply';
import { HomeBlock, loadBlock, pushLazy } from './home_block';

interface DataItemModel {
  id?: number;
  title?: string;
  content?: string;
  video?: string;
  videoposter?: string;
  source?: string;
  countComment?: number;
  countView?: number;
  createTime?: string;
  updateTime?: string;
}

const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => ({
    id: f.int('id'),
    title: f.text('title'),
    content: f.text('content'),
    video: f.text('video'),
    videoposter: f.text('videoposter'),
    source: f.text('source'),
    countComment: f.int('countComment'),
    countView: f.int('countView'),
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
  }),
};

interface DataModel {
  message?: string;
  result: DataItemModel;
}

const DataModel = {
  fromJson: (json: unknown) =>
    readReply(json, (e): DataModel => {
      const result = e.fields.obj('result', DataItemModel.fromFields);
      if (!result) throw new ReplyError('no result');
      return { message: e.message, result };
    }),
};

const _getDataList = () => loadBlock('/api/talkative/getTalkative', DataModel.fromJson);

export function detailParams(item: DataItemModel & { id: number }): BaseDetailProps {
  return {
    collectCode: 'dianjiangtai',
    content: textOrNull(item.content),
    contentTitle: textOrNull(item.title),
    date: textOrNull(item.updateTime ?? item.createTime),
    id: item.id,
    isShowVideo: !!item.video,
    pageTitle: '技术点将台',
    source: textOrNull(item.source),
    table: 'kdw_talkative',
    topicType: 'dianjiangtai',
    videoSrc: textOrNull(item.video),
    videoPoster: textOrNull(item.videoposter),
    countComment: item.countComment,
    countView: item.countView,
    isShowLiuLan: true,
  };
}

const grey = '#9c9c9c';

export function HomeDianJiangTai({ reloadKey }: { reloadKey: number }) {
  const nav = useNavigator();
  const alive = useAlive();
  const more = () => void pushLazy(nav, alive, async () => { const { HomeDianJiangTaiMore } = await import('./home_dianjiangtai_more'); return <HomeDianJiangTaiMore />; });

  const _createListView = ({ result: item }: DataModel) => {
    const { id } = item;
    const open = () => id !== undefined && void openBaseDetail(nav, alive, detailParams({ ...item, id }));
    return (
      <div className="dianjiangtai-card" role="button" tabIndex={0} onClick={open} style={{ cursor: 'pointer' }}>
        <div className="dianjiangtai-title" style={{ padding: 20, textAlign: 'center', color: '#3b3b3b', fontSize: Constants.font45, fontWeight: 700 }}>
          {textOrNull(item.title)}
        </div>
        <div style={{ display: 'flex', color: grey, fontSize: Constants.font30 }}>
          <span style={{ flex: 1, minWidth: 0, marginLeft: 5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{textOrNull(item.source)}</span>
          <span className="dianjiangtai-counts" style={{ flex: 'none', marginLeft: 8, whiteSpace: 'pre' }}>
            {'浏览：' + textOrNull(item.countView) + '  讨论：' + textOrNull(item.countComment)}
          </span>
        </div>
      </div>
    );
  };

  return (
    <HomeBlock title="技术点将台" onMore={more} load={_getDataList} reloadKey={reloadKey}>
      {_createListView}
    </HomeBlock>
  );
}
