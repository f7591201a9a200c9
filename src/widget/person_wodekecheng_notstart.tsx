// "未开始": the courses the user has not begun, with each video's length.
import { Utils } from '../utils/utils';
import { CourseListPage } from './person_wodekecheng_list';
import * as courses from '../api/courses';

/** One course of the list. */
export type DataItemListModel = courses.UnstartedCourse;

/** "视频课程时长：" and the length in hours and minutes; the label alone without a length. */
export const notStartLine = (r: DataItemListModel) => '视频课程时长：' + (r.videoTotalTime === undefined ? '' : Utils.durationTransformHM(r.videoTotalTime));

export function PersonWoDeKeChengNotStartPage() {
  return <CourseListPage className="course-list-notstart" pages={courses.unstartedCourses} thirdLine={notStartLine} />;
}
