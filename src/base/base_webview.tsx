// The app's plain web page screen: a close bar that leads to a fresh main shell, and the page,
// whose messages on "annex" are addresses of files to download.
import { WebViewArea } from '../platform/webview';
import { useNavigator } from '../platform/navigation';
import { downloadFileName } from '../platform/download';
import { showToast } from '../platform/toast';
import { Utils } from '../utils/utils';
import { log } from '../platform/log';
import { screenElement } from '../utils/screens';
import { isAppLink } from './base_webview_annex';
import { whitePageColumn } from '../constants/theme';
import * as colors from '../constants/colors';

/**
 * The address of a file the page offers, or undefined when it must not be fetched: only an
 * absolute http(s) address with a name the download folder takes (never the flag file's).
 */
export function downloadableUrl(text: string): string | undefined {
  if (!/^https?:\/\/[^\s]+$/i.test(text)) return undefined;
  try {
    new URL(text);
  } catch {
    return undefined;
  }
  return downloadFileName(text) === undefined ? undefined : text;
}

export function BaseWebview({ url }: { url: string }) {
  const nav = useNavigator();

  const _alertJavascriptChannel = (text: string) => {
    const file = downloadableUrl(text);
    if (!file) {
      log('拒绝下载：不是可下载的文件地址');
      showToast('下载失败');
      return;
    }
    void Utils.rangeDownload(nav, file);
  };

  const shouldBlock = (target: string) => {
    if (!isAppLink(target)) return false;
    log('即将打开 ' + target);
    return true;
  };

  const _appBar = (
    <div style={{ flex: 'none', position: 'relative', height: 50, background: colors.pageBackground }}>
      <button
        type="button"
        onClick={() => nav.pushAndRemoveAll(screenElement('TabNavigator'))}
        style={{ position: 'absolute', left: 10, top: 30, height: 20, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <img src="/assets/images/liangxiugai/home/home_swiper_close.png" alt="关闭" style={{ display: 'block', height: 20 }} />
      </button>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 30, height: 20, textAlign: 'center', pointerEvents: 'none' }} />
    </div>
  );

  return (
    <div style={whitePageColumn}>
      {_appBar}
      <WebViewArea
        url={url}
        style={{ flex: 1, minHeight: 0, marginBottom: 'env(safe-area-inset-bottom)' }}
        onMessage={_alertJavascriptChannel}
        shouldBlock={shouldBlock}
      />
    </div>
  );
}
