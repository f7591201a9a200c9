// What the three course lists of "我的课程" share: the paged list of course cards, the reload
// when the user comes back from a course, and the opening of a course where it was left.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseDetailProps } from '../base/base_detail';
import { PagedListView, usePagedList, LIST_WAIT_MS } from '../base/paged_list';
import { openWithPlayRecord, quanWeiCourseParams } from '../base/play_record';
import type { PlayVideoRecordItemBean } from '../base_entity/play_video_record_bean';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { log } from '../platform/log';
import { bind } from '../api/call';
import type { Endpoint, PathValues } from '../api/endpoint';
import type { CourseFields } from '../api/courses';
import { useBusEvent } from '../utils/use_events';
import { FROM_MY_COURSES, MY_COURSES_EVENT, MY_COURSES_REFRESH } from '../event/my_courses_event';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

export { readCourseFields, readRecords, type CourseFields } from '../api/courses';

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The detail screen's parameters for a course and, when there is one, its play record. */
export function courseDetailParams(c: CourseFields, id: number, record?: PlayVideoRecordItemBean): BaseDetailProps {
  return quanWeiCourseParams(c, id, FROM_MY_COURSES, record);
}

/** Asks for the user's play record of the course, then opens it in the detail screen. */
function _getVideoData(nav: Navigator, alive: () => boolean, c: CourseFields): Promise<void> {
  return openWithPlayRecord(nav, alive, c.id, (record) => {
    // The detail screen needs a whole-number id; a course without one is not opened.
    if (c.id === undefined || !/^\d+$/.test(c.id)) {
      log('课程编号无效：' + String(c.id));
      return undefined;
    }
    return courseDetailParams(c, Number(c.id), record);
  });
}

export interface CourseListProps<T extends CourseFields> {
  /** The list's pages. */
  pages: Endpoint<PathValues<'userid' | 'pageNo' | 'pageSize'>, T[], 'signsOut'>;
  /** The card's third line. */
  thirdLine: (record: T) => string;
  className: string;
}

const PAGE_SIZE = 10;
const POSTER = 'assets/images/liangfengcai/moren.png';

function CourseCard<T extends CourseFields>({ record, thirdLine, onTap }: { record: T; thirdLine: (r: T) => string; onTap: () => void }) {
  return (
    <div
      className="course-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onEnterOrSpace(onTap)}
      style={{ margin: '10px 10px 1px', padding: 10, background: colors.cardBackground, display: 'flex', cursor: 'pointer' }}
    >
      <img
        className="course-poster"
        src={present(record.videoposter) ? fileViewUrl(record.videoposter) : POSTER}
        alt=""
        style={{ width: 90, height: 120, borderRadius: 5, objectFit: 'fill', flex: 'none' }}
      />
      <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', minWidth: 0 }}>
        <div className="course-title" style={{ fontSize: Constants.font45, color: colors.bodyText }}>
          {present(record.title) ? record.title : '暂无视频标题'}
        </div>
        <div
          className="course-name"
          style={{
            marginTop: 5,
            padding: '2px 6px',
            fontSize: Constants.font40,
            color: colors.bodyText,
            background: colors.courseChip,
            border: `0.5px solid ${colors.courseChip}`,
            borderRadius: 5,
          }}
        >
          {present(record.videoName) ? record.videoName : '暂无视频名称'}
        </div>
        <div className="course-third" style={{ marginTop: 10, fontSize: Constants.font36, color: colors.courseMetaText }}>
          {thirdLine(record)}
        </div>
      </div>
    </div>
  );
}

function CourseList<T extends CourseFields>({ userId, pages, thirdLine }: CourseListProps<T> & { userId: number | undefined }) {
  const nav = useNavigator();
  const alive = useAlive();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const list = usePagedList<T>({
    request: (pageNo) => bind(pages, { userid: userId, pageNo, pageSize: PAGE_SIZE }, nav),
  });

  // Back from a course: after the list's usual wait, page 1 again (only while this page is shown).
  const _onRefresh = async () => {
    await new Promise((r) => setTimeout(r, LIST_WAIT_MS));
    if (mounted.current && alive()) list.reload();
  };
  useBusEvent(MY_COURSES_EVENT, (arg) => {
    if (arg === MY_COURSES_REFRESH) void _onRefresh();
  });

  const _sectionCard = (record: T, i: number): ReactNode => (
    <CourseCard key={i} record={record} thirdLine={thirdLine} onTap={() => void _getVideoData(nav, alive, record)} />
  );
  return <PagedListView list={list} renderItem={_sectionCard} />;
}

/** One list page: the user id is read when the page is built, then page 1 loads. */
export function CourseListPage<T extends CourseFields>(props: CourseListProps<T>) {
  const alive = useAlive();
  const [userId, setUserId] = useState<{ id: number | undefined } | null>(null);
  useEffect(() => {
    let current = true;
    void prefs()
      .getInt(PrefKeys.userId)
      .then((id) => {
        if (current && alive()) setUserId({ id });
      });
    return () => {
      current = false;
    };
  }, [alive]);
  return (
    <div className={props.className} style={{ height: '100%' }}>
      {userId && <CourseList {...props} userId={userId.id} />}
    </div>
  );
}
