/*
 * Checks that the backend's completeness flag and the training editor agree on which profile
 * fields are required. The required set is read from the rendered editor's stars, then user 1's
 * stored profile is changed directly and the flag is requested through the app's own client. Both
 * tests write to the shared person state, so each puts in place the profile it needs before
 * reading the flag.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { NavigatorProvider } from '../../src/platform/navigation';
import { BaseUserInfoEdit } from '../../src/base/base_user_info_edit';
import { DioUtil } from '../../src/utils/dio_util';
import { person } from './person';
import type { Profile } from '../fixtures/person/profile';

// The training editor's labels and the profile fields they fill.
const FIELD_OF_LABEL: Record<string, keyof Profile> = {
  姓名: 'realname',
  性别: 'sex',
  年龄: 'age',
  手机号: 'phone',
  身份证号: 'idcard',
  岗位: 'userjob',
  单位: 'workplace',
  '单位所在地(省)': 'province',
  '单位所在地(市)': 'city',
  '单位所在地(县)': 'country',
};

/** The profile fields whose rows the training editor stars. */
async function starredFields(): Promise<Set<keyof Profile>> {
  const props = { realname: '', sex: '', age: '', phoneNumber: '', idcard: '', userjob: '', workplace: '', province: '', city: '', country: '' };
  render(createElement(NavigatorProvider, { initial: createElement(BaseUserInfoEdit, props) }));
  await screen.findByText('用户信息编辑');
  const rows = [...document.querySelectorAll('.profile-row')];
  const labels = rows.map((row) => row.querySelector('.profile-label')?.textContent?.trim() ?? '');
  // Guards the label table: a renamed, missing, added or reordered row makes this fail, since an
  // unknown label maps to undefined. Without it the stars could be credited to the wrong fields.
  expect(labels.map((l) => FIELD_OF_LABEL[l])).toEqual(Object.values(FIELD_OF_LABEL));
  const starred = new Set<keyof Profile>();
  rows.forEach((row, i) => {
    // The star counts only as the row's first child element with exactly that text.
    if (row.firstElementChild?.textContent === '*') starred.add(FIELD_OF_LABEL[labels[i]]);
  });
  return starred;
}

/**
 * Gives undefined when there is no response or result, which fails both the true and the false
 * expectations below.
 */
const flag = async () => {
  const json = (await DioUtil.request('/kdwuser/kdwUser/userInfointact/', { method: 'post' })) as { result?: { flag?: unknown } } | undefined;
  return json?.result?.flag;
};

describe("the stand-in's profile completeness", () => {
  it('asks for exactly the fields the training editor stars', async () => {
    const starred = await starredFields();
    expect([...starred].sort()).toEqual(['city', 'province', 'realname', 'userjob', 'workplace']);
    // A copy taken before the loop, so each round blanks one field of the full seeded profile and
    // earlier blanks do not add up.
    const seeded = { ...person.get().profiles[1] };
    expect(await flag()).toBe(true);
    for (const field of Object.values(FIELD_OF_LABEL)) {
      person.get().profiles[1] = { ...seeded, [field]: '' };
      // Blanking a starred field such as city must give false; blanking an unstarred one such as
      // age must leave it true.
      expect(await flag(), `${field} left empty`).toBe(!starred.has(field));
    }
  });

  it('a profile with only the starred fields is complete; without a profile it is not', async () => {
    person.get().profiles[1] = {
      realname: '张三',
      sex: '',
      age: '',
      phone: '',
      idcard: '',
      userjob: '质检员',
      workplace: '青岛储备库',
      province: '山东省',
      city: '青岛市',
      country: '',
    };
    expect(await flag()).toBe(true);
    // Removes the entry itself, which is a different case from a profile whose fields are all
    // empty.
    delete person.get().profiles[1];
    expect(await flag()).toBe(false);
  });
});
