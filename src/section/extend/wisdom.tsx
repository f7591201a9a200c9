// The poster page: one picture, as wide as the screen, under a dark bar with a close icon.
import { CloseOutline } from 'antd-mobile-icons';
import { NavBar } from 'antd-mobile';
import { useNavigator } from '../../platform/navigation';
import { whitePageColumn } from '../../constants/theme';
import * as colors from '../../constants/colors';

export function Wisdom({ url }: { url: string }) {
  const nav = useNavigator();
  // The bar keeps its height while the picture area scrolls: minHeight 0 lets that flex child
  // shrink below the picture's height, so a tall picture scrolls instead of stretching the column.
  // A picture that fails to load is hidden, leaving a blank page under the bar rather than a
  // broken-image icon.
  return (
    <div style={whitePageColumn}>
      <div style={{ flex: 'none', background: colors.wisdomBar, paddingTop: 'env(safe-area-inset-top)' }}>
        <NavBar
          back=""
          backArrow={<CloseOutline width={24} height={24} color={colors.textOnColor} role="img" aria-label="关闭" />}
          onBack={() => nav.pop()}
          style={{ '--height': '43px' }}
        >
          {''}
        </NavBar>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img src={url} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} onError={(e) => (e.currentTarget.style.display = 'none')} />
      </div>
    </div>
  );
}
