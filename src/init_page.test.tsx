import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider } from './platform/navigation';
import { fakeLocationService, setLocationServiceForTests } from './platform/location';
import { fakePermissions, setPermissionsForTests } from './platform/permissions';
import { memoryFiles, setFilesForTests } from './platform/files';
import { makeStore, memoryBackend, setPreferenceStoreForTests } from './platform/preferences';
import { InitPage } from './init_page';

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
  delete asyncOnly.readNow;
  const secure = readAtOnce ? memoryBackend() : asyncOnly;
  if (token !== undefined) secure.data.set('token', JSON.stringify(token));
  setPreferenceStoreForTests(makeStore(plain, secure));
}

const signIn = () => screen.queryByRole('heading', { name: '粮食行业交流平台' });
const tabBar = () => document.querySelector('.adm-tab-bar');

describe('the start gate', () => {
  it.each([
    ['read at once (the web)', true],
    ['read later (a phone)', false],
  ])('a stored token, %s: the sign-in screen holds the place, then the main shell alone', async (_, readAtOnce) => {
    storeWithToken('', readAtOnce);
    render(<NavigatorProvider initial={<InitPage />} />);
    expect(signIn()).not.toBeNull();
    await waitFor(() => expect(tabBar()).not.toBeNull(), { timeout: 5000 });
    expect(signIn()).toBeNull();
    expect(document.querySelectorAll('.nav-screen')).toHaveLength(1);
  });

  it.each([
    ['read at once (the web)', true],
    ['read later (a phone)', false],
  ])('no token, %s: the sign-in screen stays', async (_, readAtOnce) => {
    storeWithToken(undefined, readAtOnce);
    render(<NavigatorProvider initial={<InitPage />} />);
    expect(signIn()).not.toBeNull();
    await new Promise((r) => setTimeout(r, 1000));
    expect(signIn()).not.toBeNull();
    expect(tabBar()).toBeNull();
  });
});
