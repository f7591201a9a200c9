// The app-share sheet: the share sheet with WeChat alone, sending the app's QR picture of this
// phone's platform into a chat. The sheet stays open after a share, whatever WeChat answers.
import { showShareSheet, type ShareTarget } from './share_sheet';
import { platformName } from '../platform/device';
import { wechat } from '../platform/wechat';

const TARGET_NAMES = ['微信'];
const TARGET_ICONS = ['share/icon_wechat.png'];

export const QRCODE_ANDROID = 'assets/images/my/qrcode_android.png';
export const QRCODE_IOS = 'assets/images/my/qrcode_ios.png';

/** The QR picture of this platform; none off a phone. */
export function appQrPicture(): string | undefined {
  const p = platformName();
  return p === 'android' ? QRCODE_ANDROID : p === 'ios' ? QRCODE_IOS : undefined;
}

export function baseShareTargets(): ShareTarget[] {
  return TARGET_NAMES.map((name, i) => ({
    name,
    icon: TARGET_ICONS[i],
    onTap: () => {
      const image = appQrPicture();
      if (!image) return;
      void wechat()
        .shareImage({ image, scene: 'session' })
        .catch(() => false);
    },
  }));
}

export const BaseShare = {
  /** Opens the sheet; returns its close (true when the sheet was still open). */
  show(): () => boolean {
    return showShareSheet(baseShareTargets());
  },
};
