// Home's first requests, sent by the start gate as soon as a stored token is known, so that
// their replies are on their way while the shell's code still loads. The home tab takes each
// one once, in place of sending it; every later showing of the tab asks afresh.
import { loadUserInfo } from '../base/load_user_info';
import { DioUtil, type DataMap, type Json } from '../utils/dio_util';

/** The home tab's first GETs in the order it sends them (banners, then the three blocks). */
export const HOME_FIRST_GETS: ReadonlyArray<{ path: string; data?: DataMap }> = [
  { path: '/api/swiper/getList' },
  { path: '/api/everyoneShow/getEveryoneShow' },
  { path: '/api/talkative/getTalkative' },
  { path: '/api/article/getArticleList/:page', data: { page: 1 } },
];

/** The questionnaire details the home tab asks for the signed-in user. */
export const QUESTIONNAIRE_DETAILS = '/api/question/questionnaireDetails/:id';

const early = new Map<string, Promise<Json | undefined>>();
// The replies already in, by the same keys: the home tab draws these on its first frame.
const arrived = new Map<string, { reply: Json | undefined }>();
let started = false;

const keyOf = (path: string, data?: DataMap) => path + ' ' + JSON.stringify(data ?? {});

/** Sends home's first requests now (once per app start). */
export function startHomeRequests(): void {
  if (started) return;
  started = true;
  const send = (key: string, reply: Promise<Json | undefined>) => {
    early.set(key, reply);
    reply.then(
      (r) => early.get(key) === reply && arrived.set(key, { reply: r }),
      () => undefined,
    );
  };
  for (const { path, data } of HOME_FIRST_GETS) send(keyOf(path, data), DioUtil.request(path, { data, method: 'get' }));
  send(
    keyOf(QUESTIONNAIRE_DETAILS),
    loadUserInfo().then((user) => DioUtil.request(QUESTIONNAIRE_DETAILS, { data: { id: user.id }, method: 'get' })),
  );
}

/** Settles once the replies home draws (the banners and the three blocks) are in and read, or
 * one of them has failed; at once when none was sent. */
export function firstRepliesIn(): Promise<void> {
  const drawn = HOME_FIRST_GETS.map(({ path, data }) => early.get(keyOf(path, data)) ?? Promise.resolve(undefined));
  return Promise.all(drawn.map((r) => r.catch(() => undefined))).then(() => undefined);
}

/** The reply of a request sent early, handed out once; undefined when none is waiting. */
export function takeEarly(path: string, data?: DataMap): Promise<Json | undefined> | undefined {
  const key = keyOf(path, data);
  const reply = early.get(key);
  early.delete(key);
  arrived.delete(key);
  return reply;
}

/** A reply sent early that is already in, as `read` makes it out, handed out once (in place of
 * `takeEarly`). Undefined when it is not in yet, or does not read: it then waits for `takeEarly`,
 * whose caller reports it as it always does. */
export function takeArrived<T>(path: string, read: (reply: Json | undefined) => T | undefined, data?: DataMap): { value: T } | undefined {
  const key = keyOf(path, data);
  const got = arrived.get(key);
  if (!got) return undefined;
  const value = read(got.reply);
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
