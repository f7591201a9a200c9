// The training tab's road to the profile editor, in one place.
import type { Navigator } from '../platform/navigation';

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
 * Opens the profile editor and gives the promise of its route.
 */
export function openUserInfoEdit(nav: Navigator, params: UserInfoEditParams): Promise<unknown> | undefined {
  // The editor is loaded on first use; the promise ends when it pops.
  return import('../base/base_user_info_edit').then(({ BaseUserInfoEdit }) => nav.push(<BaseUserInfoEdit {...params} />));
}
