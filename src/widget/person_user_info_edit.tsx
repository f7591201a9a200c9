// The personal centre's profile editor, opened from the profile view; a save closes the view too.
import { UserInfoEditor, type UserInfoEditProps } from '../base/base_user_info_edit';

export function PersonUserInfoEdit(props: UserInfoEditProps) {
  return <UserInfoEditor {...props} variant="person" />;
}
