// What an endpoint of the backend is: its name, method and path, the parameters its path and
// body take, the reader of its reply, whether an expired sign-in signs the user out, and its
// time-outs. The area files (account.ts, home.ts, …) declare every endpoint once; screens call
// them through call() and the stand-in answers them by the same declarations. This file and the
// area files import nothing that runs requests, so the stand-in can read them too.
import { readReply, type Envelope, type Fields } from '../utils/reply';

/** Milliseconds to connect and to receive the reply. */
export interface TimeOuts {
  connect: number;
  receive: number;
}

/** Every backend call's time-outs but the profile save's. */
export const STANDARD_TIMEOUTS: TimeOuts = { connect: 10000, receive: 3000 };

export type HttpMethod = 'GET' | 'POST';

/** What an expired sign-in does: signs the user out (the notice, then the sign-in screen), or
 * only comes back as the outcome "expired" for the screen to decide. */
export type Expiry = 'signsOut' | 'reported';

/** The ":name" placeholders of a path. */
export type PathParams<S extends string> = S extends `${string}:${infer K}/${infer Rest}`
  ? K | PathParams<`/${Rest}`>
  : S extends `${string}:${infer K}`
    ? K
    : never;

/** A value a placeholder takes (absent ones are written "null", as the server has always read them). */
type Segment = string | number | boolean | null | undefined;

/** Parameters: a JSON body's fields, a path's placeholders among them; or a multipart form. */
export type Params = Record<string, unknown> | FormData;

export interface Endpoint<P extends Params, T, X extends Expiry = Expiry> {
  /** What it does, in English. */
  readonly name: string;
  readonly method: HttpMethod;
  /** The path after the base URL, ":name" for a placeholder. */
  readonly path: string;
  /** The reply read into its record; undefined when it is not one. */
  readonly read: (json: unknown) => T | undefined;
  readonly expiry: X;
  readonly timeouts: TimeOuts;
  /** The parameters' type (never set; it types call()). */
  readonly params?: P;
}

interface Declaration<S extends string, T, X extends Expiry> {
  name: string;
  method: HttpMethod;
  path: S;
  read: (json: unknown) => T | undefined;
  expiry: X;
  timeouts?: TimeOuts;
}

/** A missing placeholder parameter shows in the type error. */
type Placed<S extends string, P> = [Exclude<PathParams<S>, keyof P>] extends [never]
  ? unknown
  : { path: `no parameter for :${Exclude<PathParams<S>, keyof P>}` };

/** Declares an endpoint with parameters P; every placeholder of the path must be one of them. */
export function endpoint<P extends Params = Record<never, never>>() {
  return <const S extends string, T, X extends Expiry>(d: Declaration<S, T, X> & Placed<S, P>): Endpoint<P, T, X> => ({
    name: d.name,
    method: d.method,
    path: d.path,
    read: d.read,
    expiry: d.expiry,
    timeouts: d.timeouts ?? STANDARD_TIMEOUTS,
  });
}

/** Placeholder parameters of this kind: the path's values. */
export type PathValues<K extends string> = Record<K, Segment>;

/** A reader of the envelope's fields; undefined or a wrong kind makes the reply unreadable. */
export const reply =
  <T>(read: (e: Envelope) => T | undefined) =>
  (json: unknown): T | undefined =>
    readReply(json, read);

/** A list's records: the envelope's `result`, each item read by `readItem`. */
export const listOf = <T>(readItem: (f: Fields) => T) => reply((e) => e.fields.list('result', readItem));

/** A reply that says whether the server took the act, with its message (a new total, a refusal's reason). */
export interface Taken {
  message?: string;
  result?: boolean;
}
export const readTaken = (e: Envelope): Taken => ({ message: e.message, result: e.fields.bool('result') });

/** The envelope alone (its message and success), for the replies whose result nobody reads. */
export const envelopeOnly = reply((e) => ({ message: e.message, success: e.success }));

/** Any endpoint, for tables of them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds endpoints of every parameter and record type
export type AnyEndpoint = Endpoint<any, unknown>;
