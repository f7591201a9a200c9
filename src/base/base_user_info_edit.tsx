// The registration profile editor: name, sex, age, phone (shown, not editable), identity card,
// post, work unit, and the province, city and county of the work unit from three cascading
// lists. The personal centre's editor and the training tab's editor are this one screen; they
// differ in where a save or a back leads and in two details of the layout.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dialog, Popup } from 'antd-mobile';
import { CheckOutline, DownOutline } from 'antd-mobile-icons';
import { ScreenChrome } from './screen_chrome';
import { askRegions, countyCode, provinceCode, type ProvinceDataItemModel } from './region_lists';
import { Constants } from '../constants/constants';
import { SignInMethod } from '../constants/sign_in_method';
import { LoadingDialog } from '../utils/loading_dialog';
import { Utils } from '../utils/utils';
import { screenElement } from '../utils/screens';
import { call } from '../api/call';
import * as training from '../api/training';
import { showToast } from '../platform/toast';
import { sp, sw } from '../platform/screen_scale';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/** The ten values the editor opens with; `province` is a province code, `city`/`country` are unused. */
export interface UserInfoEditProps {
  realname: string;
  /**
   * Matched by sexCodeOf against 男 and 女 exactly. With another text the sex dropdown starts on its
   * hint, and a save sends null unless the user chooses an entry.
   */
  sex: string;
  age: string;
  /**
   * Shown in a read-only input, yet still sent with the save as "phone", exactly as it came in.
   */
  phoneNumber: string;
  idcard: string;
  userjob: string;
  workplace: string;
  /** A province's id in decimal, or "". */
  province: string;
  city: string;
  country: string;
}

// ---- the look shared with the profile view ----

const VALUE_BLUE = colors.profileValue;

