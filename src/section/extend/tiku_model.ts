// The reply of the questionnaire queries: the address of the user's survey page, when there is one.
import { readReply } from '../../utils/reply';

export interface TiKuModel {
  message?: string;
  /** Absent when the server has no survey for the user. */
  result?: string;
}

/** Undefined when the reply is missing or of the wrong shape (a `result` that is not a text). */
export const TiKuModel = {
  fromJson(json: unknown): TiKuModel | undefined {
    return readReply<TiKuModel>(json, (e) => ({ message: e.message, result: e.fields.text('result') }));
  },
};
