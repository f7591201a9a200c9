// "期刊杂志": the journal issues, paged and searchable; "暂无内容" while the list is empty.
import { BaseNoData } from '../base/base_no_data';
import { useNavigator } from '../platform/navigation';
import { Utils } from '../utils/utils';
import { readReply, type Fields } from '../utils/reply';
import { DocumentRow, LiangShiKuList, documentFields, itemDate, type DocumentItem } from './home_liangshiku_list';
import { HomeLiangShiKuQikanInfo } from './home_liangshiku_qikan_info';

interface DataItemModel extends DocumentItem {
  /** Stored relative path of the journal's PDF. */
  content?: string;
}

const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => ({ ...documentFields(f), content: f.text('content') }),
};

const DataModel = {
  fromJson: (json: unknown) => readReply(json, (e) => ({ message: e.message, result: e.fields.list('result', DataItemModel.fromFields) })),
};

const _noDataCard = () => <BaseNoData />;

export function HomeLiangShiKuQiKan() {
  const nav = useNavigator();
  const _listItemBuilder = (r: DataItemModel, i: number) => (
    <DocumentRow
      key={i}
      // Journal titles may be one long word: let the cut fall anywhere.
      title={Utils.breakWord(r.title ?? '')}
      source={r.source ?? ''}
      onClick={() =>
        void nav.push(
          <HomeLiangShiKuQikanInfo
            collectCode="liangyouzhishi"
            content={r.content ?? ''}
            countComment={r.countComment ?? 0}
            countView={r.countView ?? 0}
            date={itemDate(r)}
            id={r.id ?? 0}
            source={r.source ?? ''}
            table="kdw_liangyouzhishi"
            title={r.title ?? ''}
            topicType="qikanzazhi"
            isShowLiuLan
            shareTitle={0}
          />,
        )
      }
    />
  );
  return (
    <LiangShiKuList<DataItemModel>
      title="期刊杂志"
      label="期刊杂志"
      path="/api/qikanzazhi/getQikanzazhiList"
      read={(json) => DataModel.fromJson(json)?.result}
      renderItem={_listItemBuilder}
      empty={_noDataCard()}
    />
  );
}
