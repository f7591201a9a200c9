// The forum's post record as its four lists read it, the list reply, and the card's time text.
import { formatDateTabTime } from '../utils/dates';
import { readReply, type Fields } from '../utils/reply';

/** The keys of one post, as every forum list reads them. */
export interface DiscussPost {
  id?: number;
  userId?: number;
  content?: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  countThumb?: number;
  countFocus?: number;
  createTime?: string;
  updateTime?: string;
  nickname?: string;
}

export function discussPostFields(f: Fields): DiscussPost {
  const post: DiscussPost = {
    id: f.int('id'),
    userId: f.int('userId'),
    content: f.text('content'),
    photo1: f.text('photo1'),
    photo2: f.text('photo2'),
    photo3: f.text('photo3'),
  };
  f.check('countView', 'int');
  f.check('countComment', 'int');
  return {
    ...post,
    countThumb: f.int('countThumb'),
    countFocus: f.int('countFocus'),
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
    nickname: f.text('nickname'),
  };
}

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
