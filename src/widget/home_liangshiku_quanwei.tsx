// "权威教学": the authority departments' courses in sections that open one at a time. A tap on
// a course asks for the user's play record first, so an unfinished video resumes where it was left.
import { useState, type ReactNode } from 'react';
import type { BaseDetailProps } from '../base/base_detail';
import { BaseNoData } from '../base/base_no_data';
import { OneShotView, RequestFailedError } from '../base/one_shot_view';
import { ScreenChrome } from '../base/screen_chrome';
import { SectionHeader } from '../base/section_header';
import { PlayVideoRecordBean, type PlayVideoRecordItemBean } from '../base_entity/play_video_record_bean';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { DioUtil } from '../utils/dio_util';
import { formatDate } from '../utils/dates';
import { readReply, ReplyError, type Fields } from '../utils/reply';

/** One course. */
interface DataThirdModel {
  id?: number;
  title?: string;
  chapter?: string;
  content?: string;
  countView?: number;
  source?: string;
  video?: string;
  videoposter?: string;
  createTime?: string;
  updateTime?: string;
  learn?: number;
}

const DataThirdModel = {
  fromFields(f: Fields): DataThirdModel {
    f.check('countComment', 'int');
    return {
      id: f.int('id'),
      title: f.text('title'),
      chapter: f.text('chapter'),
      content: f.text('content'),
      countView: f.int('countView'),
      source: f.text('source'),
      video: f.text('video'),
      videoposter: f.text('videoposter'),
      createTime: f.text('createTime'),
      updateTime: f.text('updateTime'),
      learn: f.int('learn'),
    };
  },
};

/** One section. */
interface DataItemModel {
  title?: string;
  data: DataThirdModel[];
}

const DataItemModel = {
  fromFields(f: Fields): DataItemModel {
    const data = f.list('data', DataThirdModel.fromFields);
    // A section without its list of courses does not fit.
    if (!data) throw new ReplyError('section without data');
    return { title: f.text('title'), data };
  },
};

interface DataModel {
  message?: string;
  result: DataItemModel[];
}

const DataModel = {
  fromJson: (json: unknown) =>
    readReply(json, (e): DataModel | undefined => {
      const result = e.fields.list('result', DataItemModel.fromFields);
      return result ? { message: e.message, result } : undefined;
    }),
};

const present = (v: string | undefined) => v !== undefined && v !== '';

/** The detail's parameters for a course and, when the server has one, its first play record. */
export function detailParams(c: DataThirdModel, record?: PlayVideoRecordItemBean): BaseDetailProps {
  const common: BaseDetailProps = {
    collectCode: 'quanweibumen',
    content: c.content ?? '',
    contentTitle: c.title ?? '',
    date: c.updateTime ?? c.createTime ?? '',
    id: c.id ?? 0,
    isShowVideo: present(c.video),
    pageTitle: '权威教学',
    source: c.source ?? '',
    table: 'kdw_quanweibumen',
    topicType: 'quanweibumen',
    countView: c.countView,
    videoSrc: c.video,
    videoPoster: c.videoposter,
    isShowLiuLan: true,
    isShowNews: present(c.content),
    isShowCollect: true,
    shareTitle: 3,
  };
  if (!record) return common;
  // A video left before its end resumes; one played to its end starts from the beginning.
  const unfinished = record.videoPlayStatus === 0;
  return {
    ...common,
    videoTotalTime: unfinished ? (record.videoTotalTime ?? 0) : 0,
    videoPlayEndSeconds: unfinished ? (record.videoPlayEndSeconds ?? '0') : '0',
    videoPlayTime: unfinished ? (record.videoPlayTime ?? 0) : 0,
    videoPlayStartSeconds: unfinished ? (record.videoPlayStartSeconds ?? '0') : '0',
    userIds: record.userId,
  };
}

// The content detail screen (with its video player) loads when a course is first opened.
async function openDetail(nav: Navigator, alive: () => boolean, params: BaseDetailProps): Promise<void> {
  const { BaseDetail } = await import('../base/base_detail');
  if (alive()) void nav.push(<BaseDetail {...params} />);
}

