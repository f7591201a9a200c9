// The training tab's evaluation page: the evaluation site over the whole tab. It hides itself
// while the evaluation sign-in (and the page after it) is in front, and comes back, reloaded
// on its own address, when the return text arrives by the sign-in's result or the bus.
import { useCallback, useRef } from 'react';
import { WebViewArea, type WebViewController } from '../platform/webview';
import { useAlive, useNavigator } from '../platform/navigation';
import { useBusEvent } from '../utils/use_events';
import { EVALUATION_RETURN, QUESTION_OVER_URL } from '../event/evaluation_event';
import { screenElement } from '../utils/screens';
import { annexAction, runCommonAction } from './base_webview_annex';
import { whitePageColumn, statusBarStrip } from '../constants/theme';
import * as colors from '../constants/colors';

export function BaseWebviewEvaluate({ url }: { url: string }) {
  const nav = useNavigator();
  const alive = useAlive();
  const overlay = useRef<WebViewController | null>(null);

  const showAgain = useCallback(
    (result: unknown) => {
      if (result !== EVALUATION_RETURN) return;
      overlay.current?.show();
      overlay.current?.load(url);
    },
    [url],
  );

  useBusEvent(QUESTION_OVER_URL, showAgain);

  const _alertJavascriptChannel = (text: string) => {
    const action = annexAction('evaluate', text);
    if (action.kind === 'evaluation') {
      overlay.current?.hide();
      void nav.push(screenElement('EvaluationJoginPage')).then((result) => {
        if (alive()) showAgain(result);
      });
      return;
    }
    runCommonAction(nav, action);
  };

  return (
    <div style={whitePageColumn}>
      {/* A bar of height 0: the gradient shows behind the status bar only. */}
      <div style={statusBarStrip} />
      <WebViewArea
        url={url}
        style={{ flex: 1, minHeight: 0 }}
        onCreated={(c) => (overlay.current = c)}
        onMessage={_alertJavascriptChannel}
        placeholder={
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: colors.cardBackground,
              color: colors.darkText,
            }}
          >
            正在加载中....
          </div>
        }
      />
    </div>
  );
}
