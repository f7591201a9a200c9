/*
 * Renders the course screen inside a navigator against forced server replies, then taps headers
 * and courses and reads the result from the page. The forced reply must be in place before
 * `open()`, because the screen asks for its list once it is shown. Open sections are read from the
 * `data-open` attribute, and opened screens from the navigator's depth. The second group needs no
 * page: it calls `detailParams` with a course, and with a play record beside it, and compares the
 * values.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { forceReply, requests } from '../../mock/db';
import { NavigatorProvider, rootNavigator } from '../platform/navigation';
import { prefs } from '../platform/preferences';
import { detailParams, HomeLiangShiKuQuanWei } from './home_liangshiku_quanwei';

/**
 * The path must equal the one the screen requests, or the forced replies would not be used.
 */
const LIST = '/api/quanweibumen/getQuanweibumenList';
/**
 * Wraps a result in the envelope of a successful reply, so that a case fails to read only because
 * of what its `result` holds.
 */
const reply = (result: unknown) => ({ code: 200, success: true, message: '查询成功', timestamp: 1, result });
/**
 * `extra` is spread last and so overrides the defaults; the unreadable cases use it to plant a
 * single wrong field, such as a textual `learn`.
 */
const course = (id: number, chapter: string, extra: object = {}) => ({
  id,
  title: chapter,
  chapter,
  content: '',
  countView: 1,
  source: '局',
  video: 'v.webm',
  createTime: '2024-03-01 10:00:00',
  ...extra,
});

function open() {
  render(<NavigatorProvider initial={<HomeLiangShiKuQuanWei />} />);
}
const panels = () => Array.from(document.querySelectorAll('.course-panel'));
/**
 * One 'true' or 'false' per section, in page order, so one comparison covers both the tapped
 * section and its neighbours.
 */
const openFlags = () => panels().map((p) => p.getAttribute('data-open'));

describe('the authority courses', () => {
  it('sections with the same title open and close together; opening another closes them', async () => {
    forceReply({
      method: 'GET',
      path: LIST,
      status: 200,
      body: reply([
        { title: '甲', data: [course(1, '一')] },
        { title: '甲', data: [course(2, '二')] },
        { title: '乙', data: [] },
      ]),
    });
    open();
    // The list arrives asynchronously; the headers exist only once the three panels are drawn.
    await waitFor(() => expect(panels()).toHaveLength(3));
    expect(openFlags()).toEqual(['false', 'false', 'false']);
    const headers = () => Array.from(document.querySelectorAll<HTMLElement>('.course-panel-header'));
    // The second header is tapped, yet the first section opens as well: both are titled 甲, and the
    // title is what the screen compares.
    fireEvent.click(headers()[1]);
    expect(openFlags()).toEqual(['true', 'true', 'false']);
    fireEvent.click(headers()[2]);
    expect(openFlags()).toEqual(['false', 'false', 'true']);
    // An empty section opens to a single rule and no course.
    expect(panels()[2].querySelectorAll('.course-row')).toHaveLength(0);
    // The list element is drawn only while its section is open, so finding it with zero rows tells
    // an open empty section from a closed one.
    expect(panels()[2].querySelector('.course-list')).not.toBeNull();
    fireEvent.click(headers()[2]);
    expect(openFlags()).toEqual(['false', 'false', 'false']);
  });

  // Covers an undefined title as the open value. The tap on the first header stores a title of
  // undefined, which matches sections one and three but not 乙; that differs from the null that
  // means all closed.
  it('sections without a title still open (together) and close', async () => {
    forceReply({ method: 'GET', path: LIST, status: 200, body: reply([{ data: [course(1, '一')] }, { title: '乙', data: [] }, { data: [course(3, '三')] }]) });
    open();
    await waitFor(() => expect(panels()).toHaveLength(3));
    const headers = () => Array.from(document.querySelectorAll<HTMLElement>('.course-panel-header'));
    fireEvent.click(headers()[0]);
    expect(openFlags()).toEqual(['true', 'false', 'true']);
    expect(screen.getByText('一')).toBeInTheDocument();
    // Tapping the third section closes the first too, since both count as open and the tap sets
    // the shared state to null.
    fireEvent.click(headers()[2]);
    expect(openFlags()).toEqual(['false', 'false', 'false']);
    fireEvent.click(headers()[1]);
    expect(openFlags()).toEqual(['false', 'true', 'false']);
  });

  it('an empty result shows the header above "暂无内容"', async () => {
    forceReply({ method: 'GET', path: LIST, status: 200, body: reply([]) });
    open();
    expect(await screen.findByText('课程列表')).toBeInTheDocument();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });

  // One unreadable section or course costs the whole list: no partial result is drawn. The last
  // row matters because `countComment` is checked although the detail parameters never carry it.
  it.each([
    ['a section without data', [{ title: '甲' }]],
    ['a learn that is no integer', [{ title: '甲', data: [course(1, '一', { learn: '1' })] }]],
    ['a countComment that is no integer', [{ title: '甲', data: [course(1, '一', { countComment: 'x' })] }]],
  ])('%s shows "Error: "', async (_name, result) => {
    forceReply({ method: 'GET', path: LIST, status: 200, body: reply(result) });
    open();
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
  });

  it.each([
    ['fails', { status: 500 }],
    ['holds no play records', { status: 200, body: reply([{ videoTotalTime: '20' }]) }],
  ])('nothing opens when the play-record query %s', async (_name, r) => {
    // The user id 7 becomes part of the record path, followed by the course id 5; without it the
    // forced record reply below would not match the request.
    await prefs().setInt('user_id', 7);
    forceReply({ method: 'GET', path: LIST, status: 200, body: reply([{ title: '甲', data: [course(5, '五')] }]) });
    forceReply({ method: 'POST', path: '/api/playVideoRecord/getRecord/7/5', ...r });
    open();
    fireEvent.click(await screen.findByText('甲'));
    fireEvent.click(screen.getByText('五'));
    // Waiting for the recorded request proves that the tap did start the query; otherwise an
    // unchanged depth would also pass for a tap that did nothing.
    await waitFor(() => expect(requests.some((q) => q.path === '/api/playVideoRecord/getRecord/7/5')).toBe(true));
    // The request is listed before its reply is handled, so a pause gives a wrongly opened screen
    // time to appear before the depth is read.
    await new Promise((res) => setTimeout(res, 100));
    // Depth 1 is the course screen alone.
    expect(rootNavigator().depth()).toBe(1);
  });
});

