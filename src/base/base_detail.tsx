// The app's one screen for a content item: header, course video with its play record, HTML
// body, collect and comment buttons, the comment thread and the input row.
import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';
import { Dialog } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { Settings } from '../constants/settings';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { sw } from '../platform/screen_scale';
import { bus } from '../utils/EventBus';
import { FROM_MY_COURSES, MY_COURSES_EVENT, MY_COURSES_REFRESH } from '../event/my_courses_event';
import { formatDate } from '../utils/dates';
import { call } from '../api/call';
import * as detail from '../api/detail';
import { log } from '../platform/log';
import { BaseShowHtml } from './base_show_html';
import { useCommentThread } from './use_comment_thread';
import { CommentThreadBody } from './comment_thread';
import { CollectButton, CommentButton } from './comment_thread_buttons';
import { ScreenChrome } from './screen_chrome';
import type { VideoController, VideoState } from './video_player';
import { barTitleText } from '../constants/theme';
import * as colors from '../constants/colors';

export { DataItemModel, DataModel, CommnetDataModel, StatusDataModel, ShareUrlModel } from '../api/detail';

/**
 * The player's code is fetched when a video is first rendered, so items without one do not load
 * it; the imports from that module above are types only.
 */
const VideoPlayer = lazy(() => import('./video_player'));

export interface BaseDetailProps {
  collectCode: string;
  content: string;
  contentTitle: string;
  date: string;
  id: number;
  isShowVideo: boolean;
  pageTitle: string;
  source: string;
  table: string;
  topicType: string;
  countComment?: number;
  countView?: number;
  isShowLiuLan?: boolean;
  isShowNews?: boolean;
  shareTitle?: number;
  toUid?: number;
  videoSrc?: string;
  /**
   * Also tells where the screen was opened from: when it equals FROM_MY_COURSES, leaving asks the
   * course list to refresh.
   */
  videoPoster?: string;
  /**
   * Zero means no known length, and playback then starts at 0 whatever the saved end is.
   */
  videoTotalTime?: number;
  /**
   * The end of the last viewing, as digits; used both as the resume point and as the first start
   * point of the new record.
   */
  videoPlayEndSeconds?: string;
  // Accepted from the openers, not used.
  isShowCollect?: unknown;
  userIds?: unknown;
  videoPlayStartSeconds?: unknown;
  videoPlayTime?: unknown;
}

/** Topic types whose opening counts a view here. */
export const VIEW_COUNTED = new Set(['article', 'dajiashow', 'liangfengcai', 'dianjiangtai', 'quanweibumen']);

/** The storage address of a video: the base and the path encoded as one URI component. */
export function videoUrl(videoSrc: string, base = Settings.videoBaseUrl): string {
  // Slashes are encoded as well: "course/a b.mp4" becomes "course%2Fa%20b.mp4".
  return base + encodeURIComponent(videoSrc);
}

/**
 * Reads whole seconds from text: " 08 " gives 8, while a missing value, "", "12.5" and "-3" give
 * 0.
 */
function decimalSeconds(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? parseInt(text.trim(), 10) : 0;
}

/**
 * The start and end seconds travel as text, the other times as numbers. The play time is the end
 * minus the start point, so it is a span of the video, not the time spent watching.
 */
export interface PlayRecordBody {
  user_id: number;
  video_id: number;
  video_total_time: number;
  video_play_time: number;
  video_play_start_seconds: string;
  video_play_end_seconds: string;
  province: string | null;
  videoPlayStatus: number;
}

/**
 * What the keeper needs from the player and the screen. Keeping it behind these calls lets the
 * rules run without React or a video element.
 */
export interface PlayRecordHooks {
  pause(): void;
  seekTo(seconds: number): void;
  /** The "重要提示" dialog of a skip. */
  warnSkip(): void;
  /** Sends the record; resolves when the request has finished. */
  send(values: Omit<PlayRecordBody, 'user_id' | 'province'>): Promise<void>;
  /** Whether the screen is still open (a reset only happens then). */
  alive(): boolean;
}

/**
 * The play record of one viewing: the player's reports go in; the no-skip rule, the lowest
 * start point and the saves come out. A record is only saved once the video's length is known
 * and something was played since the last save, and the end is saved once per ending, so a
 * resume point or a completed status is never overwritten by an empty record.
 */
export class PlayRecordKeeper {
  /**
   * Whole milliseconds; 0 while the length is unknown. Reports without a length do not clear a
   * known one.
   */
  durationMs = 0;
  /**
   * Cut to whole milliseconds like the length, so that reaching the end can be tested by equality.
   */
  positionMs = 0;
  /**
   * Turned off by the report that reaches the end, so the position stays there whatever a stopped
   * player reports next; a playing report turns it on again.
   */
  tracking = true;
  /**
   * The last second reached without a skip, and the place a skip is sent back to.
   */
  lastAccepted: number;
  /**
   * The lowest second played in this record, kept as the text that is sent.
   */
  startPoint: string;
  /**
   * Set by a playing report once the length is known and cleared when a save starts, so the same
   * viewing is not sent twice.
   */
  private playedSinceSave = false;
  /**
   * Holds back repeated reports at the end; cleared as soon as the position is anywhere else.
   */
  private endSaved = false;

