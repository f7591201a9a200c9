// The evaluation page opened after the evaluation sign-in: a close bar over the site. Closing it
// (or the site's "KsFin") brings the training tab's evaluation page back.
import { useRef } from 'react';
import { WebViewArea, type WebViewController } from '../platform/webview';
import { useNavigator, useScreen } from '../platform/navigation';
import { bus } from '../utils/EventBus';
import { log } from '../platform/log';
import { screenElement } from '../utils/screens';
import { BAR_GRADIENT } from './screen_chrome';
import { EVALUATION_RETURN, QUESTION_OVER_URL } from './base_webview_evaluate';
import { annexAction, isAppLink, runCommonAction } from './base_webview_annex';
import { whitePageColumn, statusBarStrip } from '../constants/theme';
import * as colors from '../constants/colors';

export function BaseWebviewEvaluateInfo({ shareurl }: { shareurl: string }) {
  const nav = useNavigator();
  const screen = useScreen();
  const controller = useRef<WebViewController | null>(null);

  const _alertJavascriptChannel = (text: string) => {
    const action = annexAction('evaluateInfo', text);
    if (action.kind === 'evaluation') {
      void nav.push(screenElement('EvaluationJoginPage'));
      return;
    }
    if (action.kind === 'KsFin') {
      bus.emit(QUESTION_OVER_URL, EVALUATION_RETURN);
      // A page covered by another screen must not close that one.
      if (screen.isTop) nav.pop();
      return;
    }
    runCommonAction(nav, action);
  };

  const onPageFinished = () => {
    const c = controller.current;
    if (!c) return;
    // The site hands back the candidate's token; it stays out of the log.
    void c.runScript("getToken('initgetToken')").then((res) => log('evaluateJavascript-res: ' + (res === undefined ? '无结果' : '已返回')));
  };

  const shouldBlock = (url: string) => {
    if (!isAppLink(url)) return false;
    log('即将打开 ' + url);
    return true;
  };

  const _appBar = (
    <div style={{ flex: 'none', background: BAR_GRADIENT, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          nav.pop('');
          bus.emit(QUESTION_OVER_URL, EVALUATION_RETURN);
        }}
        style={{ marginLeft: 10, padding: 0, border: 'none', background: 'none', display: 'block', height: 35 }}
      >
        <svg width="35" height="35" viewBox="0 0 24 24" stroke={colors.labelText} strokeWidth="2" strokeLinecap="round" aria-hidden="true">
          <line x1="6" y1="6" x2="18" y2="18" />
          <line x1="18" y1="6" x2="6" y2="18" />
        </svg>
      </button>
    </div>
  );

  return (
    <div style={whitePageColumn}>
      <div style={statusBarStrip} />
      {_appBar}
      <WebViewArea
        url={shareurl}
        style={{ flex: 1, minHeight: 0 }}
        onCreated={(c) => (controller.current = c)}
        onMessage={_alertJavascriptChannel}
        onPageFinished={onPageFinished}
        shouldBlock={shouldBlock}
      />
    </div>
  );
}
