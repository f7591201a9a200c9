// Registration: phone, password and SMS check code; an accepted registration signs the new
// user in with the same phone and password and opens the main shell.
import { useRef } from 'react';
import { Form } from 'antd-mobile';
import { LoadingDialog } from '../utils/loading_dialog';
import { saveUserInfo } from '../base/load_user_info';
import { call, dataOf } from '../api/call';
import * as account from '../api/account';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator } from '../platform/navigation';
import { TabNavigator } from './tab_navigator';
import { SignInMethod } from '../constants/sign_in_method';
import { validated } from '../base/form_rules';
import { CodeFormPage, codeFormData, type CodeFormValues } from './code_button';

export function Register() {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();
  // What the last press of "注册" saved; the sign-in after it uses these, not the emptied inputs.
  const saved = useRef<CodeFormValues>({ phone: '', pwd: '', checkCode: '' });

  const _submitDataLogin = async () => {
    const { phone, pwd } = saved.current;
    const sending = call(account.login, { phone, pwd });
    const close = LoadingDialog.show('登录中…');
    const model = dataOf(await sending);
    if (!alive()) return close();
    const user = model?.result?.[0];
    if (model && user) {
      form.resetFields();
      await saveUserInfo(user, { usertype: true });
      if (model.message) showToast(model.message);
      close();
      nav.pushAndRemoveAll(<TabNavigator method={SignInMethod.signIn} />);
      return;
    }
    // Refused, or accepted with nobody in it: the account exists, nobody is signed in.
    if (model?.message) showToast(model.message);
    close();
  };

  const _submitData = async () => {
    const fields = await validated(form);
    if (!fields) return;
    const values = codeFormData(fields);
    saved.current = values;
    const sending = call(account.register, { phone: values.phone, checkCode: values.checkCode, pwd: values.pwd });
    const close = LoadingDialog.show('正在处理…');
    const model = dataOf(await sending);
    if (!alive()) return close();
    if (model?.result === true) {
      form.resetFields();
      close();
      if (model.message) showToast(model.message);
      void _submitDataLogin();
    } else {
      if (model?.result === false && model.message) showToast(model.message, { center: true });
      close();
    }
  };

  return (
    <CodeFormPage
      title="用户注册"
      form={form}
      pwdHint="密码"
      codeObscured={false}
      bizCode="register"
      buttonText="注册"
      gap={120}
      onSubmit={() => void _submitData()}
    />
  );
}
