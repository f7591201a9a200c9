// The "培训" tab: asks whether the user's profile is complete. Complete: the evaluation site.
// Not complete: a notice, the profile, its region names checked against the region lists, and
// the profile editor; when the editor closes the tab asks again.
import { useEffect, useRef, useState } from 'react';
import { BaseWebviewEvaluate } from '../base/base_webview_evaluate';
import { call, dataOf } from '../api/call';
import * as training from '../api/training';
import { askRegions, provinceCode } from '../base/region_lists';
import { profileTexts } from '../base/load_user_info';
import type { UserInfoEditProps } from '../base/base_user_info_edit';
import { useAlive, useNavigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { showToast } from '../platform/toast';
import { isWebAddress } from '../platform/webview';
import { openUserInfoEdit } from './open_user_info_edit';

/** What the tab holds on its way to the editor: the editor's values, and the profile's region names (absent ones end the road). */
interface Held {
  edit: UserInfoEditProps;
  regions: Pick<training.Profile, 'province' | 'city' | 'country'>;
}

export function Train() {
  const nav = useNavigator();
  const alive = useAlive();
  const [url, setUrl] = useState('');
  const held = useRef<Held>({
    edit: { realname: '', sex: '', age: '', phoneNumber: '', idcard: '', userjob: '', workplace: '', province: '', city: '', country: '' },
    regions: { province: '', city: '', country: '' },
  });

  const _skipBaseUserInfoEdit = async () => {
    const route = openUserInfoEdit(nav, alive, { ...held.current.edit });
    if (!route) return;
    await route;
    if (alive()) void _existsUserInfo2();
  };

  const _getCountryCode = async (cityNameId: string) => {
    const name = held.current.regions.country;
    if (name === undefined) return;
    if (name === '') return _skipBaseUserInfoEdit();
    const list = await askRegions(nav, alive, { level: 'county', cityNameId });
    if (list?.some((e) => e.name === name)) await _skipBaseUserInfoEdit();
  };

  const _getCityCode = async (provinceName: string) => {
    const name = held.current.regions.city;
    if (name === undefined) return;
    if (name === '') return _skipBaseUserInfoEdit();
    const list = await askRegions(nav, alive, { level: 'city', provinceName });
    const hit = list?.find((e) => e.name === name);
    if (hit?.nameId !== undefined) await _getCountryCode(hit.nameId);
  };

  const _getProvinceCode = async () => {
    const name = held.current.regions.province;
    if (name === undefined) return;
    if (name === '') return _skipBaseUserInfoEdit();
    const list = await askRegions(nav, alive, { level: 'province' });
    const hit = list?.find((e) => e.name === name);
    if (!hit || hit.id === undefined || hit.name === undefined) return;
    held.current.edit.province = provinceCode(hit);
    await _getCityCode(hit.name);
  };

  const _getList = async () => {
    const model = dataOf(await call(training.profile, {}, nav));
    if (!model?.result || !alive()) return;
    const p = model.result;
    const { phone, ...texts } = profileTexts(p);
    held.current = {
      edit: { ...texts, phoneNumber: phone, province: '', city: '', country: '' },
      regions: { province: p.province, city: p.city, country: p.country },
    };
    // The phone given at sign-in stands in for one the profile lacks.
    if (!held.current.edit.phoneNumber)
      held.current.edit.phoneNumber =
        (await prefs()
          .getString(PrefKeys.phone)
          .catch(() => undefined)) ?? '';
    if (!alive()) return;
    await _getProvinceCode();
  };

  const _existsUserInfo2 = async () => {
    const model = dataOf(await call(training.profileComplete, {}, nav));
    if (!model?.result || !alive()) return;
    const { flag, shareurl } = model.result;
    if (flag === true) {
      // Only a web address from the server is opened; anything else leaves the tab blank.
      if (isWebAddress(shareurl)) setUrl(shareurl);
    } else if (flag === false) {
      showToast('完成调查请先补全用户信息', { center: true, large: true });
      await _getList();
    }
  };

  useEffect(() => {
    void _existsUserInfo2();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per start of the tab page; _existsUserInfo2 is made anew each render
  }, []);

  if (!url) return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }} />;
  return <BaseWebviewEvaluate url={url} />;
}
