// "学习中": the courses the user has begun, with the time of the last study.
import { CourseListPage } from './person_wodekecheng_list';
import * as courses from '../api/courses';

/** One course of the list. */
export type DataItemListModel = courses.StartedCourse;

/** "最近学习时间：" and the server's time text unchanged. */
export const studyLine = (r: DataItemListModel) => '最近学习时间：' + (r.readTime ?? '');

export function PersonWoDeKeChengStudyPage() {
  return <CourseListPage className="course-list-study" pages={courses.startedCourses} thirdLine={studyLine} />;
}
