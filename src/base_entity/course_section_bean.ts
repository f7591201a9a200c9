// The course sections of the course screens (a showcase person's courses, the authority
// courses): titled groups of courses, the keys every course carries, and the reply of the groups.
// Each screen's own course record extends the course with the keys only it reads.
import { readReply, ReplyError, type Fields } from '../utils/reply';

export interface CourseBean {
  id?: number;
  title?: string;
  chapter?: string;
  content?: string;
  countView?: number;
  source?: string;
  video?: string;
  videoposter?: string;
  createTime?: string;
  updateTime?: string;
}

export const CourseBean = {
  fromFields: (f: Fields): CourseBean => ({
    id: f.int('id'),
    title: f.text('title'),
    chapter: f.text('chapter'),
    content: f.text('content'),
    countView: f.int('countView'),
    source: f.text('source'),
    video: f.text('video'),
    videoposter: f.text('videoposter'),
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
  }),
};

/** One titled group of courses. */
export interface CourseSectionBean<T> {
  title?: string;
  data: T[];
}

export interface CourseSectionsBean<T> {
  message?: string;
  result: CourseSectionBean<T>[];
}

/** The groups in result; a reply without them, or a group without its list of courses, does not fit. */
export function readCourseSections<T>(json: unknown, readCourse: (f: Fields) => T): CourseSectionsBean<T> | undefined {
  const section = (f: Fields): CourseSectionBean<T> => {
    const data = f.list('data', readCourse);
    if (!data) throw new ReplyError('section without data');
    return { title: f.text('title'), data };
  };
  return readReply(json, (e) => {
    const result = e.fields.list('result', section);
    if (!result) throw new ReplyError('no result');
    return { message: e.message, result };
  });
}
