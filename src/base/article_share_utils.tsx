// Shares a web page (an item's share link) into a WeChat chat through the share sheet.
import { showShareSheet, type ShareTarget } from './share_sheet';
import { platformName } from '../platform/device';
import { wechat } from '../platform/wechat';

export interface ArticleShareUtilsProps {
  title: string;
  url: string;
}

const TARGET_NAMES = ['微信'];
const TARGET_ICONS = ['share/icon_wechat.png'];

/** The share targets of a page: WeChat only; phones only (the browser has no WeChat). */
export function articleShareTargets({ title, url }: ArticleShareUtilsProps): ShareTarget[] {
  return TARGET_NAMES.map((name, i) => ({
    name,
    icon: TARGET_ICONS[i],
    onTap: () => {
      const p = platformName();
      if (p !== 'android' && p !== 'ios') return;
      void wechat().shareWebPage({ url, title, description: url, scene: 'session' });
    },
  }));
}

export const ArticleShareUtils = {
  /** Opens the sheet for this page; returns its close (true when the sheet was still open). */
  show(props: ArticleShareUtilsProps): () => boolean {
    return showShareSheet(articleShareTargets(props));
  },
};
