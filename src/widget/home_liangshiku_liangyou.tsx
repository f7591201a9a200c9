// "粮油知识": the grain-and-oil knowledge articles, paged and searchable.
import { LiangShiKuList, documentParams } from './home_liangshiku_list';
import { HomeLiangShiKuLiangYouInfo } from './home_liangshiku_liangyou_info';
import * as library from '../api/library';

type DataItemModel = library.KnowledgeArticle;

export function HomeLiangShiKuLiangYou() {
  // The article's HTML comes with the list record and is handed straight to the detail as
  // `content`, '' when absent. The collect code and topic type are the same word here, and the
  // table name is that word after "kdw_".
  return (
    <LiangShiKuList<DataItemModel>
      title="粮油知识"
      label="粮油知识"
      pages={{ all: library.knowledge, found: library.knowledgeFound }}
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
