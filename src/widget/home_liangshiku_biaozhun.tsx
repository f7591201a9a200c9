// "标准文档": the industry standards, paged and searchable; a row opens the standard's PDF.
import { LiangShiKuList, documentParams } from './home_liangshiku_list';
import { HomeLiangShiKuBiaoZhunInfo } from './home_liangshiku_biaozhun_info';
import * as library from '../api/library';

type DataItemModel = library.Standard;

export function HomeLiangShiKuBiaoZhun() {
  // documentParams fills the fields that document details share, with 0 or '' for what the record
  // lacks. The props after the spread are this list's own and would win over a field of the same
  // name. A standard without a file passes '' as pdfFile.
  return (
    <LiangShiKuList<DataItemModel>
      title="标准文档"
      label="行业标准"
      pages={{ all: library.standards, found: library.standardsFound }}
      openItem={(r) => (
        <HomeLiangShiKuBiaoZhunInfo
          {...documentParams(r)}
          collectCode="hangyebiaozhun"
          pdfFile={r.pdfFile ?? ''}
          table="kdw_hangyebiaozhun"
          topicType="hangyebiaozhun"
          shareTitle={0}
        />
      )}
    />
  );
}
