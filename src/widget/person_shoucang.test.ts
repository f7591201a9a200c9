/*
 * Checks with vitest how detailRoute maps a collected record to a screen name and that screen's
 * parameters; nothing is rendered or fetched. Most cases start from one complete article record
 * and override a field or two, so a changed outcome can be traced to that difference. One case
 * builds a sparse record instead, to show what stands in for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { detailRoute, type ContentItemModel } from './person_shoucang';

const article: ContentItemModel = {
  id: 101,
  catecode: 'article',
  table_name: 'kdw_article',
  topic_type: 'article',
  page_title: '资讯详情',
  title: '标题',
  content: '',
  count_comment: 2,
  source: '来源',
  create_time: '2026-10-18 09:30:00',
};

describe('detailRoute', () => {
  it('sends a content item to BaseDetail with the view count, no video for an empty one, "" for an empty body', () => {
    // The overriding video is empty but present, so videoSrc stays empty while isShowVideo turns
    // false; the absent videoposter becomes the text 'null'.
    const route = detailRoute({ ...article, video: '' });
    const props: unknown = expect.objectContaining({
      content: '',
      contentTitle: '标题',
      date: '2026-10-18 09:30:00',
      id: 101,
      isShowVideo: false,
      pageTitle: '资讯详情',
      table: 'kdw_article',
      videoSrc: '',
      videoPoster: 'null',
      countComment: 2,
      countView: undefined,
      isShowLiuLan: true,
    });
    expect(route).toEqual({ screen: 'BaseDetail', props });
    // Comparing the screen first narrows the union, so that shareTitle can be read from
    // BaseDetail's props.
    expect(route?.screen === 'BaseDetail' && route.props.shareTitle).toBeFalsy();
  });

  it.each([
    ['kdw_hangyebiaozhun', 'HomeLiangShiKuBiaoZhunInfo'],
    ['kdw_liangyouzhishi', 'HomeLiangShiKuLiangYouInfo'],
    ['kdw_quanweibumen', 'BaseDetail'],
    ['kdw_everyone_show', 'BaseDetail'],
    ['kdw_discuss', 'BaseDetail'],
  ])('the table %s opens %s', (table, screen) => {
    // The last three tables have no case of their own in the switch and reach BaseDetail through
    // its default.
    expect(detailRoute({ ...article, table_name: table, update_time: '2026-11-01 08:00:00' })?.screen).toBe(screen);
  });

  it('gives the documents their counts (0 when absent), the update time as the date, empty shown texts and "null" for absent request values', () => {
    const route = detailRoute({ id: 301, table_name: 'kdw_hangyebiaozhun', count_view: 9, create_time: 'a', update_time: '2026-11-01 08:00:00' });
    expect(route).toEqual({
      screen: 'HomeLiangShiKuBiaoZhunInfo',
      props: {
        collectCode: 'null',
        countComment: 0,
        countView: 9,
        date: '2026-11-01 08:00:00',
        id: 301,
        source: '',
        table: 'kdw_hangyebiaozhun',
        title: '',
        topicType: 'null',
        pdfFile: 'null',
      },
    });
  });

  it('opens nothing for a record without an id', () => {
    // The spread comes first, so the explicit undefined replaces 101.
    expect(detailRoute({ ...article, id: undefined })).toBeUndefined();
  });
});
