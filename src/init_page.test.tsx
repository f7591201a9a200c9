/*
 * Renders the start gate inside a navigator and checks which screen it settles on: the main shell
 * with a stored token, the sign-in screen without one or with a store that fails. Location,
 * permissions, files and preferences are replaced by fakes, and the preference store has to be set
 * before the render because the gate looks for the token during its first one. The token cases run
 * against a store that answers at once and one that answers later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider } from './platform/navigation';
import { fakeLocationService, setLocationServiceForTests } from './platform/location';
import { fakePermissions, setPermissionsForTests } from './platform/permissions';
import { memoryFiles, setFilesForTests } from './platform/files';
import { makeStore, memoryBackend, setPreferenceStoreForTests } from './platform/preferences';
import { InitPage } from './init_page';
import { resetHomeRequestsForTests } from './widget/home_first_requests';

beforeEach(() => {
  setLocationServiceForTests(fakeLocationService());
  setPermissionsForTests(fakePermissions());
  setFilesForTests(memoryFiles('/docs'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setLocationServiceForTests(undefined);
  setPermissionsForTests(undefined);
  setFilesForTests(undefined);
  vi.restoreAllMocks();
});

/** A store whose token is read at once (the web) or only asynchronously (a phone's secure store). */
function storeWithToken(token: string | undefined, readAtOnce: boolean) {
  const plain = memoryBackend();
  const asyncOnly = memoryBackend();
  // Without readNow the store can answer only through its asynchronous read, which makes InitPage
  // decide in its effect instead of on the first render.
  delete asyncOnly.readNow;
  const secure = readAtOnce ? memoryBackend() : asyncOnly;
  // Stored as JSON text; with undefined the key is not written at all, which is the signed-out
  // case.
  if (token !== undefined) secure.data.set('token', JSON.stringify(token));
  setPreferenceStoreForTests(makeStore(plain, secure));
}

const signIn = () => screen.queryByRole('heading', { name: '粮食行业交流平台' });
const tabBar = () => document.querySelector('.adm-tab-bar');

/** Whether the sign-in screen was ever in the document, watched from before the first render. */
function watchSignIn(): { seen: () => boolean; stop: () => void } {
  let seen = false;
  const check = () => {
    if (document.querySelector('input[placeholder="手机号"]') || signIn()) seen = true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true });
  // Mutation callbacks arrive in a later microtask, so seen checks the document once more itself
  // before answering.
  return { seen: () => (check(), seen), stop: () => observer.disconnect() };
}

describe('the start gate', () => {
  beforeEach(() => resetHomeRequestsForTests());

  it.each([
    ['read at once (the web)', true],
    ['read later (a phone)', false],
  ])('a stored token, %s: the shell outline holds the place, then the main shell alone; the sign-in screen never shows', async (_, readAtOnce) => {
    storeWithToken('', readAtOnce);
    const watch = watchSignIn();
    render(<NavigatorProvider initial={<InitPage />} />);
    // Holds for both stores: with a later read the outline is InitPage's own placeholder, with a
    // read at once it is the fallback of TabNavigator.
    expect(document.querySelector('.start-frame')).not.toBeNull();
    await waitFor(() => expect(tabBar()).not.toBeNull(), { timeout: 5000 });
    expect(watch.seen()).toBe(false);
    watch.stop();
    expect(document.querySelector('.start-frame')).toBeNull();
    // A single screen means the shell replaced the outline inside the same route and was not
    // pushed over it.
    expect(document.querySelectorAll('.nav-screen')).toHaveLength(1);
  });

  it.each([
    ['read at once (the web)', true],
    ['read later (a phone)', false],
  ])('no token, %s: the sign-in screen shows and stays', async (_, readAtOnce) => {
    storeWithToken(undefined, readAtOnce);
    render(<NavigatorProvider initial={<InitPage />} />);
    expect(await screen.findByRole('heading', { name: '粮食行业交流平台' }, { timeout: 5000 })).not.toBeNull();
    // Waits a full second so that a late switch to the shell would be caught.
    await new Promise((r) => setTimeout(r, 1000));
    expect(signIn()).not.toBeNull();
    expect(tabBar()).toBeNull();
  });

  it('a store that cannot be read counts as no sign-in', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    delete secure.readNow;
    secure.read = () => Promise.reject(new Error('locked'));
    setPreferenceStoreForTests(makeStore(plain, secure));
    render(<NavigatorProvider initial={<InitPage />} />);
    expect(await screen.findByRole('heading', { name: '粮食行业交流平台' }, { timeout: 5000 })).not.toBeNull();
  });
});
