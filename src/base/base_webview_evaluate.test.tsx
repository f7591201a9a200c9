/*
 * Mounts the two evaluation pages in a real navigator over a fake web view engine, sends them
 * channel messages as the site would, and reads back what the fakes recorded. The setup before
 * each test builds fresh fakes and preloads the sign-in screen, and the teardown removes the
 * overrides, since they live at module level and would reach the next test. A test calls start or
 * open first, because nav and the fake's views exist only once something is rendered. After that
 * it acts through send, nav or the bus, and uses flush where the outcome waits on a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorProvider, systemBack, useNavigator, type Navigator } from '../platform/navigation';
import { setWebViewEngineForTests } from '../platform/webview';
import { fakeWebViews } from '../platform/webview_fake';
import { fakeWeChat, setWeChatForTests } from '../platform/wechat';
import { setPlatformForTests } from '../platform/device';
import { setKeyboardForTests } from '../platform/keyboard';
import { onToast } from '../platform/toast';
import { prefs } from '../platform/preferences';
import { bus } from '../utils/EventBus';
import { loadScreen, registerScreens } from '../utils/screens';
import { EvaluationJoginPage } from '../external/evaluation_login_page';
import { BaseWebviewEvaluate } from './base_webview_evaluate';
import { BaseWebviewEvaluateInfo } from './base_webview_evaluate_info';

/**
 * These addresses double as lookup keys: each suite finds its view by comparing options.url, so
 * the page must be rendered with the same constant.
 */
const TAB_URL = 'https://pingce.example.com/train';
const INFO_URL = 'https://pingce.example.com/evaluate?phone=13800000000';

let nav: Navigator;
let fake: ReturnType<typeof fakeWebViews>;
let keys: string[];
let toasts: string[];
let stopToasts: () => void;

/**
 * A hook cannot be called from a test body, so this empty component hands the navigator out from
 * inside the provider.
 */
function Probe() {
  nav = useNavigator();
  return null;
}

beforeEach(async () => {
  // The root registers the sign-in loaded on demand; here its code is at hand at once.
  registerScreens({ EvaluationJoginPage: () => Promise.resolve(EvaluationJoginPage) });
  // Awaited here so that a push of the sign-in renders in the same act; the tests check
  // signInShown right after sending "evaluation", without a flush.
  await loadScreen('EvaluationJoginPage');
  fake = fakeWebViews();
  setWebViewEngineForTests(fake.engine);
  keys = [];
  setKeyboardForTests({ hide: () => void keys.push('hide'), show: () => void keys.push('show') });
  toasts = [];
  stopToasts = onToast((t) => void toasts.push(t));
});
afterEach(() => {
  setWebViewEngineForTests(undefined);
  setKeyboardForTests(undefined);
  setWeChatForTests(undefined);
  setPlatformForTests(undefined);
  stopToasts();
  vi.restoreAllMocks();
});

/**
 * Waits 20 ms of real time inside act, so promise chains such as push(...).then and the renders
 * they cause are done before the next expectation.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 20)));

function start(initial: React.ReactNode) {
  render(
    <NavigatorProvider initial={initial}>
      <Probe />
    </NavigatorProvider>,
  );
}

/**
 * queryByRole gives null instead of throwing, so this can also answer false.
 */
const signInShown = () => screen.queryByRole('heading', { name: '粮食行业培训测评系统' }) !== null;

