// "期刊杂志": the journal issues, paged and searchable; "暂无内容" while the list is empty.
import { BaseNoData } from '../base/base_no_data';
import { Utils } from '../utils/utils';
import type { Fields } from '../utils/reply';
import { LiangShiKuList, documentFields, documentParams, resultList, type DocumentItem } from './home_liangshiku_list';
import { HomeLiangShiKuQikanInfo } from './home_liangshiku_qikan_info';

interface DataItemModel extends DocumentItem {
  /** Stored relative path of the journal's PDF. */
  content?: string;
}

const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => ({ ...documentFields(f), content: f.text('content') }),
};

const DataModel = { fromJson: resultList(DataItemModel.fromFields) };

const _noDataCard = () => <BaseNoData />;

export function HomeLiangShiKuQiKan() {
  return (
    <LiangShiKuList<DataItemModel>
      title="期刊杂志"
      label="期刊杂志"
      path="/api/qikanzazhi/getQikanzazhiList"
      read={(json) => DataModel.fromJson(json)?.result}
      // Journal titles may be one long word: let the cut fall anywhere.
      rowTitle={(t) => Utils.breakWord(t)}
      openItem={(r) => (
        <HomeLiangShiKuQikanInfo
          {...documentParams(r)}
          collectCode="liangyouzhishi"
          content={r.content ?? ''}
          table="kdw_liangyouzhishi"
          topicType="qikanzazhi"
          shareTitle={0}
        />
      )}
      empty={_noDataCard()}
    />
  );
}
