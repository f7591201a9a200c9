// The outside exam site's index page.
import { Settings } from '../constants/settings';
import { BaseWebview } from '../base/base_webview';

export const kaoshiUrl = () => Settings.examUrl.replace(/\/+$/, '') + '/index.php';

export function Kaoshi() {
  return <BaseWebview url={kaoshiUrl()} />;
}
