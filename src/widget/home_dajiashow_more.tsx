// "粮储大家秀": every everyone-show item, page by page, as cards that open the content detail.
import { BaseList, ShowcaseListBody, type ShowcaseListSpec } from '../base/base_list';

const spec: ShowcaseListSpec = {
  path: '/api/everyoneShow/getEveryoneShowList/:page',
  topic: 'dajiashow',
  table: 'kdw_everyone_show',
  pageTitle: '粮储大家秀',
  shareTitle: 1,
};

export function HomeDaJiaShowMore() {
  return <BaseList kind="HomeDaJiaShowMore" pageList={() => <ShowcaseListBody spec={spec} />} />;
}
