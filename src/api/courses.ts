// "My courses": the progress of the user's courses and its three lists.
import { endpoint, envelopeOnly, type PathValues } from './endpoint';

export const courseProgress = endpoint<PathValues<'userid'>>()({
  name: "the user's course progress",
  method: 'GET',
  path: '/api/quanweibumen/progresslist/:userid',
  read: envelopeOnly,
  expiry: 'signsOut',
});

type CoursePage = PathValues<'userid' | 'pageNo' | 'pageSize'>;

export const unstartedCourses = endpoint<CoursePage>()({
  name: 'courses not started, a page',
  method: 'GET',
  path: '/api/quanweibumen/unreadvideolist/:userid/:pageNo/:pageSize',
  read: envelopeOnly,
  expiry: 'signsOut',
});

export const startedCourses = endpoint<CoursePage>()({
  name: 'courses started, a page',
  method: 'GET',
  path: '/api/quanweibumen/readvideolist/:userid/:pageNo/:pageSize',
  read: envelopeOnly,
  expiry: 'signsOut',
});

export const finishedCourses = endpoint<CoursePage>()({
  name: 'courses finished, a page',
  method: 'GET',
  path: '/api/quanweibumen/completevideolist/:userid/:pageNo/:pageSize',
  read: envelopeOnly,
  expiry: 'signsOut',
});
