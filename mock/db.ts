// The stand-in backend's in-memory state. Each area keeps its own state through area(); all of
// it, and the log of requests, starts afresh at resetDb() (each test, each page load).
import { HttpResponse } from 'msw';

export const BASE_URL = (import.meta.env.VITE_BASE_URL ?? '').replace(/\/+$/, '');

/** A backend path as handlers match it: the base URL and the path. */
export const api = (path: string) => BASE_URL + path;

export interface RecordedRequest {
  method: string;
  /** The path after the base URL, decoded, without the query. */
  path: string;
  /** The raw (encoded) path, as it was sent. */
  rawPath: string;
  body: unknown;
  token: string | null;
}

export const requests: RecordedRequest[] = [];

export interface ForcedReply {
  method: string;
  /** A path (after the base URL) or a regular expression source matching it. */
  path: string;
  status: number;
  body?: unknown;
  /** How many times; -1 for always. */
  times: number;
  /** Milliseconds to wait before answering. */
  delay?: number;
}

export const forced: ForcedReply[] = [];

const resets: Array<() => void> = [];

/** State of one area of the backend; get() gives the current value, fresh after each reset. */
export function area<T>(init: () => T): { get(): T } {
  let value = init();
  resets.push(() => {
    value = init();
  });
  return { get: () => value };
}

export function resetDb(): void {
  requests.length = 0;
  forced.length = 0;
  resets.forEach((r) => r());
}

/** Answers the next matching request(s) with this status and body instead of the handler. */
export function forceReply(r: Omit<ForcedReply, 'times'> & { times?: number }): void {
  forced.push({ times: 1, ...r });
}

/** The reply envelope. */
export function envelope(result: unknown, message = '操作成功！', success = true, code = 200) {
  const body: Record<string, unknown> = { success, message, code, timestamp: Date.now() };
  if (result !== undefined) body.result = result;
  return body;
}

export const ok = (result?: unknown, message = '操作成功！') => HttpResponse.json(envelope(result, message));
export const refuse = (message: string, status = 200) => HttpResponse.json(envelope(undefined, message, false, status === 200 ? 500 : status), { status });

/** A JSON request body. */
export type Body = Record<string, unknown>;

/** A request's JSON body; {} when there is none, it is not JSON, or it is not an object. */
export async function readBody(request: Request): Promise<Body> {
  try {
    const b = (await request.json()) as unknown;
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
  } catch {
    return {};
  }
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isText = (v: unknown): v is string => typeof v === 'string';

/** The present local time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export async function recordRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  const full = url.origin + url.pathname;
  if (!full.startsWith(BASE_URL)) return;
  const rawPath = full.slice(BASE_URL.length);
  let body: unknown;
  try {
    const text = await request.clone().text();
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = '(not JSON)';
  }
  let path = rawPath;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    /* keep raw */
  }
  requests.push({ method: request.method, path, rawPath, body, token: request.headers.get('X-Access-Token') });
}
