// The forum's post record as its four lists read it, the list reply, and the card's time text.
import { formatDateTabTime } from '../utils/dates';
import { readReply, type Fields } from '../utils/reply';
import type { DiscussPost } from '../api/forum';

export { discussPostFields, type DiscussPost } from '../api/forum';

/** A list reply's posts, or undefined when it is missing or unreadable. */
export function discussListReader<T>(readItem: (f: Fields) => T) {
  return (json: unknown) => readReply(json, (e) => ({ message: e.message, result: e.fields.list('result', readItem) }));
}

/** What a forum screen says when its request got no reply. */
export const REQUEST_FAILED = '网络请求失败，请稍后重试';

/** The card's time: the last change, else the creation, as date, TAB, "HH:mm". */
export function postTime(post: DiscussPost): string {
  return formatDateTabTime(post.updateTime ?? post.createTime);
}
