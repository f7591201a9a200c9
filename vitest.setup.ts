import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from './mock/node';
import { resetDb } from './mock/db';
import { makeStore, memoryBackend, setPreferenceStoreForTests } from './src/platform/preferences';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetDb();
  const mem = memoryBackend();
  setPreferenceStoreForTests(makeStore(mem, mem));
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
