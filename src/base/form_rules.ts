// Validator factories for antd-mobile Form fields, each with the caller's text. Give a
// field's rules in order and set `validateFirst` on the Form.Item so only the first failing
// message shows under it.
import type { Form, FormItemProps } from 'antd-mobile';
import { LoadingDialog } from '../utils/loading_dialog';
import { showToast } from '../platform/toast';
import type { Bound, Outcome } from '../api/call';

type Rule = NonNullable<FormItemProps['rules']>[number];
type FormInstance = ReturnType<typeof Form.useForm>[0];

/** A field's value as text: the inputs hold texts (a number where code set one); nothing else is text. */
export const fieldText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : '';

/** A mainland mobile number. */
export const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const rules = {
  required: (message: string): Rule => ({ validator: async (_r, v) => (fieldText(v) === '' ? Promise.reject(new Error(message)) : undefined) }),
  pattern: (re: RegExp, message: string): Rule => ({
    validator: async (_r, v) => (fieldText(v) !== '' && !re.test(fieldText(v)) ? Promise.reject(new Error(message)) : undefined),
  }),
  minLength: (n: number, message: string): Rule => ({
    validator: async (_r, v) => (fieldText(v) !== '' && [...fieldText(v)].length < n ? Promise.reject(new Error(message)) : undefined),
  }),
  maxLength: (n: number, message: string): Rule => ({
    validator: async (_r, v) => ([...fieldText(v)].length > n ? Promise.reject(new Error(message)) : undefined),
  }),
  numeric: (message: string): Rule => ({
    validator: async (_r, v) => (fieldText(v) !== '' && !Number.isFinite(Number(fieldText(v))) ? Promise.reject(new Error(message)) : undefined),
  }),
};

/** A form's call under the progress dialog; the dialog is closed whatever comes back. */
export async function sendWithDialog<T>(text: string, request: Bound<T>): Promise<Outcome<T>> {
  const close = LoadingDialog.show(text);
  try {
    return await request.run();
  } finally {
    close();
  }
}

/** The text values of these fields; a field holding anything else is left out. */
export function formTexts<K extends string>(values: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const k of keys) {
    const v = values[k];
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

/** The form's values once every field passes its rules; undefined when one fails (its message shows under it). */
export async function validated(form: FormInstance): Promise<Record<string, unknown> | undefined> {
  try {
    return (await form.validateFields()) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** A save's reply: `result` true when the server took the record. */
export interface SavedReply {
  message?: string;
  result?: boolean;
}

/**
 * A form's save under the progress dialog. Once the screen is closed the reply is dropped. A
 * reply with `result` true empties the form, shows the server's message and calls `onSaved`;
 * a refused, unreadable or missing one keeps the values for another try and shows the server's
 * message, or `failed` when it has none.
 */
export async function saveForm(
  form: FormInstance,
  alive: () => boolean,
  save: { progress: string; request: Bound<SavedReply>; failed: string; onSaved: () => void },
): Promise<void> {
  const outcome = await sendWithDialog(save.progress, save.request);
  if (!alive()) return;
  const reply = outcome.ok ? outcome.data : undefined;
  if (reply?.result === true) {
    form.resetFields();
    if (reply.message) showToast(reply.message);
    save.onSaved();
    return;
  }
  showToast(reply?.message || save.failed);
}
