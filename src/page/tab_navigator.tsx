// The main shell: four bottom tabs over the current tab's page, and the start-up jobs of a
// signed-in session (upgrade check, one location fix, the sign-in record, the agreement file).
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { TabBar } from 'antd-mobile';
import { Home } from './home';
import { lazyTab } from './lazy_tab';
const Discuss = lazyTab('Discuss');
const Train = lazyTab('Train');
const Person = lazyTab('Person');
import { call, dataOf } from '../api/call';
import * as app from '../api/app';
import { Utils } from '../utils/utils';
import { log } from '../platform/log';
import { Fields } from '../utils/reply';
import { Settings } from '../constants/settings';
import { SignInMethod } from '../constants/sign_in_method';
import { openOver, useAlive, useNavigator, useScreen } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { requestLocationPermission } from '../platform/permissions';
import { locationService, type LocationClient, type LocationFix } from '../platform/location';
import { appVersionName, platformName } from '../platform/device';
import { afterFrameIdle } from '../platform/schedule';
import { AGREEMENT_FLAG_FILE, files, readOwnText, writeOwnFile } from '../platform/files';
import * as colors from '../constants/colors';

// The upgrade dialog's code (it brings the toolkit's animation library) is fetched only when there
// is a new version to offer.
const upgradeCode = () => import('../platform/upgrade');

// ---- reply records of the shell ----

interface DataLocationModel {
  latitude?: number;
  longitude?: number;
  altitude?: number;
  province?: string;
}

function readLocation(fix: LocationFix): DataLocationModel | undefined {
  try {
    // Any member of an unexpected kind makes the fix unusable, never the shell.
    const f = Fields.of(fix);
    [
      'callbackTime',
      'locationTime',
      'country',
      'province',
      'city',
      'district',
      'street',
      'streetNumber',
      'cityCode',
      'adCode',
      'address',
      'description',
    ].forEach((k) => f.check(k, 'text'));
    f.check('locationType', 'int');
    ['accuracy', 'bearing', 'speed'].forEach((k) => f.check(k, 'real'));
    return { latitude: f.real('latitude'), longitude: f.real('longitude'), altitude: f.real('altitude'), province: f.text('province') };
  } catch {
    return undefined;
  }
}

/** Six decimals, rounded, then the shortest text that reads back (at least one decimal). */
export function coordinateText(v: number | undefined): string {
  if (v === undefined) return 'null';
  const n = Number(v.toFixed(6));
  const s = String(n);
  return /[.eE]/.test(s) ? s : s + '.0';
}

/** Where the agreement flag file lives: Android's Download folder, iOS's documents; nowhere else. */
export async function agreementFlagPath(): Promise<string> {
  const p = platformName();
  if (p === 'android') return '/sdcard/Download/' + AGREEMENT_FLAG_FILE;
  if (p === 'ios') {
    const dir = await files().documentsDirectory();
    if (dir === undefined) throw new Error('no documents directory');
    return dir + '/' + AGREEMENT_FLAG_FILE;
  }
  return '';
}

const ICON_DIR = '/assets/images/liangxiugai/home/navigator/';
const TABS = [
  { label: '首页', icon: 'home' },
  { label: '讨论', icon: 'discuss' },
  { label: '培训', icon: 'train' },
  { label: '我的', icon: 'person' },
];
const SELECTED = colors.tabSelected;
const UNSELECTED = colors.tabUnselected;

