// "技术点将台": every talkative item, page by page, as cards that open the content detail.
import * as home from '../api/home';
import { BaseList, ShowcaseListBody, type ShowcaseListSpec } from '../base/base_list';

const spec: ShowcaseListSpec = {
  pages: home.talkativeList,
  topic: 'dianjiangtai',
  table: 'kdw_talkative',
  pageTitle: '技术点将台',
};

export function HomeDianJiangTaiMore() {
  return <BaseList kind="HomeDianJiangTaiMore" pageList={() => <ShowcaseListBody spec={spec} />} />;
}
