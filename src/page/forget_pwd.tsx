// Password reset: phone, new password and SMS check code. Only a reset the server confirmed
// closes the screen; a refusal stays, with the server's message and the input as typed.
import { Form } from 'antd-mobile';
import { LoadingDialog } from '../utils/loading_dialog';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator } from '../platform/navigation';
import { validated } from '../base/form_rules';
import { CodeFormPage, codeFormData } from './code_button';
import { call, dataOf } from '../api/call';
import * as account from '../api/account';

export function ForgetPwd() {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();

  const _submitData = async () => {
    const fields = await validated(form);
    if (!fields) return;
    const values = codeFormData(fields);
    const sending = call(account.forgetPassword, { phone: values.phone, checkCode: values.checkCode, pwd: values.pwd });
    const close = LoadingDialog.show('登录中…');
    const model = dataOf(await sending);
    if (!alive()) return close();
    if (model?.result === true) {
      form.resetFields();
      if (model.message) showToast(model.message);
      close();
      nav.pop();
      return;
    }
    if (model?.message) showToast(model.message, { center: true });
    close();
  };

  return (
    <CodeFormPage
      title="忘记密码"
      form={form}
      pwdHint="新密码"
      codeObscured
      bizCode="forgetPwd"
      buttonText="确认"
      gap={28}
      onSubmit={() => void _submitData()}
    />
  );
}
