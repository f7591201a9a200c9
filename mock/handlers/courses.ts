// "我的课程": the user's statistics and the three progress lists, paged. A course moves to
// "学习中" or "已完成" when the detail screen has saved a play record of it (detail area).
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, now, ok } from '../db';
import { detail } from './detail';
import { COURSES, EARLIER_PROGRESS, type CourseRecord } from '../fixtures/courses/records';
import posterUrl from '../fixtures/library/cat_quanwei.png?url';
import * as endpoints from '../../src/api';
import { on } from './route';

/**
 * Works out a user's course progress afresh on each request and keeps no state of its own.
 * progress() starts with every course unread, lays the earlier progress over that, then applies
 * the user's play records from the detail area. The statistics count the resulting map and the
 * three lists filter COURSES by it, so a newly saved record shows in both at the next request.
 */
type State = 'unread' | 'study' | 'complete';

/** Each course's state for a user, with the time of its last step and the seconds studied. */
function progress(userId: string): Map<string, { state: State; time: string; seconds: number }> {
  const out = new Map<string, { state: State; time: string; seconds: number }>();
  for (const c of COURSES) out.set(c.id, { state: 'unread', time: '', seconds: 0 });
  // Each entry is copied because the loop below adds seconds and changes the state in place;
  // without the copy, those changes would stay in the fixture and be added again on the next call.
  for (const [id, p] of Object.entries(EARLIER_PROGRESS)) out.set(id, { ...p });
  for (const r of detail.get().playRecords) {
    if (String(r.user_id) !== userId) continue;
    const p = out.get(String(r.video_id));
    if (!p) continue;
    p.seconds += r.video_play_time;
    // Completion sticks: replaying part of a finished course adds seconds but does not move it
    // back to "study".
    if (p.state !== 'complete') p.state = r.videoPlayStatus === 1 ? 'complete' : 'study';
    p.time = now();
  }
  return out;
}

function row(c: CourseRecord, userId: string, state: State, time: string): Record<string, unknown> {
  const r: Record<string, unknown> = { ...c, userId };
  if (state === 'study') r.readTime = time;
  if (state === 'complete') r.completeTime = time;
  return r;
}

function list(state: State) {
  return ({ params }: { params: Record<string, string | readonly string[] | undefined> }) => {
    const userId = String(params.userid);
    const pageNo = Number(params.pageNo);
    const pageSize = Number(params.pageSize);
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) return ok({ records: [] }, '查询成功');
    const p = progress(userId);
    const rows = COURSES.filter((c) => p.get(c.id)?.state === state).map((c) => row(c, userId, state, p.get(c.id)?.time ?? ''));
    // Page 2 of size 10 takes rows 10 to 19. A page past the end is empty, while total still
    // counts all the matching rows.
    return ok({ records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, current: pageNo, size: pageSize }, '查询成功');
  };
}

export const coursesHandlers: HttpHandler[] = [
  on(endpoints.courses.courseProgress, ({ params }) => {
    const userId = String(params.userid);
    const p = [...progress(userId).values()];
    const count = (s: State) => String(p.filter((x) => x.state === s).length);
    // Read means started or finished: with 10 courses, 2 in study and 3 complete, readTotal is "5"
    // and unreadTotal "5".
    const read = p.filter((x) => x.state !== 'unread').length;
    return ok(
      {
        records: [
          {
            allTotal: String(p.length),
            completeTotal: count('complete'),
            readTotal: String(read),
            unreadTotal: count('unread'),
            userId,
            userName: '粮仓老李',
            workplace: '城东粮库',
            videoPlayTime: p.reduce((n, x) => n + x.seconds, 0),
          },
        ],
      },
      '查询成功',
    );
  }),
  on(endpoints.courses.unstartedCourses, list('unread')),
  on(endpoints.courses.startedCourses, list('study')),
  on(endpoints.courses.finishedCourses, list('complete')),

  // The courses' poster pictures.
  http.get(api('/sys/common/view/poster/:file'), async ({ request }) => {
    if (request.headers.has('X-Access-Token')) return new HttpResponse(null, { status: 400 });
    const bytes = await (await fetch(posterUrl)).arrayBuffer();
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png' } });
  }),
];
