// Where the stand-in's web pages (mock/pages, under /standin/) are served: from the other local
// host name (localhost ↔ 127.0.0.1), so an outside site is another origin than the app, as on a
// phone. Plain code with no import: the app reads it too, for the outside sites it is given.

/** The app's origin with the other local host name. */
export function standinSiteOrigin(): string {
  const here = new URL(location.href);
  here.hostname = here.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return here.origin;
}

export const standinSiteUrl = (page = 'site.html') => `${standinSiteOrigin()}/standin/${page}`;