  constructor(
    private readonly hooks: PlayRecordHooks,
    private readonly videoId: number,
    startPoint: string,
    resumeSecond: number,
  ) {
    // The two can differ: with no known total time the screen resumes at 0 but still passes the
    // saved end as start point.
    this.startPoint = startPoint;
    this.lastAccepted = resumeSecond;
  }

  get currentSecond(): number {
    return Math.trunc(this.positionMs / 1000);
  }

  /**
   * Takes one report from the player. The order matters: length first, as the end test needs it,
   * then position, then the skip and start point rules, and last the save at the end.
   */
  notify(s: VideoState): void {
    if (s.durationMs > 0) this.durationMs = Math.trunc(s.durationMs);
    if (this.tracking) {
      const p = Math.trunc(s.positionMs);
      // The end position itself is still stored below; only later reports are ignored.
      if (p !== 0 && this.durationMs !== 0 && p === this.durationMs) this.tracking = false;
      this.positionMs = p;
    } else if (s.playing) {
      this.tracking = true;
    }
    // A paused player is not judged, so the user may drag while paused; the jump is measured when
    // playback resumes.
    if (s.playing && this.durationMs !== 0) {
      this.playedSinceSave = true;
      this._videoFastForward();
      this._videoBack();
    }
    // An ended player may report itself as paused, so this test does not ask for playing. The save
    // relies on the mark left by earlier playing reports.
    const atEnd = this.positionMs !== 0 && this.durationMs !== 0 && this.positionMs === this.durationMs;
    if (!atEnd) this.endSaved = false;
    else if (!this.endSaved) {
      this.endSaved = true;
      log('播放完成');
      this._uploadVideoData(1);
    }
  }

  /**
   * Compares the current second with the last accepted one. From 2, a report at 6 is accepted (4
   * apart) and one at 7 is undone (5 apart); a step back gives a negative difference and is
   * accepted. Normal playback must therefore report more often than every five seconds.
   */
  _videoFastForward(): void {
    const s = this.currentSecond;
    if (s - this.lastAccepted >= 5) {
      log('为保证学习效果，不能快进播放视频');
      // These calls move the player only; the keeper's own position changes when the player
      // reports again.
      this.hooks.pause();
      this.hooks.seekTo(this.lastAccepted);
      this.hooks.warnSkip();
    } else {
      this.lastAccepted = s;
    }
  }

  /**
   * Lowers the start point when the user goes back before it: start "8" with a report at 3 becomes
   * "3". Later seconds leave it alone.
   */
  _videoBack(): void {
    const s = this.currentSecond;
    if (s < decimalSeconds(this.startPoint)) this.startPoint = String(s);
  }

  /** Starts a save with this status; false when there is nothing worth saving. */
  _uploadVideoData(status: 0 | 1): boolean {
    if (this.durationMs === 0 || !this.playedSinceSave) return false;
    // Cleared before the request starts, so a second call while it runs returns false instead of
    // sending the same viewing again.
    this.playedSinceSave = false;
    // Read once before sending, so the play time and the end agree: start "3" and second 6 give a
    // play time of 3.
    const s = this.currentSecond;
    void this.hooks
      .send({
        video_id: this.videoId,
        video_total_time: Math.trunc(this.durationMs / 1000),
        video_play_time: s - decimalSeconds(this.startPoint),
        video_play_start_seconds: this.startPoint,
        video_play_end_seconds: String(s),
        videoPlayStatus: status,
      })
      .finally(() => {
        // Runs after a failed request as well as a successful one; on a closed screen the state is
        // left as it is.
        if (this.hooks.alive()) this._reinitializeData();
      });
    return true;
  }

  /**
   * Prepares the next viewing from the beginning. The accepted second must return to 0 together
   * with the player: if it stayed at 20, a jump from 0 to 20 would pass as normal playback.
   */
  _reinitializeData(): void {
    this.positionMs = 0;
    this.lastAccepted = 0;
    this.startPoint = '0';
    this.endSaved = false;
    this.playedSinceSave = false;
    this.hooks.seekTo(0);
    this.hooks.pause();
  }
}

/** The "重要提示" dialog of a skip; "确认" is its only way out. Returns its close. */
function showSkipWarning(onClosed: () => void): () => void {
  // The text's line breaks show only because of the pre-line style.
  const handler = Dialog.show({
    title: '重要提示',
    content: <div style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{'\n为保证学习效果\n不能快进播放视频'}</div>,
    actions: [{ key: 'confirm', text: '确认' }],
    closeOnAction: true,
    closeOnMaskClick: false,
    onClose: onClosed,
  });
  return handler.close;
}

