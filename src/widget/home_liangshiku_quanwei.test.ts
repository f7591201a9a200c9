/*
 * Calls `detailParams` directly, with no screen rendered, and checks the parameters the course
 * detail gets. One course literal is the base: cases spread it and change single fields, so each
 * difference in the result comes from that field. The last table adds a play record as second
 * argument and shows when its position is carried over and when it is reset to zero.
 */
import { describe, expect, it } from 'vitest';
import { detailParams } from './home_liangshiku_quanwei';

const video = { id: 702, title: '第二讲', chapter: '第二讲', content: '<p>x</p>', countView: 9, source: '局', video: 'a b.webm', videoposter: 'p.png', createTime: '2024-03-08 10:00:00' };

describe('the detail parameters of a course', () => {
  it('passes the common values; a missing update time gives the creation time; no countComment', () => {
    const p = detailParams(video);
    expect(p).toMatchObject({
      collectCode: 'quanweibumen',
      contentTitle: '第二讲',
      date: '2024-03-08 10:00:00',
      id: 702,
      isShowVideo: true,
      isShowNews: true,
      isShowLiuLan: true,
      isShowCollect: true,
      pageTitle: '权威教学',
      table: 'kdw_quanweibumen',
      topicType: 'quanweibumen',
      countView: 9,
      videoSrc: 'a b.webm',
      videoPoster: 'p.png',
      shareTitle: 3,
    });
    // `toMatchObject` ignores extra keys, so the absence of a key needs an assertion of its own.
    expect(p).not.toHaveProperty('countComment');
    expect(p.videoTotalTime).toBeUndefined();
  });

  it.each([
    ['empty video and content', { ...video, video: '', content: '' }, { isShowVideo: false, isShowNews: false }],
    ['absent video', { ...video, video: undefined }, { isShowVideo: false }],
    ['update time wins', { ...video, updateTime: '2024-03-09 08:00:00' }, { date: '2024-03-09 08:00:00' }],
  ])('%s', (_name, course, expected) => {
    expect(detailParams(course)).toMatchObject(expected);
  });

  // Holds no videoPlayStatus on purpose: the rows below add 0, 1 or nothing, and that field alone
  // decides between resuming at 5 of 20 and starting from 0.
  const rec = { userId: '1', videoTotalTime: 20, videoPlayTime: 5, videoPlayStartSeconds: '3', videoPlayEndSeconds: '8' };
  it.each([
    ['left before the end: resumes', { ...rec, videoPlayStatus: 0 }, { videoTotalTime: 20, videoPlayEndSeconds: '8', videoPlayTime: 5, videoPlayStartSeconds: '3', userIds: '1' }],
    ['played to the end: from the start', { ...rec, videoPlayStatus: 1 }, { videoTotalTime: 0, videoPlayEndSeconds: '0', videoPlayTime: 0, videoPlayStartSeconds: '0', userIds: '1' }],
    ['no status: from the start', { ...rec }, { videoTotalTime: 0, videoPlayEndSeconds: '0' }],
    ['status 0 with total 0: passed as they are', { ...rec, videoTotalTime: 0, videoPlayStatus: 0 }, { videoTotalTime: 0, videoPlayEndSeconds: '8' }],
  ])('a record %s', (_name, record, expected) => {
    expect(detailParams(video, record)).toMatchObject(expected);
  });
});
