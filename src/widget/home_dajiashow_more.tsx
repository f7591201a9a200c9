// "粮储大家秀": every everyone-show item, page by page, as cards that open the content detail.
import * as home from '../api/home';
import { BaseList, ShowcaseListBody, type ShowcaseListSpec } from '../base/base_list';

const spec: ShowcaseListSpec = {
  pages: home.showcaseList,
  topic: 'dajiashow',
  table: 'kdw_everyone_show',
  pageTitle: '粮储大家秀',
  shareTitle: 1,
};

export function HomeDaJiaShowMore() {
  return <BaseList kind="HomeDaJiaShowMore" pageList={() => <ShowcaseListBody spec={spec} />} />;
}
