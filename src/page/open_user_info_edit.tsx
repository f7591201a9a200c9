// The training tab's road to the profile editor, in one place.
import type { Navigator } from '../platform/navigation';
import { log } from '../utils/log';

/** What the profile editor is opened with; all texts. */
export interface UserInfoEditParams {
  realname: string;
  sex: string;
  age: string;
  phoneNumber: string;
  idcard: string;
  userjob: string;
  workplace: string;
  /** A province's id in decimal, or "". */
  province: string;
  city: string;
  country: string;
}

/**
 * Opens the profile editor and gives the promise of its route, or undefined when nothing was
 * opened (the tab then does not ask again).
 */
export function openUserInfoEdit(_nav: Navigator, _params: UserInfoEditParams): Promise<unknown> | undefined {
  // PROFILE EDITOR: return _nav.push(<BaseUserInfoEdit {..._params} />) here once it exists
  // (src/base/base_user_info_edit.tsx), in place of the two lines below.
  log('用户信息编辑页尚未接入');
  return undefined;
}
