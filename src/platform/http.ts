// Our layer over the HTTP transport. In a browser it is fetch. On a phone the app's web view has
// an origin of its own (https://localhost, capacitor://localhost), so every backend call,
// document fetch and download goes through Capacitor's native HTTP instead: the backend then
// sees a plain app request, as it expects, and the connect and receive time-outs are the
// transport's own.
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

export type FailureKind = 'connection' | 'connectTimeout' | 'receiveTimeout';

/** No reply came: the connection failed or one of the time-outs ran out. */
export class TransportFailure extends Error {
  constructor(readonly kind: FailureKind) {
    super(kind);
  }
}

export interface HttpRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** A JSON text or a multipart form. */
  body?: string | FormData;
  /** Milliseconds; none means no limit. */
  connectTimeout?: number;
  receiveTimeout?: number;
}

export interface HttpReply<T> {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: T;
}

export interface HttpTransport {
  /** The reply decoded from JSON where it is JSON, else its text (undefined when empty). */
  json(req: HttpRequest): Promise<HttpReply<unknown>>;
  /** The reply's bytes. */
  bytes(req: HttpRequest): Promise<HttpReply<Uint8Array>>;
}

function parseText(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// ---- browser: fetch, with the time-outs told apart as well as fetch allows ----

async function viaFetch<T>(req: HttpRequest, read: (res: Response) => Promise<T>): Promise<HttpReply<T>> {
  const controller = new AbortController();
  let phase: 'connectTimeout' | 'receiveTimeout' = 'connectTimeout';
  const arm = (ms?: number) => (ms ? setTimeout(() => controller.abort(), ms) : undefined);
  let timer = arm(req.connectTimeout);
  try {
    let res: Response;
    try {
      res = await fetch(req.url, { method: req.method ?? 'GET', headers: req.headers, body: req.body, credentials: 'omit', signal: controller.signal });
    } catch {
      throw new TransportFailure(controller.signal.aborted ? phase : 'connection');
    }
    clearTimeout(timer);
    phase = 'receiveTimeout';
    timer = arm(req.receiveTimeout);
    let body: T;
    try {
      body = await read(res);
    } catch {
      throw new TransportFailure(controller.signal.aborted ? phase : 'connection');
    }
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
    return { status: res.status, headers, body };
  } finally {
    clearTimeout(timer);
  }
}

const fetchTransport: HttpTransport = {
  json: (req) => viaFetch(req, async (res) => parseText(await res.text())),
  bytes: (req) => viaFetch(req, async (res) => new Uint8Array(await res.arrayBuffer())),
};

// ---- phone: Capacitor's native HTTP ----

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL once read; on an error the rejection below has come first.
    reader.onloadend = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A multipart form as the native layer takes it: text fields and base64 files, in order. */
export async function formEntries(form: FormData): Promise<Array<Record<string, string>>> {
  const out: Array<Record<string, string>> = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') out.push({ key, value, type: 'string' });
    else
      out.push({
        key,
        value: await blobToBase64(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'blob',
      });
  }
  return out;
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The native layer tells a time-out only by its error. Android (CapacitorHttp.java) passes the
 * exception's class as the code and its message: a connect time-out is a SocketTimeoutException
 * "failed to connect to <host> (port n) from … after <ms>ms", a refused connection a
 * ConnectException with the same start and ": … ECONNREFUSED …" after it, a read time-out a
 * SocketTimeoutException "timeout" or "Read timed out". iOS has one time-out for the request:
 * "The request timed out.".
 */
function failureOf(e: unknown): TransportFailure {
  const text = e instanceof Error ? e.message : String(e);
  const code = (e as { code?: unknown } | undefined)?.code;
  const connecting = /failed to connect\b/i.test(text);
  if (code === 'SocketTimeoutException') return new TransportFailure(connecting ? 'connectTimeout' : 'receiveTimeout');
  if ((connecting && /\bafter\s*\d+\s*ms\s*$/i.test(text)) || /connect(ion)?\s*(timed\s*out|timeout)/i.test(text))
    return new TransportFailure('connectTimeout');
  if (/timed\s*out|timeout/i.test(text)) return new TransportFailure('receiveTimeout');
  return new TransportFailure('connection');
}

function lowerHeaders(h: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h ?? {})) out[k.toLowerCase()] = v;
  return out;
}

const hasHeader = (h: Record<string, string>, name: string) => Object.keys(h).some((k) => k.toLowerCase() === name.toLowerCase());

/** The bytes of a reply: base64 for a success; an error reply comes as its text, never base64. */
function replyBytes(status: number, data: unknown): Uint8Array {
  if (typeof data === 'string' && status >= 200 && status <= 299) {
    try {
      return base64ToBytes(data);
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data ?? ''));
}

/**
 * Capacitor's native HTTP on `platform`. The handlers' own sources set the rules followed here:
 * CapacitorHttpUrlConnection.java and CapacitorUrlRequest.swift write a form body only when a
 * Content-Type is set (they add the boundary themselves), and iOS's HttpRequestHandler.swift takes
 * one time-out for the whole request, the connect one when both are given.
 */
export function nativeTransport(request: NativeRequest, platform: 'android' | 'ios' = 'android'): HttpTransport {
  const send = async (req: HttpRequest, responseType: 'text' | 'arraybuffer') => {
    const options: HttpOptions = { url: req.url, method: req.method ?? 'GET', headers: { ...(req.headers ?? {}) }, responseType };
    if (req.connectTimeout) options.connectTimeout = req.connectTimeout;
    if (req.receiveTimeout) options.readTimeout = req.receiveTimeout;
    // iOS's one time-out is an idle limit that covers the wait for the reply as well: given the
    // receive time-out alone, a slow reply fails after it, as it does on Android.
    if (platform === 'ios' && req.receiveTimeout) delete options.connectTimeout;
    if (req.body instanceof FormData) {
      options.data = await formEntries(req.body);
      options.dataType = 'formData';
      if (!hasHeader(options.headers!, 'Content-Type')) options.headers!['Content-Type'] = 'multipart/form-data';
    } else if (req.body !== undefined) {
      options.data = req.body;
    }
    try {
      return await request(options);
    } catch (e) {
      throw failureOf(e);
    }
  };
  return {
    async json(req) {
      const res = await send(req, 'text');
      // A JSON reply comes decoded already; any other comes as its text.
      const data: unknown = res.data;
      const body = typeof data === 'string' ? parseText(data) : data;
      return { status: res.status, headers: lowerHeaders(res.headers), body };
    },
    async bytes(req) {
      const res = await send(req, 'arraybuffer');
      return { status: res.status, headers: lowerHeaders(res.headers), body: replyBytes(res.status, res.data) };
    },
  };
}

let current: HttpTransport | undefined;

export function http(): HttpTransport {
  if (!current)
    current = !Capacitor.isNativePlatform()
      ? fetchTransport
      : nativeTransport((o) => CapacitorHttp.request(o), Capacitor.getPlatform() === 'ios' ? 'ios' : 'android');
  return current;
}

export function setHttpForTests(t: HttpTransport | undefined): void {
  current = t;
}