const video = {
  id: 702,
  title: '第二讲',
  chapter: '第二讲',
  content: '<p>x</p>',
  countView: 9,
  source: '局',
  video: 'a b.webm',
  videoposter: 'p.png',
  createTime: '2024-03-08 10:00:00',
};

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
    expect(p).not.toHaveProperty('countComment');
    // Without a record the total stays undefined rather than 0, which is the value a finished or
    // status-less record gives.
    expect(p.videoTotalTime).toBeUndefined();
  });

  // Each row changes the base course by one step and names just the fields that must follow: an
  // empty or absent video turns off `isShowVideo`, empty content turns off `isShowNews`.
  it.each([
    ['empty video and content', { ...video, video: '', content: '' }, { isShowVideo: false, isShowNews: false }],
    ['absent video', { ...video, video: undefined }, { isShowVideo: false }],
    ['update time wins', { ...video, updateTime: '2024-03-09 08:00:00' }, { date: '2024-03-09 08:00:00' }],
  ])('%s', (_name, course, expected) => {
    expect(detailParams(course)).toMatchObject(expected);
  });

  // A position of 5 in a total of 20, without a status; each row below adds the status it needs.
  const rec = { userId: '1', videoTotalTime: 20, videoPlayTime: 5, videoPlayStartSeconds: '3', videoPlayEndSeconds: '8' };
  // Only status 0 keeps the recorded position. Status 1 and a missing status both give total 0 and
  // end '0'. The last row separates status from total: with status 0 a total of 0 is passed on and
  // the end stays '8', so the total does not trigger the reset.
  it.each([
    [
      'left before the end: resumes',
      { ...rec, videoPlayStatus: 0 },
      { videoTotalTime: 20, videoPlayEndSeconds: '8', videoPlayTime: 5, videoPlayStartSeconds: '3', userIds: '1' },
    ],
    [
      'played to the end: from the start',
      { ...rec, videoPlayStatus: 1 },
      { videoTotalTime: 0, videoPlayEndSeconds: '0', videoPlayTime: 0, videoPlayStartSeconds: '0', userIds: '1' },
    ],
    ['no status: from the start', { ...rec }, { videoTotalTime: 0, videoPlayEndSeconds: '0' }],
    ['status 0 with total 0: passed as they are', { ...rec, videoTotalTime: 0, videoPlayStatus: 0 }, { videoTotalTime: 0, videoPlayEndSeconds: '8' }],
  ])('a record %s', (_name, record, expected) => {
    expect(detailParams(video, record)).toMatchObject(expected);
  });
});
