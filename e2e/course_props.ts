// The course of the stand-in's detail fixtures, as the content detail screen takes it.
import { COURSE } from '../mock/fixtures/detail/items';

type Props = Record<string, unknown>;

export const courseProps = (extra: Props = {}): Props => ({
  collectCode: COURSE.collectCode,
  content: COURSE.content,
  contentTitle: COURSE.title,
  date: COURSE.createTime,
  id: COURSE.id,
  isShowVideo: true,
  pageTitle: '权威部门',
  source: COURSE.source,
  table: COURSE.table,
  topicType: COURSE.topicType,
  isShowLiuLan: true,
  countView: COURSE.countView,
  videoSrc: COURSE.videoSrc,
  ...extra,
});
