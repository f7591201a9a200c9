// Opening an authority course where the user left it, from the authority teaching screen or
// from my courses: the course's detail values, the values a play record adds, and the
// play-record query before the content detail.
import type { BaseDetailProps } from './base_detail';
import { openBaseDetail } from './base_list_card';
import type { PlayVideoRecordItemBean } from '../base_entity/play_video_record_bean';
import type { Navigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { call } from '../api/call';
import * as detail from '../api/detail';

/** The fields of an authority course its detail needs. */
export interface QuanWeiCourse {
  title?: string;
  content?: string;
  countView?: number;
  source?: string;
  video?: string;
  createTime?: string;
  updateTime?: string;
}

const present = (v: string | undefined) => v !== undefined && v !== '';

/** The detail of an authority course; absent texts are empty, and `videoPoster` is the opener's. */
export function quanWeiCourseParams(c: QuanWeiCourse, id: number, videoPoster: string | undefined, record?: PlayVideoRecordItemBean): BaseDetailProps {
  const params: BaseDetailProps = {
    collectCode: 'quanweibumen',
    content: c.content ?? '',
    contentTitle: c.title ?? '',
    date: c.updateTime ?? c.createTime ?? '',
    id,
    isShowVideo: present(c.video),
    pageTitle: '权威教学',
    source: c.source ?? '',
    table: 'kdw_quanweibumen',
    topicType: 'quanweibumen',
    countView: c.countView,
    videoSrc: c.video,
    videoPoster,
    isShowLiuLan: true,
    isShowNews: present(c.content),
    isShowCollect: true,
    shareTitle: 3,
  };
  return withPlayRecord(params, record);
}

/** A video left before its end resumes; one played to its end (or without a status) starts from the beginning. */
export function withPlayRecord(params: BaseDetailProps, record?: PlayVideoRecordItemBean): BaseDetailProps {
  if (!record) return params;
  const unfinished = record.videoPlayStatus === 0;
  return {
    ...params,
    userIds: record.userId,
    videoTotalTime: unfinished ? (record.videoTotalTime ?? 0) : 0,
    videoPlayTime: unfinished ? (record.videoPlayTime ?? 0) : 0,
    videoPlayStartSeconds: unfinished ? (record.videoPlayStartSeconds ?? '0') : '0',
    videoPlayEndSeconds: unfinished ? (record.videoPlayEndSeconds ?? '0') : '0',
  };
}

/**
 * Asks for the user's play record of the video, then opens the detail with the values `params`
 * gives for its first record. Nothing opens when the query fails, its reply cannot be read, the
 * screen has closed meanwhile, or `params` gives nothing.
 */
export async function openWithPlayRecord(
  nav: Navigator,
  alive: () => boolean,
  videoId: number | string | undefined,
  params: (record: PlayVideoRecordItemBean | undefined) => BaseDetailProps | undefined,
): Promise<void> {
  const userId = await prefs().getInt(PrefKeys.userId);
  const outcome = await call(detail.playRecord, { userId, videoId }, nav);
  if (!outcome.ok || !alive()) return;
  const p = params(outcome.data.result?.[0]);
  if (p) await openBaseDetail(nav, alive, p);
}
