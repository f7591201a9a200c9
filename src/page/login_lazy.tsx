// The sign-in screen, fetched when it is first shown: a signed-in launch never carries its code.
import { lazy, Suspense } from 'react';
import { StartFrame } from './start_frame';

const load = () => import('./login');
const Screen = lazy(async () => ({ default: (await load()).Login }));

/** `Login` as the sign-in file declares it; the start frame stands in while its code arrives. */
export function Login() {
  return (
    <Suspense fallback={<StartFrame />}>
      <Screen />
    </Suspense>
  );
}
