// "粮油知识": the grain-and-oil knowledge articles, paged and searchable.
import { useNavigator } from '../platform/navigation';
import { readReply, type Fields } from '../utils/reply';
import { DocumentRow, LiangShiKuList, documentFields, itemDate, type DocumentItem } from './home_liangshiku_list';
import { HomeLiangShiKuLiangYouInfo } from './home_liangshiku_liangyou_info';

interface DataItemModel extends DocumentItem {
  /** The article's HTML body. */
  content?: string;
}

const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => ({ ...documentFields(f), content: f.text('content') }),
};

const DataModel = {
  fromJson: (json: unknown) => readReply(json, (e) => ({ message: e.message, result: e.fields.list('result', DataItemModel.fromFields) })),
};

export function HomeLiangShiKuLiangYou() {
  const nav = useNavigator();
  const _listItemBuilder = (r: DataItemModel, i: number) => (
    <DocumentRow
      key={i}
      title={r.title ?? ''}
      source={r.source ?? ''}
      onClick={() =>
        void nav.push(
          <HomeLiangShiKuLiangYouInfo
            collectCode="liangyouzhishi"
            content={r.content ?? ''}
            countComment={r.countComment ?? 0}
            countView={r.countView ?? 0}
            date={itemDate(r)}
            id={r.id ?? 0}
            source={r.source ?? ''}
            table="kdw_liangyouzhishi"
            title={r.title ?? ''}
            topicType="liangyouzhishi"
            isShowLiuLan
            shareTitle={2}
          />,
        )
      }
    />
  );
  return (
    <LiangShiKuList<DataItemModel>
      title="粮油知识"
      label="粮油知识"
      path="/api/liangyouzhishi/getLiangyouzhishiList"
      read={(json) => DataModel.fromJson(json)?.result}
      renderItem={_listItemBuilder}
    />
  );
}
