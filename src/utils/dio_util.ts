// The request layer beneath the endpoints' call (src/api/call.ts): it fills a path's
// placeholders, sends the token header and the JSON body, and tells what came back. request and
// requestNew give the decoded reply or undefined; exchange says why there is none.
import { Settings } from '../constants/settings';
import { prefs, PrefKeys } from '../platform/preferences';
import { showToast } from '../platform/toast';
import type { Navigator } from '../platform/navigation';
import { http, TransportFailure, type HttpRequest } from '../platform/http';
import { log } from '../platform/log';
import { Utils } from './utils';
import { textOrNull } from './reply';
import { STANDARD_TIMEOUTS, type TimeOuts } from '../api/endpoint';
import { countView } from '../api/app';

export type Json = Record<string, unknown>;
export type DataMap = Record<string, unknown>;
/** An HTTP method in any case: 'get', 'post', 'GET', 'POST'… */
export type Method = string;

/** What one request came to: the reply's body, or the kind of failure and what the server said. */
export type Exchange =
  | { ok: true; body: unknown }
  | { ok: false; kind: 'connection' | 'connectTimeout' | 'receiveTimeout'; expired: false }
  | { ok: false; kind: 'badResponse'; status: number; body: unknown; expired: boolean };

export interface ExchangeOptions {
  data?: DataMap;
  /** Sent as a multipart form instead of the data as JSON. */
  form?: FormData;
  timeouts?: TimeOuts;
  /** Failures are logged unless this is false. */
  log?: boolean;
}

const EXPIRY_MESSAGES = new Set(['org.apache.shiro.authc.AuthenticationException: Token失效，请重新登录', 'Token失效，请重新登录', 'tokenerror']);

/** A failed call: the kind, and the server's reply when there was one. */
class RequestFailure extends Error {
  constructor(
    readonly kind: 'connection' | 'connectTimeout' | 'receiveTimeout' | 'badResponse',
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(kind);
    this.name = 'RequestFailure';
  }
  describe(): string {
    return this.kind === 'badResponse' ? `DioException [bad response]: status ${this.status}` : `DioException [${this.kind}]`;
  }
}

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Characters a path segment may carry literally besides the unreserved ones.
const SEGMENT_KEEP: Record<string, string> = { '%24': '$', '%26': '&', '%2B': '+', '%2C': ',', '%3B': ';', '%3D': '=', '%3A': ':', '%40': '@' };

/** Encodes a text as one path segment: "/", "?", "#", "%", spaces and non-ASCII are escaped. */
export function encodeSegment(text: string): string {
  return encodeURIComponent(text).replace(/%(24|26|2B|2C|3B|3D|3A|40)/g, (m) => SEGMENT_KEEP[m]);
}

/** Puts each data value in place of ":key", in the map's order, as plain text matches. */
export function fillPlaceholders(path: string, data: DataMap): string {
  let url = path;
  for (const [key, value] of Object.entries(data)) {
    const placeholder = ':' + key;
    if (url.includes(placeholder)) url = url.split(placeholder).join(encodeSegment(textOrNull(value)));
  }
  return url;
}

/** The base URL and the filled path, with doubled slashes after the scheme reduced to one. */
export function requestUrl(filledPath: string, base = Settings.baseUrl): string {
  const full = base + filledPath;
  const i = full.indexOf('://');
  const head = i >= 0 ? full.slice(0, i + 3) : '';
  const rest = i >= 0 ? full.slice(i + 3) : full;
  return head + rest.replace(/\/{2,}/g, '/');
}

/** Sends one request; throws RequestFailure for transport and status failures. */
async function send(req: HttpRequest, timeouts: TimeOuts): Promise<unknown> {
  let reply;
  try {
    reply = await http().json({ ...req, connectTimeout: timeouts.connect, receiveTimeout: timeouts.receive });
  } catch (e) {
    throw new RequestFailure(e instanceof TransportFailure ? e.kind : 'connection');
  }
  if (reply.status < 200 || reply.status > 299) throw new RequestFailure('badResponse', reply.status, reply.body);
  return reply.body;
}

/** The expired sign-in: a refused reply (outside 200–299) that is a 403 or carries one of the expiry messages. */
export function isExpiredReply(status: number, body: unknown): boolean {
  if (status >= 200 && status <= 299) return false;
  if (status === 403) return true;
  return isObject(body) && typeof body.message === 'string' && EXPIRY_MESSAGES.has(body.message);
}

function failed(f: RequestFailure): Exclude<Exchange, { ok: true }> {
  if (f.kind !== 'badResponse') return { ok: false, kind: f.kind, expired: false };
  const status = f.status ?? 0;
  return { ok: false, kind: 'badResponse', status, body: f.body, expired: isExpiredReply(status, f.body) };
}

async function exchange(nav: Navigator | undefined, path: string, method: Method, options: ExchangeOptions): Promise<Exchange> {
  const data = options.data ?? {};
  try {
    const url = requestUrl(fillPlaceholders(path, data));
    const token = (await prefs().getString(PrefKeys.token)) ?? '';
    const verb = (method || 'get').toUpperCase();
    const headers: Record<string, string> = { 'X-Access-Token': token };
    const req: HttpRequest = { url, method: verb, headers };
    if (options.form) req.body = options.form;
    else if (verb !== 'GET' && verb !== 'HEAD') {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      req.body = JSON.stringify(data, (_k, v: unknown) => (v === undefined ? null : v));
    }
    return { ok: true, body: await send(req, options.timeouts ?? STANDARD_TIMEOUTS) };
  } catch (e) {
    if (!(e instanceof RequestFailure)) return { ok: false, kind: 'connection', expired: false };
    if (options.log !== false) log('请求出错：' + e.describe());
    const outcome = failed(e);
    if (nav && outcome.expired) {
      showToast('用户登录过期，请重新登录', { center: true });
      void Utils.logout(nav);
    }
    return outcome;
  }
}

/** The decoded reply when it is a JSON object. */
const replyOf = (x: Exchange): Json | undefined => (x.ok && isObject(x.body) ? x.body : undefined);

export class DioUtil {
  private constructor() {}

  /** The common backend call: the decoded reply, or undefined when the call failed. */
  static async request(path: string, options: { data?: DataMap; method?: Method } = {}): Promise<Json | undefined> {
    return replyOf(await exchange(undefined, path, options.method ?? 'get', { data: options.data }));
  }

  /** As request; an expired sign-in also shows a notice and signs the user out. */
  static async requestNew(nav: Navigator, path: string, method: Method = 'get', options: { data?: DataMap } = {}): Promise<Json | undefined> {
    return replyOf(await exchange(nav, path, method, { data: options.data }));
  }

  /** The road of request (no navigator) and requestNew (with one), telling why a call brought no reply. */
  static exchange(nav: Navigator | undefined, path: string, method: Method, options: ExchangeOptions = {}): Promise<Exchange> {
    return exchange(nav, path, method, options);
  }

  /** Posts a multipart form. It carries the token header like every other call: an upload is
   * as much the signed-in user's act as a post. It fails without a word in the log. */
  static async upload(path: string, form: FormData): Promise<Json | undefined> {
    return replyOf(await exchange(undefined, path, 'post', { form, log: false }));
  }

  /** Counts one view of a content item; the reply is not looked at. */
  static async addLiulan(nav: Navigator, id: number, type: string): Promise<void> {
    await DioUtil.requestNew(nav, countView.path, countView.method, { data: { id, type } });
  }
}
