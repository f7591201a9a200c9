// "粮油知识": the grain-and-oil knowledge articles, paged and searchable.
import type { Fields } from '../utils/reply';
import { LiangShiKuList, documentFields, documentParams, resultList, type DocumentItem } from './home_liangshiku_list';
import { HomeLiangShiKuLiangYouInfo } from './home_liangshiku_liangyou_info';

interface DataItemModel extends DocumentItem {
  /** The article's HTML body. */
  content?: string;
}

/**
 * The whole article body arrives with each list record, so the detail screen gets its text as a
 * prop and doesn't fetch it.
 */
const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => ({ ...documentFields(f), content: f.text('content') }),
};

const DataModel = { fromJson: resultList(DataItemModel.fromFields) };

/**
 * Each click builds the detail from the shared document values plus this section's own codes. An
 * absent body becomes "", and the shareTitle given here goes on through the detail screen to its
 * comment thread.
 */
export function HomeLiangShiKuLiangYou() {
  return (
    <LiangShiKuList<DataItemModel>
      title="粮油知识"
      label="粮油知识"
      path="/api/liangyouzhishi/getLiangyouzhishiList"
      read={(json) => DataModel.fromJson(json)?.result}
      openItem={(r) => (
        <HomeLiangShiKuLiangYouInfo
          {...documentParams(r)}
          collectCode="liangyouzhishi"
          content={r.content ?? ''}
          table="kdw_liangyouzhishi"
          topicType="liangyouzhishi"
          shareTitle={2}
        />
      )}
    />
  );
}
