/*
 * Checks the browser's iframe engine and the component that lays a web view over a screen. The
 * first group opens real iframes and dispatches hand-made message events, to see which ones reach
 * the screen or settle a script's promise. The second swaps in a recording engine and pushes and
 * pops screens, reading from its records when a view is opened, covered, closed or opened again.
 * The engine choice is module state, so it has to be set before a render and is cleared after each
 * test of that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { isWebAddress, setWebViewEngineForTests, WebViewArea, type WebViewInstance } from './webview';
import { iframeEngine } from './webview_browser';
import { fakeWebViews } from './webview_fake';
import { NavigatorProvider, useNavigator, type Navigator } from './navigation';

const SITE = 'https://pingce.example.com/evaluate?phone=1';

/**
 * The container has to be in the document, because an iframe has a contentWindow only while it is
 * connected.
 */
function openFrame(url = SITE) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const messages: string[] = [];
  const view = iframeEngine.open(container, { url, onMessage: (t) => messages.push(t) });
  const frame = container.querySelector('iframe')!;
  return { view, frame, messages };
}

/**
 * Origin and source are set by hand, and dispatchEvent runs the listeners before it returns, so a
 * test can check the messages on the next line.
 */
const post = (data: unknown, origin: string, source: MessageEventSource | null) => window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

describe('the browser web view', () => {
  let view: WebViewInstance | undefined;
  afterEach(() => view?.close());

  it('hears the loaded page only: its own window and the origin it loaded', () => {
    const o = openFrame();
    view = o.view;
    const own = o.frame.contentWindow!;
    post({ channel: 'annex', message: 'getNewToken' }, 'https://pingce.example.com', own);
    // Another origin in the same frame, another window of the right origin, another channel, a non-text.
    post({ channel: 'annex', message: 'evaluation' }, 'https://evil.example.com', own);
    post({ channel: 'annex', message: 'evaluation' }, 'https://pingce.example.com', window);
    // A removed iframe's contentWindow is null as well, so the engine refuses a null source
    // explicitly instead of relying on the comparison.
    post({ channel: 'annex', message: 'evaluation' }, 'https://pingce.example.com', null);
    post({ channel: 'other', message: 'evaluation' }, 'https://pingce.example.com', own);
    post({ channel: 'annex', message: 42 }, 'https://pingce.example.com', own);
    post('evaluation', 'https://pingce.example.com', own);
    expect(o.messages).toEqual(['getNewToken']);
  });

  it('after pointing at another site it hears that site, and nothing once closed', () => {
    const o = openFrame();
    o.view.load('https://exam.example.org/index.php');
    const own = o.frame.contentWindow!;
    // The expected origin changes as soon as load is called, so the former site is already unheard
    // here.
    post({ channel: 'annex', message: 'a' }, 'https://pingce.example.com', own);
    post({ channel: 'annex', message: 'b' }, 'https://exam.example.org', own);
    o.view.close();
    post({ channel: 'annex', message: 'c' }, 'https://exam.example.org', own);
    expect(o.messages).toEqual(['b']);
    expect(o.frame.isConnected).toBe(false);
  });

  it('sends a script only to the loaded origin and reads the answer with its id', async () => {
    const o = openFrame();
    view = o.view;
    const own = o.frame.contentWindow!;
    const spy = vi.spyOn(own, 'postMessage');
    const result = o.view.runScript("getToken('initgetToken')");
    // The request is posted during the runScript call itself, so its id can be read before
    // anything is awaited.
    expect(spy).toHaveBeenCalledTimes(1);
    const [request, target] = spy.mock.calls[0] as unknown as [{ evaluate: string; script: string }, string];
    expect(target).toBe('https://pingce.example.com');
    expect(request.script).toBe("getToken('initgetToken')");
    // A forged answer from elsewhere does not count.
    post({ channel: 'annex', evaluated: request.evaluate, result: 'forged' }, 'https://evil.example.com', own);
    // The forged answer was dropped before the channel saw it, so the id is still pending and this
    // answer settles it.
    post({ channel: 'annex', evaluated: request.evaluate, result: 'tok' }, 'https://pingce.example.com', own);
    await expect(result).resolves.toBe('tok');
  });

  it('is sandboxed without top navigation, so custom schemes and the app page stay out of reach', () => {
    const o = openFrame();
    view = o.view;
    const sandbox = o.frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Matching by prefix also catches the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(sandbox.filter((s) => s.startsWith('allow-top-navigation') || s.startsWith('allow-popups'))).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'myapp://x', '/relative', 'http://', ''])('does not load %j', (url) => {
    expect(isWebAddress(url)).toBe(false);
    const o = openFrame(url);
    view = o.view;
    // The frame is still created, but load returns before it assigns src.
    expect(o.frame.getAttribute('src')).toBeNull();
  });
});

describe('the web view area', () => {
  afterEach(() => setWebViewEngineForTests(undefined));

  it('opens on an http(s) address, hides while a screen covers it and closes with its screen', () => {
    const fake = fakeWebViews();
    setWebViewEngineForTests(fake.engine);
    let nav!: Navigator;
    function Probe() {
      nav = useNavigator();
      return null;
    }
    render(
      <NavigatorProvider initial={<div>root</div>}>
        <Probe />
      </NavigatorProvider>,
    );
    // With void the callback returns nothing, so act stays synchronous whatever push gives back.
    act(() => void nav.push(<WebViewArea url={SITE} />));
    expect(fake.views.map((v) => v.loads)).toEqual([[SITE]]);
    act(() => void nav.push(<div>over</div>));
    expect(fake.last().covered).toBe(true);
    act(() => nav.pop());
    expect(fake.last().covered).toBe(false);
    act(() => nav.pop());
    expect(fake.last().closed).toBe(true);
    act(() => void nav.push(<WebViewArea url="javascript:alert(1)" />));
    // The count is still the one view from before: the refused address never reached the engine.
    expect(fake.views).toHaveLength(1);
  });

  it('when the platform closes the view itself (Android’s back key) the screen leaves, one press one screen; a screen that stays opens it again', () => {
    const fake = fakeWebViews();
    setWebViewEngineForTests(fake.engine);
    let nav!: Navigator;
    function Probe() {
      nav = useNavigator();
      return null;
    }
    render(
      <NavigatorProvider initial={<WebViewArea url={SITE} />}>
        <Probe />
      </NavigatorProvider>,
    );
    act(() => void nav.push(<div>middle</div>));
    act(() => void nav.push(<WebViewArea url={SITE} />));
    expect(nav.depth()).toBe(3);
    // The closed view's screen is on top, so the app goes back once: depth 3 becomes 2, and the
    // departed screen opens no replacement, leaving two views.
    act(() => fake.last().closeByPlatform());
    expect(nav.depth()).toBe(2);
    expect(fake.views).toHaveLength(2);
    act(() => nav.pop());
    // The bottom screen cannot be left: it gets a new view on the same address, shown.
    const bottom = fake.views[0];
    // Going back leaves the last screen in place, so the reopen counter rises and the effect opens
    // a third view.
    act(() => bottom.closeByPlatform());
    expect(nav.depth()).toBe(1);
    expect(fake.views).toHaveLength(3);
    expect(fake.last()).toMatchObject({ loads: [SITE], closed: false, covered: false });
  });
});
