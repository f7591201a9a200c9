// What the start gate shows while a screen's code is on its way: the main shell's outline in the
// app's own colours (the title bar, the page, the tab bar), with no text and no controls.
import { barGradient } from '../constants/theme';
import * as colors from '../constants/colors';

export function StartFrame() {
  return (
    <div className="start-frame" aria-hidden style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}>
      <div style={{ flex: 'none', height: 43, paddingTop: 'env(safe-area-inset-top)', background: barGradient }} />
      <div style={{ flex: 1 }} />
      <div
        style={{
          flex: 'none',
          height: 48,
          paddingBottom: 'env(safe-area-inset-bottom)',
          borderTop: `1px solid ${colors.hairline}`,
          background: colors.cardBackground,
        }}
      />
    </div>
  );
}
