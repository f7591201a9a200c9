// What the evaluation site asks of the app on the channel "annex", and the acts both evaluation
// pages share: the WeChat share, the sign-out, the keyboard.
import type { Navigator } from '../platform/navigation';
import { platformName } from '../platform/device';
import { showToast } from '../platform/toast';
import { wechat } from '../platform/wechat';
import { keyboard } from '../platform/keyboard';
import { Utils } from '../utils/utils';

/** Which of the two evaluation pages reads the message. */
export type AnnexPage = 'evaluate' | 'evaluateInfo';

export type AnnexAction =
  | { kind: 'share'; url: string; title: string }
  | { kind: 'getNewToken' }
  | { kind: 'hidekeyboard' }
  | { kind: 'showkeyboard' }
  | { kind: 'evaluation' }
  | { kind: 'KsFin' }
  | { kind: 'ignore' };

/** The first test that holds decides; a message that passes none is ignored. */
export function annexAction(page: AnnexPage, text: string): AnnexAction {
  if (text.length < 5) return { kind: 'ignore' };
  const head = text.slice(0, 5);
  if (head === 'share') {
    const pieces = text.split(',');
    // "share,url,title": fewer than two commas shares nothing.
    if (pieces.length < 3) return { kind: 'ignore' };
    return { kind: 'share', url: pieces[1], title: pieces[2] };
  }
  if (text === 'getNewToken') return { kind: 'getNewToken' };
  if (text === 'hidekeyboard') return { kind: 'hidekeyboard' };
  if (text === 'showkeyboard') return page === 'evaluate' ? { kind: 'showkeyboard' } : { kind: 'ignore' };
  if (text === 'evaluation') return { kind: 'evaluation' };
  if (head === 'KsFin') return page === 'evaluateInfo' ? { kind: 'KsFin' } : { kind: 'ignore' };
  return { kind: 'ignore' };
}

/** The acts that are the same on both pages; "evaluation" and "KsFin" are the page's own. */
export function runCommonAction(nav: Navigator, action: AnnexAction): void {
  switch (action.kind) {
    case 'share':
      // Only a phone has WeChat; what the share returns is not reported.
      if (platformName() === 'android' || platformName() === 'ios') {
        void wechat()
          .shareWebPage({ url: action.url, title: action.title, description: action.url, scene: 'session' })
          .catch(() => undefined);
      }
      return;
    case 'getNewToken':
      showToast('用户登录过期，请重新登录', { center: true });
      void Utils.logout(nav);
      return;
    case 'hidekeyboard':
      keyboard().hide();
      return;
    case 'showkeyboard':
      keyboard().show();
      return;
    default:
      return;
  }
}

/** Links the site may use to start the app itself; they never navigate the view. */
export function isAppLink(url: string): boolean {
  return url.startsWith('myapp://');
}