export function BaseDetail(props: BaseDetailProps) {
  const {
    collectCode,
    content,
    contentTitle,
    date,
    id,
    isShowVideo,
    pageTitle,
    source,
    table,
    topicType,
    countComment,
    countView,
    isShowLiuLan = false,
    isShowNews = true,
    shareTitle = 0,
    toUid = 0,
    videoSrc,
    videoPoster,
    videoTotalTime = 0,
    videoPlayEndSeconds = '0',
  } = props;
  const nav = useNavigator();
  const screen = useScreen();
  const alive = useAlive();

  const thread = useCommentThread({
    id,
    topicType,
    table,
    collectCode,
    contentTitle,
    pageTitle,
    shareTitle,
    toUid,
    countView: VIEW_COUNTED.has(topicType),
  });

  const resumeSecond = videoTotalTime !== 0 ? decimalSeconds(videoPlayEndSeconds) : 0;
  const controller = useRef<VideoController | undefined>(undefined);
  const keeper = useRef<PlayRecordKeeper | undefined>(undefined);
  const closeSkipWarning = useRef<(() => void) | undefined>(undefined);
  if (isShowVideo && !keeper.current) {
    keeper.current = new PlayRecordKeeper(
      {
        pause: () => controller.current?.pause(),
        seekTo: (s) => controller.current?.seekTo(s),
        warnSkip: () => {
          if (closeSkipWarning.current || !alive()) return;
          closeSkipWarning.current = showSkipWarning(() => (closeSkipWarning.current = undefined));
        },
        alive,
        async send(values) {
          const p = prefs();
          const [userId, province] = await Promise.all([p.getInt(PrefKeys.userId), p.getString(PrefKeys.useraddress)]);
          const body: PlayRecordBody = {
            user_id: userId ?? 0,
            video_id: values.video_id,
            video_total_time: values.video_total_time,
            video_play_time: values.video_play_time,
            video_play_start_seconds: values.video_play_start_seconds,
            video_play_end_seconds: values.video_play_end_seconds,
            province: province ?? null,
            videoPlayStatus: values.videoPlayStatus,
          };
          await call(detail.savePlayRecord, { ...body }, nav);
        },
      },
      id,
      videoPlayEndSeconds,
      resumeSecond,
    );
  }

  const onVideoChange = useCallback((s: VideoState, c: VideoController) => {
    controller.current = c;
    keeper.current?.notify(s);
  }, []);

  // Leaving by the bar's arrow or the system back: save, tell "我的课程", then close.
  const left = useRef(false);
  const back = useCallback((): boolean => {
    if (left.current) return true;
    left.current = true;
    if (isShowVideo) {
      keeper.current?._uploadVideoData(0);
      if (videoPoster && videoPoster === FROM_MY_COURSES) bus.emit(MY_COURSES_EVENT, MY_COURSES_REFRESH);
    }
    log('点击返回');
    return true;
  }, [isShowVideo, videoPoster]);

  // The system back first leaves the video's full screen, then closes the share sheet; it leaves
  // nothing while the skip warning or a send's progress box is up.
  const threadBack = thread.handleBack;
  useEffect(() => {
    screen.setBackHandler(() => {
      if (closeSkipWarning.current || controller.current?.leaveFullScreen() || threadBack()) return true;
      back();
      return false;
    });
    return () => screen.setBackHandler(undefined);
  }, [screen, back, threadBack]);

  // Dialogs lie over every screen: they go with this one.
  useEffect(() => {
    const off = screen.onClose(() => closeSkipWarning.current?.());
    return () => void off();
  }, [screen]);

  const counter = isShowLiuLan ? '浏览：' + (countView ?? '') : '评论：' + (countComment ?? '');
  const grey = colors.metaText;

  return (
    <ScreenChrome
      title={<span style={barTitleText()}>{pageTitle}</span>}
      onBack={() => {
        back();
        nav.pop();
      }}
      background={colors.whitePage}
      scroll={false}
    >
      <CommentThreadBody thread={thread} background={colors.whitePage}>
        <div className="base-detail base-detail-top" style={{ textAlign: 'left' }}>
          <h2
            className="detail-title"
            style={{
              margin: 10,
              fontSize: Constants.font45,
              fontWeight: 'normal',
              color: colors.bodyText,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {contentTitle}
          </h2>
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px 5px', fontSize: Constants.font35 }}>
            <span className="detail-source" style={{ color: grey, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {source}
            </span>
            <span className="detail-date" style={{ color: grey, flex: 'none' }}>
              {formatDate(date)}
            </span>
            <span className="detail-counter" style={{ marginLeft: sw(20), color: colors.faintText, flex: 'none' }}>
              {counter}
            </span>
          </div>
          {isShowVideo &&
            (videoSrc ? (
              <Suspense fallback={<div style={{ height: 300, background: colors.videoPlaceholder }} />}>
                <VideoPlayer src={videoUrl(videoSrc)} startSeconds={resumeSecond} onChange={onVideoChange} />
              </Suspense>
            ) : (
              <div className="video-player" style={{ height: 300, background: colors.videoPlaceholder }} />
            ))}
          {isShowNews && (
            <div style={{ padding: '0 10px' }}>
              <BaseShowHtml data={content} />
            </div>
          )}
          <div className="detail-actions" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            <CollectButton thread={thread} />
            <CommentButton thread={thread} />
          </div>
        </div>
      </CommentThreadBody>
    </ScreenChrome>
  );
}

export default BaseDetail;
