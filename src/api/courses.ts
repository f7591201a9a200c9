// "My courses": the progress of the user's courses and its three lists.
import { endpoint, reply, type PathValues } from './endpoint';
import { readReply, type Fields } from '../utils/reply';

/** The fields of a course record every list keeps. */
export interface CourseFields {
  createTime?: string;
  videoName?: string;
  videoposter?: string;
  id?: string;
  title?: string;
  content?: string;
  countView?: number;
  source?: string;
  video?: string;
  updateTime?: string;
}

/** Reads the shared fields and checks the kinds of those no list keeps. */
export function readCourseFields(f: Fields): CourseFields {
  f.check('userId', 'text');
  f.check('chapter', 'text');
  f.check('countComment', 'int');
  return {
    createTime: f.text('createTime'),
    videoName: f.text('videoName'),
    videoposter: f.text('videoposter'),
    id: f.text('id'),
    title: f.text('title'),
    content: f.text('content'),
    countView: f.int('countView'),
    source: f.text('source'),
    video: f.text('video'),
    updateTime: f.text('updateTime'),
  };
}

/** A list reply: its records are in result.records; undefined when it cannot be read. */
export function readRecords<T>(json: unknown, read: (f: Fields) => T): T[] | undefined {
  return readReply(json, (e) => e.fields.obj('result', (r) => r.list('records', read)));
}

/** A course of the list of finished courses. */
export interface FinishedCourse extends CourseFields {
  completeTime?: string;
}

const FinishedCourse = {
  fromFields: (f: Fields): FinishedCourse => {
    f.check('readTime', 'text');
    return { ...readCourseFields(f), completeTime: f.text('completeTime') };
  },
};

/** A course of the list of unstarted courses. */
export interface UnstartedCourse extends CourseFields {
  videoTotalTime?: number;
}

const UnstartedCourse = {
  fromFields: (f: Fields): UnstartedCourse => {
    f.check('readTime', 'text');
    f.check('completeTime', 'text');
    return { ...readCourseFields(f), videoTotalTime: f.int('videoTotalTime') };
  },
};

/** A course of the list of started courses. */
export interface StartedCourse extends CourseFields {
  readTime?: string;
}

const StartedCourse = {
  fromFields: (f: Fields): StartedCourse => {
    f.check('completeTime', 'text');
    return { ...readCourseFields(f), readTime: f.text('readTime') };
  },
};

/** One progress record of the user. */
export interface DataItemListModel {
  allTotal?: string;
  readTotal?: string;
  videoPlayTime?: number;
}

const DataItemListModel = {
  fromFields: (f: Fields): DataItemListModel => {
    for (const k of ['completeTotal', 'userName', 'unreadTotal', 'userId', 'workplace']) f.check(k, 'text');
    return { allTotal: f.text('allTotal'), readTotal: f.text('readTotal'), videoPlayTime: f.int('videoPlayTime') };
  },
};

interface DataItemModel {
  records?: DataItemListModel[];
}

interface DataModel {
  message?: string;
  result?: DataItemModel;
}

/** The progress reply. */
export const readDataModel = reply<DataModel>((e) => ({
  message: e.message,
  result: e.fields.obj('result', (r) => ({ records: r.list('records', DataItemListModel.fromFields) })),
}));

export const courseProgress = endpoint<PathValues<'userid'>>()({
  name: "the user's course progress",
  method: 'GET',
  path: '/api/quanweibumen/progresslist/:userid',
  read: readDataModel,
  expiry: 'signsOut',
});

type CoursePage = PathValues<'userid' | 'pageNo' | 'pageSize'>;

export const unstartedCourses = endpoint<CoursePage>()({
  name: 'courses not started, a page',
  method: 'GET',
  path: '/api/quanweibumen/unreadvideolist/:userid/:pageNo/:pageSize',
  read: (json) => readRecords(json, UnstartedCourse.fromFields),
  expiry: 'signsOut',
});

export const startedCourses = endpoint<CoursePage>()({
  name: 'courses started, a page',
  method: 'GET',
  path: '/api/quanweibumen/readvideolist/:userid/:pageNo/:pageSize',
  read: (json) => readRecords(json, StartedCourse.fromFields),
  expiry: 'signsOut',
});

export const finishedCourses = endpoint<CoursePage>()({
  name: 'courses finished, a page',
  method: 'GET',
  path: '/api/quanweibumen/completevideolist/:userid/:pageNo/:pageSize',
  read: (json) => readRecords(json, FinishedCourse.fromFields),
  expiry: 'signsOut',
});
