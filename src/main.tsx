// The entry point: the root component MyApp.
import { lazy, Suspense, useEffect, useState, createContext, useContext } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorProvider } from './platform/navigation';
import { asInt, asString, PrefKeys, readLaunchedBefore, readPrefNow } from './platform/preferences';
import { lockPortrait } from './platform/orientation';
import { afterFrameIdle } from './platform/schedule';
import { Settings } from './constants/settings';
import { registerScreens } from './utils/screens';
import { InitPage } from './init_page';
import { firstScreens, firstStandIns } from './first_screens';
import { preloadLogin } from './page/login_lazy';
import { shellCode } from './page/tab_navigator_lazy';
import { firstRepliesIn, startHomeRequests } from './widget/home_first_requests';
import './main.css';
import { applyTheme } from './constants/theme';
import * as colors from './constants/colors';

// The theme's variables are on the root before anything is drawn.
applyTheme();

// Screens open by name: the first screens' code at once, the rest of the table when one of them is first opened.
registerScreens(firstScreens, async () => (await import('./screens')).screens, firstStandIns);

// The splash shows on a first launch only; its carousel stays out of the other launches' code.
const SplashPage = lazy(async () => ({ default: (await import('./splash_page')).SplashPage }));

/** 1 when the app has been launched before, 0 when not, undefined where it can only be read asynchronously. */
function launchedBeforeNow(): 0 | 1 | undefined {
  const stored = readPrefNow(PrefKeys.isFirstLogin);
  return stored.known ? (asInt(stored.value) !== undefined ? 1 : 0) : undefined;
}

const LaunchedBefore = createContext(0);

/** The bottom route's content: the splash until the launch flag is found, then the start gate. */
function HomeScreen() {
  return useContext(LaunchedBefore) === 1 ? (
    <InitPage />
  ) : (
    <Suspense fallback={<div style={{ height: '100%', background: colors.launchBackground }} />}>
      <SplashPage />
    </Suspense>
  );
}

/** Which first screen is known before anything is drawn: the sign-in screen (no token stored),
 * the shell (a token stored), or neither yet (a phone reads its stores later). */
function firstScreenNow(): 'sign-in' | 'shell' | undefined {
  const token = readPrefNow(PrefKeys.token);
  if (launchedBeforeNow() !== 1 || !token.known) return undefined;
  return asString(token.value) === undefined ? 'sign-in' : 'shell';
}

/** How long the first frame waits for the shell's code and home's first replies; after that the
 * shell's outline, or its spinners, show until they come. Home's replies are in well within it
 * where the link is quick, and the tab then draws them in its very first frame. */
const SHELL_WAIT_MS = 200;

/** The first screen's code is waited for, so that the first frame is that screen itself. The
 * sign-in screen's background starts to load too (in the format the screen shows, which both
 * phone web views read). With a token, home's first requests leave before anything else. */
async function prepareFirstScreen(): Promise<void> {
  const first = firstScreenNow();
  if (first === 'sign-in') {
    new Image().src = '/assets/images/login/loginbg.webp';
    await preloadLogin().catch(() => undefined);
  } else if (first === 'shell') {
    startHomeRequests();
    await Promise.race([Promise.all([shellCode(), firstRepliesIn()]), new Promise((done) => setTimeout(done, SHELL_WAIT_MS))]);
  }
}

/** A tap that no control takes hides the on-screen keyboard. */
function hideKeyboard(e: React.MouseEvent) {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button, a, [role="button"], select, label')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

export function MyApp() {
  // Where the flag can be read at once (the web) the first screen is chosen before anything is
  // drawn; on a phone the splash shows until the read completes.
  const [known] = useState(launchedBeforeNow);
  const [launchedBefore, setLaunchedBefore] = useState(known ?? 0);

  useEffect(() => {
    if (known === undefined) {
      // A first launch also forgets a sign-in an earlier install left in the secure store.
      readLaunchedBefore()
        .then((before) => setLaunchedBefore(before ? 1 : 0))
        .catch(() => undefined);
    }
    document.title = '禾穗汇';
    // Neither job is waited for; they run once the first screen is on the glass and the page is idle.
    return afterFrameIdle(() => {
      // The splash, which locks portrait on the other launches, is not shown on this one.
      if (known === 1) void lockPortrait();
      // The WeChat code is fetched here, after the first frame, not with the entry.
      void import('./platform/wechat').then(({ wechat }) => wechat().register(Settings.wechatAppId, Settings.wechatUniversalLink)).catch(() => undefined);
    });
  }, [known]);

  return (
    <ConfigProvider locale={zhCN}>
      <LaunchedBefore.Provider value={launchedBefore}>
        <div className="app-root" role="presentation" onClick={hideKeyboard}>
          <NavigatorProvider initial={<HomeScreen />} />
        </div>
      </LaunchedBefore.Provider>
    </ConfigProvider>
  );
}

async function main() {
  if (import.meta.env.DEV || import.meta.env.VITE_STANDIN === '1') {
    const [{ startStandIn }, { installTestFakes }] = await Promise.all([import('../mock/browser'), import('./test_hooks')]);
    await startStandIn();
    installTestFakes();
  }
  await prepareFirstScreen();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
