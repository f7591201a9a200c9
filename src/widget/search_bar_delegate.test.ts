/*
 * Pins the pure functions behind the search page: how a submitted word joins the history, and how
 * a hit turns into the parameters of the screen it opens. The functions are called directly with
 * plain objects, so nothing is rendered, stored or fetched.
 */
import { describe, expect, it } from 'vitest';
import { detailParams, discussParams, withQuery } from './search_bar_delegate';

describe('the search history after a submission', () => {
  // Each row gives a name, the stored history, the submitted word and the history expected
  // afterwards.
  it.each([
    ['none stored yet', undefined, 'A', ['A']],
    ['an empty list', [], 'A', ['A']],
    ['a new word is appended', ['A'], 'B', ['A', 'B']],
    ['a repeated word keeps its place', ['A', 'B'], 'A', ['A', 'B']],
    ['an empty word is a word too', ['A'], '', ['A', '']],
  ])('%s', (_, history, query, expected) => expect(withQuery(history, query)).toEqual(expected));
});

describe('opening a hit', () => {
  // A complete forum hit. The refusal cases below spread it and spoil one field each, so a refusal
  // has a single cause.
  const post = { id: 801, user_id: 2, title: '请教', addtime: '2026-07-12 08:15:00', count_thumb: 6, count_focus: 3, photo1: 'a.png', topic_type: 'discuss' };

  it('a forum hit gives the post detail its date as year-month-day', () => {
    expect(discussParams(post)).toEqual({
      countFocus: 3,
      countThumb: 6,
      date: '2026-07-12',
      photo1: 'a.png',
      photo2: undefined,
      photo3: undefined,
      toUid: 2,
      topic: '请教',
      topicId: 801,
      topicType: 'discuss',
    });
  });

  // The last case has a date text, but formatting it yields no year-month-day, which counts as
  // having none.
  it.each([
    ['no id', { ...post, id: undefined }],
    ['no author', { ...post, user_id: undefined }],
    ['no date', { ...post, addtime: undefined }],
    ['a date that is none', { ...post, addtime: '昨天' }],
  ])('a forum hit with %s opens nothing', (_, hit) => expect(discussParams(hit)).toBeUndefined());

  it('another hit opens the content detail with its category as title and no share', () => {
    const p = detailParams({
      id: 3,
      title: 'T',
      cate: '粮资讯',
      addtime: '2026-01-02 03:04:05',
      count_comment: 4,
      topic_type: 'article',
      tablename: 'kdw_article',
      collectcode: 'article',
      video: '',
    });
    // Only the listed fields are compared, so the missing share title needs its own check below.
    expect(p).toMatchObject({
      id: 3,
      contentTitle: 'T',
      pageTitle: '粮资讯',
      date: '2026-01-02 03:04:05',
      countComment: 4,
      isShowVideo: false,
      videoSrc: '',
      content: '',
      source: '',
    });
    expect(p?.shareTitle).toBeUndefined();
    // A missing poster becomes the text 'null', not undefined.
    expect(detailParams({ id: 3, video: 'v.mp4' })).toMatchObject({ isShowVideo: true, videoSrc: 'v.mp4', videoPoster: 'null' });
    expect(detailParams({ title: 'no id' })).toBeUndefined();
  });
});
