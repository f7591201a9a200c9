// A standard as a PDF document, with its collect button and its comment thread.
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import { LoadingSpinner } from '../base/loading_spinner';
import { ScreenChrome } from '../base/screen_chrome';
import { useCommentThread, type CommentThread } from '../base/use_comment_thread';
import { CommentThreadBody } from '../base/comment_thread';
import { CollectButton } from '../base/comment_thread_buttons';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { sh } from '../platform/screen_scale';
import { formatDate } from '../utils/dates';
import * as colors from '../constants/colors';

/**
 * The viewer's code loads the first time a document screen draws it, and the Suspense fallback
 * covers the wait. Keep this call at module level: inside a component it would make a new
 * component type on every render and remount the viewer.
 */
const PdfViewer = lazy(() => import('../base/pdf_viewer'));

export interface HomeLiangShiKuBiaoZhunInfoProps {
  collectCode: string;
  /** Stored relative path of the standard's PDF. */
  pdfFile: string;
  countComment: number;
  countView: number;
  /**
   * The list passes the update time, or the creation time when that is absent, or an empty string
   * when both are.
   */
  date: string;
  /**
   * 0 when the list record carried no id.
   */
  id: number;
  isShowLiuLan?: boolean;
  shareTitle?: number;
  source: string;
  table: string;
  title: string;
  topicType: string;
  isShowCollect?: boolean;
}

/**
 * Built once when the module loads, so the font size stays whatever Constants.font30 held at that
 * moment.
 */
export const greyText: CSSProperties = { color: colors.faintText, fontSize: Constants.font30 };

/** The layout both document screens share: header, the document area, comments, the input row. */
export function DocumentDetail({ pageTitle, header, path, thread }: { pageTitle: string; header: ReactNode; path: string; thread: CommentThread }) {
  // The 100% height resolves against the document area, which has a height of its own; that is
  // what centres the spinner there.
  const spinner = (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingSpinner />
    </div>
  );
  return (
    <ScreenChrome title={pageTitle} scroll={false}>
      <CommentThreadBody thread={thread}>
        {header}
        <div className="document-area" style={{ height: sh(1527), width: '100%' }}>
          <Suspense fallback={spinner}>
            <PdfViewer url={fileViewUrl(path)} />
          </Suspense>
        </div>
      </CommentThreadBody>
    </ScreenChrome>
  );
}

/**
 * Creates the comment thread and hands it on twice: to the collect button in the header and,
 * through DocumentDetail, to the body around the document. Both must get the same object to work
 * on the same thread.
 */
export function HomeLiangShiKuBiaoZhunInfo(p: HomeLiangShiKuBiaoZhunInfoProps) {
  // The thread carries the name 行业标准, while the screen's bar shows 标准文档, so changing one leaves
  // the other as it is.
  const thread = useCommentThread({
    id: p.id,
    topicType: p.topicType,
    table: p.table,
    collectCode: p.collectCode,
    contentTitle: p.title,
    pageTitle: '行业标准',
    shareTitle: 0,
    countView: true,
  });
  // Both header rows have fixed heights, so the document starts at the same place however long the
  // title is. In the second row minWidth 0 lets the source shrink below its text width and end in
  // an ellipsis, which keeps the date and the button in view.
  const header = (
    <>
      <div
        className="document-title"
        style={{ height: sh(60), margin: '5px 10px', display: 'flex', alignItems: 'center', overflow: 'hidden', fontWeight: 700, fontSize: Constants.font45 }}
      >
        {/* A title taller than the box keeps its first line and is cut at the bottom. */}
        <span className="document-title-text" style={{ maxHeight: '100%', overflow: 'hidden' }}>
          {p.title}
        </span>
      </div>
      <div style={{ height: sh(80), margin: '0 10px', display: 'flex', alignItems: 'center' }}>
        <span className="document-source" style={{ ...greyText, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {p.source}
        </span>
        <span className="document-date" style={greyText}>
          {formatDate(p.date)}
        </span>
        <span style={{ width: 10 }} />
        <CollectButton thread={thread} tight />
      </div>
    </>
  );
  return <DocumentDetail pageTitle="标准文档" header={header} path={p.pdfFile} thread={thread} />;
}