async function _getFutureDataList(): Promise<DataModel> {
  const reply = DataModel.fromJson(await DioUtil.request('/api/quanweibumen/getQuanweibumenList'));
  if (!reply) throw new RequestFailedError();
  return reply;
}

const RULE = '1px solid rgb(219,219,219)';

/** The section header of the course list. */
const _section = (title: string): ReactNode => <SectionHeader title={title} />;

function CourseIcon({ c }: { c: DataThirdModel }) {
  const file = !present(c.video) ? 'text_course' : c.learn === 1 ? 'video_course_study' : 'video_course';
  return <img className="course-icon" data-icon={file} src={`assets/images/liangshiku/${file}.png`} alt="" style={{ height: 24, width: 24, flex: 'none' }} />;
}

export function HomeLiangShiKuQuanWei() {
  const nav = useNavigator();
  const alive = useAlive();
  // Sections are told apart by their title: equal titles open and close together. A section
  // without a title is a value of its own too, so it can still be opened; null: all closed.
  const [open, setOpen] = useState<{ title: string | undefined } | null>(null);

  const _getVideoData = async (c: DataThirdModel) => {
    const userId = await prefs().getInt(PrefKeys.userId);
    const json = await DioUtil.requestNew(nav, '/api/playVideoRecord/getRecord/:userId/:videoId', 'post', { data: { userId, videoId: c.id } });
    if (json === undefined || !alive()) return;
    let bean: PlayVideoRecordBean;
    try {
      bean = PlayVideoRecordBean.fromJson(json);
    } catch {
      return;
    }
    await openDetail(nav, alive, detailParams(c, bean.result?.[0]));
  };

  const _panelItem = (c: DataThirdModel, i: number) => (
    <div key={i} className="course-row" role="button" tabIndex={0} onClick={() => void _getVideoData(c)} style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 16px', borderTop: RULE, cursor: 'pointer' }}>
      <CourseIcon c={c} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: 16, color: '#3b3b3b', fontSize: Constants.font40 }}>{c.chapter ?? ''}</span>
      <span className="course-date" style={{ marginLeft: 8, fontSize: 13, color: '#757575' }}>
        {formatDate(c.updateTime ?? c.createTime)}
      </span>
    </div>
  );

  const _buildPanel = (sections: DataItemModel[]) => (
    <div className="course-panels" style={{ margin: '0 10px', background: '#fff', borderRadius: 4, boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}>
      {sections.map((s, i) => {
        const isOpen = open !== null && s.title === open.title;
        return (
          <div key={i} className="course-panel" data-open={isOpen ? 'true' : 'false'} style={{ borderTop: i > 0 ? RULE : undefined }}>
            <div
              className="course-panel-header"
              role="button"
              tabIndex={0}
              aria-expanded={isOpen}
              onClick={() => setOpen(isOpen ? null : { title: s.title })}
              style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: `${isOpen ? 16 : 0}px 16px`, cursor: 'pointer', transition: 'padding 200ms' }}
            >
              <span style={{ flex: 1, fontSize: Constants.font40 }}>{s.title ?? ''}</span>
              <span aria-hidden style={{ transform: isOpen ? 'rotate(180deg)' : 'none', transition: 'transform 200ms', color: '#757575' }}>
                ▾
              </span>
            </div>
            <div style={{ display: 'grid', gridTemplateRows: isOpen ? '1fr' : '0fr', transition: 'grid-template-rows 200ms' }}>
              <div style={{ overflow: 'hidden' }}>
                {isOpen && (
                  <div className="course-list" style={{ borderBottom: s.data.length === 0 ? RULE : undefined }}>
                    {s.data.map(_panelItem)}
                  </div>
                )}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );

  const _createListView = (data: DataModel) => (
    <div style={{ background: '#f2f2f2' }}>
      {_section('课程列表')}
      {data.result.length === 0 ? <BaseNoData /> : _buildPanel(data.result)}
      <div style={{ height: 10 }} />
    </div>
  );

  return (
    <ScreenChrome title="权威教学">
      <OneShotView load={_getFutureDataList}>{_createListView}</OneShotView>
    </ScreenChrome>
  );
}