/** One profile row: an optional marker, the label in its box, then the input; a grey rule under it. */
export function ProfileRow({ marker, label, labelWidth, children }: { marker?: string; label: string; labelWidth: number; children: ReactNode }) {
  // An undefined marker drops the marker column, so the label starts at the row's left edge. A
  // marker of one space keeps the 0.8em column empty, which lines the label up with the rows that
  // carry "*". The county row uses both forms, depending on the variant.
  return (
    <div
      className="profile-row"
      style={{ display: 'flex', alignItems: 'center', minHeight: 48, borderBottom: `1px solid ${colors.fieldRule}`, padding: '0 10px' }}
    >
      {marker !== undefined && (
        <span style={{ color: colors.requiredMark, fontSize: Constants.font40, whiteSpace: 'pre', width: '0.8em', flex: 'none' }}>{marker}</span>
      )}
      {/* A label longer than its box wraps inside it rather than running into the value. */}
      <span
        className="profile-label"
        style={{
          width: labelWidth,
          flex: 'none',
          fontSize: Constants.font40,
          color: colors.labelText,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          padding: '4px 0',
        }}
      >
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Used by the text inputs. They have no border of their own because ProfileRow draws the rule
 * beneath. "as const" keeps the literal types.
 */
export const valueInputStyle = {
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: VALUE_BLUE,
  fontSize: Constants.font40,
  padding: '12px 0',
} as const;

/** A confirmation: the question, "暂不" and the action; true when the action was chosen. */
export function confirmQuestion(title: string, action: string): { answer: Promise<boolean>; close: () => void } {
  // A placeholder until the promise below is built. A promise's executor runs synchronously, so
  // the real close is in place before this function returns.
  let close = () => undefined as void;
  const answer = new Promise<boolean>((resolve) => {
    const handler = Dialog.show({
      title,
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        [
          { key: 'no', text: '暂不', onClick: () => resolve(false) },
          { key: 'yes', text: action, bold: true, onClick: () => resolve(true) },
        ],
      ],
      // A promise settles once, so this answer counts only when no action has answered before it.
      // A tap on the action resolves true first, and the false from the closing that follows is
      // ignored. A tap on the mask reaches only this line and gives false.
      onClose: () => resolve(false),
    });
    // Lets the caller dismiss the question from outside, as the editor's back handler does.
    // Resolving here as well means a caller awaiting the answer gets false at once and doesn't
    // depend on the dialog's own closing callback.
    close = () => {
      handler.close();
      resolve(false);
    };
  });
  return { answer, close };
}

// ---- the region dropdown ----

interface Entry {
  label: string;
  value: string;
}

/** A dropdown: tap shows the entries, a tap on one chooses it; `beforeOpen` runs on every tap. */
function Dropdown({
  name,
  hint,
  entries,
  value,
  beforeOpen,
  onChange,
}: {
  name: string;
  hint: string;
  entries: Entry[];
  value: string | undefined;
  beforeOpen?: () => void;
  onChange?: (v: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const current = entries.find((e) => e.value === value);
  const openMenu = () => {
    beforeOpen?.();
    setOpen(true);
  };
  const choose = (v: string) => {
    setOpen(false);
    onChange?.(v);
  };
  return (
    <>
      <div
        className={'dropdown dropdown-' + name}
        role="button"
        tabIndex={0}
        aria-label={hint}
        onClick={openMenu}
        onKeyDown={onEnterOrSpace(openMenu)}
        style={{ display: 'flex', alignItems: 'center', padding: '12px 0', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, color: current ? VALUE_BLUE : colors.hintText, fontSize: current ? Constants.font40 : sp(34) }}>
          {current ? current.label : hint}
        </span>
        <DownOutline color={colors.minorText} />
      </div>
      <Popup visible={open} onMaskClick={() => setOpen(false)} onClose={() => setOpen(false)} destroyOnClose>
        <div
          className={'dropdown-menu dropdown-menu-' + name}
          role="listbox"
          aria-label={hint}
          style={{ maxHeight: '50vh', overflowY: 'auto', padding: '8px 0' }}
        >
          {entries.map((e) => (
            <div
              key={e.value + e.label}
              role="option"
              aria-selected={e.value === value}
              tabIndex={0}
              onClick={() => choose(e.value)}
              onKeyDown={onEnterOrSpace(() => choose(e.value))}
              style={{ padding: '12px 20px', display: 'flex', alignItems: 'center', fontSize: 16, cursor: 'pointer' }}
            >
              <span style={{ flex: 1 }}>{e.label}</span>
              {e.value === value && <CheckOutline color={VALUE_BLUE} />}
            </div>
          ))}
        </div>
      </Popup>
    </>
  );
}

// ---- the save ----

export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'expired' } | { kind: 'failed' };

/** The profile save (its endpoint has long time-outs of its own). The editor signs an expired
 * user out itself, once its progress box is closed. */
export async function _saveUserInfo(body: Record<string, string | null>): Promise<SaveOutcome> {
  const outcome = await call(training.saveProfile, body);
  if (outcome.ok) return outcome.data.success === true ? { kind: 'saved' } : { kind: 'refused', message: outcome.data.message ?? '' };
  switch (outcome.why) {
    case 'expired':
      return { kind: 'expired' };
    // A 200 reply that is no envelope is a refusal without a word, as it always was.
    case 'unreadable':
      return { kind: 'refused', message: outcome.message ?? '' };
    default:
      return { kind: 'failed' };
  }
}

// ---- the editor ----

type Variant = 'person' | 'train';

const SEX_CHOICES: Entry[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
];

/**
 * Turns the sex text into the code the dropdown and the save use: 男 gives "1", 女 gives "2", and
 * any other text, the empty one included, gives undefined.
 */
const sexCodeOf = (sex: string) => (sex === '男' ? '1' : sex === '女' ? '2' : undefined);
const centred = (text: string) => showToast(text, { center: true, large: true });

/** The screen both editors are: `variant` says where a save and a back lead. */
export function UserInfoEditor(props: UserInfoEditProps & { variant: Variant }) {
  const { variant } = props;
  const nav = useNavigator();
  const screen = useScreen();
  const alive = useAlive();

  const [realname, setRealname] = useState(props.realname);
  const [age, setAge] = useState(props.age);
  const phone = props.phoneNumber;
  const [idcard, setIdcard] = useState(props.idcard);
  const [userjob, setUserjob] = useState(props.userjob);
  const [workplace, setWorkplace] = useState(props.workplace);
  const [sexCode, setSexCode] = useState<string | undefined>(() => sexCodeOf(props.sex));

  const [provinces, setProvinces] = useState<ProvinceDataItemModel[]>([]);
  const [cities, setCities] = useState<ProvinceDataItemModel[]>([]);
  const [counties, setCounties] = useState<ProvinceDataItemModel[]>([]);
  const [provinceType, setProvinceType] = useState<string | undefined>(props.province !== '' ? props.province : undefined);
  const [cityType, setCityType] = useState<string | undefined>(undefined);
  const [countryType, setCountryType] = useState<string | undefined>(undefined);
  // A newer choice supersedes the list asked for an older one, whatever order the replies come in.
  const citySeq = useRef(0);
  const countySeq = useRef(0);
  const openQuestion = useRef<(() => void) | undefined>(undefined);

  const _getCityCode = async (provinceName: string) => {
    const seq = ++citySeq.current;
    const list = await askRegions(nav, alive, { level: 'city', provinceName });
    if (list && seq === citySeq.current) setCities(list);
  };

  const _getCountryCode = async (cityNameId: string) => {
    const seq = ++countySeq.current;
    const list = await askRegions(nav, alive, { level: 'county', cityNameId });
    if (list && seq === countySeq.current) setCounties(list);
  };

  const _getList = async () => {
    const list = await askRegions(nav, alive, { level: 'province' });
    if (!list) return;
    setProvinces(list);
    if (props.province === '') return;
    for (const p of list) if (provinceCode(p) === props.province) void _getCityCode(p.name ?? 'null');
  };

  useEffect(() => {
    void _getList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists are asked once at start; later lists follow the user's choices
  }, []);

  const goBack = () => {
    if (variant === 'person') {
      nav.pop();
      return;
    }
    // The training tab's editor never returns by going back: a fresh shell takes everything's place.
    nav.pushAndRemoveAll(screenElement('TabNavigator', { method: SignInMethod.none }));
  };

  useEffect(() => {
    screen.setBackHandler(() => {
      if (openQuestion.current) {
        openQuestion.current();
        return true;
      }
      if (variant === 'person') return false;
      goBack();
      return true;
    });
    return () => screen.setBackHandler(undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- goBack is made anew each render and reads only nav and variant
  }, [screen, variant]);

  const _submitData = async () => {
    if (realname === '') return centred('请填写姓名');
    if (userjob === '') return centred('请填写岗位');
    if (workplace === '') return centred('请填写单位');
    if (!provinceType) return centred('请选择单位所在地(省)');
    if (!cityType) return centred('请选择单位所在地(市)');
    const provinceName = provinces.find((p) => provinceCode(p) === provinceType)?.name ?? '';
    const cityName = cities.find((c) => c.nameId === cityType)?.name ?? '';
    const countyName = countryType ? (counties.find((c) => countyCode(c) === countryType)?.name ?? '') : '';
    const body = { realname, sex: sexCode ?? null, age, phone, idcard, userjob, workplace, province: provinceName, city: cityName, country: countyName };

    const close = LoadingDialog.show('保存中…');
    let outcome: SaveOutcome;
    try {
      outcome = await _saveUserInfo(body);
    } finally {
      close();
    }
    if (!alive()) return;
    switch (outcome.kind) {
      case 'saved':
        showToast('保存成功');
        if (variant === 'person') {
          // The profile view that opened this editor closes with it.
          nav.popLevels(2);
        } else {
          nav.pop('');
        }
        return;
      case 'expired':
        showToast('用户登录过期，请重新登录', { center: true });
        await Utils.logout(nav);
        return;
      case 'refused':
        showToast(outcome.message || '保存失败');
        return;
      case 'failed':
        showToast('保存失败');
    }
  };

  const askSave = async () => {
    const q = confirmQuestion('是否保存用户信息?', '保存');
    openQuestion.current = q.close;
    const yes = await q.answer;
    openQuestion.current = undefined;
    if (yes && alive()) await _submitData();
  };

  const blur = () => {
    const active = document.activeElement as HTMLElement | null;
    if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
  };

  const labelWidth = sw(variant === 'person' ? 280 : 250);
  const text = (label: string, marker: string, value: string, set: ((v: string) => void) | undefined, hint: string, name: string) => (
    <ProfileRow marker={marker} label={label} labelWidth={labelWidth}>
      <input
        name={name}
        aria-label={label.trim()}
        value={value}
        placeholder={hint}
        readOnly={!set}
        onChange={set ? (e) => set(e.target.value) : undefined}
        className="profile-input"
        style={valueInputStyle}
      />
    </ProfileRow>
  );

  return (
    <ScreenChrome
      title="用户信息编辑"
      onBack={goBack}
      right={
        <span
          role="button"
          aria-label="保存"
          tabIndex={0}
          onClick={() => void askSave()}
          onKeyDown={onEnterOrSpace(() => void askSave())}
          style={{ display: 'inline-flex', cursor: 'pointer', fontSize: 24 }}
        >
          <CheckOutline />
        </span>
      }
      background={colors.whitePage}
    >
      <form className="user-info-edit" onSubmit={(e) => e.preventDefault()} style={{ paddingBottom: 40 }}>
        <style>{`.profile-input::placeholder{color:${colors.hintText};font-size:` + sp(34) + 'px}'}</style>
        {text('姓名  ', '*', realname, setRealname, '输入姓名', 'xingming')}
        <ProfileRow marker=" " label="性别  " labelWidth={labelWidth}>
          <Dropdown name="xingbie" hint="请选择性别" entries={SEX_CHOICES} value={sexCode} beforeOpen={blur} onChange={setSexCode} />
        </ProfileRow>
        {text('年龄  ', ' ', age, setAge, '输入年龄', 'nianling')}
        {text('手机号', ' ', phone, undefined, '输入手机号', 'shoujihao')}
        {text('身份证号  ', ' ', idcard, setIdcard, '输入身份证号', 'shenfenzhenghao')}
        {text('岗位  ', '*', userjob, setUserjob, '输入岗位', 'gangwei')}
        {text('单位  ', '*', workplace, setWorkplace, '输入单位', 'danwei')}
        <ProfileRow marker="*" label="单位所在地(省)" labelWidth={labelWidth}>
          <Dropdown
            name="provinceType"
            hint="请选择单位所在地(省)"
            entries={provinces.map((p) => ({ label: p.name ?? '', value: provinceCode(p) }))}
            value={provinceType}
            beforeOpen={() => {
              blur();
              setCityType(undefined);
              setCountryType(undefined);
            }}
            onChange={(v) => {
              setProvinceType(v);
              for (const p of provinces) if (provinceCode(p) === v) void _getCityCode(p.name ?? 'null');
            }}
          />
        </ProfileRow>
        <ProfileRow marker="*" label="单位所在地(市)" labelWidth={labelWidth}>
          <Dropdown
            name="cityType"
            hint="请选择单位所在地(市)"
            entries={cities.map((c) => ({ label: c.name ?? '', value: c.nameId ?? 'null' }))}
            value={cityType}
            beforeOpen={() => {
              blur();
              setCountryType(undefined);
            }}
            onChange={(v) => {
              setCityType(v);
              for (const c of cities) if (c.nameId === v) void _getCountryCode(v);
            }}
          />
        </ProfileRow>
        <ProfileRow marker={variant === 'person' ? undefined : ' '} label="单位所在地(县)" labelWidth={labelWidth}>
          <Dropdown
            name="countryType"
            hint="请选择单位所在地(县)"
            entries={counties.map((c) => ({ label: c.name ?? '', value: countyCode(c) }))}
            value={countryType}
            beforeOpen={blur}
            onChange={setCountryType}
          />
        </ProfileRow>
      </form>
    </ScreenChrome>
  );
}

/** The editor the training tab opens when the profile is incomplete; pops with "" after a save. */
export function BaseUserInfoEdit(props: UserInfoEditProps) {
  return <UserInfoEditor {...props} variant="train" />;
}
