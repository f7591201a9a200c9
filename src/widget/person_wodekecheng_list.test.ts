/*
 * Checks the functions behind the course screens directly, without rendering a component or
 * sending a request. The first group covers the texts built from times and durations, the second
 * the reading of replies, the third the parameters handed to the detail screen. The reply tests
 * wrap their data in a common envelope and pass it to the readers, where undefined means that the
 * reply was rejected as a whole.
 */
import { describe, expect, it } from 'vitest';
import { Fields } from '../utils/reply';
import { Utils } from '../utils/utils';
import { courseDetailParams, readRecords } from './person_wodekecheng_list';
import { notStartLine } from './person_wodekecheng_notstart';
import { studyLine } from './person_wodekecheng_study';
import { completedLine } from './person_wodekecheng_completed';
import { readDataModel } from './person_wodekecheng';

describe('the third line of the course cards', () => {
  it.each([
    [3900, '视频课程时长：1小时05分钟'],
    [0, '视频课程时长：0小时00分钟'],
    [59, '视频课程时长：0小时00分钟'],
    [90000, '视频课程时长：25小时00分钟'],
    [undefined, '视频课程时长：'],
  ])('not started, %s seconds: %s', (videoTotalTime, text) => {
    // 3900 seconds are one hour and 300 seconds, hence 05 minutes. Left-over seconds are dropped,
    // so 59 gives 00 minutes, and hours run on past a day: 90000 gives 25. A missing duration
    // leaves the label alone.
    expect(notStartLine({ videoTotalTime })).toBe(text);
  });

  it.each([
    ['2020-05-06 10:11:12', '最近学习时间：2020-05-06 10:11:12', '学习完成时间：2020-05-06 10:11:12'],
    ['', '最近学习时间：', '学习完成时间：'],
    [undefined, '最近学习时间：', '学习完成时间：'],
  ])('time %j: %s / %s', (time, study, completed) => {
    // Both builders get the same time: the text passes through unchanged, and an empty or missing
    // one leaves the bare label.
    expect(studyLine({ readTime: time })).toBe(study);
    expect(completedLine({ completeTime: time })).toBe(completed);
  });

  it.each([
    [3900, '1.05h'],
    [0, '0.00h'],
    [59, '0.00h'],
    [86400, '24.00h'],
  ])('the study time of %d seconds reads %s', (seconds, text) => {
    // The digits after the point are minutes, not a decimal fraction: 3900 seconds read 1.05h,
    // where a fraction would be about 1.08.
    expect(Utils.durationTransformH(seconds)).toBe(text);
  });
});

describe('the replies', () => {
  const envelope = (result: unknown) => ({ code: 200, timestamp: 1, success: true, message: '查询成功', result });
  // A small stand-alone reader with one text and one whole number, enough to show how a wrong kind
  // is treated.
  const read = (f: Fields) => ({ id: f.text('id'), videoTotalTime: f.int('videoTotalTime') });

  it('takes the records from result.records; a field of another kind spoils the page', () => {
    expect(readRecords(envelope({ records: [{ id: '301', videoTotalTime: 600 }] }), read)).toEqual([{ id: '301', videoTotalTime: 600 }]);
    // The id is a number where a text is expected, which rejects the page instead of skipping the
    // record.
    expect(readRecords(envelope({ records: [{ id: 301 }] }), read)).toBeUndefined();
    // Here result is itself the list; the records have to sit one level deeper, under
    // result.records.
    expect(readRecords(envelope([{ id: '301' }]), read)).toBeUndefined();
    expect(readRecords(envelope({}), read)).toBeUndefined();
    expect(readRecords(undefined, read)).toBeUndefined();
  });

  it('statistics: counts must be texts', () => {
    expect(readDataModel(envelope({ records: [{ allTotal: '12', readTotal: '3', videoPlayTime: 3900 }] }))?.result?.records).toEqual([
      { allTotal: '12', readTotal: '3', videoPlayTime: 3900 },
    ]);
    expect(readDataModel(envelope({ records: [{ allTotal: 12, readTotal: '3' }] }))).toBeUndefined();
    // workplace appears in no figure, yet its wrong kind is enough to reject the reply.
    expect(readDataModel(envelope({ records: [{ allTotal: '12', workplace: 5 }] }))).toBeUndefined();
  });
});

describe('the detail parameters of a course', () => {
  const course = {
    id: '301',
    title: '粮情测控',
    content: '<p>x</p>',
    video: 'course/301.webm',
    source: '国家局',
    createTime: '2026-01-01 09:00:00',
    countView: 5,
  };
  // The keys that come from a play record; they must be absent when none is given.
  const resume = ['videoTotalTime', 'videoPlayTime', 'videoPlayStartSeconds', 'videoPlayEndSeconds', 'userIds'];

  it('marks the entry from my courses and names the authority courses', () => {
    const p = courseDetailParams(course, 301);
    expect(p).toMatchObject({
      collectCode: 'quanweibumen',
      id: 301,
      date: '2026-01-01 09:00:00',
      isShowVideo: true,
      pageTitle: '权威教学',
      table: 'kdw_quanweibumen',
      topicType: 'quanweibumen',
      videoPoster: '从我的课程进入',
      isShowLiuLan: true,
      isShowNews: true,
      shareTitle: 3,
    });
    for (const k of resume) expect(p).not.toHaveProperty(k);
    // An empty video and an empty content switch their flags off, and updateTime takes the place
    // of createTime as the date.
    expect(courseDetailParams({ ...course, video: '', content: '', updateTime: '2026-02-02 10:00:00' }, 301)).toMatchObject({
      isShowVideo: false,
      isShowNews: false,
      date: '2026-02-02 10:00:00',
    });
  });

  it.each([
    [0, { videoTotalTime: 600, videoPlayTime: 30, videoPlayStartSeconds: '90', videoPlayEndSeconds: '120' }],
    [1, { videoTotalTime: 0, videoPlayTime: 0, videoPlayStartSeconds: '0', videoPlayEndSeconds: '0' }],
    [undefined, { videoTotalTime: 0, videoPlayTime: 0, videoPlayStartSeconds: '0', videoPlayEndSeconds: '0' }],
  ])('a play record with status %s resumes with %j', (videoPlayStatus, expected) => {
    // The record is the same in each case except for its status. Status 0 keeps the stored times,
    // so playback resumes with 90 and 120; status 1 or none sets all four to zero, while the user
    // id is passed on regardless.
    const p = courseDetailParams(course, 301, {
      userId: '1',
      videoTotalTime: 600,
      videoPlayTime: 30,
      videoPlayStartSeconds: '90',
      videoPlayEndSeconds: '120',
      videoPlayStatus,
    });
    expect(p).toMatchObject({ ...expected, userIds: '1' });
  });
});
