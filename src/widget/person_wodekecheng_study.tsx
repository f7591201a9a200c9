// "学习中": the courses the user has begun, with the time of the last study.
import type { Fields } from '../utils/reply';
import { CourseListPage, readCourseFields, type CourseFields } from './person_wodekecheng_list';

/** One course of the list. */
export interface DataItemListModel extends CourseFields {
  readTime?: string;
}

const DataItemListModel = {
  fromFields: (f: Fields): DataItemListModel => {
    f.check('completeTime', 'text');
    return { ...readCourseFields(f), readTime: f.text('readTime') };
  },
};

/** "最近学习时间：" and the server's time text unchanged. */
export const studyLine = (r: DataItemListModel) => '最近学习时间：' + (r.readTime ?? '');

export function PersonWoDeKeChengStudyPage() {
  return (
    <CourseListPage
      className="course-list-study"
      path="/api/quanweibumen/readvideolist/:userid/:pageNo/:pageSize"
      read={DataItemListModel.fromFields}
      thirdLine={studyLine}
    />
  );
}
