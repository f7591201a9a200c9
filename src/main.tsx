// The entry point: the root component MyApp.
import { useEffect, useState, createContext, useContext } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorProvider } from './platform/navigation';
import { prefs, PrefKeys } from './platform/preferences';
import { wechat } from './platform/wechat';
import { Settings } from './constants/settings';
import { registerLoginScreen } from './utils/utils';
import { SplashPage } from './splash_page';
import { InitPage } from './init_page';
import { Login } from './page/login';
import './main.css';

registerLoginScreen(() => <Login />);

const LaunchedBefore = createContext(0);

/** The bottom route's content: the splash until the launch flag is found, then the start gate. */
function HomeScreen() {
  return useContext(LaunchedBefore) === 1 ? <InitPage /> : <SplashPage />;
}

/** A tap that no control takes hides the on-screen keyboard. */
function hideKeyboard(e: React.MouseEvent) {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button, a, [role="button"], select, label')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

export function MyApp() {
  const [launchedBefore, setLaunchedBefore] = useState(0);

  useEffect(() => {
    prefs()
      .getInt(PrefKeys.isFirstLogin)
      .then((v) => setLaunchedBefore(v !== undefined ? 1 : 0))
      .catch(() => undefined);
    void wechat().register(Settings.wechatAppId, Settings.wechatUniversalLink);
    document.title = '禾穗汇';
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <LaunchedBefore.Provider value={launchedBefore}>
        <div className="app-root" onClick={hideKeyboard}>
          <NavigatorProvider initial={<HomeScreen />} />
        </div>
      </LaunchedBefore.Provider>
    </ConfigProvider>
  );
}

async function main() {
  if (import.meta.env.DEV || import.meta.env.VITE_STANDIN === '1') {
    const [{ startStandIn }, { installTestFakes }] = await Promise.all([import('../mock/browser'), import('./platform/test_hooks')]);
    await startStandIn();
    installTestFakes();
  }
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