describe('the training tab’s evaluation page', () => {
  // Looked up on each call, because the fake is replaced before every test and the view appears
  // only after rendering.
  const tabView = () => fake.views.find((v) => v.options.url === TAB_URL)!;
  const send = (text: string) => act(() => tabView().send(text));

  it('shows "正在加载中...." under the site, which it opens on the address', () => {
    start(<BaseWebviewEvaluate url={TAB_URL} />);
    expect(screen.getByText('正在加载中....')).toBeInTheDocument();
    expect(tabView().loads).toEqual([TAB_URL]);
  });

  // The pop value resolves the promise of the page's push, whose then handler shows the view and
  // loads the address again; hence the flush, and a second entry in loads.
  it('"evaluation" hides the site and opens the sign-in; its return text shows it again, reloaded', async () => {
    start(<BaseWebviewEvaluate url={TAB_URL} />);
    send('evaluation');
    expect(tabView().hidden).toBe(true);
    expect(signInShown()).toBe(true);
    act(() => nav.pop('evaluationPageReturn'));
    await flush();
    expect(tabView().hidden).toBe(false);
    expect(tabView().loads).toEqual([TAB_URL, TAB_URL]);
  });

  // The result is compared strictly with the return text, so no value, an empty one and any other
  // text all leave the single first load.
  it.each([[undefined], [''], ['其他']])('a sign-in that returns %j leaves the site hidden', async (result) => {
    start(<BaseWebviewEvaluate url={TAB_URL} />);
    send('evaluation');
    act(() => nav.pop(result));
    await flush();
    expect(tabView().hidden).toBe(true);
    expect(tabView().loads).toEqual([TAB_URL]);
  });

  // The stack is shell, page, sign-in. Popping the sign-in with no value changes nothing, so the
  // reload that follows comes from the bus alone. Once the page itself is popped, a further event
  // must leave loads at two.
  it('the bus event brings the site back only with the return text, and not after the page is gone', async () => {
    start(<div>shell</div>);
    act(() => void nav.push(<BaseWebviewEvaluate url={TAB_URL} />));
    send('evaluation');
    act(() => bus.emit('questionOverUrl', 'somethingElse'));
    expect(tabView().hidden).toBe(true);
    act(() => nav.pop());
    await flush();
    act(() => bus.emit('questionOverUrl', 'evaluationPageReturn'));
    expect(tabView().loads).toEqual([TAB_URL, TAB_URL]);
    expect(tabView().hidden).toBe(false);
    act(() => nav.pop());
    act(() => bus.emit('questionOverUrl', 'evaluationPageReturn'));
    expect(tabView().closed).toBe(true);
    expect(tabView().loads).toHaveLength(2);
  });

  // Matching is case-sensitive, "ab" is under the five-character minimum, and "KsFin" counts on
  // the other page only. A depth of 1 shows that none of them pushed the sign-in.
  it('shows and hides the keyboard, ignores "KsFin" and look-alikes', () => {
    start(<BaseWebviewEvaluate url={TAB_URL} />);
    ['showkeyboard', 'hidekeyboard', 'KsFin', 'Evaluation', 'getnewtoken', 'ab'].forEach(send);
    expect(keys).toEqual(['show', 'hide']);
    expect(nav.depth()).toBe(1);
    expect(toasts).toEqual([]);
  });

  // The token is stored first, so finding it undefined afterwards proves the sign-out removed it.
  it('"getNewToken" tells the user and signs out', async () => {
    await prefs().setString('token', 'token-1');
    start(<div>shell</div>);
    act(() => void nav.push(<BaseWebviewEvaluate url={TAB_URL} />));
    send('getNewToken');
    await flush();
    expect(toasts).toEqual(['用户登录过期，请重新登录']);
    expect(await prefs().getString('token')).toBeUndefined();
    expect(tabView().closed).toBe(true);
  });

  // The first share runs before a phone platform is set and calls nothing. The last has one comma,
  // which splits into two pieces where three are needed, so exactly one call remains.
  it('shares to WeChat on a phone: address, title, the address as description; nothing in the browser', () => {
    const wx = fakeWeChat();
    setWeChatForTests(wx);
    start(<BaseWebviewEvaluate url={TAB_URL} />);
    send('share,https://pingce.example.com/s/1,测评');
    expect(wx.calls).toEqual([]);
    setPlatformForTests('android');
    send('share,https://pingce.example.com/s/1,测评');
    send('share,https://pingce.example.com/s/1');
    expect(wx.calls).toEqual([
      { op: 'shareWebPage', args: { url: 'https://pingce.example.com/s/1', title: '测评', description: 'https://pingce.example.com/s/1', scene: 'session' } },
    ]);
  });
});

