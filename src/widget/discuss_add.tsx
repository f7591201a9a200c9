// "问题编辑" for a new question: the text and up to three pictures from the camera or the album.
// Posting is two calls: the pictures go up in one multipart form (the reply names where they
// were stored), then the question goes as JSON with those paths. A refused or failed step keeps
// the form as it is and says why.
import { AddOutline, CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Popup, type TextAreaRef } from 'antd-mobile';
import { ScreenChrome } from '../base/screen_chrome';
import { loadUserInfo } from '../base/load_user_info';
import { Constants } from '../constants/constants';
import { imagePicker, type PickedPicture } from '../platform/image_picker';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import { sh, sw } from '../platform/screen_scale';
import { showToast } from '../platform/toast';
import { call, dataOf } from '../api/call';
import * as forum from '../api/forum';
import { LoadingDialog } from '../utils/loading_dialog';
import { REQUEST_FAILED } from './discuss_post';
import { QuestionField, SubmitRow } from './discuss_question_field';
import { barTitleText, snackBarStrip } from '../constants/theme';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

// ---- texts and limits ----

export const MAX_PICTURES = 3;
const TOO_MANY = '最多只能添加3张图片！';
const NOTHING_PICKED = '暂无所选内容';
const UPLOAD_FAILED = '图片上传失败';
const POST_FAILED = '发布失败';
/** How long the snack bar stays. */
const SNACK_MS = 4000;

/** The multipart form of the upload: "bizPath" first, then one "file[]" part per picture, in order. */
export function uploadForm(pictures: PickedPicture[]): FormData {
  const form = new FormData();
  form.append('bizPath', 'discuss');
  for (const p of pictures) form.append('file[]', new Blob([p.blob], { type: 'application/octet-stream' }), p.name);
  return form;
}

type Outcome = { done: true } | { done: false; message?: string };

// ---- the screen ----

interface SheetEntry {
  name: string;
  icon: 'camera' | 'photo';
}
const _sheetEntries: SheetEntry[] = [
  { name: '拍照', icon: 'camera' },
  { name: '相册', icon: 'photo' },
];

function SheetIcon({ name }: { name: SheetEntry['icon'] }) {
  const color = colors.pictureCellTint;
  const Icon = name === 'camera' ? CameraOutline : PictureOutline;
  return <Icon width={24} height={24} color={color} aria-hidden="true" focusable="false" />;
}

