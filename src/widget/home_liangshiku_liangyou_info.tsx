// A grain-and-oil knowledge article: header with collect, the HTML body and its comment thread.
import { ScreenChrome } from '../base/screen_chrome';
import { BaseShowHtml } from '../base/base_show_html';
import { useCommentThread } from '../base/use_comment_thread';
import { CommentThreadBody } from '../base/comment_thread';
import { CollectButton } from '../base/comment_thread_buttons';
import { Constants } from '../constants/constants';
import { sw } from '../platform/screen_scale';
import { formatDate } from '../utils/dates';
import * as colors from '../constants/colors';

/**
 * The list fills these from one record: the shared fields through documentParams, the codes and
 * the body by name.
 */
export interface HomeLiangShiKuLiangYouInfoProps {
  collectCode: string;
  /** The article's HTML body. */
  content: string;
  countComment: number;
  countView: number;
  date: string;
  id: number;
  isShowLiuLan: boolean;
  source: string;
  table: string;
  title: string;
  topicType: string;
  /**
   * Absent counts as 0; the knowledge list passes 2.
   */
  shareTitle?: number;
  isShowCollect?: boolean;
}

/**
 * The source and the date share this small grey style; the source adds its own width and cutting
 * to it.
 */
const grey = { fontSize: Constants.font30, color: colors.liangyouMetaText } as const;

/**
 * Shows an article from its props alone: title, source, date and body are not fetched again here.
 * Only the comment thread is tied to the server's record, through the id and codes given to the
 * hook.
 */
export function HomeLiangShiKuLiangYouInfo(p: HomeLiangShiKuLiangYouInfoProps) {
  // One thread object serves both CommentThreadBody and CollectButton, so the hook is called once
  // here and its result passed down; a second call would give the button a state of its own. id,
  // topicType and table say which record the thread belongs to. contentTitle is the article's own
  // title, while pageTitle is the fixed name of the screen.
  const thread = useCommentThread({
    id: p.id,
    topicType: p.topicType,
    table: p.table,
    collectCode: p.collectCode,
    contentTitle: p.title,
    pageTitle: '粮油知识',
    shareTitle: p.shareTitle ?? 0,
    countView: true,
  });
  // The article is passed as the children of CommentThreadBody, which places it together with the
  // thread. A long title wraps, even inside a word, while the source stays on one line and ends in
  // an ellipsis.
  return (
    <ScreenChrome title="粮油知识" scroll={false}>
      <CommentThreadBody thread={thread}>
        <div className="document-title" style={{ margin: '5px 10px', fontSize: Constants.font45, overflowWrap: 'anywhere' }}>
          {p.title}
        </div>
        <div style={{ margin: '0 10px' }}>
          <div
            className="document-source"
            style={{ ...grey, width: sw(660), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {p.source}
          </div>
        </div>
        <div style={{ margin: '0 10px', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <span className="document-date" style={grey}>
            {formatDate(p.date)}
          </span>
          <span style={{ width: sw(20) }} />
          <CollectButton thread={thread} tight />
        </div>
        <div style={{ margin: '5px 10px' }}>
          <BaseShowHtml data={p.content} />
        </div>
      </CommentThreadBody>
    </ScreenChrome>
  );
}
