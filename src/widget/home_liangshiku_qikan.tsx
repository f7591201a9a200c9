// "期刊杂志": the journal issues, paged and searchable; "暂无内容" while the list is empty.
import { BaseNoData } from '../base/base_no_data';
import { Utils } from '../utils/utils';
import { LiangShiKuList, documentParams } from './home_liangshiku_list';
import { HomeLiangShiKuQikanInfo } from './home_liangshiku_qikan_info';
import * as library from '../api/library';

type DataItemModel = library.Journal;

const _noDataCard = () => <BaseNoData />;

export function HomeLiangShiKuQiKan() {
  return (
    <LiangShiKuList<DataItemModel>
      title="期刊杂志"
      label="期刊杂志"
      pages={{ all: library.journals, found: library.journalsFound }}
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
