// One showcase person: their card again, then their courses in titled groups; a course opens
// in the content detail screen.
import type { BaseDetailProps } from '../base/base_detail';
import { openBaseDetail } from '../base/base_list_card';
import { BaseNoData } from '../base/base_no_data';
import { CourseRow } from '../base/course_row';
import { loadOf, OneShotView } from '../base/one_shot_view';
import { ScreenChrome } from '../base/screen_chrome';
import { SectionHeader } from '../base/section_header';
import type { CourseSectionBean, CourseSectionsBean } from '../base_entity/course_section_bean';
import { bind } from '../api/call';
import * as home from '../api/home';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator } from '../platform/navigation';
import { textOrEmpty, textOrNull } from '../utils/reply';
import { PersonCard, type DataItemModel as PersonModel } from './home_liangfengcai_person';
import * as colors from '../constants/colors';

/** One course. */
type DataThirdModel = home.TalentCourse;

/** One group of courses. */
type DataItemModel = CourseSectionBean<DataThirdModel>;

type DataModel = CourseSectionsBean<DataThirdModel>;

/** The detail of a course; its bar names the group the person page was opened from. */
export function courseDetailParams(c: DataThirdModel & { id: number }, pageTitle: string): BaseDetailProps {
  // The date falls back to the creation time only when the update time is null or undefined; an
  // empty update time is kept. The video is shown only for a non-empty address, so both a missing
  // `video` and `''` give a detail without one.
  return {
    collectCode: 'liangfengcai',
    content: textOrEmpty(c.content),
    contentTitle: textOrEmpty(c.title),
    date: textOrEmpty(c.updateTime ?? c.createTime),
    id: c.id,
    isShowVideo: c.video !== undefined && c.video !== '',
    pageTitle,
    source: textOrEmpty(c.source),
    table: 'kdw_liangfengcai_course',
    topicType: 'liangfengcai',
    videoSrc: textOrNull(c.video),
    videoPoster: textOrNull(c.videoposter),
    countView: c.countView,
    isShowLiuLan: true,
  };
}

/**
 * The person comes from the list that was tapped, so only the courses are requested here. The id
 * is a separate prop because the record's own may be undefined; the list checks it before pushing
 * this page.
 */
export function HomeLiangFengCaiInfo({ person, liangFengCaiId, title }: { person: PersonModel; liangFengCaiId: number; title: string }) {
  const nav = useNavigator();
  const alive = useAlive();

  // Built inside the component, unlike a parameterless loader, because the request carries this
  // person's id.
  const _getFutureDataList = loadOf(bind(home.talentCourses, { liangfengcaiId: liangFengCaiId }));

  const open = (c: DataThirdModel) => {
    const { id } = c;
    // A course without an id stays visible in its group but does not open.
    if (id !== undefined) void openBaseDetail(nav, alive, courseDetailParams({ ...c, id }, title));
  };

  // Keys are positions, so repeated or missing ids cannot clash. The divider is drawn above every
  // row but the first: three courses get two lines. Only `cate` 1 gives the video icon; any other
  // value, undefined included, gives the text icon. The icon does not look at `video`, which is
  // what decides whether the detail shows one.
  const _listCard = (g: DataItemModel, i: number) => (
    <div key={i} className="course-group" style={{ background: colors.cardBackground, margin: '5px 10px 0' }}>
      <div
        className="course-group-title"
        style={{
          padding: '10px 10px 0 20px',
          fontSize: Constants.font40,
          color: colors.bodyText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'justify',
        }}
      >
        {textOrEmpty(g.title)}
      </div>
      {g.data.map((c, k) => (
        <div key={k} style={{ borderTop: k > 0 ? `1px solid ${colors.rowDivider}` : undefined }}>
          <CourseRow
            icon={c.cate === 1 ? 'video_course' : 'text_course'}
            chapter={textOrEmpty(c.chapter)}
            date={c.updateTime ?? c.createTime}
            onTap={() => open(c)}
          />
        </div>
      ))}
    </div>
  );

  // The person card is part of the loaded view, so it is drawn together with the courses. It gets
  // no `onTap` here and is therefore not a button. An empty `result` puts the no-data notice below
  // the card, while a group whose `data` is empty still shows its title.
  const _createListView = (data: DataModel) => (
    <div style={{ background: colors.pageBackground, minHeight: '100%' }}>
      <PersonCard person={person} />
      <div style={{ margin: '10px 0 5px 10px' }}>
        <SectionHeader title="课程列表" />
      </div>
      {data.result.length === 0 ? <BaseNoData /> : data.result.map(_listCard)}
      <div style={{ height: 10 }} />
    </div>
  );

  return (
    <ScreenChrome title={title}>
      <OneShotView load={_getFutureDataList}>{_createListView}</OneShotView>
    </ScreenChrome>
  );
}
