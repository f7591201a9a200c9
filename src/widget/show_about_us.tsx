// "关于禾穗汇": the platform's introduction under a bar of the toolkit's own height.
import { NavBar } from 'antd-mobile';
import { BackArrow } from '../base/screen_chrome';
import { useNavigator } from '../platform/navigation';
import { whitePageColumn, barTitleText, barStrip } from '../constants/theme';
import * as colors from '../constants/colors';

/**
 * The caller supplies the text, which is drawn as plain text: line breaks are kept by pre-wrap,
 * and markup would appear as characters.
 */
export function ShowAboutUs({ text }: { text: string }) {
  const nav = useNavigator();
  // Only the lower box scrolls, so the bar with its back arrow stays visible over a long text.
  return (
    <div style={whitePageColumn}>
      <div style={barStrip}>
        <NavBar back="" backArrow={<BackArrow />} onBack={() => nav.pop()} style={{ '--height': '56px', color: colors.titleText }}>
          <span role="heading" aria-level={1} style={barTitleText()}>
            关于禾穗汇
          </span>
        </NavBar>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 10, whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>{text}</div>
    </div>
  );
}
