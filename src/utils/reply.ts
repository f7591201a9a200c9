// Readers for the backend's replies. A present member of the wrong kind makes the whole
// reply unreadable (ReplyError); an absent one reads as undefined. Each screen's
// `fromJson` is then a short table of these calls.
export class ReplyError extends Error {}

type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(key: string): never {
  throw new ReplyError(`unreadable member ${key}`);
}

export class Fields {
  constructor(readonly json: Obj) {}

  static of(json: unknown): Fields {
    if (!isObj(json)) throw new ReplyError('not an object');
    return new Fields(json);
  }

  private get(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  int(key: string): number | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key);
    return v;
  }

  /** A JSON number, integer or not. */
  real(key: string): number | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') fail(key);
    return v;
  }

  text(key: string): string | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') fail(key);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') fail(key);
    return v;
  }

  /** A member checked for its kind only; its value is not kept. */
  check(key: string, kind: 'int' | 'real' | 'text' | 'bool'): void {
    if (kind === 'int') this.int(key);
    else if (kind === 'real') this.real(key);
    else if (kind === 'text') this.text(key);
    else this.bool(key);
  }

  obj<T>(key: string, read: (f: Fields) => T): T | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (!isObj(v)) fail(key);
    return read(new Fields(v));
  }

  list<T>(key: string, read: (f: Fields) => T): T[] | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) fail(key);
    return v.map((item) => {
      if (!isObj(item)) fail(key);
      return read(new Fields(item));
    });
  }

  /** Any JSON value, unchecked. */
  any(key: string): unknown {
    return this.get(key);
  }
}

/** The reply envelope: code, timestamp, success are checked; message and success kept. */
export interface Envelope {
  message?: string;
  success?: boolean;
  fields: Fields;
}

export function envelope(json: unknown): Envelope {
  const f = Fields.of(json);
  f.check('code', 'int');
  f.check('timestamp', 'int');
  return { message: f.text('message'), success: f.bool('success'), fields: f };
}

/** Reads a reply, or undefined when it is missing or unreadable (the operation then stops). */
export function readReply<T>(json: unknown, read: (e: Envelope) => T): T | undefined {
  if (json === undefined) return undefined;
  try {
    return read(envelope(json));
  } catch (e) {
    if (e instanceof ReplyError) return undefined;
    throw e;
  }
}

/** A reply value turned into text: an absent value becomes "null", a record or a list its JSON.
 * This is the form a value takes in a request (a path segment the server reads); for what the
 * screen shows, use textOrEmpty. */
export function textOrNull(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

/** A reply value as the screen shows it: as textOrNull, but an absent value shows as nothing. */
export function textOrEmpty(v: unknown): string {
  return v === undefined || v === null ? '' : textOrNull(v);
}
