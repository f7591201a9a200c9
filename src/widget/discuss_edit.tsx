// "问题编辑" for an own question: only its text. "提 交" waits until the post has loaded, so an
// edit never sends an empty text over the stored one; the screen pops with true once the server
// has taken the edit, and keeps the text with the server's reason otherwise.
import { useEffect, useRef, useState } from 'react';
import { ScreenChrome } from '../base/screen_chrome';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { call, dataOf } from '../api/call';
import * as forum from '../api/forum';
import { LoadingDialog } from '../utils/loading_dialog';
import { REQUEST_FAILED } from './discuss_post';
import { QuestionField, SubmitRow } from './discuss_question_field';
import { barTitleText } from '../constants/theme';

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
    const outcome = await call(forum.post, { id });
    if (!alive()) return;
    if (!outcome.ok && outcome.why !== 'unreadable') {
      showToast(REQUEST_FAILED);
      return;
    }
    const post = outcome.ok ? outcome.data.result : undefined;
    if (!post) {
      showToast((outcome.ok ? outcome.data.message : outcome.message) || LOAD_FAILED);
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
    const outcome = await call(forum.editPost, { content: live.current, id });
    if (!outcome.ok && outcome.why !== 'unreadable') return { done: false, message: REQUEST_FAILED };
    const reply = dataOf(outcome);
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
