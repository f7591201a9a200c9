// "关于禾穗汇": the platform's introduction under a bar of the toolkit's own height.
import type { CSSProperties } from 'react';
import { NavBar } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { BackArrow, BAR_GRADIENT } from '../base/screen_chrome';
import { useNavigator } from '../platform/navigation';

export function ShowAboutUs({ text }: { text: string }) {
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ background: BAR_GRADIENT, flex: 'none' }}>
        <NavBar back="" backArrow={<BackArrow />} onBack={() => nav.pop()} style={{ '--height': '56px', color: '#161314' } as CSSProperties}>
          <span role="heading" aria-level={1} style={{ fontSize: Constants.font55, color: '#161314' }}>
            关于禾穗汇
          </span>
        </NavBar>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 10, whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>{text}</div>
    </div>
  );
}
