// The sign-in of the training-evaluation system: phone and evaluation code; the server answers
// with the address of the candidate's evaluation page, which then takes this page's place.
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, type CSSProperties } from 'react';
import { Button, Form, Input } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { LoadingDialog } from '../utils/loading_dialog';
import { log } from '../platform/log';
import { fieldText, PHONE_PATTERN, rules, validated } from '../base/form_rules';
import { ScreenChrome } from '../base/screen_chrome';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator, useScreen } from '../platform/navigation';
import { BaseWebviewEvaluateInfo } from '../base/base_webview_evaluate_info';
import { EVALUATION_RETURN } from '../event/evaluation_event';
import { isWebAddress } from '../platform/web_address';
import * as colors from '../constants/colors';
import { call, dataOf } from '../api/call';
import * as account from '../api/account';

// ---- records of the evaluation sign-in ----

interface FormDataModel {
  phone: string;
  /**
   * The evaluation code, sent to the server as `kskey`.
   */
  ksm: string;
}

const PICS = '/assets/images/login/';
const ORANGE = colors.evaluationAccent;

/**
 * Settles its push promise in one of two ways: with EVALUATION_RETURN when the user leaves by the
 * close control or the back key, and with undefined after a successful sign-in. The opener can
 * tell the two apart by that value alone.
 */
export function EvaluationJoginPage() {
  const nav = useNavigator();
  const alive = useAlive();
  const screen = useScreen();
  const [form] = Form.useForm();

  // The back key leaves as the close control does, so the evaluation page under it comes back.
  useEffect(() => {
    screen.setBackHandler(() => {
      nav.pop(EVALUATION_RETURN);
      return true;
    });
    // Takes the handler off on unmount, or before a new one is set when `nav` or `screen` changes.
    return () => screen.setBackHandler(undefined);
  }, [nav, screen]);

  // Resolves to the message and address only when the sign-in can go on; each early return gives
  // undefined, which makes onSubmit stop with the form still open.
  const _submitData = async (data: FormDataModel) => {
    const model = dataOf(await call(account.evaluationSignUp, { phone: data.phone, kskey: data.ksm }, nav));
    // The user may leave while the call runs. Without the `alive` test, onSubmit would go on to
    // pop whatever page is then on top.
    if (!model || !alive()) return;
    if (!model.result) {
      if (model.message) showToast(model.message, { center: true });
      return;
    }
    const shareurl = model.result.shareurl;
    if (!isWebAddress(shareurl)) {
      log('测评地址不是网页地址');
      return;
    }
    form.resetFields();
    return { message: model.message, shareurl };
  };

  const onSubmit = async () => {
    // The rules run only at this point, because the form's validateTrigger is empty; a failed
    // check sends nothing.
    const values = await validated(form);
    if (!values) return;
    const sending = _submitData({ phone: fieldText(values.phone), ksm: fieldText(values.ksm) });
    const close = LoadingDialog.show('正在处理…');
    let signedIn: { message?: string; shareurl: string } | undefined;
    try {
      signedIn = await sending;
    } finally {
      // Runs on failure too, so a rejected call cannot leave the loading dialog over the form.
      close();
    }
    if (!signedIn) return;
    if (signedIn.message) showToast(signedIn.message);
    // The order matters: popping first removes the form, then the web page goes on, so the depth
    // runs 2, 1, 2 and going back skips the form. Pushing first would make the pop close the web
    // page instead. No value is passed, so the opener is not told to come back yet.
    nav.pop();
    // The promise is dropped, since this page is already gone when the web page closes.
    void nav.push(<BaseWebviewEvaluateInfo shareurl={signedIn.shareurl} />);
  };

  // The Record part lets the style hold CSS custom properties, which CSSProperties alone does not
  // accept as keys.
  const input: CSSProperties & Record<string, string> = {
    '--font-size': `${Constants.font48}px`,
    '--placeholder-color': colors.loginHint,
    caretColor: colors.loginAccent,
  };
  const pic = (file: string) => <img src={PICS + file} alt="" style={{ height: Constants.height60, display: 'block' }} />;

  // With validateFirst a field reports one message at a time: an empty phone shows only the
  // "required" text, while 12800000000 passes that rule and fails the pattern.
  return (
    <ScreenChrome
      title="粮食行业培训测评系统"
      onBack={() => nav.pop(EVALUATION_RETURN)}
      backIcon={<CloseOutline width={24} height={24} color={colors.textOnColor} role="img" aria-label="关闭" />}
      bodyStyle={{ background: `url(${PICS}questionlogin.png) center / 100% 100% no-repeat` }}
    >
      <div style={{ margin: '100px 50px 0', background: colors.cardBackground }}>
        <div
          style={{
            height: 40,
            background: ORANGE,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 20,
            color: colors.textOnColor,
            fontSize: Constants.font50,
          }}
        >
          测评人登录
        </div>
        <div style={{ margin: '0 20px', padding: 5 }}>
          <Form form={form} validateTrigger={[]} layout="horizontal" style={{ '--border-top': 'none', '--border-bottom': 'none', '--prefix-width': '44px' }}>
            <Form.Item
              name="phone"
              label={pic('phone.png')}
              validateFirst
              rules={[rules.required('请填入手机号码'), rules.pattern(PHONE_PATTERN, '请输入正确的手机号码')]}
            >
              <Input placeholder="手机号" type="tel" inputMode="tel" maxLength={11} style={input} />
            </Form.Item>
            <Form.Item name="ksm" label={pic('mima2.png')} validateFirst rules={[rules.required('测评码')]}>
              <Input placeholder="测评码" type="text" style={input} />
            </Form.Item>
          </Form>
          <Button
            block
            onClick={() => void onSubmit()}
            style={{ margin: '28px 0 20px', background: ORANGE, border: 'none', borderRadius: 60, color: colors.textOnColor, fontSize: Constants.font48 }}
          >
            <span style={{ whiteSpace: 'pre' }}>{'登  录'}</span>
          </Button>
        </div>
      </div>
    </ScreenChrome>
  );
}
