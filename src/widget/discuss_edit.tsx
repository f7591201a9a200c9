// "问题编辑" for an own question: only its text. "提 交" waits until the post has loaded, so an
// edit never sends an empty text over the stored one; the screen pops with true once the server
// has taken the edit, and keeps the text with the server's reason otherwise.
import { useEffect, useRef, useState } from 'react';
import { ScreenChrome } from '../base/screen_chrome';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { DioUtil } from '../utils/dio_util';
import { LoadingDialog } from '../utils/loading_dialog';
import { readReply, type Envelope, type Fields } from '../utils/reply';
import { REQUEST_FAILED } from './discuss_post';
import { QuestionField, SubmitRow } from './discuss_question_field';
import { barTitleText } from '../constants/theme';

// ---- reply records ----

/** The post as the editor needs it. */
interface DataItemModel {
  id?: number;
  content?: string;
}
const DataItemModel = {
  fromFields: (f: Fields): DataItemModel => {
    ['userId', 'countView', 'countComment', 'countThumb', 'countFocus'].forEach((k) => f.check(k, 'int'));
    ['photo1', 'photo2', 'photo3', 'createTime', 'updateTime', 'nickname'].forEach((k) => f.check(k, 'text'));
    return { id: f.int('id'), content: f.text('content') };
  },
};

/** The post query's reply. */
interface DataModel {
  message?: string;
  result?: DataItemModel;
}
const DataModel = {
  read: (e: Envelope): DataModel => ({ message: e.message, result: e.fields.obj('result', DataItemModel.fromFields) }),
};

/** The edit's reply. */
interface EditDataModel {
  message?: string;
  result?: boolean;
}
const EditDataModel = {
  read: (e: Envelope): EditDataModel => ({ message: e.message, result: e.fields.bool('result') }),
};

const LOAD_FAILED = '问题加载失败';
const EDIT_FAILED = '修改失败';

export function DiscussEdit({ id }: { id: number }) {
  const nav = useNavigator();
  const screen = useScreen();
  const alive = useAlive();
  // Unset (null) until the post has loaded or the user has typed.
  const [question, setQuestion] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const live = useRef(question);
  live.current = question;
  const sending = useRef(false);

  const loadData = async () => {
    const json = await DioUtil.request('/api/discuss/getDiscuss/:id', { data: { id } });
    if (!alive()) return;
    if (json === undefined) {
      showToast(REQUEST_FAILED);
      return;
    }
    const post = readReply(json, DataModel.read)?.result;
    if (!post) {
      showToast((typeof json.message === 'string' && json.message) || LOAD_FAILED);
      return;
    }
    setQuestion(post.content ?? '');
    setLoaded(true);
  };

  useEffect(() => {
    void loadData();
    screen.setBackHandler(() => sending.current);
    return () => screen.setBackHandler(undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen; loadData is made anew each render
  }, []);

  const submitData = async (): Promise<{ done: boolean; message?: string }> => {
    const json = await DioUtil.request('/api/discuss/editDiscuss', { method: 'post', data: { content: live.current, id } });
    if (json === undefined) return { done: false, message: REQUEST_FAILED };
    const reply = readReply(json, EditDataModel.read);
    if (reply?.result !== true) return { done: false, message: reply?.message || EDIT_FAILED };
    return { done: true };
  };

  const submit = async () => {
    if (!loaded || sending.current) return;
    sending.current = true;
    const close = LoadingDialog.show('保存中…');
    let outcome: { done: boolean; message?: string };
    try {
      outcome = await submitData();
    } finally {
      close();
      sending.current = false;
    }
    if (!alive()) return;
    if (outcome.done) nav.pop(true);
    else if (outcome.message) showToast(outcome.message);
  };

  return (
    <ScreenChrome title={<span style={barTitleText()}>问题编辑</span>}>
      <div style={{ height: 10 }} />
      <QuestionField value={question ?? ''} onChange={(t) => setQuestion(t)} />
      <div style={{ height: 100 }} />
      <SubmitRow onSubmit={() => void submit()} disabled={!loaded} />
    </ScreenChrome>
  );
}
