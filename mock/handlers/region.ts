// The region lists: provinces, the cities of a province (by its name), the counties of a city
// (by its nameId). An unknown key gives an empty list, as the server does.
import { type HttpHandler } from 'msw';
import { ok } from '../db';
import { citiesByProvince, countiesByCity, provinces } from '../fixtures/region/regions';
import * as endpoints from '../../src/api';
import { on } from './route';

export const regionHandlers: HttpHandler[] = [
  on(endpoints.training.provinces, () => ok(provinces, '查询成功')),
  on(endpoints.training.cities, ({ params }) => ok(citiesByProvince[String(params.shi)] ?? [], '查询成功')),
  on(endpoints.training.counties, ({ params }) => ok(countiesByCity[String(params.xian)] ?? [], '查询成功')),
];
