// The start gate: the main shell when a stored token is found, the sign-in screen when none is.
// While the token is being read, or a screen's code is on its way, the shell's outline stands in:
// a signed-in user never sees the sign-in screen flash up.
import { useEffect, useState } from 'react';
import { asString, prefs, PrefKeys, readPrefNow } from './platform/preferences';
import { initScreenScale } from './platform/screen_scale';
import { Login } from './page/login_lazy';
import { StartFrame } from './page/start_frame';
import { TabNavigator } from './page/tab_navigator_lazy';
import { SignInMethod } from './constants/sign_in_method';
import { startHomeRequests } from './widget/home_first_requests';

/** 1 when a token is stored, 0 when none is, undefined where it can only be read asynchronously. */
function tokenNow(): 0 | 1 | undefined {
  const stored = readPrefNow(PrefKeys.token);
  return stored.known ? (asString(stored.value) !== undefined ? 1 : 0) : undefined;
}

/** A stored token is known: home's first requests go out now, while the shell's code loads. */
function signedInNow(): 1 {
  startHomeRequests();
  return 1;
}

export function InitPage() {
  const [known] = useState(tokenNow);
  const [signedIn, setSignedIn] = useState<0 | 1 | undefined>(() => (known === 1 ? signedInNow() : known));

  useEffect(() => {
    // Where the token can be read at once it has been (the web); a phone's secure store answers later.
    if (known !== undefined) return;
    let live = true;
    prefs()
      .getString(PrefKeys.token)
      .then((token) => {
        if (live) setSignedIn(token !== undefined ? signedInNow() : 0);
      })
      // An unreadable store counts as no sign-in.
      .catch(() => live && setSignedIn(0));
    return () => {
      live = false;
    };
  }, [known]);

  initScreenScale();
  if (signedIn === undefined) return <StartFrame />;
  return signedIn === 1 ? <TabNavigator method={SignInMethod.startGate} fallback={<StartFrame />} /> : <Login />;
}
