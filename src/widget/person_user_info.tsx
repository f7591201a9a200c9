// The signed-in user's registration profile, read-only, and the way to its editor. The
// province's name is turned into its region code on the way, because the editor is handed codes.
import { useEffect, useRef, useState } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { ScreenChrome } from '../base/screen_chrome';
import { ProfileRow, confirmQuestion, valueInputStyle } from '../base/base_user_info_edit';
import { askRegions, provinceCode } from '../base/region_lists';
import { PersonUserInfoEdit } from './person_user_info_edit';
import { call, dataOf } from '../api/call';
import * as training from '../api/training';
import { sw } from '../platform/screen_scale';
import { profileTexts } from '../base/load_user_info';
import { prefs, PrefKeys } from '../platform/preferences';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

export { readProvinceDataModel, type ProvinceDataModel, type ProvinceDataItemModel } from '../base/region_lists';

// ---- reply records ----

type ProfileKey = 'realname' | 'sex' | 'age' | 'phone' | 'idcard' | 'userjob' | 'workplace' | 'province' | 'city' | 'country';

/**
 * Every field is a string, so a row can go straight into an input's value; absent texts are stored
 * as empty, not undefined.
 */
type Rows = Record<ProfileKey, string>;

/**
 * Serves as the first render's rows and as the fallback in _getList when the reply carries no
 * result.
 */
const EMPTY: Rows = { realname: '', sex: '', age: '', phone: '', idcard: '', userjob: '', workplace: '', province: '', city: '', country: '' };

/**
 * The array order is the order on screen. key picks the text out of Rows, name becomes the input's
 * name, and the padding spaces in some labels are trimmed off again for aria-label.
 */
const ROWS: Array<{ key: keyof Rows; label: string; name: string }> = [
  { key: 'realname', label: '姓名  ', name: 'xingming' },
  { key: 'sex', label: '性别  ', name: 'xingbie' },
  { key: 'age', label: '年龄  ', name: 'nianling' },
  { key: 'phone', label: '手机号', name: 'shoujihao' },
  { key: 'idcard', label: '身份证号  ', name: 'shenfenzhenghao' },
  { key: 'userjob', label: '岗位  ', name: 'gangwei' },
  { key: 'workplace', label: '单位  ', name: 'danwei' },
  { key: 'province', label: '单位所在地(省)', name: 'danweisuozaidiProvinces' },
  { key: 'city', label: '单位所在地(市)', name: 'danweisuozaidiCities' },
  { key: 'country', label: '单位所在地(县)', name: 'danweisuozaidiCounties' },
];

// The screen is known as `personUserInfo`; React's rules of hooks know a component by its capital letter.
export { PersonUserInfo as personUserInfo };

/**
 * Loading fills rows first and then walks province, city and county in the background, leaving the
 * province code in a ref. The edit tap reads both refs at that moment, so it works whether or not
 * the walk has finished.
 */
