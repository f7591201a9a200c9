// The row of the home page's secondary lists (news tabs, everyone-show, talkative): an optional
// picture, the title, the source and the comment count; a tap opens the content detail screen.
import { useState } from 'react';
import type { BaseDetailProps } from './base_detail';
import type { ContentItemBean } from '../base_entity/content_item_bean';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { loadScreen, pushScreen } from '../utils/screens';
import { sh, sw } from '../platform/screen_scale';
import { textOrEmpty, textOrNull } from '../utils/reply';
import { Utils } from '../utils/utils';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/** Pushes the content detail screen; its code (with the video player) loads on the first opening. */
export async function openBaseDetail(nav: Navigator, alive: () => boolean, params: BaseDetailProps): Promise<void> {
  // Resolves once the screen is pushed (or not opened), not when it pops.
  await loadScreen('BaseDetail').catch(() => undefined);
  void pushScreen(nav, 'BaseDetail', params, alive);
}

/** The kind of a content item: its topic word (also its collect code), its table and the detail's bar title. */
export interface ContentKind {
  topic: string;
  table: string;
  pageTitle: string;
}

/**
 * The detail parameters a content item hands on in every block and list: its texts in text form,
 * its date (update time, else creation time, as received), its id and comment count; an absent
 * text shows as empty. Without a
 * video the detail shows none; with one it shows the video when the path is not empty.
 */
export function contentDetailParams(kind: ContentKind, item: ContentItemBean & { id: number }, video?: { src?: string; poster?: string }): BaseDetailProps {
  const params: BaseDetailProps = {
    collectCode: kind.topic,
    content: textOrEmpty(item.content),
    contentTitle: textOrEmpty(item.title),
    date: textOrEmpty(item.updateTime ?? item.createTime),
    id: item.id,
    isShowVideo: false,
    pageTitle: kind.pageTitle,
    source: textOrEmpty(item.source),
    table: kind.table,
    topicType: kind.topic,
    countComment: item.countComment,
  };
  if (!video) return params;
  return { ...params, isShowVideo: !!video.src, videoSrc: textOrNull(video.src), videoPoster: textOrNull(video.poster) };
}

export interface BaseListCardProps {
  collectCode: string;
  content: string;
  contentTitle: string;
  /** Absent when the server gave none: the row then shows 0 and the detail no count. */
  countComment: number | undefined;
  date: string;
  /** Absent when the server gave none: such a row opens nothing. */
  id: number | undefined;
  isShowImage: boolean;
  isShowVideo: boolean;
  pageTitle: string;
  source: string;
  table: string;
  topicType: string;
  photo?: string;
  shareTitle?: number;
  videoPoster?: string;
  videoSrc?: string;
}

/** What the card hands to the detail screen. */
export function cardDetailParams(c: BaseListCardProps & { id: number }): BaseDetailProps {
  return {
    collectCode: c.collectCode,
    content: c.content,
    contentTitle: c.contentTitle,
    date: c.date,
    id: c.id,
    isShowVideo: c.isShowVideo,
    pageTitle: c.pageTitle,
    source: c.source,
    table: c.table,
    topicType: c.topicType,
    countComment: c.countComment,
    shareTitle: c.shareTitle ?? 0,
    videoSrc: c.videoSrc,
    videoPoster: c.videoPoster,
  };
}

const filled = (v: string | undefined) => v !== undefined && v !== '';

/** The card of a content item: a picture and a video count only when their paths are not empty. */
export function contentCardProps(
  kind: ContentKind,
  item: ContentItemBean,
  media: { photo?: string; video?: string; videoPoster?: string },
  shareTitle?: number,
): BaseListCardProps {
  return {
    collectCode: kind.topic,
    content: textOrEmpty(item.content),
    contentTitle: textOrEmpty(item.title),
    countComment: item.countComment,
    date: textOrEmpty(item.updateTime ?? item.createTime),
    id: item.id,
    isShowImage: filled(media.photo),
    isShowVideo: filled(media.video),
    pageTitle: kind.pageTitle,
    source: textOrEmpty(item.source),
    table: kind.table,
    topicType: kind.topic,
    photo: textOrNull(media.photo),
    shareTitle,
    videoPoster: textOrNull(media.videoPoster),
    videoSrc: textOrNull(media.video),
  };
}

const grey = Utils.hexToColor(colors.metaText).css;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function BaseListCard(props: BaseListCardProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const [failed, setFailed] = useState(false);
  const { id, isShowImage, photo } = props;
  const showImage = isShowImage && !!photo;
  const open = () => {
    if (id !== undefined) void openBaseDetail(nav, alive, cardDetailParams({ ...props, id }));
  };
  return (
    <div
      className="base-list-card"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={onEnterOrSpace(open)}
      style={{
        display: 'flex',
        height: sh(260),
        background: colors.cardBackground,
        padding: '0 10px',
        boxSizing: 'border-box',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {showImage && (
        <div style={{ width: sw(360), height: Math.min(sh(280), sh(260) - 10), flex: 'none', marginRight: 10, background: colors.pictureSlot }}>
          {!failed && (
            <img
              className="card-photo"
              src={fileViewUrl(photo)}
              alt=""
              onError={() => setFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
          )}
        </div>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: '8px 0',
          boxSizing: 'border-box',
        }}
      >
        <div
          className="card-title"
          style={{
            fontSize: Constants.font45,
            fontWeight: 500,
            textAlign: 'justify',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            color: colors.titleText,
          }}
        >
          {props.contentTitle}
        </div>
        <div style={{ display: 'flex', fontSize: Constants.font30, color: grey }}>
          <span className="card-source" style={{ ...oneLine, width: showImage ? sw(460) : 'calc(100vw - 240px)', flex: 'none' }}>
            {props.source}
          </span>
          <span className="card-count" style={{ ...oneLine, flex: 1, textAlign: 'right' }}>
            {'评论：' + String(props.countComment ?? 0)}
          </span>
        </div>
      </div>
    </div>
  );
}
