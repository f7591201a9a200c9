// "已完成": the courses the user has finished, with the time of finishing.
import { CourseListPage } from './person_wodekecheng_list';
import * as courses from '../api/courses';

/** One course of the list. */
export type DataItemListModel = courses.FinishedCourse;

/** "学习完成时间：" and the server's time text unchanged. */
export const completedLine = (r: DataItemListModel) => '学习完成时间：' + (r.completeTime ?? '');

export function PersonWoDeKeChengCompletedPage() {
  return <CourseListPage className="course-list-completed" pages={courses.finishedCourses} thirdLine={completedLine} />;
}
