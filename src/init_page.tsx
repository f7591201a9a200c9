// The start gate: the sign-in screen until a stored token is found, then the main shell.
import { useEffect, useState } from 'react';
import { asString, prefs, PrefKeys, readPrefNow } from './platform/preferences';
import { initScreenScale } from './platform/screen_scale';
import { Login } from './page/login';
import { preloadTabNavigator, TabNavigator } from './page/tab_navigator_lazy';

/** 1 when a token is stored, 0 when none is, undefined where it can only be read asynchronously. */
function tokenNow(): 0 | 1 | undefined {
  const stored = readPrefNow(PrefKeys.token);
  return stored.known ? (asString(stored.value) !== undefined ? 1 : 0) : undefined;
}

/** How long after the sign-in screen shows the shell's code is fetched, while the user types. */
const SHELL_PRELOAD_MS = 2000;

export function InitPage() {
  const [known] = useState(tokenNow);
  const [signedIn, setSignedIn] = useState(known ?? 0);

  useEffect(() => {
    // Where the token can be read at once it has been (the web); a phone's secure store answers later.
    if (known !== undefined) return;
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
  }, [known]);

  useEffect(() => {
    if (signedIn === 1) return;
    const timer = setTimeout(preloadTabNavigator, SHELL_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, [signedIn]);

  initScreenScale();
  // The sign-in screen holds the gate's place until the shell's code has come, then gives way.
  return signedIn === 1 ? <TabNavigator method="2" fallback={<Login />} /> : <Login />;
}
