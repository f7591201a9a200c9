// The region lists: provinces, the cities of a province (by its name), the counties of a city
// (by its nameId). An unknown key gives an empty list, as the server does.
import { http, type HttpHandler } from 'msw';
import { api, ok } from '../db';
import { citiesByProvince, countiesByCity, provinces } from '../fixtures/region/regions';

export const regionHandlers: HttpHandler[] = [
  http.post(api('/tpregion/tpRegion/shengList'), () => ok(provinces, '查询成功')),
  http.post(api('/tpregion/tpRegion/shilist/:shi'), ({ params }) => ok(citiesByProvince[String(params.shi)] ?? [], '查询成功')),
  http.post(api('/tpregion/tpRegion/xianlist/:xian'), ({ params }) => ok(countiesByCity[String(params.xian)] ?? [], '查询成功')),
];
