// "技术点将台": every talkative item, page by page, as cards that open the content detail.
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
  path: '/api/talkative/getTalkativeList/:page',
  topic: 'dianjiangtai',
  table: 'kdw_talkative',
  pageTitle: '技术点将台',
  read: DataModel.fromJson,
};

export function HomeDianJiangTaiMore() {
  return <BaseList kind="HomeDianJiangTaiMore" pageList={() => <ShowcaseListBody spec={spec} />} />;
}
