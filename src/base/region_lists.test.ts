/*
 * Checks the region lookups in three steps: reading a reply into a model, turning a province's id
 * into its code, and asking the mock server for a list. The reading tests pass plain objects
 * straight to the reader, and the asking tests go through the request layer, with a forced reply
 * where the server's own would not do. What the user would see is checked through collected
 * toasts. Two small builders make the replies, and each case changes just the member it is about.
 */
import { describe, expect, it } from 'vitest';
import { askRegions, provinceCode, readProvinceDataModel } from './region_lists';
import { forceReply, requests } from '../../mock/db';
import { onToast } from '../platform/toast';
import type { Navigator } from '../platform/navigation';

/**
 * `extra` is spread last, so a case can replace a member of the envelope, such as the message or
 * the timestamp.
 */
const env = (result: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, timestamp: 1, message: '查询成功', success: true, result, ...extra });
/**
 * A good record, with `id` and `parentId` as numbers and `nameId` as text; `over` swaps in the one
 * bad member.
 */
const item = (over: Record<string, unknown> = {}) => ({ id: 410000, level: 1, name: '河南省', nameId: '410000', parentId: 0, ...over });

describe('readProvinceDataModel', () => {
  it.each([
    ['a list in reply order', env([item(), item({ id: 370000, name: '山东省', nameId: '370000' })]), ['河南省', '山东省']],
    ['an empty list', env([]), []],
    ['absent and null members of a record', env([{ id: 1, name: null }]), [undefined]],
  ])('reads %s', (_case, json, names) => {
    // A null name is read as undefined and the record stays in the list.
    expect(readProvinceDataModel(json)?.result?.map((r) => r.name)).toEqual(names);
  });

  it('keeps message, id, name and nameId', () => {
    // Level, parentId, code, timestamp and success are not carried into the model, though the
    // cases below show that wrong types in several of them still spoil the reply.
    expect(readProvinceDataModel(env([item()]))).toEqual({ message: '查询成功', result: [{ id: 410000, name: '河南省', nameId: '410000' }] });
  });

  it('gives no list for an absent or null result', () => {
    expect(readProvinceDataModel(env(undefined, { message: '无数据' }))).toEqual({ message: '无数据', result: undefined });
    expect(readProvinceDataModel(env(null))?.result).toBeUndefined();
  });

  // One bad member is enough: in the first case the good record before the bad one is lost too,
  // and the result is undefined, not a list of one.
  it.each([
    ['an id as a JSON string', env([item(), item({ id: '370000' })])],
    ['a level that is not an integer', env([item({ level: 1.5 })])],
    ['a parentId as text', env([item({ parentId: '0' })])],
    ['a name that is a number', env([item({ name: 410000 })])],
    ['a nameId that is a number', env([item({ nameId: 410000 })])],
    ['a result that is not a list', env({ id: 1 })],
    ['a list element that is not an object', env(['河南省'])],
    ['a timestamp as text', env([item()], { timestamp: '1' })],
    ['success as text', env([item()], { success: 'true' })],
    ['a message that is a number', env([item()], { message: 0 })],
  ])('makes the whole reply unreadable for %s', (_case, json) => {
    expect(readProvinceDataModel(json)).toBeUndefined();
  });
});

describe('provinceCode', () => {
  it('is the plain decimal text of the id', () => {
    expect(provinceCode({ id: 110000 })).toBe('110000');
    expect(provinceCode({})).toBe('');
    // A code given with leading zeros or spaces matches no province.
    expect(['0110000', ' 110000'].includes(provinceCode({ id: 110000 }))).toBe(false);
  });
});

describe('askRegions', () => {
  // Has just the one method, hence the cast through unknown.
  const nav = { pushAndRemoveAll: () => undefined } as unknown as Navigator;
  // Collects from the moment it is called, so each test calls it before asking. Every call returns
  // its own array.
  const toasts = () => {
    const shown: string[] = [];
    onToast((t) => shown.push(t));
    return shown;
  };

  it('asks a province’s cities by its name, in the path and in the body', async () => {
    const list = await askRegions(nav, () => true, { level: 'city', provinceName: '河南省' });
    expect(list?.map((c) => c.name)).toEqual(['郑州市', '洛阳市', '南阳市']);
    // The log keeps the path both ways: `path` with the name readable, `rawPath` as sent, with
    // each UTF-8 byte of the name percent-encoded, so 河 becomes %E6%B2%B3.
    const r = requests.find((q) => q.path === '/tpregion/tpRegion/shilist/河南省');
    expect(r?.rawPath).toBe('/tpregion/tpRegion/shilist/%E6%B2%B3%E5%8D%97%E7%9C%81');
    expect(r?.body).toEqual({ shi: '河南省' });
  });

  it('shows the message of a reply without a list', async () => {
    const shown = toasts();
    // The reply is readable and successful but has no result, the case in which its message is
    // passed on to the user.
    forceReply({ method: 'POST', path: '/tpregion/tpRegion/shengList', status: 200, body: env(undefined, { message: '暂无数据' }) });
    expect(await askRegions(nav, () => true, { level: 'province' })).toBeUndefined();
    expect(shown).toEqual(['暂无数据']);
  });

  // Both replies carry a message, "服务器错误" and the builder's "查询成功", so an empty toast list shows
  // that neither was passed on.
  it.each([
    ['a failed request', { status: 500, body: env(undefined, { success: false, message: '服务器错误' }) }],
    ['an unreadable reply', { status: 200, body: env([item({ id: '1' })]) }],
  ])('stays silent on %s', async (_case, reply) => {
    const shown = toasts();
    forceReply({ method: 'POST', path: '/tpregion/tpRegion/xianlist/410100', ...reply });
    expect(await askRegions(nav, () => true, { level: 'county', cityNameId: '410100' })).toBeUndefined();
    expect(shown).toEqual([]);
  });

  it('drops a reply, message and all, once the screen has closed', async () => {
    const shown = toasts();
    // The same reply that raises a toast in the test above; here the screen counts as closed, and
    // that alone keeps it silent.
    forceReply({ method: 'POST', path: '/tpregion/tpRegion/shengList', status: 200, body: env(undefined, { message: '暂无数据' }) });
    expect(await askRegions(nav, () => false, { level: 'province' })).toBeUndefined();
    expect(await askRegions(nav, () => false, { level: 'province' })).toBeUndefined();
    expect(shown).toEqual([]);
  });
});
