/*
 * Runs every test against a newly reset mock database and a new in-memory preference store, with
 * one mock server listening for the whole test file.
 */
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { server } from './mock/node';
import { resetDb } from './mock/db';
import { makeStore, memoryBackend, setPreferenceStoreForTests } from './src/platform/preferences';
import { resetToastsForTests } from './src/platform/toast';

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
