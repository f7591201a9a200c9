// The evaluation page opened after the evaluation sign-in: a close bar over the site. Closing it
// (by its icon, the back key, or the site's "KsFin") brings the training tab's evaluation page back.
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { WebViewArea, type WebViewController } from '../platform/webview';
import { useNavigator, useScreen } from '../platform/navigation';
import { bus } from '../utils/EventBus';
import { log } from '../platform/log';
import { screenElement } from '../utils/screens';
import { BAR_GRADIENT } from './screen_chrome';
import { EVALUATION_RETURN, QUESTION_OVER_URL } from '../event/evaluation_event';
import { annexAction, isAppLink, runCommonAction } from './base_webview_annex';
import { whitePageColumn, statusBarStrip } from '../constants/theme';
import * as colors from '../constants/colors';

export function BaseWebviewEvaluateInfo({ shareurl }: { shareurl: string }) {
  const nav = useNavigator();
  const screen = useScreen();
  const controller = useRef<WebViewController | null>(null);

  const close = () => {
    nav.pop('');
    bus.emit(QUESTION_OVER_URL, EVALUATION_RETURN);
  };
  // The back key does what the close icon does; otherwise the training tab stayed hidden.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    screen.setBackHandler(() => {
      closeRef.current();
      return true;
    });
    return () => screen.setBackHandler(undefined);
  }, [screen]);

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
        onClick={close}
        style={{ marginLeft: 10, padding: 0, border: 'none', background: 'none', display: 'block', height: 35 }}
      >
        <CloseOutline width={35} height={35} color={colors.labelText} aria-hidden="true" style={{ display: 'block' }} />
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
