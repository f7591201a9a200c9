// A pest's detail: its basic information and up to three photos. Nothing is sent.
import { Constants } from '../constants/constants';
import { ScreenChrome } from '../base/screen_chrome';
import { sh } from '../platform/screen_scale';
import { NetImage } from '../base/net_image';
import * as colors from '../constants/colors';

/**
 * All values are required strings, because the pest list has already replaced absent ones with "".
 * The three photo values are complete addresses, or "" for no photo.
 */
export interface HomeLiangShiKuLiangChongInfoProps {
  imgUrl: string;
  liangchongEn: string;
  liangchongKe: string;
  liangchongMu: string;
  liangchongName: string;
  meaning: string;
  pageTitle: string;
  photo2: string;
  photo3: string;
  waiguanDescribe: string;
}

// The line height is a factor: the height scale of 5 design units (about 2 on a screen 800 high).
const rowText = () => ({ fontSize: Constants.font36, color: colors.bodyText, lineHeight: sh(5) });

/**
 * The label column is fixed at 80 and may not shrink, so the values line up below each other.
 * minWidth 0 together with overflowWrap lets a long unbroken value wrap instead of pushing the row
 * wider. The label is also the React key, so no two rows may share one.
 */
function _textShow(label: string, value: string) {
  return (
    <div key={label} className="pest-row" style={{ display: 'flex', alignItems: 'flex-start', marginTop: 10 }}>
      <div style={{ ...rowText(), width: 80, flex: 'none', letterSpacing: 2, wordSpacing: 2, textAlign: 'justify', overflowWrap: 'anywhere' }}>{label}</div>
      <div style={{ ...rowText(), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

/**
 * Knows three cases: "" draws nothing, the text "null" draws an empty box that still takes its
 * margins, and any other address draws the picture at its natural proportions, no wider than the
 * box.
 */
function _photoShow(address: string) {
  if (address === '') return null;
  return (
    <div className="pest-photo" style={{ margin: '5px 10px' }}>
      {address !== 'null' && (
        <div style={{ padding: 10 }}>
          <NetImage src={address} style={{ display: 'block', maxWidth: '100%', height: 'auto' }} />
        </div>
      )}
    </div>
  );
}

export function HomeLiangShiKuLiangChongInfo(p: HomeLiangShiKuLiangChongInfoProps) {
  // The order here is the order on screen. The tuple type lets the map below unpack each row as
  // two strings, and a row with an empty value still shows its label.
  const rows: Array<[string, string]> = [
    ['粮虫名称:', p.liangchongName],
    ['英文名称:', p.liangchongEn],
    ['粮虫目:', p.liangchongMu],
    ['粮虫科:', p.liangchongKe],
    ['外观描述:', p.waiguanDescribe],
    ['经济意义:', p.meaning],
  ];
  // minHeight lets the information block grow with long descriptions, while a short one is centred
  // in it. An empty photo leaves no gap: without photo2, photo3 follows the first picture
  // directly.
  return (
    <ScreenChrome title={p.pageTitle}>
      <div style={{ margin: '5px 10px' }}>
        <div
          style={{
            minHeight: sh(400),
            padding: 10,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'stretch',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src="assets/images/liangchong/basic.png" alt="" style={{ height: 20 }} />
            <span style={{ marginLeft: 10, fontSize: Constants.font40, color: colors.bodyText }}>基本信息</span>
          </div>
          {rows.map(([label, value]) => _textShow(label, value))}
        </div>
      </div>
      {_photoShow(p.imgUrl)}
      {_photoShow(p.photo2)}
      {_photoShow(p.photo3)}
    </ScreenChrome>
  );
}
