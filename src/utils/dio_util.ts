// The app's one road to its backend. Screens build a path and a data map, call request or
// requestNew and read the decoded reply envelope with a record of their own.
import { Settings } from '../constants/settings';
import { prefs, PrefKeys } from '../platform/preferences';
import { showToast } from '../platform/toast';
import type { Navigator } from '../platform/navigation';
import { http, TransportFailure, type HttpRequest } from '../platform/http';
import { log } from '../platform/log';
import { Utils } from './utils';
import { textOrNull } from './reply';

export type Json = Record<string, unknown>;
export type DataMap = Record<string, unknown>;
/** An HTTP method in any case: 'get', 'post', 'GET', 'POST'… */
export type Method = string;

const CONNECT_TIMEOUT = 10000;
const RECEIVE_TIMEOUT = 3000;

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
async function send(req: HttpRequest): Promise<unknown> {
  let reply;
  try {
    reply = await http().json({ ...req, connectTimeout: CONNECT_TIMEOUT, receiveTimeout: RECEIVE_TIMEOUT });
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

function isExpired(f: RequestFailure): boolean {
  return f.kind === 'badResponse' && f.status !== undefined && isExpiredReply(f.status, f.body);
}

async function call(nav: Navigator | undefined, path: string, data: DataMap, method: Method): Promise<Json | undefined> {
  try {
    const url = requestUrl(fillPlaceholders(path, data));
    const token = (await prefs().getString(PrefKeys.token)) ?? '';
    const verb = (method || 'get').toUpperCase();
    const headers: Record<string, string> = { 'X-Access-Token': token };
    const req: HttpRequest = { url, method: verb, headers };
    if (verb !== 'GET' && verb !== 'HEAD') {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      req.body = JSON.stringify(data, (_k, v: unknown) => (v === undefined ? null : v));
    }
    const body = await send(req);
    return isObject(body) ? body : undefined;
  } catch (e) {
    if (!(e instanceof RequestFailure)) return undefined;
    log('请求出错：' + e.describe());
    if (nav && isExpired(e)) {
      showToast('用户登录过期，请重新登录', { center: true });
      void Utils.logout(nav);
    }
    return undefined;
  }
}

export class DioUtil {
  private constructor() {}

  /** The common backend call: the decoded reply, or undefined when the call failed. */
  static request(path: string, options: { data?: DataMap; method?: Method } = {}): Promise<Json | undefined> {
    return call(undefined, path, options.data ?? {}, options.method ?? 'get');
  }

  /** As request; an expired sign-in also shows a notice and signs the user out. */
  static requestNew(nav: Navigator, path: string, method: Method = 'get', options: { data?: DataMap } = {}): Promise<Json | undefined> {
    return call(nav, path, options.data ?? {}, method);
  }

  /** Posts a multipart form. It carries the token header like every other call: an upload is
   * as much the signed-in user's act as a post. */
  static async upload(path: string, form: FormData): Promise<Json | undefined> {
    try {
      const token = (await prefs().getString(PrefKeys.token)) ?? '';
      const body = await send({ url: requestUrl(path), method: 'POST', body: form, headers: { 'X-Access-Token': token } });
      return isObject(body) ? body : undefined;
    } catch {
      return undefined;
    }
  }

  /** Counts one view of a content item; the reply is not looked at. */
  static async addLiulan(nav: Navigator, id: number, type: string): Promise<void> {
    await DioUtil.requestNew(nav, '/api/article/setLiulan/:id/:type', 'post', { data: { id, type } });
  }
}
