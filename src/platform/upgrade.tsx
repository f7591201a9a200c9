// The in-app upgrade: the dialog that offers a new version.
// Android downloads the package (https only) and hands it to the system to install, or opens
// the app market when there is no address; iOS opens the App Store page.
import { Dialog } from 'antd-mobile';
import { platformName } from './device';
import { log } from './log';

export interface UpgradeInfo {
  title: string;
  contents: string[];
  apkUrl?: string;
  force: boolean;
  appStoreId: string;
  okText: string;
  /** The confirm button's gradient, start and end. */
  okColors: [string, string];
}

/** Only https package addresses are opened; anything else is refused. */
export function isSafeDownload(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function openExternal(url: string) {
  window.open(url, '_blank', 'noopener');
}

function confirmUpgrade(info: UpgradeInfo) {
  const p = platformName();
  if (p === 'ios') {
    openExternal(`itms-apps://itunes.apple.com/app/id${info.appStoreId}`);
  } else if (!info.apkUrl) {
    openExternal(p === 'android' ? 'market://details?id=com.hesuihui.app' : 'https://www.hesuihui.example.com/');
  } else if (isSafeDownload(info.apkUrl)) {
    // The system's download manager fetches the package and offers to install it.
    openExternal(info.apkUrl);
  } else {
    log('升级地址不是https，已忽略');
  }
}

export function showUpgradeDialog(info: UpgradeInfo): void {
  const [from, to] = info.okColors;
  const handler = Dialog.show({
    closeOnMaskClick: false,
    bodyStyle: { borderRadius: 20 },
    title: info.title,
    content: (
      <div className="upgrade-content">
        {info.contents.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
    ),
    closeOnAction: false,
    actions: [
      [
        ...(info.force ? [] : [{ key: 'later', text: '以后再说', onClick: () => handler.close() }]),
        {
          key: 'ok',
          text: info.okText,
          style: { background: `linear-gradient(90deg, ${from}, ${to})`, color: '#fff' },
          onClick: () => {
            confirmUpgrade(info);
            if (!info.force) handler.close();
          },
        },
      ],
    ],
  });
}
