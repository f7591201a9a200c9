// One call of one endpoint, with an outcome that says what happened. It goes through the request
// layer (DioUtil): with the navigator when the endpoint's expired sign-in signs out (requestNew's
// road), without it otherwise (request's road).
import { DioUtil, type Exchange } from '../utils/dio_util';
import type { Navigator } from '../platform/navigation';
import type { Endpoint, Expiry, Params } from './endpoint';

/** Why a call brought no data. */
export type Why =
  /** No connection, or a reply that is not a JSON object. */
  | 'failed'
  /** A time-out ran out, connecting or receiving. */
  | 'timeout'
  /** The server answered outside 200–299; its message, when it gave one. */
  | 'refused'
  /** A reply the endpoint's reader could not read; its message, when it gave one. */
  | 'unreadable'
  /** The sign-in has expired (signed out already where the endpoint says so). */
  | 'expired';

export type Outcome<T> = { ok: true; data: T } | { ok: false; why: Why; message?: string };

/** The navigator, for an endpoint whose expired sign-in signs out. */
type NavFor<X extends Expiry> = X extends 'signsOut' ? [nav: Navigator] : [];

function messageOf(body: unknown): string | undefined {
  return typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string' ? body.message : undefined;
}

/** What the reply comes to once read. */
export function outcomeOf<T>(x: Exchange, read: (json: unknown) => T | undefined): Outcome<T> {
  if (!x.ok) {
    if (x.kind === 'connection') return { ok: false, why: 'failed' };
    if (x.kind !== 'badResponse') return { ok: false, why: 'timeout' };
    if (x.expired) return { ok: false, why: 'expired' };
    return { ok: false, why: 'refused', message: messageOf(x.body) };
  }
  // The request layer has always counted a body that is not an object as no reply.
  if (typeof x.body !== 'object' || x.body === null || Array.isArray(x.body)) return { ok: false, why: 'failed' };
  const data = read(x.body);
  return data === undefined ? { ok: false, why: 'unreadable', message: messageOf(x.body) } : { ok: true, data };
}

/** The call without the reading of its reply: for a reply asked early and read when it is taken. */
export function exchangeOf<P extends Params, T, X extends Expiry>(endpoint: Endpoint<P, T, X>, params: P, ...nav: NavFor<X>): Promise<Exchange> {
  // A form (an upload) fails without a word in the log, as uploads always have.
  const p: Params = params;
  const options = p instanceof FormData ? { form: p, log: false } : { data: p };
  return DioUtil.exchange(endpoint.expiry === 'signsOut' ? nav[0] : undefined, endpoint.path, endpoint.method, { ...options, timeouts: endpoint.timeouts });
}

export async function call<P extends Params, T, X extends Expiry>(endpoint: Endpoint<P, T, X>, params: P, ...nav: NavFor<X>): Promise<Outcome<T>> {
  return outcomeOf(await exchangeOf(endpoint, params, ...nav), endpoint.read);
}

/** The data, or undefined for any failure: for the screens where every failure is the same quiet stop. */
export function dataOf<T>(outcome: Outcome<T>): T | undefined {
  return outcome.ok ? outcome.data : undefined;
}

/** An endpoint with its parameters, called later (by a list for each page, a view, a form). */
export interface Bound<T> {
  readonly run: () => Promise<Outcome<T>>;
}

export function bind<P extends Params, T, X extends Expiry>(endpoint: Endpoint<P, T, X>, params: P, ...nav: NavFor<X>): Bound<T> {
  return { run: () => call(endpoint, params, ...nav) };
}
