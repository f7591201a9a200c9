// The training tab's road to the profile editor, in one place.
import type { Navigator } from '../platform/navigation';
import { pushScreen } from '../utils/screens';
// Only the type: the editor itself loads on first use.
import type { UserInfoEditProps } from '../base/base_user_info_edit';

/**
 * Opens the profile editor and gives the promise of its route; nothing opens when the tab has
 * gone while the editor was loading.
 */
export function openUserInfoEdit(nav: Navigator, alive: () => boolean, params: UserInfoEditProps): Promise<unknown> | undefined {
  // The editor is loaded on first use; the promise ends when it pops.
  return pushScreen(nav, 'BaseUserInfoEdit', params, alive);
}
