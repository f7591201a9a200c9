/*
 * Checks the plain mapping from a home block's item to the detail screen's props, with no
 * rendering and no request. One fully filled item goes through the three blocks' mappers, and each
 * table row lists the props that must match and the keys that must be missing. A second test feeds
 * sparse items to pin the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { detailParams as daJiaShow } from './home_dajiashow';
import { detailParams as dianJiangTai } from './home_dianjiangtai';
import { detailParams as news } from './home_news';

/**
 * Carries video, poster and view count together, so a key missing from a block's result was left
 * out by its mapper, not by the input.
 */
const item = {
  id: 9,
  title: 'T',
  content: '<p>c</p>',
  source: 'S',
  countComment: 3,
  createTime: '2021-06-01 08:30:00',
  video: 'v.mp4',
  videoposter: 'p.png',
  countView: 12,
};

describe('what a home block hands to the content detail', () => {
  it.each([
    [
      'everyone-show',
      daJiaShow(item),
      {
        collectCode: 'dajiashow',
        topicType: 'dajiashow',
        table: 'kdw_everyone_show',
        pageTitle: '粮储大家秀',
        isShowVideo: true,
        videoSrc: 'v.mp4',
        videoPoster: 'p.png',
      },
      ['countView', 'isShowLiuLan', 'shareTitle'],
    ],
    [
      'talkative',
      dianJiangTai(item),
      {
        collectCode: 'dianjiangtai',
        topicType: 'dianjiangtai',
        table: 'kdw_talkative',
        pageTitle: '技术点将台',
        isShowVideo: true,
        countView: 12,
        isShowLiuLan: true,
      },
      ['shareTitle'],
    ],
    [
      'latest news',
      news(item),
      { collectCode: 'article', topicType: 'article', table: 'kdw_article', pageTitle: '粮资讯', isShowVideo: false, shareTitle: 1 },
      ['videoSrc', 'videoPoster', 'countView', 'isShowLiuLan'],
    ],
  ])('%s', (_name, p, expected, absent) => {
    // toMatchObject ignores extra keys, so the absent list below is what catches a prop leaking in
    // from another block.
    expect(p).toMatchObject({ ...expected, id: 9, contentTitle: 'T', content: '<p>c</p>', source: 'S', date: '2021-06-01 08:30:00', countComment: 3 });
    for (const k of absent) expect(p).not.toHaveProperty(k);
  });

  it('absent texts show as empty (an absent video path stays "null"); the update time wins; an empty video shows none', () => {
    const bare = { id: 1, video: '', updateTime: '2021-06-02 09:00:00', createTime: '2021-06-01 08:30:00' };
    for (const p of [daJiaShow(bare), dianJiangTai(bare)]) {
      expect(p).toMatchObject({
        contentTitle: '',
        content: '',
        source: '',
        date: '2021-06-02 09:00:00',
        isShowVideo: false,
        videoSrc: '',
        videoPoster: 'null',
      });
    }
    // With no video key the source becomes the text 'null', which still must not count as a video.
    expect(daJiaShow({ id: 1 })).toMatchObject({ isShowVideo: false, videoSrc: 'null', date: '' });
  });
});
