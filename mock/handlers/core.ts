// App core: the version query, the sign-in record and the view count.
import { http } from 'msw';
import { area, ok } from '../db';
import * as endpoints from '../../src/api';
import { on } from './route';

export interface AppVersion {
  id: number;
  title: string;
  content: string;
  apkurl: string;
  isforce: number;
  appVersion: string;
}

export const core = area(() => ({
  /** The newest version the server offers; none by default, so no upgrade dialog shows. */
  appVersion: undefined as AppVersion | undefined,
  loginRecords: [] as Array<Record<string, unknown>>,
  views: new Map<string, number>(),
}));

export const coreHandlers = [
  on(endpoints.app.appVersion, () => ok(core.get().appVersion ?? null, '查询成功')),

  on(endpoints.app.loginRecord, async ({ request }) => {
    core.get().loginRecords.push((await request.json()) as Record<string, unknown>);
    return ok(undefined, '添加成功！');
  }),

  on(endpoints.app.countView, ({ params }) => {
    const key = `${String(params.type)}/${String(params.id)}`;
    const views = core.get().views;
    views.set(key, (views.get(key) ?? 0) + 1);
    return ok(undefined, '浏览成功');
  }),
];

/** AMap's reverse geocoding, so a fix in the browser gets a province. */
export const amapHandlers = [
  http.get('https://restapi.amap.com/v3/geocode/regeo', ({ request }) => {
    const [lng, lat] = (new URL(request.url).searchParams.get('location') ?? '0,0').split(',').map(Number);
    // Shanghai for fixes near it, Beijing otherwise: enough for the stand-in.
    const shanghai = Math.abs(lat - 31.23) < 1 && Math.abs(lng - 121.47) < 1;
    return Response.json({
      status: '1',
      regeocode: {
        formatted_address: shanghai ? '上海市黄浦区人民大道' : '北京市东城区东华门街道',
        addressComponent: {
          country: '中国',
          province: shanghai ? '上海市' : '北京市',
          city: [],
          district: shanghai ? '黄浦区' : '东城区',
          citycode: shanghai ? '021' : '010',
          adcode: shanghai ? '310101' : '110101',
        },
      },
    });
  }),
];