export function TabNavigator({ method }: { method?: SignInMethod }) {
  const nav = useNavigator();
  const alive = useAlive();
  const screen = useScreen();
  const [current, setCurrent] = useState(0);
  const [locationResult, setLocationResult] = useState<LocationFix | undefined>();
  const [edition, setEdition] = useState('');
  // Every rebuild the shell's logic cares about: a fix, the version read, a tap on the bar.
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  const methodRef = useRef(method);
  const recordInFlight = useRef(false);
  const editionRef = useRef(edition);
  editionRef.current = edition;

  const uploadLoginMode = useCallback(
    async (coords: { latitude: string; longitude: string; altitude: string }, userAddress: string | undefined) => {
      const m = methodRef.current;
      if (!m) {
        log('上传登录Method为空');
        return;
      }
      // One record at a time: a rebuild while one is on its way sends no second one.
      if (recordInFlight.current) return;
      recordInFlight.current = true;
      try {
        const p = prefs();
        if (userAddress === undefined) await p.remove(PrefKeys.useraddress);
        else await p.setString(PrefKeys.useraddress, userAddress);
        const [mobileid, mobile, nickname] = await Promise.all([p.getInt(PrefKeys.userId), p.getString(PrefKeys.phone), p.getString(PrefKeys.nickname)]);
        const outcome = await call(
          app.loginRecord,
          {
            mobileid: mobileid ?? null,
            altitude: coords.altitude,
            longitude: coords.longitude,
            latitude: coords.latitude,
            mobile: mobile ?? null,
            nickname: nickname ?? null,
            edition: editionRef.current,
            method: m,
            useraddress: userAddress ?? null,
          },
          nav,
        );
        const model = dataOf(outcome);
        if (model?.message === '添加成功！') {
          log('上传登录方式成功');
          methodRef.current = SignInMethod.none;
        }
      } finally {
        recordInFlight.current = false;
      }
    },
    [nav],
  );

  // The start-up jobs; none waits for another. They start once the shell's first frame (home's
  // first content, when its replies were in) is out and the page is idle.
  useEffect(() => {
    const checkUpgrade = async () => {
      try {
        const version = await appVersionName();
        const outcome = await call(app.appVersion, { version });
        if (!alive()) return;
        const item = dataOf(outcome)?.result;
        if (!item || item.content === undefined) {
          log('版本检查失败');
          return;
        }
        const { title, content } = item;
        if (!title) return;
        const { showUpgradeDialog } = await upgradeCode();
        if (!alive()) return;
        // The dialog belongs to the main shell even when a screen was opened over it meanwhile.
        openOver(screen, () =>
          showUpgradeDialog({
            title,
            contents: content.split('\r\n'),
            apkUrl: item.apkurl,
            force: item.isforce === 1,
            appStoreId: Settings.appStoreId,
            okText: '马上升级',
            okColors: [Utils.hexToColor(colors.upgradeButton[0]).css, Utils.hexToColor(colors.upgradeButton[1]).css],
          }),
        );
      } catch (e) {
        log('版本检查失败', String(e));
      }
    };
    const startJobs = (client: LocationClient) => {
      void (async () => {
        try {
          const v = await appVersionName();
          if (!alive()) return;
          setEdition(v);
          rebuild();
        } catch {
          /* the edition stays empty */
        }
      })();
      void requestLocationPermission().then((ok) => log(ok ? '定位权限申请通过' : '定位权限申请不通过'));
      locationService().setApiKey(Settings.amapAndroidKey, Settings.amapIosKey, Settings.amapWebKey);
      if (platformName() === 'ios') {
        void client.getSystemAccuracyAuthorization().then((a) => log(a === 'full' ? '精确定位类型' : a === 'reduced' ? '模糊定位类型' : '未知定位类型'));
      }
      const unsubscribe = client.onLocationChanged((fix) => {
        if (!alive()) return;
        setLocationResult(fix);
        rebuild();
      });
      client.setLocationOption({
        onceLocation: true,
        needAddress: true,
        locationMode: 'HighAccuracy',
        locationInterval: 5000,
        pausesLocationUpdatesAutomatically: false,
        desiredAccuracy: 'Best',
        distanceFilter: -1,
        desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
        fullAccuracyPurposeKey: 'AMapLocationScene',
      });
      client.startLocation();
      void (async () => {
        let path: string;
        try {
          path = await agreementFlagPath();
          if (!path) throw new Error('no flag file on this platform');
          // The app's own flag file, or a new one where the name is free to the app.
          const own = await readOwnText(path);
          if (own) {
            path = own.path;
            log('loginSaveCheckbox.json文件已存在');
          } else {
            path = await writeOwnFile(path, (p) => files().create(p));
            log('loginSaveCheckbox.json创建成功');
          }
        } catch {
          log('loginSaveCheckbox.json创建失败');
          return;
        }
        files()
          .writeText(path, JSON.stringify({ agreement: true }))
          .catch(() => undefined);
      })();
      return unsubscribe;
    };
    let client: LocationClient | undefined;
    let unsubscribe: (() => void) | undefined;
    const cancelJobs = afterFrameIdle(() => {
      client = locationService().createClient();
      unsubscribe = startJobs(client);
    });
    const cancelCheck = afterFrameIdle(() => void checkUpgrade());
    return () => {
      cancelCheck();
      cancelJobs();
      client?.stopLocation();
      unsubscribe?.();
      client?.destroy();
    };
  }, [alive, screen]);

  // What a build does with the last fix: the province, and the sign-in record while pending.
  useEffect(() => {
    if (!locationResult) return;
    const model = readLocation(locationResult);
    if (!model) return;
    const { latitude, longitude } = model;
    if (latitude === undefined || longitude === undefined || latitude === 0 || longitude === 0) return;
    void uploadLoginMode(
      { latitude: coordinateText(latitude), longitude: coordinateText(longitude), altitude: coordinateText(model.altitude) },
      model.province,
    );
  }, [builds, locationResult, uploadLoginMode]);

  const pages = [Home, Discuss, Train, Person];
  const Page = pages[current];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Page key={current} />
      </div>
      {/* Every tap on the bar rebuilds the shell, the current tab included. */}
      <div
        role="presentation"
        style={{ flex: 'none', borderTop: `1px solid ${colors.hairline}`, background: colors.cardBackground, paddingBottom: 'env(safe-area-inset-bottom)' }}
        onClick={() => rebuild()}
      >
        <TabBar activeKey={String(current)} onChange={(key) => setCurrent(Number(key))}>
          {TABS.map((t, i) => (
            <TabBar.Item
              key={String(i)}
              title={(active: boolean) => <span style={{ color: active ? SELECTED : UNSELECTED }}>{t.label}</span>}
              icon={(active: boolean) => <img src={`${ICON_DIR}${t.icon}${active ? '_active' : ''}.png`} alt="" style={{ height: 20 }} />}
            />
          ))}
        </TabBar>
      </div>
    </div>
  );
}
