// The standard secondary screen: a 43-high gradient bar with a centred title over the grey
// page. Every secondary screen uses it.
import { LeftOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useNavigator } from '../platform/navigation';
import { barGradient, textSize, barStrip } from '../constants/theme';
import * as colors from '../constants/colors';

/** The back arrow of a bar, named for screen readers. */
export const BackArrow = () => <LeftOutline role="img" aria-label="返回" />;

export const BAR_GRADIENT = barGradient;

export interface ScreenChromeProps {
  title: ReactNode;
  children?: ReactNode;
  /** What the back arrow does; by default the screen pops. */
  onBack?: () => void;
  /** Hide the back arrow. */
  noBack?: boolean;
  /** Another icon in the back arrow's place (a close cross). */
  backIcon?: ReactNode;
  right?: ReactNode;
  /** A tab bar under the title (the bar is then 86 high). */
  bottom?: ReactNode;
  /** Page background; the grey page by default. */
  background?: string;
  /** The body scrolls by itself unless the screen manages its own scrolling. */
  scroll?: boolean;
  bodyStyle?: CSSProperties;
}

export function ScreenChrome({
  title,
  children,
  onBack,
  noBack,
  backIcon,
  right,
  bottom,
  background = colors.pageBackground,
  scroll = true,
  bodyStyle,
}: ScreenChromeProps) {
  const nav = useNavigator();
  const bar = useRef<HTMLDivElement>(null);
  // The toolkit makes the bar's left corner a button even when it holds nothing to press.
  useLayoutEffect(() => {
    const left = bar.current?.querySelector('.adm-nav-bar-left');
    if (noBack) left?.removeAttribute('role');
    else left?.setAttribute('role', 'button');
  }, [noBack]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <div ref={bar} style={barStrip}>
        <NavBar
          back={noBack ? null : ''}
          backArrow={noBack ? false : (backIcon ?? <BackArrow />)}
          onBack={onBack ?? (() => nav.pop())}
          right={right}
          style={{ '--height': '43px', color: colors.titleText, fontSize: textSize.chromeTitle }}
        >
          <span role="heading" aria-level={1} style={{ color: colors.titleText, fontSize: textSize.chromeTitle, fontWeight: 500 }}>
            {title}
          </span>
        </NavBar>
        {bottom}
      </div>
      <div className="screen-body" style={{ flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'hidden', position: 'relative', ...bodyStyle }}>
        {children}
      </div>
    </div>
  );
}
