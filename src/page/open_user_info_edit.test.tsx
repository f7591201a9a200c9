/*
 * Checks that `openUserInfoEdit` pushes the editor only while its `alive` callback still says yes,
 * by counting the routes of a real navigator.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/navigation';
import type { UserInfoEditProps } from '../base/base_user_info_edit';
import { openUserInfoEdit } from './open_user_info_edit';

let nav: Navigator;
function Probe() {
  nav = useNavigator();
  return null;
}

const params: UserInfoEditProps = {
  age: '',
  city: '',
  country: '',
  idcard: '',
  phoneNumber: '',
  province: '',
  realname: '',
  sex: '',
  userjob: '',
  workplace: '',
};

describe('the road to the profile editor', () => {
  it.each([
    ['opens the editor while the tab is shown', true, 2],
    ['opens nothing once the tab is gone while the editor was still loading', false, 1],
  ])('%s', async (_name, shown, depth) => {
    render(
      <NavigatorProvider initial={<div>training</div>}>
        <Probe />
      </NavigatorProvider>,
    );
    await act(async () => {
      // Not awaited, because the promise ends only when the editor pops; importing the same module
      // and waiting 20 ms gives the push time to land.
      void openUserInfoEdit(nav, () => shown, params);
      await import('../base/base_user_info_edit');
      await new Promise((r) => setTimeout(r, 20));
    });
    // The starting route counts too: 1 + 1 = 2 with the editor, 1 without.
    expect(nav.depth()).toBe(depth);
  });
});
