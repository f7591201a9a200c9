// "标准文档": the industry standards, paged and searchable; a row opens the standard's PDF.
import { useNavigator } from '../platform/navigation';
import { readReply, type Fields } from '../utils/reply';
import { DocumentRow, LiangShiKuList, documentFields, itemDate, type DocumentItem } from './home_liangshiku_list';
import { HomeLiangShiKuBiaoZhunInfo } from './home_liangshiku_biaozhun_info';

interface DataItemModel extends DocumentItem {
  /** Stored relative path of the standard's PDF. */
  pdfFile?: string;
}

const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => ({ ...documentFields(f), pdfFile: f.text('pdfFile') }),
};

const DataModel = {
  fromJson: (json: unknown) => readReply(json, (e) => ({ message: e.message, result: e.fields.list('result', DataItemModel.fromFields) })),
};

export function HomeLiangShiKuBiaoZhun() {
  const nav = useNavigator();
  const _listItemBuilder = (r: DataItemModel, i: number) => (
    <DocumentRow
      key={i}
      title={r.title ?? ''}
      source={r.source ?? ''}
      onClick={() =>
        void nav.push(
          <HomeLiangShiKuBiaoZhunInfo
            collectCode="hangyebiaozhun"
            pdfFile={r.pdfFile ?? ''}
            countComment={r.countComment ?? 0}
            countView={r.countView ?? 0}
            date={itemDate(r)}
            id={r.id ?? 0}
            source={r.source ?? ''}
            table="kdw_hangyebiaozhun"
            title={r.title ?? ''}
            topicType="hangyebiaozhun"
            isShowLiuLan
            shareTitle={0}
          />,
        )
      }
    />
  );
  return (
    <LiangShiKuList<DataItemModel>
      title="标准文档"
      label="行业标准"
      path="/api/hangyebiaozhun/getHangyebiaozhunList"
      read={(json) => DataModel.fromJson(json)?.result}
      renderItem={_listItemBuilder}
    />
  );
}
