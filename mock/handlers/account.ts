// Stand-in handlers of this area (filled in with its screens).
import type { HttpHandler } from 'msw';

export const accountHandlers: HttpHandler[] = [];
