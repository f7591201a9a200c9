// The sign-in screen, fetched when it is first shown: a signed-in launch never carries its code.
import { loadedScreen } from './loaded_screen';
import { StartFrame } from './start_frame';

const SignIn = loadedScreen('Login');

/** `Login` as the sign-in file declares it; the start frame stands in while its code arrives. */
export function Login() {
  return <SignIn.Screen params={{}} fallback={<StartFrame />} />;
}

/** Fetches the sign-in screen's code; once it has come, the screen is drawn at once. */
export const preloadLogin = (): Promise<unknown> => SignIn.preload();
