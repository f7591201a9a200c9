// The course of the stand-in's detail fixtures, as the content detail screen takes it, and its video played a while.
import type { Page } from '@playwright/test';
import { expect, top } from './fixtures';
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

/** Plays the top screen's course video until it stands past `seconds`. */
export async function playPast(page: Page, seconds: number): Promise<void> {
  await top(page).locator('.video-play').click();
  await expect
    .poll(() =>
      top(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThan(seconds);
}
