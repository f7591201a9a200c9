// The stand-in backend in the browser (npm start and the browser tests).
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { forceReply, recordRequest, requests, resetDb, BASE_URL } from './db';
import { core } from './handlers/core';
import { person } from './handlers/person';
import { forum } from './handlers/forum';

export async function startStandIn(): Promise<void> {
  const worker = setupWorker(...handlers);
  worker.events.on('request:start', ({ request }) => {
    void recordRequest(request);
  });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // A browser test may arm failures before the app's first request.
  const seed = (window as unknown as { __standinSeed?: { forced?: Parameters<typeof forceReply>[0][] } }).__standinSeed;
  seed?.forced?.forEach((f) => forceReply(f));
  // The browser tests look at what was sent and steer the replies through this.
  Object.assign(window, { __standin: { requests, forceReply, resetDb, core, person, forum, baseUrl: BASE_URL } });
}
