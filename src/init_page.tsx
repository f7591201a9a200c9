// The start gate: the sign-in screen until a stored token is found, then the main shell.
import { useEffect, useState } from 'react';
import { prefs, PrefKeys } from './platform/preferences';
import { initScreenScale } from './platform/screen_scale';
import { Login } from './page/login';
import { TabNavigator } from './page/tab_navigator';

export function InitPage() {
  const [signedIn, setSignedIn] = useState(0);

  useEffect(() => {
    let live = true;
    prefs()
      .getString(PrefKeys.token)
      .then((token) => {
        if (live) setSignedIn(token !== undefined ? 1 : 0);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  initScreenScale();
  return signedIn === 1 ? <TabNavigator method="2" /> : <Login />;
}
