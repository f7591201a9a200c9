// "未开始": the courses the user has not begun, with each video's length.
import { Utils } from '../utils/utils';
import type { Fields } from '../utils/reply';
import { CourseListPage, readCourseFields, type CourseFields } from './person_wodekecheng_list';

/** One course of the list. */
export interface DataItemListModel extends CourseFields {
  videoTotalTime?: number;
}

const DataItemListModel = {
  fromFields: (f: Fields): DataItemListModel => {
    f.check('readTime', 'text');
    f.check('completeTime', 'text');
    return { ...readCourseFields(f), videoTotalTime: f.int('videoTotalTime') };
  },
};

/** "视频课程时长：" and the length in hours and minutes; the label alone without a length. */
export const notStartLine = (r: DataItemListModel) => '视频课程时长：' + (r.videoTotalTime === undefined ? '' : Utils.durationTransformHM(r.videoTotalTime));

export function PersonWoDeKeChengNotStartPage() {
  return (
    <CourseListPage
      className="course-list-notstart"
      path="/api/quanweibumen/unreadvideolist/:userid/:pageNo/:pageSize"
      read={DataItemListModel.fromFields}
      thirdLine={notStartLine}
    />
  );
}
