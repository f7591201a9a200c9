// The block at the top of "我的": avatar, nickname with the user-type badge, signature and the
// daily check-in. The avatar is changed through camera or album, a square crop and an upload;
// nickname and signature through the one-field editor. What changes is written back to the
// preference store so the next start shows it.
import { useEffect, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { loadUserInfo } from '../base/load_user_info';
import { NetImage } from '../base/net_image';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { imagePicker, type PickedPicture, type PictureSource } from '../platform/image_picker';
import { prefs, PrefKeys } from '../platform/preferences';
import { useAlive, useNavigator } from '../platform/navigation';
import * as colors from '../constants/colors';
import { call, dataOf } from '../api/call';
import * as person from '../api/person';
import { onEnterOrSpace } from '../utils/press_keys';
import { pushScreen } from '../utils/screens';

// ---- reply records ----

// ---- pieces ----

const DEFAULT_AVATAR = 'assets/images/my/morentouxiang.png';
/**
 * Distinct from DEFAULT_AVATAR: that one is used when there is no avatar address at all, this one
 * when an address exists but its picture fails to load.
 */
const FALLBACK_PICTURE = 'assets/images/logo.jpg';

/** The round avatar; a picture that cannot be loaded shows the app's logo instead. */
function AvatarPicture({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <NetImage
      className="person-avatar"
      src={url === '' ? DEFAULT_AVATAR : url}
      fallback={FALLBACK_PICTURE}
      alt="头像"
      role="button"
      onClick={onTap}
      style={{ width: 80, height: 80, borderRadius: 40, objectFit: 'fill', display: 'block', cursor: 'pointer' }}
    />
  );
}

/**
 * The rows of the picture sheet. The name is also the React key, so two rows may not share one;
 * the source goes unchanged to _getImage and from there to the picker.
 */
const SHEET_ROWS: Array<{ name: string; source: PictureSource; icon: typeof CameraOutline }> = [
  { name: '拍照', source: 'camera', icon: CameraOutline },
  { name: '相册', source: 'gallery', icon: PictureOutline },
];

/**
 * Shows the stored profile first and then lets each action change one piece of it. An action
 * updates the screen only after its reply or editor result has come back, so a failed or cancelled
 * one leaves the old value standing. Every wait is followed by an alive() check before state is
 * touched, because the user may have left meanwhile.
 */
export function PersonInfo() {
  const nav = useNavigator();
  const alive = useAlive();
  // Holds the full address for display, while the preference store gets the bare path. An empty
  // string selects the default avatar.
  const [avatarUrl, setAvatarUrl] = useState('');
  const [nickname, setNickname] = useState('昵称');
  const [qianming, setQianming] = useState('请输入签名');
  const [userId, setUserId] = useState(0);
  const [userType, setUserType] = useState('');
  // 0 shows the tappable check-in, 1 the plain "done" text. Both _loadSign and updateQianDao only
  // ever raise it to 1, so it stays there until the component is mounted again.
  const [qiandao, setQiandao] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The id the picture upload and the editors use, also before the state has been redrawn.
  const idRef = useRef(0);
  // A ref rather than state, so uploadImage can read the crop in the same run that cropImage
  // stored it, with no redraw between.
  const chosen = useRef<PickedPicture[]>([]);

  // Asks whether today's check-in is already done. A failed reply or any result but true leaves
  // the check-in tappable.
  const _loadSign = async (id: number) => {
    const reply = dataOf(await call(person.checkedIn, { id }));
    if (alive() && reply?.result === true) setQiandao(1);
  };

  // The user type is read straight from the preferences and decides only whether the badge is
  // drawn; a missing value becomes '' and hides it.
  const _getSPData = async () => {
    const type = (await prefs().getString(PrefKeys.usertype)) ?? '';
    if (alive()) setUserType(type);
  };

  // Two independent loads: the profile, which then triggers the check-in query, and the user type.
  // Neither waits for the other.
  useEffect(() => {
    void loadUserInfo().then((user) => {
      if (!alive()) return;
      // Empty stored values are skipped so that the placeholder texts and the default avatar stay.
      if (user.nickname !== '') setNickname(user.nickname);
      if (user.qianming !== '') setQianming(user.qianming);
      if (user.avatar !== '') setAvatarUrl(fileViewUrl(user.avatar));
      // Only a number counts as an id: 7 stays 7, while a string such as '7' becomes 0, which
      // stands for "no id" here.
      const id = typeof user.id === 'number' ? user.id : 0;
      if (id !== 0) {
        // The ref is set beside the state because _loadSign below needs the id in this same pass;
        // userId in this closure is still the 0 of the first render.
        idRef.current = id;
        setUserId(id);
      }
      void _loadSign(idRef.current);
    });
    void _getSPData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header loads once per start of the tab; _loadSign and _getSPData are made anew each render
  }, []);

  // The row switches to "done" only when the server confirms with true; otherwise it stays
  // tappable for another attempt.
  const updateQianDao = async () => {
    const reply = dataOf(await call(person.checkIn, { id: userId }));
    if (alive() && reply?.result === true) setQiandao(1);
  };

  // Sends the picture held in chosen as a multipart form and takes the new avatar's path from the
  // reply. cropImage must have filled chosen first; with nothing there it returns without a
  // request.
  const uploadImage = async () => {
    const picture = chosen.current[0];
    if (!picture) return;
    const form = new FormData();
    // Keeps only the part after the last slash: '/tmp/a/b.jpg' gives 'b.jpg'. Without a slash
    // lastIndexOf is -1, so the slice starts at 0 and the whole name stays.
    form.append('file', picture.blob, picture.name.slice(picture.name.lastIndexOf('/') + 1));
    form.append('bizPath', 'user');
    form.append('id', String(idRef.current));
    const reply = dataOf(await call(person.uploadAvatar, form));
    // One picture was sent, so its path is the first; the avatar is never a joined list.
    const path = reply?.result?.[0] ?? '';
    // A failed call, a missing result and an empty list all arrive here as '', so the old avatar
    // stays on screen and in the store.
    if (path === '' || !alive()) return;
    setAvatarUrl(fileViewUrl(path));
    // The path is stored, not the address, since loading the profile applies fileViewUrl to the
    // avatar again.
    await prefs().setString(PrefKeys.avatar, path);
  };

  // Second step of the avatar change, after _getImage: the crop screen hands back the cropped
  // picture, or nothing when it is left without one, and then no upload follows.
  const cropImage = async (file: PickedPicture) => {
    const cropped = await pushScreen(nav, 'BaseCropImage', { file }, alive);
    if (!cropped || !alive()) return;
    // The array is replaced, not extended, so index 0 is the latest crop.
    chosen.current = [cropped];
    await uploadImage();
  };

  // Starts the chain of picking, cropping and uploading. The sheet closes first, so it is already
  // gone when the user returns, also after cancelling the picker.
  const _getImage = async (source: PictureSource) => {
    setSheetOpen(false);
    const picked = await imagePicker().pickImage(source);
    if (picked && alive()) await cropImage(picked);
  };

  // The editor saves to the backend itself and hands back the saved text; here it is only shown
  // and stored locally, so nothing is sent a second time.
  const editNickname = async () => {
    const text = await pushScreen(nav, 'PersonModify', { content: nickname, id: idRef.current, maxLength: 10, pageTitle: '更改名字', type: 'nickname' }, alive);
    // Leaving the editor without a save gives no string, and both the screen and the store keep
    // the old nickname.
    if (typeof text !== 'string' || !alive()) return;
    setNickname(text);
    await prefs().setString(PrefKeys.nickname, text);
  };

  // Same path as editNickname, but with a limit of 20 characters. The backend's field name is
  // 'signature' while the local preference key is qianming, so the two must not be swapped.
  const editQianMing = async () => {
    const text = await pushScreen(
      nav,
      'PersonModify',
      { content: qianming, id: idRef.current, maxLength: 20, pageTitle: '个性签名', type: 'signature' },
      alive,
    );
    if (typeof text !== 'string' || !alive()) return;
    setQianming(text);
    await prefs().setString(PrefKeys.qianming, text);
  };

  return (
    <div
      className="person-info"
      style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', background: colors.cardBackground, flex: 'none' }}
    >
      <div style={{ height: 15 }} />
      <AvatarPicture url={avatarUrl} onTap={() => setSheetOpen(true)} />
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          className="person-nickname"
          role="button"
          tabIndex={0}
          onClick={() => void editNickname()}
          onKeyDown={onEnterOrSpace(() => void editNickname())}
          style={{ fontSize: Constants.font45, fontWeight: 'bold', color: colors.labelText, cursor: 'pointer' }}
        >
          {nickname}
        </span>
        {userType !== '' && (
          <img className="person-usertype" src="assets/images/liangfengcai/logo_liangnengshou.png" alt="" style={{ width: 20, height: 20 }} />
        )}
      </div>
      <div style={{ height: 5 }} />
      <span
        className="person-qianming"
        role="button"
        tabIndex={0}
        onClick={() => void editQianMing()}
        onKeyDown={onEnterOrSpace(() => void editQianMing())}
        style={{ fontSize: Constants.font38, color: colors.labelText, cursor: 'pointer' }}
      >
        {qianming}
      </span>
      <div style={{ height: 15 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        {qiandao === 0 ? (
          <span
            className="person-qiandao"
            role="button"
            tabIndex={0}
            onClick={() => void updateQianDao()}
            onKeyDown={onEnterOrSpace(() => void updateQianDao())}
            style={{ fontSize: Constants.font38, color: colors.labelText, cursor: 'pointer' }}
          >
            签到
          </span>
        ) : (
          <span className="person-qiandao" style={{ fontSize: Constants.font38, color: colors.checkedInText }}>
            今日已签
          </span>
        )}
      </div>
      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} onClose={() => setSheetOpen(false)}>
        <div className="picture-source-sheet" role="dialog" aria-label="选择图片" style={{ padding: 10 }}>
          {SHEET_ROWS.map(({ name, source, icon: Icon }) => (
            <div
              key={name}
              role="button"
              tabIndex={0}
              onClick={() => void _getImage(source)}
              onKeyDown={onEnterOrSpace(() => void _getImage(source))}
              style={{ height: 50, display: 'flex', alignItems: 'center', gap: 16, cursor: 'pointer' }}
            >
              <Icon fontSize={24} color={colors.personIcon} />
              <span style={{ fontSize: Constants.font32 }}>{name}</span>
            </div>
          ))}
        </div>
      </Popup>
    </div>
  );
}
