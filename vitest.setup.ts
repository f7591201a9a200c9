import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { server } from './mock/node';
import { resetDb } from './mock/db';
import { makeStore, memoryBackend, setPreferenceStoreForTests } from './src/platform/preferences';
import { resetToastsForTests } from './src/platform/toast';
import { registerScreens } from './src/utils/screens';
import { firstScreens, firstStandIns } from './src/first_screens';

// Screens open by name as in the app (src/main.tsx); a test may register its own stand-ins over them.
registerScreens(firstScreens, async () => (await import('./src/screens')).screens, firstStandIns);

// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetDb();
  const mem = memoryBackend();
  setPreferenceStoreForTests(makeStore(mem, mem));
});
afterEach(() => {
  // Unmounting comes before the body is emptied, so effect cleanups still find their DOM attached.
  cleanup();
  // Imperative layers (dialogs, toasts, progress boxes) live outside the rendered tree.
  Dialog.clear();
  Toast.clear();
  resetToastsForTests();
  document.body.innerHTML = '';
  // Drops handlers a test added at run time; the initial ones stay.
  server.resetHandlers();
});
afterAll(() => server.close());
