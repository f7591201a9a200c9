// The stand-in backend for the unit tests.
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { recordRequest } from './db';

export const server = setupServer(...handlers);
server.events.on('request:start', ({ request }) => {
  void recordRequest(request);
});
