// A journal issue as a PDF document, with its comment thread (no collect control).
import { useCommentThread } from '../base/use_comment_thread';
import { sw } from '../platform/screen_scale';
import { formatDate } from '../utils/dates';
import { DocumentDetail, greyText } from './home_liangshiku_biaozhun_info';

export interface HomeLiangShiKuQikanInfoProps {
  collectCode: string;
  /** Stored relative path of the journal's PDF. */
  content: string;
  countComment: number;
  countView: number;
  date: string;
  id: number;
  isShowLiuLan: boolean;
  shareTitle: number;
  source: string;
  table: string;
  title: string;
  topicType: string;
  isShowCollect?: boolean;
}

export function HomeLiangShiKuQikanInfo(p: HomeLiangShiKuQikanInfoProps) {
  const thread = useCommentThread({
    id: p.id,
    topicType: p.topicType,
    table: p.table,
    collectCode: p.collectCode,
    contentTitle: p.title,
    pageTitle: '期刊杂志',
    shareTitle: 0,
    countView: true,
    // This screen shows no collect state, so it does not ask for it.
    collectStatus: false,
  });
  const header = (
    <>
      <div className="document-title" style={{ padding: '5px 10px 5px 20px', overflowWrap: 'anywhere' }}>
        {p.title}
      </div>
      <div style={{ padding: '5px 10px', display: 'flex', alignItems: 'center' }}>
        <span className="document-source" style={{ ...greyText, width: sw(660), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {p.source}
        </span>
        <span style={{ flex: 1 }} />
        <span className="document-date" style={greyText}>
          {formatDate(p.date)}
        </span>
        <span style={{ width: sw(20), flex: 'none' }} />
      </div>
    </>
  );
  return <DocumentDetail pageTitle="期刊杂志" header={header} path={p.content} thread={thread} />;
}