export function DiscussAdd() {
  const nav = useNavigator();
  const screen = useScreen();
  const alive = useAlive();
  const field = useRef<TextAreaRef>(null);
  // Unset (null) until the field first changes; sent as it stands.
  const [question, setQuestion] = useState<string | null>(null);
  const [autofocus, setAutofocus] = useState(true);
  const [, setSource] = useState(0);
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // An in-screen notice at the foot of the form (the limit of pictures).
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const live = useRef({ question, pictures });
  live.current = { question, pictures };
  const userRead = useRef<Promise<number | undefined> | undefined>(undefined);
  const sending = useRef(false);

  // The signed-in user, read once; the post waits for it (never sent in the name of user 0).
  const whenUser = () => {
    userRead.current ??= loadUserInfo().then(
      (info) => (typeof info.id === 'number' && Number.isInteger(info.id) && info.id !== 0 ? info.id : undefined),
      () => undefined,
    );
    return userRead.current;
  };
  // The chosen pictures' browser addresses are let go with the screen.
  useEffect(() => () => live.current.pictures.forEach((p) => p.path.startsWith('blob:') && URL.revokeObjectURL(p.path)), []);

  useEffect(() => {
    void whenUser();
    // A send under way keeps the screen: its progress box cannot be dismissed either.
    screen.setBackHandler(() => sending.current);
    return () => screen.setBackHandler(undefined);
  }, [screen]);

  useEffect(() => {
    if (snack === undefined) return;
    const t = setTimeout(() => setSnack(undefined), SNACK_MS);
    return () => clearTimeout(t);
  }, [snack]);

  const addPictures = (more: PickedPicture[]) => {
    if (!alive()) return;
    setPictures((now) => [...now, ...more].slice(0, MAX_PICTURES));
  };

  const pickImage = () => {
    if (live.current.pictures.length >= MAX_PICTURES) {
      setSnack(TOO_MANY);
      return;
    }
    setSheetOpen(true);
  };

  // Runs inside the tap on the sheet's row, so a browser lets the file chooser open.
  const _getImage = (source: number) => {
    setSheetOpen(false);
    if (source === 0) {
      void imagePicker()
        .pickImage('camera')
        .then((p) => p && addPictures([p]));
      return;
    }
    void _pickAsset(MAX_PICTURES - live.current.pictures.length);
  };

  const _pickAsset = async (max: number) => {
    const picked = await imagePicker().pickImages(max);
    if (!alive()) return;
    if (picked.length === 0) {
      showToast(NOTHING_PICKED);
      return;
    }
    addPictures(picked.slice(0, max));
  };

  const chooseSource = (index: number) => {
    setSource(index);
    field.current?.blur();
    setAutofocus(false);
    _getImage(index);
  };

  const uploadImage = async (): Promise<Outcome> => {
    const { question: content, pictures: chosen } = live.current;
    const id = await whenUser();
    if (id === undefined) return { done: false };
    const uploaded = await call(forum.uploadPictures, uploadForm(chosen));
    if (!uploaded.ok && uploaded.why !== 'unreadable') return { done: false, message: REQUEST_FAILED };
    if (!uploaded.ok) return { done: false, message: uploaded.message || UPLOAD_FAILED };
    const posted = await call(forum.addPost, { content, photos: uploaded.data.result.join(','), id });
    if (!posted.ok && posted.why !== 'unreadable') return { done: false, message: REQUEST_FAILED };
    const reply = dataOf(posted);
    // Only a post the server took closes the form; anything else keeps the text and pictures.
    if (reply?.result !== true) return { done: false, message: reply?.message || POST_FAILED };
    return { done: true };
  };

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    const close = LoadingDialog.show('保存中…');
    let outcome: Outcome;
    try {
      outcome = await uploadImage();
    } finally {
      close();
      sending.current = false;
    }
    if (!alive()) return;
    if (outcome.done) nav.pop();
    else if (outcome.message) showToast(outcome.message);
  };

  const remove = (index: number) => setPictures((now) => now.filter((_p, i) => i !== index));

  const box: CSSProperties = {
    width: sw(260),
    // The box stays within its grid cell on a narrow screen.
    maxWidth: '100%',
    height: sh(260),
    border: `1px solid ${colors.pictureCellBorder}`,
    boxSizing: 'border-box',
    position: 'relative',
    background: colors.cardBackground,
  };

  const listImageView: ReactNode = (
    <div className="picture-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 6, padding: '10px' }}>
      {pictures.map((p, i) => (
        <div key={p.path + i} className="picture-cell" style={box}>
          <img src={p.path} alt={p.name} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          <button
            type="button"
            aria-label="移除图片"
            className="picture-remove"
            onClick={() => remove(i)}
            style={{
              position: 'absolute',
              top: -2,
              right: -2,
              width: 22,
              height: 22,
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: colors.removeMark,
              fontSize: 18,
              lineHeight: '18px',
              cursor: 'pointer',
            }}
          >
            ×
          </button>
        </div>
      ))}
      <div
        className="picture-add"
        role="button"
        tabIndex={0}
        aria-label="添加图片"
        onClick={pickImage}
        onKeyDown={onEnterOrSpace(pickImage)}
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <AddOutline width={sw(60) * 1.5} height={sw(60) * 1.5} color={colors.pictureCellIcon} aria-hidden="true" />
      </div>
    </div>
  );

  return (
    <ScreenChrome title={<span style={barTitleText()}>问题编辑</span>}>
      <div style={{ height: 10 }} />
      <QuestionField ref={field} value={question ?? ''} onChange={(t) => setQuestion(t)} focusOnOpen={autofocus} />
      <div style={{ textAlign: 'left' }}>
        <div style={{ margin: '10px 10px 0', fontSize: Constants.font36, color: colors.bodyText }}>图片说明</div>
        {listImageView}
        <div style={{ height: 100 }} />
        <SubmitRow onSubmit={() => void submit()} />
      </div>
      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} onClose={() => setSheetOpen(false)}>
        <div className="picture-sheet" role="dialog" aria-label="选择图片来源">
          {_sheetEntries.map((e, i) => (
            <div
              key={e.name}
              role="button"
              tabIndex={0}
              onClick={() => chooseSource(i)}
              onKeyDown={onEnterOrSpace(() => chooseSource(i))}
              style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px', cursor: 'pointer' }}
            >
              <SheetIcon name={e.icon} />
              <span style={{ marginLeft: 32, fontSize: Constants.font32 }}>{e.name}</span>
            </div>
          ))}
        </div>
      </Popup>
      {snack !== undefined && (
        <div className="snack-bar" role="status" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10, ...snackBarStrip }}>
          {snack}
        </div>
      )}
    </ScreenChrome>
  );
}
