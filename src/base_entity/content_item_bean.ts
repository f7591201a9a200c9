// The content items of the home page's blocks and lists (articles, everyone-show, talkative):
// the keys they all carry, and the showcase item both full showcase lists read alike.
// Each screen's own record extends these with the keys only it reads.
import type { Fields } from '../utils/reply';

export interface ContentItemBean {
  id?: number;
  title?: string;
  content?: string;
  source?: string;
  countComment?: number;
  createTime?: string;
  updateTime?: string;
}

export const ContentItemBean = {
  fromFields: (f: Fields): ContentItemBean => ({
    id: f.int('id'),
    title: f.text('title'),
    content: f.text('content'),
    source: f.text('source'),
    countComment: f.int('countComment'),
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
  }),
};

/** An everyone-show or talkative item with its video, poster and picture; its view count is checked, not kept. */
export interface ShowcaseItemBean extends ContentItemBean {
  video?: string;
  videoposter?: string;
  photo?: string;
}

export const ShowcaseItemBean = {
  fromFields(f: Fields): ShowcaseItemBean {
    f.check('countView', 'int');
    return { ...ContentItemBean.fromFields(f), video: f.text('video'), videoposter: f.text('videoposter'), photo: f.text('photo') };
  },
};
