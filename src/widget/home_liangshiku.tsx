// "粮识库": the knowledge library's categories as the server lists them, two picture cells
// across; a cell opens its category's screen by the record's dataSignal.
import type { ReactNode } from 'react';
import { loadOf, OneShotView, RequestFailedError } from '../base/one_shot_view';
import { ScreenChrome } from '../base/screen_chrome';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { useNavigator } from '../platform/navigation';
import { sh } from '../platform/screen_scale';
import { bind } from '../api/call';
import * as library from '../api/library';
import { HomeLiangShiKuBiaoZhun } from './home_liangshiku_biaozhun';
import { HomeLiangShiKuLiangChong } from './home_liangshiku_liangchong';
import { HomeLiangShiKuLiangYou } from './home_liangshiku_liangyou';
import { HomeLiangShiKuQiKan } from './home_liangshiku_qikan';
import { HomeLiangShiKuQuanWei } from './home_liangshiku_quanwei';
import { NetImage } from '../base/net_image';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/**
 * One entry of the server's list. Its fields may be absent, so the cell checks the signal and the
 * photo and puts '' for a missing name or content.
 */
type DataItemModel = library.Category;
type DataModel = library.Categories;

/** The screen each category opens. */
const SCREENS: Record<number, () => ReactNode> = {
  // Each value is a function, so a screen's element is built on the tap that opens it and not when
  // this table is made. A new category needs an entry here under its dataSignal.
  1: () => <HomeLiangShiKuQuanWei />,
  2: () => <HomeLiangShiKuLiangChong />,
  3: () => <HomeLiangShiKuBiaoZhun />,
  4: () => <HomeLiangShiKuLiangYou />,
  5: () => <HomeLiangShiKuQiKan />,
};

// An unreadable list, like a failed one, shows "请求失败".
const _getDataList = loadOf(bind(library.categories, {}), new RequestFailedError().message);

/**
 * Shared by a cell's name and content lines. The card centres its children, which lets each take
 * its text's own width; maxWidth holds that to the card, so that a long text is cut with an
 * ellipsis.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'justify', maxWidth: '100%' } as const;

export function HomeLiangShiKu() {
  const nav = useNavigator();

  // Builds one square cell. The gap between cells comes from the outer padding of 10, and a record
  // without a photo gets an empty box of the same height, so the texts line up across a row.
  const _sectionCard = (r: DataItemModel, i: number) => {
    // A signal of 3 finds the standards screen. An absent signal, or a number without an entry in
    // SCREENS, leaves `open` undefined; the cell is then still drawn, but tap and key do nothing.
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

  // Cells fill the two columns in the server's order: five records make two full rows and one cell
  // at the left of a third.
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
