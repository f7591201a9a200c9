// The home page's entry row: four pictures that open the tools, the library, the showcases and
// the news. A step guide over the four is prepared but never started.
import { useEffect } from 'react';
import { useAlive, useNavigator } from '../platform/navigation';
import { sh, sw } from '../platform/screen_scale';
import { pushScreen, type PlainScreenName } from '../utils/screens';
import * as colors from '../constants/colors';

/** The guide's steps, one per picture in the order of the row (prepared; nothing shows them). */
export const GUIDE_STEPS = [
  { text: '点一点，巡仓查库小助手', button: '下一个' },
  { text: '看一看，粮食行业百科全书', button: '下一个' },
  { text: '学一学，与粮储先锋零距离', button: '下一个' },
  { text: '读一读，行业动态早知道', button: '知道了' },
];

const ENTRIES: { label: string; picture: string; screen: PlainScreenName }[] = [
  {
    label: '粮工具',
    picture: '/assets/images/liang/1.png',
    screen: 'HomeLiangGongJu',
  },
  {
    label: '粮识库',
    picture: '/assets/images/liang/2.png',
    screen: 'HomeLiangShiKu',
  },
  {
    label: '粮风采',
    picture: '/assets/images/liang/3.png',
    screen: 'HomeLiangFengCai',
  },
  {
    label: '粮资讯',
    picture: '/assets/images/liang/4.png',
    screen: 'HomeNewsMoreTab',
  },
];

/** The guide is never started: the check completes at once and reads nothing. */
function _validateIsisShowZhiyin(): void {}

export function HomeLiang() {
  const nav = useNavigator();
  const alive = useAlive();
  useEffect(_validateIsisShowZhiyin, []);
  return (
    <div
      className="home-liang"
      style={{ background: colors.cardBackground, display: 'grid', gridTemplateColumns: '1fr 20fr 1fr 20fr 1fr 20fr 1fr 20fr 1fr', padding: '6px 0' }}
    >
      {ENTRIES.map((e, i) => (
        <button
          key={e.label}
          type="button"
          aria-label={e.label}
          onClick={() => void pushScreen(nav, e.screen, undefined, alive)}
          style={{
            gridColumn: 2 + i * 2,
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={e.picture} alt={e.label} style={{ width: sw(249), height: sh(160), objectFit: 'contain', display: 'block' }} />
        </button>
      ))}
    </div>
  );
}
