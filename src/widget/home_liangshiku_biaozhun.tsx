// "标准文档": the industry standards, paged and searchable; a row opens the standard's PDF.
import type { Fields } from '../utils/reply';
import { LiangShiKuList, documentFields, documentParams, resultList, type DocumentItem } from './home_liangshiku_list';
import { HomeLiangShiKuBiaoZhunInfo } from './home_liangshiku_biaozhun_info';

/**
 * Adds the one key that standards have beyond the shared document keys.
 */
interface DataItemModel extends DocumentItem {
  /** Stored relative path of the standard's PDF. */
  pdfFile?: string;
}

const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => ({ ...documentFields(f), pdfFile: f.text('pdfFile') }),
};

/**
 * resultList returns a parser that gives the message and the records, or undefined for an
 * unreadable reply; the screen below passes on only the records.
 */
const DataModel = { fromJson: resultList(DataItemModel.fromFields) };

/**
 * Paging, searching and row drawing come from LiangShiKuList. Since openItem is given, the list
 * uses its own document rows, and a click builds the detail from that row's record.
 */
export function HomeLiangShiKuBiaoZhun() {
  return (
    <LiangShiKuList<DataItemModel>
      title="标准文档"
      label="行业标准"
      path="/api/hangyebiaozhun/getHangyebiaozhunList"
      read={(json) => DataModel.fromJson(json)?.result}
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
