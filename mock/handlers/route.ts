// A handler for one of the app's endpoints, at the endpoint's own method and path: the stand-in
// and the app cannot drift apart on a path.
import { http, type HttpHandler, type HttpResponseResolver, type PathParams } from 'msw';
import { api } from '../db';
import type { AnyEndpoint } from '../../src/api/endpoint';

/** The path as the request reaches the server: doubled slashes are sent as one. */
export const sentPath = (path: string) => path.replace(/\/{2,}/g, '/');

/** Answers the endpoint; `fixed` puts a value in place of a placeholder, to answer only those requests. */
export function on(endpoint: AnyEndpoint, resolver: HttpResponseResolver<PathParams>, fixed: Record<string, string> = {}): HttpHandler {
  let path = sentPath(endpoint.path);
  for (const [key, value] of Object.entries(fixed)) path = path.replace(':' + key, value);
  return endpoint.method === 'GET' ? http.get(api(path), resolver) : http.post(api(path), resolver);
}
