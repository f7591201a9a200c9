// Home's first requests, sent by the start gate as soon as a stored token is known, so that
// their replies are on their way while the shell's code still loads. The home tab takes each
// one once, in place of sending it; every later showing of the tab asks afresh. A reply is read
// by its endpoint when it is taken.
import { loadUserInfo } from '../base/load_user_info';
import { exchangeOf, outcomeOf, type Outcome } from '../api/call';
import type { AnyEndpoint, Endpoint, Params } from '../api/endpoint';
// Only the first requests' declarations: the entry carries them, not the whole home area.
import * as home from '../api/home_first';
import type { Exchange, Json } from '../utils/dio_util';

/** The home tab's first GETs in the order it sends them (banners, then the three blocks). */
export const HOME_FIRST_GETS: ReadonlyArray<{ endpoint: AnyEndpoint; params: Record<string, unknown> }> = [
  { endpoint: home.banners, params: {} },
  { endpoint: home.showcase, params: {} },
  { endpoint: home.talkative, params: {} },
  { endpoint: home.news, params: { page: 1 } },
];

const early = new Map<string, Promise<Exchange>>();
// The replies already in, by the same keys: the home tab draws these on its first frame.
const arrived = new Map<string, { reply: Exchange }>();
let started = false;

// The questionnaire details are kept without their user id: the tab asks for the signed-in user's.
const keyOf = (endpoint: AnyEndpoint, params?: Params) => endpoint.path + ' ' + JSON.stringify(params ?? {});

/** Sends home's first requests now (once per app start). */
export function startHomeRequests(): void {
  if (started) return;
  started = true;
  const send = (key: string, reply: Promise<Exchange>) => {
    early.set(key, reply);
    reply.then(
      (r) => early.get(key) === reply && arrived.set(key, { reply: r }),
      () => undefined,
    );
  };
  for (const { endpoint, params } of HOME_FIRST_GETS) send(keyOf(endpoint, params), exchangeOf(endpoint, params));
  send(
    keyOf(home.questionnaireDetails),
    loadUserInfo().then((user) => exchangeOf(home.questionnaireDetails, { id: user.id })),
  );
}

/** Settles once the replies home draws (the banners and the three blocks) are in and read, or
 * one of them has failed; at once when none was sent. */
export function firstRepliesIn(): Promise<void> {
  const drawn = HOME_FIRST_GETS.map(({ endpoint, params }) => early.get(keyOf(endpoint, params)) ?? Promise.resolve(undefined));
  return Promise.all(drawn.map((r) => r.catch(() => undefined))).then(() => undefined);
}

/** The outcome of a request sent early, handed out once; undefined when none is waiting. */
export function takeEarly<P extends Params, T>(endpoint: Endpoint<P, T>, params?: P): Promise<Outcome<T>> | undefined {
  const key = keyOf(endpoint, params);
  const reply = early.get(key);
  early.delete(key);
  arrived.delete(key);
  return reply?.then((x) => outcomeOf(x, endpoint.read));
}

/** The decoded reply when it is a JSON object. */
const replyOf = (x: Exchange): Json | undefined =>
  x.ok && typeof x.body === 'object' && x.body !== null && !Array.isArray(x.body) ? { ...x.body } : undefined;

/** A reply sent early that is already in, as `read` makes it out, handed out once (in place of
 * `takeEarly`). Undefined when it is not in yet, or does not read: it then waits for `takeEarly`,
 * whose caller reports it as it always does. */
export function takeArrived<P extends Params, T, V>(
  endpoint: Endpoint<P, T>,
  read: (reply: Json | undefined) => V | undefined,
  params?: P,
): { value: V } | undefined {
  const key = keyOf(endpoint, params);
  const got = arrived.get(key);
  if (!got) return undefined;
  const value = read(replyOf(got.reply));
  if (value === undefined) return undefined;
  early.delete(key);
  arrived.delete(key);
  return { value };
}

/** The first showing of the home tab has taken what it needs: nothing sent early is left for a
 * later showing (a sign-in after a sign-out starts afresh). */
export function dropEarly(): void {
  early.clear();
  arrived.clear();
}

/** Tests start from a fresh app. */
export function resetHomeRequestsForTests(): void {
  early.clear();
  arrived.clear();
  started = false;
}
