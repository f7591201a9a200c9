// "粮识库": the knowledge library's categories as the server lists them, two picture cells
// across; a cell opens its category's screen by the record's dataSignal.
import type { ReactNode } from 'react';
import { OneShotView, RequestFailedError } from '../base/one_shot_view';
import { ScreenChrome } from '../base/screen_chrome';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { useNavigator } from '../platform/navigation';
import { sh } from '../platform/screen_scale';
import { DioUtil } from '../utils/dio_util';
import { readReply, type Fields } from '../utils/reply';
import { HomeLiangShiKuBiaoZhun } from './home_liangshiku_biaozhun';
import { HomeLiangShiKuLiangChong } from './home_liangshiku_liangchong';
import { HomeLiangShiKuLiangYou } from './home_liangshiku_liangyou';
import { HomeLiangShiKuQiKan } from './home_liangshiku_qikan';
import { HomeLiangShiKuQuanWei } from './home_liangshiku_quanwei';
import { NetImage } from '../base/net_image';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

interface DataItemModel {
  id?: number;
  dataSignal?: number;
  name?: string;
  photo?: string;
  content?: string;
}

const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => {
    // Read for their kind only.
    f.check('totalNum', 'int');
    f.check('createTime', 'text');
    f.check('updateTime', 'text');
    return { id: f.int('id'), dataSignal: f.int('dataSignal'), name: f.text('name'), photo: f.text('photo'), content: f.text('content') };
  },
};

interface DataModel {
  message?: string;
  result: DataItemModel[];
}

const DataModel = {
  fromJson: (json: unknown) =>
    readReply(json, (e): DataModel | undefined => {
      const result = e.fields.list('result', DataItemModel.fromFields);
      return result ? { message: e.message, result } : undefined;
    }),
};

/** The screen each category opens. */
const SCREENS: Record<number, () => ReactNode> = {
  1: () => <HomeLiangShiKuQuanWei />,
  2: () => <HomeLiangShiKuLiangChong />,
  3: () => <HomeLiangShiKuBiaoZhun />,
  4: () => <HomeLiangShiKuLiangYou />,
  5: () => <HomeLiangShiKuQiKan />,
};

async function _getDataList(): Promise<DataModel> {
  const reply = DataModel.fromJson(await DioUtil.request('/api/liangshiku/getLiangshiku'));
  if (!reply) throw new RequestFailedError();
  return reply;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'justify', maxWidth: '100%' } as const;

export function HomeLiangShiKu() {
  const nav = useNavigator();

  const _sectionCard = (r: DataItemModel, i: number) => {
    const open = r.dataSignal !== undefined ? SCREENS[r.dataSignal] : undefined;
    return (
      <div
        key={i}
        className="liangshiku-cell"
        role="button"
        tabIndex={0}
        onClick={() => open && void nav.push(open())}
        onKeyDown={onEnterOrSpace(() => open && void nav.push(open()))}
        style={{ aspectRatio: '1', padding: 10, boxSizing: 'border-box', cursor: 'pointer' }}
      >
        <div
          style={{
            height: '100%',
            background: colors.cardBackground,
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          {r.photo ? (
            <NetImage src={fileViewUrl(r.photo)} style={{ width: '100%', height: sh(220), objectFit: 'fill', display: 'block' }} />
          ) : (
            <div style={{ height: sh(220) }} />
          )}
          <div style={{ height: Constants.height20, flex: 'none' }} />
          <div style={{ ...oneLine, fontSize: Constants.font60, color: colors.bodyText }}>{r.name ?? ''}</div>
          <div style={{ ...oneLine, fontSize: Constants.font30, color: colors.tileSubtitle, padding: '0 10px', boxSizing: 'border-box' }}>
            {r.content ?? ''}
          </div>
        </div>
      </div>
    );
  };

  const _createListView = (data: DataModel) => (
    <div className="liangshiku-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: '0 5px', background: colors.pageBackground }}>
      {data.result.map(_sectionCard)}
    </div>
  );

  return (
    <ScreenChrome title="粮识库">
      <OneShotView load={_getDataList}>{_createListView}</OneShotView>
    </ScreenChrome>
  );
}
