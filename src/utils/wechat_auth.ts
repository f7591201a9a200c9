// One authorisation round with WeChat, as the sign-in screen and the WeChat binding make it:
// is WeChat there, a fresh state, the request, and the one answer that belongs to it.
import { useEffect, useRef } from 'react';
import { freshAuthState, sameWeChatResponse, wechat, type WeChatResponse } from '../platform/wechat';
import { showToast } from '../platform/toast';
import { log } from '../platform/log';

/**
 * Listens to WeChat while the screen is shown and gives the function that asks for an
 * authorisation (`notInstalled` is shown, centred, on a phone without WeChat). Only the answer to
 * this screen's own, still open request counts, once (a repeat of the last response is dropped),
 * and only an approval with a code reaches `onCode`. While `ready` says false, answers are not
 * looked at and the request stays open.
 */
export function useWeChatAuth(onCode: (code: string) => void, options: { notInstalled: string; ready?: () => boolean }): () => Promise<void> {
  const authState = useRef<string | undefined>(undefined);
  const latest = useRef({ onCode, ready: options.ready });
  latest.current = { onCode, ready: options.ready };

  useEffect(() => {
    let last: WeChatResponse | undefined;
    return wechat().onResponse((r) => {
      const repeat = sameWeChatResponse(r, last);
      last = r;
      if (repeat || r.type !== 'auth' || latest.current.ready?.() === false) return;
      if (authState.current === undefined || r.state !== authState.current) return;
      authState.current = undefined;
      if (r.errCode !== 0 || !r.code) return;
      latest.current.onCode(r.code);
    });
  }, []);

  return async () => {
    if (!(await wechat().isInstalled())) {
      showToast(options.notInstalled, { center: true });
      return;
    }
    log('该手机上安装了微信');
    log('微信登录');
    const state = freshAuthState();
    authState.current = state;
    wechat()
      .sendAuth('snsapi_userinfo', state)
      .then((sent) => log('拉取微信用户信息：' + String(sent)))
      .catch((e: unknown) => log('weChatLogin  e  ' + String(e)));
  };
}
