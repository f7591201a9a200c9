// Validator factories for antd-mobile Form fields, each with the caller's text. Give a
// field's rules in order and set `validateFirst` on the Form.Item so only the first failing
// message shows under it.
import type { FormItemProps } from 'antd-mobile';
import { LoadingDialog } from '../utils/loading_dialog';
import { showToast } from '../platform/toast';
import type { Json } from '../utils/dio_util';

type Rule = NonNullable<FormItemProps['rules']>[number];

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const rules = {
  required: (message: string): Rule => ({ validator: async (_r, v) => (str(v) === '' ? Promise.reject(new Error(message)) : undefined) }),
  pattern: (re: RegExp, message: string): Rule => ({
    validator: async (_r, v) => (str(v) !== '' && !re.test(str(v)) ? Promise.reject(new Error(message)) : undefined),
  }),
  minLength: (n: number, message: string): Rule => ({
    validator: async (_r, v) => (str(v) !== '' && [...str(v)].length < n ? Promise.reject(new Error(message)) : undefined),
  }),
  maxLength: (n: number, message: string): Rule => ({
    validator: async (_r, v) => ([...str(v)].length > n ? Promise.reject(new Error(message)) : undefined),
  }),
  numeric: (message: string): Rule => ({
    validator: async (_r, v) => (str(v) !== '' && !Number.isFinite(Number(str(v))) ? Promise.reject(new Error(message)) : undefined),
  }),
};

/**
 * The form flow: the progress dialog while the request runs, then the server's message.
 * Returns the reply (undefined when the request failed; the dialog is closed either way).
 */
export async function sendWithDialog(text: string, send: () => Promise<Json | undefined>, options: { toastMessage?: boolean } = {}): Promise<Json | undefined> {
  const close = LoadingDialog.show(text);
  let reply: Json | undefined;
  try {
    reply = await send();
  } finally {
    close();
  }
  if (reply && options.toastMessage !== false && typeof reply.message === 'string' && reply.message) showToast(reply.message);
  return reply;
}