function PersonUserInfo() {
  const nav = useNavigator();
  const screen = useScreen();
  const alive = useAlive();
  const [rows, setRows] = useState<Rows>(EMPTY);
  // Mirrors rows on each render. edit waits for an answer across renders, and its own closure
  // would still hold the rows from when it was tapped.
  const shownRows = useRef(rows);
  shownRows.current = rows;
  // Read at the moment of the edit tap, which may come before the region walk has answered.
  const code = useRef('');
  // Holds the close function of the edit question while it is open, and undefined otherwise; the
  // back handler relies on that.
  const openQuestion = useRef<(() => void) | undefined>(undefined);

  const _getCountryCode = async (cityNameId: string) => {
    // Asked as the server expects; nothing of the county list is needed here.
    await askRegions(nav, alive, { level: 'county', cityNameId });
  };

  // Names are compared exactly, and each matching city starts its own county request without being
  // awaited. A match without a nameId sends the text 'null'.
  const _getCityCode = async (provinceName: string, cityName: string) => {
    const list = await askRegions(nav, alive, { level: 'city', provinceName });
    if (!list) return;
    for (const c of list) if (c.name === cityName) void _getCountryCode(c.nameId ?? 'null');
  };

  // If the list fails to arrive or no name matches, the code keeps its starting value and the walk
  // ends here. Were two entries to share the name, the later one's code would stand.
  const _getProvinceCode = async (provinceName: string, cityName: string) => {
    const list = await askRegions(nav, alive, { level: 'province' });
    if (!list) return;
    for (const p of list) {
      if (p.name !== provinceName) continue;
      // Stored before the city request starts, so the editor can have the code even if the rest of
      // the walk fails.
      code.current = provinceCode(p);
      void _getCityCode(p.name, cityName);
    }
  };

  const _getList = async () => {
    const reply = dataOf(await call(training.profile, {}, nav));
    if (!reply || !alive()) return;
    // setRows doesn't change the rows this closure sees, so the new texts are also kept in a local
    // for the region walk and the phone check below.
    let shown: Rows = EMPTY;
    if (reply.result) {
      const r = reply.result;
      shown = {
        ...profileTexts(r),
        province: r.province ?? '',
        city: r.city ?? '',
        country: r.country ?? '',
      };
      setRows(shown);
      // Not awaited, so the stored phone number below needn't wait for three region requests.
      void _getProvinceCode(shown.province, shown.city);
    }
    // The number kept on the device fills in when the profile has none, including when the reply
    // had no result at all.
    const stored = (await prefs().getString(PrefKeys.phone)) ?? '';
    // The updater checks the phone again on the latest rows, so a number that got there in the
    // meantime isn't overwritten.
    if (alive() && shown.phone === '' && stored !== '') setRows((now) => (now.phone === '' ? { ...now, phone: stored } : now));
  };

  useEffect(() => {
    void _getList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when the screen starts; _getList is made anew each render
  }, []);

  useEffect(() => {
    // With the question open, a back press closes the question and returns true; with none open it
    // returns false.
    screen.setBackHandler(() => {
      if (!openQuestion.current) return false;
      openQuestion.current();
      return true;
    });
    // Removes the handler with the screen, so it can't act on a question that belongs to a closed
    // one.
    return () => screen.setBackHandler(undefined);
  }, [screen]);

  const edit = async () => {
    const q = confirmQuestion('是否编辑用户信息?', '编辑');
    openQuestion.current = q.close;
    const yes = await q.answer;
    // Cleared after either answer, or the next back press would try to close a question that is
    // already gone.
    openQuestion.current = undefined;
    if (!yes || !alive()) return;
    // Read after the answer, so texts that loaded while the question was open reach the editor
    // too.
    const now = shownRows.current;
    void nav.push(
      <PersonUserInfoEdit
        realname={now.realname}
        sex={now.sex}
        age={now.age}
        phoneNumber={now.phone}
        idcard={now.idcard}
        userjob={now.userjob}
        workplace={now.workplace}
        province={code.current}
        city=""
        country=""
      />,
    );
  };

  // The inputs are controlled and readOnly, so React accepts them without an onChange. Preventing
  // the submit keeps Enter in a field from making the browser send the form and reload the page.
  return (
    <ScreenChrome
      title="用户信息"
      right={
        <span
          role="button"
          aria-label="编辑"
          tabIndex={0}
          onClick={() => void edit()}
          onKeyDown={onEnterOrSpace(() => void edit())}
          style={{ display: 'inline-flex', cursor: 'pointer', fontSize: 24 }}
        >
          <EditSOutline />
        </span>
      }
      background={colors.whitePage}
    >
      <form className="person-user-info" onSubmit={(e) => e.preventDefault()}>
        {ROWS.map(({ key, label, name }) => (
          <ProfileRow key={key} label={label} labelWidth={sw(280)}>
            <input name={name} aria-label={label.trim()} value={rows[key]} readOnly style={valueInputStyle} />
          </ProfileRow>
        ))}
      </form>
    </ScreenChrome>
  );
}
