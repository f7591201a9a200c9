// "应用分享": the app's QR picture for this phone; the share icon offers it to WeChat.
import { ScreenChrome } from '../base/screen_chrome';
import { BaseShare, QRCODE_ANDROID, QRCODE_IOS } from '../base/base_share';
import { platformName } from '../platform/device';
import * as colors from '../constants/colors';

/**
 * Fill and stroke both take colors.titleText, so the icon follows the palette. It is hidden from
 * assistive technology because the button around it already carries the label 分享.
 */
function ShareIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill={colors.titleText} aria-hidden="true">
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 10.7l6.8-4M8.6 13.3l6.8 4" stroke={colors.titleText} strokeWidth="2" fill="none" />
    </svg>
  );
}

/**
 * Keeps no state: the picture is picked again on each render. BaseShare.show() gets no argument,
 * so the choice made here is not passed on to it.
 */
export function PersonAppShare() {
  // Only the exact value 'ios' selects the iOS code; whatever else platformName() returns falls to
  // the Android one.
  const picture = platformName() === 'ios' ? QRCODE_IOS : QRCODE_ANDROID;
  return (
    <ScreenChrome
      title="应用分享"
      right={
        <button
          type="button"
          aria-label="分享"
          onClick={() => BaseShare.show()}
          style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'inline-flex' }}
        >
          <ShareIcon />
        </button>
      }
    >
      <img src={picture} alt="应用二维码" style={{ display: 'block', width: '100%', objectFit: 'fill' }} />
    </ScreenChrome>
  );
}
