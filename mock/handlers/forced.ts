// Replies a test has forced (failures, expired sign-ins, slow replies) come before every handler.
import { http, HttpResponse, delay } from 'msw';
import { BASE_URL, forced } from '../db';

export const forcedHandlers = [
  http.all(`${BASE_URL}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const path = decodeURIComponent(url.pathname.slice(new URL(BASE_URL).pathname.length));
    // The first entry with this method and path wins; `path` may be plain text or a pattern that
    // must match the whole path.
    const i = forced.findIndex((f) => f.method.toUpperCase() === request.method && (f.path === path || new RegExp(`^${f.path}$`).test(path)));
    // Returning undefined lets msw go on to the next matching handler.
    if (i < 0) return undefined;
    const f = forced[i];
    // An entry with `times` 2 serves two requests and is then removed; 0 stays in force.
    if (f.times > 0 && --f.times === 0) forced.splice(i, 1);
    if (f.delay) await delay(f.delay);
    if (f.status === 0) return HttpResponse.error();
    return f.body === undefined ? new HttpResponse(null, { status: f.status }) : HttpResponse.json(f.body as Record<string, unknown>, { status: f.status });
  }),
];
