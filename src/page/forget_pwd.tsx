// Password reset: phone, new password and SMS check code. Only a reset the server confirmed
// closes the screen; a refusal stays, with the server's message and the input as typed.
import { Button, Form, NavBar } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { DioUtil } from '../utils/dio_util';
import { LoadingDialog } from '../utils/loading_dialog';
import { readReply } from '../utils/reply';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator } from '../platform/navigation';
import { CodeFormFields, codeFormData, PLAIN_BAR, type CodeFormValues } from './code_button';

// ---- reply record of the reset ----

interface DataModel {
  message?: string;
  result?: boolean;
}

const readDataModel = (json: unknown) => readReply<DataModel>(json, (e) => ({ message: e.message, result: e.fields.bool('result') }));

export function ForgetPwd() {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();

  const _submitData = async () => {
    let values: CodeFormValues;
    try {
      values = codeFormData(await form.validateFields());
    } catch {
      return;
    }
    const sending = DioUtil.request('/api/login/forgetPwd', { data: { phone: values.phone, checkCode: values.checkCode, pwd: values.pwd }, method: 'post' });
    const close = LoadingDialog.show('登录中…');
    const model = readDataModel(await sending);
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar style={PLAIN_BAR} onBack={() => nav.pop()}>
        <span role="heading" aria-level={1} style={{ fontSize: Constants.font60, color: '#fff' }}>
          忘记密码
        </span>
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ margin: '20px 20px 0', padding: 10 }}>
          <Form form={form} validateTrigger={[]} layout="horizontal" style={{ '--border-top': 'none', '--border-bottom': 'none', '--prefix-width': '44px' }}>
            <CodeFormFields
              form={form}
              pwdHint="新密码"
              codeObscured
              bizCode="forgetPwd"
              button={
                <Button block onClick={() => void _submitData()} style={{ marginTop: 28, background: '#F0AA5F', color: '#fff', border: 'none', borderRadius: 30, fontSize: Constants.font40 }}>
                  确认
                </Button>
              }
            />
          </Form>
        </div>
      </div>
    </div>
  );
}
