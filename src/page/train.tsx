// The "培训" tab: asks whether the user's profile is complete. Complete: the evaluation site.
// Not complete: a notice, the profile, its region names checked against the region lists, and
// the profile editor; when the editor closes the tab asks again.
import { useEffect, useRef, useState } from 'react';
import { BaseWebviewEvaluate } from '../base/base_webview_evaluate';
import { DioUtil } from '../utils/dio_util';
import { readReply, type Fields } from '../utils/reply';
import { useAlive, useNavigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { showToast } from '../platform/toast';
import { isWebAddress } from '../platform/webview';
import { openUserInfoEdit } from './open_user_info_edit';

// ---- reply records of the training tab ----

interface DataItemModel {
  flag?: boolean;
  realname?: string;
  phone?: string;
  userjob?: string;
  shareurl?: string;
  workplace?: string;
  sex?: string;
  age?: string;
  idcard?: string;
  province?: string;
  city?: string;
  country?: string;
}

interface DataModel {
  message?: string;
  result?: DataItemModel;
}

const readDataModel = (json: unknown) =>
  readReply<DataModel>(json, (e) => ({
    message: e.message,
    result: e.fields.obj('result', (f) => ({
      flag: f.bool('flag'),
      realname: f.text('realname'),
      phone: f.text('phone'),
      userjob: f.text('userjob'),
      shareurl: f.text('shareurl'),
      workplace: f.text('workplace'),
      sex: f.text('sex'),
      age: f.text('age'),
      idcard: f.text('idcard'),
      province: f.text('province'),
      city: f.text('city'),
      country: f.text('country'),
    })),
  }));

interface ProvinceDataItemModel {
  id?: number;
  level?: number;
  name?: string;
  nameId?: string;
  parentId?: number;
}

interface ProvinceDataModel {
  message?: string;
  result?: ProvinceDataItemModel[];
}

const readRegion = (f: Fields): ProvinceDataItemModel => ({ id: f.int('id'), level: f.int('level'), name: f.text('name'), nameId: f.text('nameId'), parentId: f.int('parentId') });

const readProvinceDataModel = (json: unknown) => readReply<ProvinceDataModel>(json, (e) => ({ message: e.message, result: e.fields.list('result', readRegion) }));

/** The texts the tab holds on its way to the editor; a region name may be absent. */
interface Held {
  realname: string;
  sex: string;
  age: string;
  phone: string;
  idcard: string;
  userjob: string;
  workplace: string;
  province?: string;
  city?: string;
  country?: string;
  provinceCode: string;
}

const sexWord = (sex: string | undefined) => (sex === '1' ? '男' : sex === '2' ? '女' : '');

export function Train() {
  const nav = useNavigator();
  const alive = useAlive();
  const [url, setUrl] = useState('');
  const held = useRef<Held>({ realname: '', sex: '', age: '', phone: '', idcard: '', userjob: '', workplace: '', province: '', city: '', country: '', provinceCode: '' });

  const _skipBaseUserInfoEdit = async () => {
    const h = held.current;
    const route = openUserInfoEdit(nav, {
      age: h.age,
      city: '',
      country: '',
      idcard: h.idcard,
      phoneNumber: h.phone,
      province: h.provinceCode,
      realname: h.realname,
      sex: h.sex,
      userjob: h.userjob,
      workplace: h.workplace,
    });
    if (!route) return;
    await route;
    if (alive()) void _existsUserInfo2();
  };

  /** A region list, or undefined (with the server's notice when it sent no list). */
  const regionList = async (path: string, data?: Record<string, unknown>) => {
    const model = readProvinceDataModel(await DioUtil.requestNew(nav, path, 'post', data ? { data } : {}));
    if (!model || !alive()) return undefined;
    if (!model.result) {
      if (model.message) showToast(model.message);
      return undefined;
    }
    return model.result;
  };

  const _getCountryCode = async (xian: string) => {
    const name = held.current.country;
    if (name === undefined) return;
    if (name === '') return _skipBaseUserInfoEdit();
    const list = await regionList('/tpregion/tpRegion/xianlist/:xian', { xian });
    if (list?.some((e) => e.name === name)) await _skipBaseUserInfoEdit();
  };

  const _getCityCode = async (shi: string) => {
    const name = held.current.city;
    if (name === undefined) return;
    if (name === '') return _skipBaseUserInfoEdit();
    const list = await regionList('/tpregion/tpRegion/shilist/:shi', { shi });
    const hit = list?.find((e) => e.name === name);
    if (hit?.nameId !== undefined) await _getCountryCode(hit.nameId);
  };

  const _getProvinceCode = async () => {
    const name = held.current.province;
    if (name === undefined) return;
    if (name === '') return _skipBaseUserInfoEdit();
    const list = await regionList('/tpregion/tpRegion/shengList');
    const hit = list?.find((e) => e.name === name);
    if (!hit || hit.id === undefined || hit.name === undefined) return;
    held.current.provinceCode = String(hit.id);
    await _getCityCode(hit.name);
  };

  const _getList = async () => {
    const model = readDataModel(await DioUtil.requestNew(nav, '/kdwuser/kdwUser/appUserInfo/', 'post'));
    if (!model?.result || !alive()) return;
    const p = model.result;
    held.current = {
      realname: p.realname ?? '',
      sex: sexWord(p.sex),
      age: p.age ?? '',
      phone: p.phone ?? '',
      idcard: p.idcard ?? '',
      userjob: p.userjob ?? '',
      workplace: p.workplace ?? '',
      province: p.province,
      city: p.city,
      country: p.country,
      provinceCode: '',
    };
    // The phone given at sign-in stands in for one the profile lacks.
    if (!held.current.phone) held.current.phone = (await prefs().getString(PrefKeys.phone).catch(() => undefined)) ?? '';
    if (!alive()) return;
    await _getProvinceCode();
  };

  const _existsUserInfo2 = async () => {
    const model = readDataModel(await DioUtil.requestNew(nav, '/kdwuser/kdwUser//userInfointact/', 'post'));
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
    // Once per start of the tab page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!url) return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }} />;
  return <BaseWebviewEvaluate url={url} />;
}
