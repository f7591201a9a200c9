/*
 * Checks the two pure parts of the post module, with no rendering and no server: the time text on
 * a card and the reading of a list reply. The reply cases show that reading is strict about types
 * but lenient about missing keys.
 */
import { describe, expect, it } from 'vitest';
import { discussListReader, discussPostFields, postTime } from './discuss_post';

describe('the card time', () => {
  // Seconds are cut and not rounded: 21:30:59 is shown as 21:30.
  it.each([
    ['the update time when there is one', { createTime: '2021-01-01 08:00:00', updateTime: '2021-03-05 09:07:00' }, '2021-03-05\t09:07'],
    ['the creation time without an update time', { createTime: '2021-03-05 09:07:00' }, '2021-03-05\t09:07'],
    ['a 24-hour clock', { createTime: '2021-03-05 21:30:59' }, '2021-03-05\t21:30'],
    ['nothing without either', {}, ''],
  ])('%s', (_what, post, shown) => {
    expect(postTime(post)).toBe(shown);
  });
});

describe('a list reply', () => {
  const read = discussListReader(discussPostFields);
  // photo2, photo3 and updateTime are left out on purpose of the cases below, which expect them to
  // read as undefined.
  const post = {
    id: 1,
    userId: 2,
    content: '问',
    photo1: '',
    countView: 3,
    countComment: 0,
    countThumb: 1,
    countFocus: 0,
    createTime: '2021-03-05 09:07:00',
    nickname: '王',
  };

  it('reads the posts in order, keeping what the lists use', () => {
    expect(read({ code: 200, success: true, message: '', result: [post, { ...post, id: 2 }] })?.result?.map((p) => p.id)).toEqual([1, 2]);
    // toEqual fails on an extra key with a value, so this also proves that countView and
    // countComment are dropped after their check.
    expect(read({ result: [post] })?.result?.[0]).toEqual({
      id: 1,
      userId: 2,
      content: '问',
      photo1: '',
      photo2: undefined,
      photo3: undefined,
      countThumb: 1,
      countFocus: 0,
      createTime: '2021-03-05 09:07:00',
      updateTime: undefined,
      nickname: '王',
    });
  });

  // Each case spoils one value, and that is enough to lose the whole list, not just the one post.
  it.each([
    ['a count that is text, though the lists do not keep it', { result: [{ ...post, countView: '3' }] }],
    ['an id that is text', { result: [{ ...post, id: '1' }] }],
    ['a result that is no list', { result: { id: 1 } }],
    ['an envelope code that is text', { code: '200', result: [post] }],
  ])('is unreadable with %s', (_what, json) => {
    expect(read(json)?.result).toBeUndefined();
  });
});
