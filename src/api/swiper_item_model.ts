// One banner of the home carousel, as the banner list's reply gives it.
import { fileViewUrl } from '../constants/settings';
import { ReplyError, type Fields } from '../utils/reply';

export interface SwiperItemModel {
  /** The picture's full address (file-view URL and the stored path). */
  path: string;
  url?: string;
  picture?: string;
}

export const SwiperItemModel = {
  fromFields: (f: Fields): SwiperItemModel => {
    const path = f.text('path');
    if (path === undefined) throw new ReplyError('banner without path');
    return { path: fileViewUrl(path), url: f.text('url'), picture: f.text('picture') };
  },
  toJson: (m: SwiperItemModel) => ({ path: m.path, url: m.url, picture: m.picture }),
};
