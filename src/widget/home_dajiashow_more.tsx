// "粮储大家秀": every everyone-show item, page by page, as cards that open the content detail.
import { BaseList, ShowcaseListBody, type ShowcaseItem, type ShowcaseListSpec } from '../base/base_list';
import { readReply, type Fields } from '../utils/reply';

type DataItemModel = ShowcaseItem;

const DataItemModel = {
  fromFields(f: Fields): DataItemModel {
    f.check('countView', 'int');
    return {
      id: f.int('id'),
      title: f.text('title'),
      content: f.text('content'),
      video: f.text('video'),
      videoposter: f.text('videoposter'),
      photo: f.text('photo'),
      source: f.text('source'),
      countComment: f.int('countComment'),
      createTime: f.text('createTime'),
      updateTime: f.text('updateTime'),
    };
  },
};

const DataModel = {
  fromJson: (json: unknown) => readReply(json, (e) => e.fields.list('result', DataItemModel.fromFields)),
};

const spec: ShowcaseListSpec = {
  path: '/api/everyoneShow/getEveryoneShowList/:page',
  topic: 'dajiashow',
  table: 'kdw_everyone_show',
  pageTitle: '粮储大家秀',
  shareTitle: 1,
  read: DataModel.fromJson,
};

export function HomeDaJiaShowMore() {
  return <BaseList kind="HomeDaJiaShowMore" pageList={() => <ShowcaseListBody spec={spec} />} />;
}
