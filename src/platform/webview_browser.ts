// The web view in the browser: the page sits in an iframe and posts to its parent:
//     parent.postMessage({ channel: 'annex', message: 'share,https://…,标题' }, '*')
// A script the app runs arrives as { channel: 'annex', evaluate: id, script }, posted only to
// the origin the view loaded; the page answers { channel: 'annex', evaluated: id, result }.
// A message counts only from the iframe's own window and the origin it loaded.
import { isWebAddress } from './web_address';
import { annexChannel, originOf, type WebViewEngine } from './webview_engine';

/**
 * Without top navigation or popups the page can neither replace the app nor hand a link of a
 * custom scheme ("myapp://…") to the system.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

export const iframeEngine: WebViewEngine = {
  open(container, options) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('title', 'web');
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;background:#fff';
    let expected = originOf(options.url);
    let hidden = false;
    let covered = false;
    const channel = annexChannel(options);
    const apply = () => {
      frame.style.visibility = hidden || covered ? 'hidden' : 'visible';
    };
    const onWindowMessage = (e: MessageEvent) => {
      if (e.source === null || e.source !== frame.contentWindow || e.origin !== expected) return;
      channel.hear(e.data);
    };
    const onLoad = () => options.onPageFinished?.();
    window.addEventListener('message', onWindowMessage);
    frame.addEventListener('load', onLoad);
    const load = (url: string) => {
      if (!isWebAddress(url)) return;
      expected = originOf(url);
      // Assigning the same address again reloads it.
      frame.src = url;
    };
    load(options.url);
    container.appendChild(frame);
    return {
      hide() {
        hidden = true;
        apply();
      },
      show() {
        hidden = false;
        apply();
      },
      load,
      runScript(code) {
        const target = frame.contentWindow;
        const origin = expected;
        if (!target || !origin) return Promise.resolve(undefined);
        // The target origin makes the browser drop the request when another site is shown.
        return channel.ask((id) => target.postMessage({ channel: 'annex', evaluate: id, script: code }, origin));
      },
      setRect() {
        /* the iframe follows its container */
      },
      setCovered(c) {
        covered = c;
        apply();
      },
      close() {
        window.removeEventListener('message', onWindowMessage);
        frame.removeEventListener('load', onLoad);
        channel.close();
        frame.remove();
      },
    };
  },
};
