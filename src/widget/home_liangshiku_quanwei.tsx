// "权威教学": the authority departments' courses in sections that open one at a time. A tap on
// a course asks for the user's play record first, so an unfinished video resumes where it was left.
import { useState, type ReactNode } from 'react';
import type { BaseDetailProps } from '../base/base_detail';
import { BaseNoData } from '../base/base_no_data';
import { CourseRow } from '../base/course_row';
import { openWithPlayRecord, quanWeiCourseParams } from '../base/play_record';
import { loadOf, OneShotView, RequestFailedError } from '../base/one_shot_view';
import { ScreenChrome } from '../base/screen_chrome';
import { SectionHeader } from '../base/section_header';
import type { CourseSectionBean, CourseSectionsBean } from '../base_entity/course_section_bean';
import { bind } from '../api/call';
import * as library from '../api/library';
import type { PlayVideoRecordItemBean } from '../base_entity/play_video_record_bean';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator } from '../platform/navigation';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/** One course. */
type DataThirdModel = library.AuthorityCourse;

/** One section. */
type DataItemModel = CourseSectionBean<DataThirdModel>;

type DataModel = CourseSectionsBean<DataThirdModel>;

/**
 * Treats an empty string like a missing one, so a course with `video: ''` counts as a text course.
 */
const present = (v: string | undefined) => v !== undefined && v !== '';

/** The detail's parameters for a course and, when the server has one, its first play record. */
export function detailParams(c: DataThirdModel, record?: PlayVideoRecordItemBean): BaseDetailProps {
  // A course without an id is passed on with id 0. Without a record the play position fields are
  // left unset; with one, its status decides whether the position is kept.
  return quanWeiCourseParams(c, c.id ?? 0, c.videoposter, record);
}

// An unreadable list, like a failed one, shows "请求失败".
const _getFutureDataList = loadOf(bind(library.authorities, {}), new RequestFailedError().message);

const RULE = `1px solid ${colors.coursePanelRule}`;

/** The section header of the course list. */
const _section = (title: string): ReactNode => <SectionHeader title={title} />;

/**
 * The missing video is tested first, so a course with `learn` 1 but no video still gets the text
 * icon.
 */
const courseIcon = (c: DataThirdModel) => (!present(c.video) ? 'text_course' : c.learn === 1 ? 'video_course_study' : 'video_course');

export function HomeLiangShiKuQuanWei() {
  const nav = useNavigator();
  const alive = useAlive();
  // Sections are told apart by their title: equal titles open and close together. A section
  // without a title is a value of its own too, so it can still be opened; null: all closed.
  const [open, setOpen] = useState<{ title: string | undefined } | null>(null);

  const _getVideoData = (c: DataThirdModel) => openWithPlayRecord(nav, alive, c.id, (record) => detailParams(c, record));

  const _panelItem = (c: DataThirdModel, i: number) => (
    <CourseRow
      key={i}
      icon={courseIcon(c)}
      chapter={c.chapter ?? ''}
      date={c.updateTime ?? c.createTime}
      onTap={() => void _getVideoData(c)}
      style={{ borderTop: RULE }}
    />
  );

  const _buildPanel = (sections: DataItemModel[]) => (
    <div
      className="course-panels"
      style={{ margin: '0 10px', background: colors.cardBackground, borderRadius: 4, boxShadow: `0 1px 3px ${colors.cardShadow}` }}
    >
      {sections.map((s, i) => {
        const isOpen = open !== null && s.title === open.title;
        return (
          <div key={i} className="course-panel" data-open={isOpen ? 'true' : 'false'} style={{ borderTop: i > 0 ? RULE : undefined }}>
            <div
              className="course-panel-header"
              role="button"
              tabIndex={0}
              aria-expanded={isOpen}
              onClick={() => setOpen(isOpen ? null : { title: s.title })}
              onKeyDown={onEnterOrSpace(() => setOpen(isOpen ? null : { title: s.title }))}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 48,
                padding: `${isOpen ? 16 : 0}px 16px`,
                cursor: 'pointer',
                transition: 'padding 200ms',
              }}
            >
              <span style={{ flex: 1, fontSize: Constants.font40 }}>{s.title ?? ''}</span>
              <span aria-hidden style={{ transform: isOpen ? 'rotate(180deg)' : 'none', transition: 'transform 200ms', color: colors.minorText }}>
                ▾
              </span>
            </div>
            <div style={{ display: 'grid', gridTemplateRows: isOpen ? '1fr' : '0fr', transition: 'grid-template-rows 200ms' }}>
              <div style={{ overflow: 'hidden' }}>
                {isOpen && (
                  <div className="course-list" style={{ borderBottom: s.data.length === 0 ? RULE : undefined }}>
                    {s.data.map(_panelItem)}
                  </div>
                )}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );

  const _createListView = (data: DataModel) => (
    <div style={{ background: colors.pageBackground }}>
      {_section('课程列表')}
      {data.result.length === 0 ? <BaseNoData /> : _buildPanel(data.result)}
      <div style={{ height: 10 }} />
    </div>
  );

  return (
    <ScreenChrome title="权威教学">
      <OneShotView load={_getFutureDataList}>{_createListView}</OneShotView>
    </ScreenChrome>
  );
}
