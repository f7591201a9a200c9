// Registration: phone, password and SMS check code; an accepted registration signs the new
// user in with the same phone and password and opens the main shell.
import { useRef } from 'react';
import { Button, Form, NavBar } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { DioUtil } from '../utils/dio_util';
import { LoadingDialog } from '../utils/loading_dialog';
import { readReply, textOrNull } from '../utils/reply';
import { saveUserInfo } from '../base/load_user_info';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator } from '../platform/navigation';
import { TabNavigator } from './tab_navigator';
import { CodeFormFields, codeFormData, PLAIN_BAR, type CodeFormValues } from './code_button';

// ---- reply records of the registration ----

interface DataModel {
  message?: string;
  result?: boolean;
}

const readDataModel = (json: unknown) => readReply<DataModel>(json, (e) => ({ message: e.message, result: e.fields.bool('result') }));

interface DataItemModel {
  id?: number;
  phone?: string;
  avatar?: string;
  qianming?: string;
  nickname?: string;
  token?: string;
  wechatbind: string;
  usertype?: string;
}

interface DataModelList {
  message?: string;
  result?: DataItemModel[];
}

const readDataModelList = (json: unknown) =>
  readReply<DataModelList>(json, (e) => ({
    message: e.message,
    result: e.fields.list('result', (f) => ({
      id: f.int('id'),
      phone: f.text('phone'),
      avatar: f.text('avatar'),
      qianming: f.text('qianming'),
      nickname: f.text('nickname'),
      token: f.text('token'),
      wechatbind: textOrNull(f.any('wechatbind')),
      usertype: f.text('usertype'),
    })),
  }));

export function Register() {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();
  // What the last press of "注册" saved; the sign-in after it uses these, not the emptied inputs.
  const saved = useRef<CodeFormValues>({ phone: '', pwd: '', checkCode: '' });

  const _submitDataLogin = async () => {
    const { phone, pwd } = saved.current;
    const sending = DioUtil.request('/api/login/login', { data: { phone, pwd }, method: 'post' });
    const close = LoadingDialog.show('登录中…');
    const model = readDataModelList(await sending);
    if (!alive()) return close();
    const user = model?.result?.[0];
    if (model && user) {
      form.resetFields();
      await saveUserInfo(user, { usertype: true });
      if (model.message) showToast(model.message);
      close();
      nav.pushAndRemoveAll(<TabNavigator method="1" />);
      return;
    }
    // Refused, or accepted with nobody in it: the account exists, nobody is signed in.
    if (model?.message) showToast(model.message);
    close();
  };

  const _submitData = async () => {
    let values: CodeFormValues;
    try {
      values = codeFormData(await form.validateFields());
    } catch {
      return;
    }
    saved.current = values;
    const sending = DioUtil.request('/api/login/register', { data: { phone: values.phone, checkCode: values.checkCode, pwd: values.pwd }, method: 'post' });
    const close = LoadingDialog.show('正在处理…');
    const model = readDataModel(await sending);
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar style={PLAIN_BAR} onBack={() => nav.pop()}>
        <span role="heading" aria-level={1} style={{ fontSize: Constants.font60, color: '#fff' }}>
          用户注册
        </span>
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ margin: '20px 20px 0', padding: 10 }}>
          <Form form={form} validateTrigger={[]} layout="horizontal" style={{ '--border-top': 'none', '--border-bottom': 'none', '--prefix-width': '44px' }}>
            <CodeFormFields
              form={form}
              pwdHint="密码"
              codeObscured={false}
              bizCode="register"
              button={
                <Button block onClick={() => void _submitData()} style={{ marginTop: 120, background: '#F0AA5F', color: '#fff', border: 'none', borderRadius: 30, fontSize: Constants.font40 }}>
                  注册
                </Button>
              }
            />
          </Form>
        </div>
      </div>
    </div>
  );
}
