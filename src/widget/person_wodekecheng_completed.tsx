// "已完成": the courses the user has finished, with the time of finishing.
import type { Fields } from '../utils/reply';
import { CourseListPage, readCourseFields, type CourseFields } from './person_wodekecheng_list';

/** One course of the list. */
export interface DataItemListModel extends CourseFields {
  completeTime?: string;
}

const DataItemListModel = {
  fromFields: (f: Fields): DataItemListModel => {
    f.check('readTime', 'text');
    return { ...readCourseFields(f), completeTime: f.text('completeTime') };
  },
};

/** "学习完成时间：" and the server's time text unchanged. */
export const completedLine = (r: DataItemListModel) => '学习完成时间：' + (r.completeTime ?? '');

export function PersonWoDeKeChengCompletedPage() {
  return (
    <CourseListPage
      className="course-list-completed"
      path="/api/quanweibumen/completevideolist/:userid/:pageNo/:pageSize"
      read={DataItemListModel.fromFields}
      thirdLine={completedLine}
    />
  );
}