describe('the evaluation page after the sign-in', () => {
  const infoView = () => fake.views.find((v) => v.options.url === INFO_URL)!;
  let heard: number[];
  // Stores the stack depth at the moment of the event, which reveals the order: 2 means the page
  // was still open, 1 means it had already been popped.
  const listen = (payload?: unknown) => {
    if (payload === 'evaluationPageReturn') heard.push(nav.depth());
  };
  beforeEach(() => {
    heard = [];
    bus.on('questionOverUrl', listen);
  });
  // Needs the same function reference that was registered, or listeners would pile up on the
  // shared bus.
  afterEach(() => bus.off('questionOverUrl', listen));

  // Leaves a stack of depth 2, shell and page. The returned function gives the push promise, which
  // settles with the pop value once the page closes.
  function open() {
    start(<div>shell</div>);
    let result: Promise<unknown> | undefined;
    act(() => void (result = nav.push(<BaseWebviewEvaluateInfo shareurl={INFO_URL} />)));
    return () => result!;
  }

  // Only the first five characters are compared, so "KsFinished" counts. This path emits before it
  // pops, and pops without a value, unlike the close icon.
  it('"KsFin…" sends the return text, then closes the page', async () => {
    const result = open();
    act(() => infoView().send('KsFinished'));
    expect(heard).toEqual([2]);
    expect(nav.depth()).toBe(1);
    expect(await result()).toBeUndefined();
  });

  // heard runs on through all three rounds: the icon adds one entry, the back key a second, and
  // the plain pop none, because only the page's own close emits. cleanup unmounts each round
  // before the next opens.
  it('the close icon and the back key close the page with "", then send the return text; a pop by the app sends nothing', async () => {
    const result = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(heard).toEqual([1]);
    expect(await result()).toBe('');
    cleanup();
    const again = open();
    act(() => systemBack());
    expect(heard).toEqual([1, 1]);
    expect(await again()).toBe('');
    cleanup();
    open();
    act(() => nav.pop());
    expect(heard).toEqual([1, 1]);
  });

  // A close handled twice would add a second entry to heard.
  it('when Android’s back key closes the site itself, the page leaves as by the close icon: one press, one screen', async () => {
    const result = open();
    act(() => infoView().closeByPlatform());
    expect(heard).toEqual([1]);
    expect(nav.depth()).toBe(1);
    expect(await result()).toBe('');
  });

  // With the sign-in on top the depth is 3 and must stay so: the page still emits the return text
  // but skips its pop, since it is not the top screen.
  it('"evaluation" opens the sign-in over it; "showkeyboard" is not its message', () => {
    open();
    act(() => infoView().send('showkeyboard'));
    expect(keys).toEqual([]);
    act(() => infoView().send('evaluation'));
    expect(signInShown()).toBe(true);
    expect(nav.depth()).toBe(3);
    // Covered by the sign-in, a late "KsFin" does not close the sign-in page.
    act(() => infoView().send('KsFin'));
    expect(nav.depth()).toBe(3);
  });

  // Expecting two result lines shows that logging did happen, so the missing token is not just an
  // empty log.
  it('asks the page for its token after each load and keeps the answer out of the log', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    infoView().scriptResult = 'secret-token-value';
    act(() => infoView().finish());
    act(() => infoView().finish());
    await flush();
    expect(infoView().scripts).toEqual(["getToken('initgetToken')", "getToken('initgetToken')"]);
    const lines = logged.mock.calls.map((c) => c.join(' '));
    expect(lines.filter((l) => l.startsWith('evaluateJavascript-res: '))).toHaveLength(2);
    expect(lines.filter((l) => l.includes('secret-token-value'))).toEqual([]);
  });

  // navigate answers whether the view may follow the link, so false means blocked. The prefix test
  // is case-sensitive.
  it('blocks "myapp://" links, in that case only', () => {
    open();
    expect(infoView().navigate('myapp://open')).toBe(false);
    expect(infoView().navigate('MYAPP://open')).toBe(true);
    expect(infoView().navigate('https://pingce.example.com/next')).toBe(true);
  });
});
