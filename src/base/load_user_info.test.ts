/*
 * Checks what loadUserInfo reads back from the preference store, and how the Constants sizes
 * follow the screen scale.
 */
import { describe, expect, it } from 'vitest';
import { loadUserInfo } from './load_user_info';
import { prefs } from '../platform/preferences';
import { Constants, resetConstantsForTests } from '../constants/constants';
import { initScreenScale } from '../platform/screen_scale';

describe('loadUserInfo', () => {
  it('gives "" for every missing key', async () => {
    expect(await loadUserInfo()).toEqual({ id: '', nickname: '', phone: '', avatar: '', qianming: '', token: '', wechatbind: '' });
  });

  it('gives the stored values, the id as an integer, and leaves usertype out', async () => {
    const p = prefs();
    await p.setInt('user_id', 9);
    await p.setString('nickname', '老李');
    // The binding is stored as text, so "null" here is an ordinary string and must come back as it
    // is, not as "".
    await p.setString('wechatbind', 'null');
    await p.setString('usertype', '2');
    const info = await loadUserInfo();
    expect(info.id).toBe(9);
    expect(info.nickname).toBe('老李');
    expect(info.wechatbind).toBe('null');
    expect(Object.keys(info)).not.toContain('usertype');
  });
});

describe('Constants', () => {
  it('scales by the window and keeps the first value', () => {
    resetConstantsForTests();
    initScreenScale(540, 960, 2);
    expect(Constants.width10).toBe(5);
    expect(Constants.height20).toBe(10);
    expect(Constants.font36).toBe(9); // 36 × 540 ÷ 1080 ÷ 2: text ignores the system scale
    // A size is fixed when first read: font36 was read under the old scale and stays 9, while
    // font40 is first read now and gives 40 × 1080 ÷ 1080 ÷ 1 = 40.
    initScreenScale(1080, 1920, 1);
    expect(Constants.font36).toBe(9);
    expect(Constants.font40).toBe(40);
  });
});
