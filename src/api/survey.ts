// The surveys: the sign-up list and its form, the storage evaluation's form.
import { endpoint, readTaken, reply } from './endpoint';
import { Fields, ReplyError } from '../utils/reply';

/** One sign-up. */
export interface SignUp {
  id?: number;
  username?: string;
  company?: string;
  position?: string;
  sex?: string;
  national?: string;
  concat?: string;
  flight?: string;
  remark?: string;
  year?: string;
}

/**
 * All members are optional, and `year` is read as text, so convert it before comparing it as a
 * number.
 */
const SignUp = {
  fromFields: (f: Fields): SignUp => ({
    id: f.int('id'),
    username: f.text('username'),
    company: f.text('company'),
    position: f.text('position'),
    sex: f.text('sex'),
    national: f.text('national'),
    concat: f.text('concat'),
    flight: f.text('flight'),
    remark: f.text('remark'),
    year: f.text('year'),
  }),
};

/** The list reply: only its result is read. */
export interface SignUps {
  result?: SignUp[];
}

/**
 * Does by hand what other readers leave to `reply`, and does not look at the message.
 */
function readSignUps(json: unknown): SignUps | undefined {
  // Null is tested before `typeof`, which calls it an object too; `Object.keys` would throw on it.
  // An empty object or array also counts as no reply, while an object without `result` goes on to
  // the reader.
  if (json === undefined || json === null || typeof json !== 'object' || Object.keys(json).length === 0) return undefined;
  try {
    return { result: Fields.of(json).list('result', SignUp.fromFields) };
  } catch (e) {
    // A member of the wrong kind makes the reply undefined; other errors are rethrown so that
    // programming mistakes stay visible.
    if (e instanceof ReplyError) return undefined;
    throw e;
  }
}

export const signUps = endpoint()({ name: 'sign-ups', method: 'GET', path: '/api/extend/getSingupList', read: readSignUps, expiry: 'reported' });

/**
 * The body's keys are not typed, so the compiler will not notice a misspelt one.
 */
export const saveSignUp = endpoint<Record<string, unknown>>()({
  name: 'save a sign-up',
  method: 'POST',
  path: '/api/extend/savesignup',
  read: reply(readTaken),
  expiry: 'reported',
});

/**
 * Takes an untyped body as `saveSignUp` does, and its reply has the same shape.
 */
export const saveStorageSurvey = endpoint<Record<string, unknown>>()({
  name: 'save a storage evaluation',
  method: 'POST',
  path: '/api/extend/saveCangfangpingjia',
  read: reply(readTaken),
  expiry: 'reported',
});
