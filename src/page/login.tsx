// The sign-in screen: phone and password, the agreement tick, links to registration, password
// reset and the agreements, and WeChat sign-in. It always lies at the bottom of the stack; a
// sign-in replaces the whole stack by the main shell.
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { Button, Checkbox, Form, Input } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { Settings } from '../constants/settings';
import { call, dataOf } from '../api/call';
import * as account from '../api/account';
import { SignInMethod } from '../constants/sign_in_method';
import { DeviceUtil } from '../utils/device_util';
import { LoadingDialog } from '../utils/loading_dialog';
import { log } from '../platform/log';
import { useWeChatAuth } from '../utils/wechat_auth';
import type { WeChatItemModel, WeChatModel } from '../api/account';
import { fieldText, PHONE_PATTERN, rules, validated } from '../base/form_rules';
import { saveUserInfo } from '../base/load_user_info';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator } from '../platform/navigation';
import { screenElement } from '../utils/screens';
import { permissions } from '../platform/permissions';
import { locationService } from '../platform/location';
import { platformName } from '../platform/device';
import { readOwnText } from '../platform/files';
import { initScreenScale } from '../platform/screen_scale';
import { whenIdle } from '../platform/schedule';
import { agreementFlagPath, preloadTabNavigator, TabNavigator } from './tab_navigator_lazy';
import { ClearIcon, EyeIcon, iconButton } from './field_icons';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

// ---- reply records of the password sign-in ----

interface FormDataModel {
  /**
   * Both fields reach this shape through fieldText in onLogin, after the form's rules have passed,
   * so _submitData can hand them to the sign-in call without checking them again.
   */
  phone: string;
  pwd: string;
}

// The screens opened from here load on demand; the sign-in screen itself is the first screen.
const openRegister = () => screenElement('Register');
/**
 * These are functions rather than ready elements, so each press builds a fresh element and nothing
 * is requested from the screen table while this module loads.
 */
const openForgetPwd = () => screenElement('ForgetPwd');
const openService = () => screenElement('LoginServiceAgreement');
const openPrivacy = () => screenElement('LoginPrivacyAgreement');

/** How long after the form shows, at the least, the shell's code is fetched. */
const SHELL_PRELOAD_MS = 2000;

/**
 * The accent marks what is active: the underline of the focused field, the caret, the clear
 * button, the open eye and the sign-in button. HINT is its resting counterpart.
 */
const ORANGE = colors.loginAccent;
const HINT = colors.loginHint;
const PICS = '/assets/images/login/';

/**
 * Two ways lead from here to the shell. The password button goes through onLogin and _submitData,
 * the WeChat button through onAuth and _weChatLoginAuthentication. Both save the user first and
 * then replace the stack, so going back from the shell cannot land on this form. The start jobs
 * run beside them and touch no state but the agreement tick.
 */
export function Login() {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();
  // Watching the field redraws the screen on each change of the number, which is what makes the
  // clear button appear and vanish. The watched value is undefined until the field has registered,
  // hence the empty string.
  const phone = (Form.useWatch('phone', form) as string | undefined) ?? '';
  const [shown, setShown] = useState(false);
  // Starts unticked and is set from two places, the flag file at start and the user's own press.
  // onLogin refuses to send while it is false.
  const [agreement, setAgreement] = useState(false);
  // The tick is read out as a checkbox named by the agreement text beside it.
  const agreementText = useId();
  // The label id is put on the checkbox's inner input through the DOM, so this ref has to stay on
  // an element that encloses the Checkbox. If no input is found inside, the effect does nothing.
  const tickBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    tickBox.current?.querySelector('input')?.setAttribute('aria-labelledby', agreementText);
  }, [agreementText]);
  // Holds the name of the field that has the focus, "phone" or "pwd", and undefined when neither
  // has it; field() compares against it to draw the underline.
  const [focused, setFocused] = useState<string | undefined>();
  const weChatId = '0';

  // ---- start jobs; none waits for another ----
  useEffect(() => {
    // Restores the tick from the flag file. A missing file unticks it, a well-formed file decides
    // it, and a file that cannot be parsed or has the wrong shape leaves it as it stands. Since
    // reading takes time, alive() is asked before the state is set.
    const _getLoginSaveFlie = async () => {
      try {
        // A flag file the app cannot read (another install's) counts as absent.
        const own = await readOwnText(await agreementFlagPath());
        if (!own) {
          log('loginSaveCheckbox.json文件不存在');
          if (alive()) setAgreement(false);
          return;
        }
        // Malformed text makes JSON.parse throw, which ends in the same catch as the two shape
        // checks below.
        const json: unknown = JSON.parse(own.text);
        // typeof gives "object" for null and for arrays too, so both are ruled out by name before
        // the value is read as a record.
        if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
        const value = (json as Record<string, unknown>).agreement;
        // A missing key is accepted and a wrong kind is not: {} gives an unticked box,
        // {"agreement":true} a ticked one, and {"agreement":"true"} throws and changes nothing.
        if (value !== undefined && typeof value !== 'boolean') throw new Error('not a boolean');
        log('agreement', value);
        if (alive()) setAgreement(value === true);
      } catch {
        log('读取loginSaveCheckbox.json文件失败');
      }
    };
    // Decides whether the flag file may be read. On iOS it is read straight away, on Android once
    // storage access is granted, and on other platforms not at all, so there the box starts
    // unticked.
    const checkPermisson = async () => {
      const p = platformName();
      if (p === 'ios') return _getLoginSaveFlie();
      if (p !== 'android') return;
      const status = await permissions().storageStatus();
      // The first launch just puts the question. The answer is not waited on for a read, so the
      // tick keeps its initial state during this visit.
      if (status === 'notAsked') {
        log('从未申请过');
        await permissions().requestStorage();
      } else if (status === 'denied') log('第一次申请用户拒绝');
      else if (status === 'permanentlyDenied') log('用户点击了 拒绝且不再提示');
      else {
        log('权限通过');
        await _getLoginSaveFlie();
      }
    };
    // Asks, then reads the status, and asks a second time if that status is not "granted". The ||
    // stops early, so a user who agreed the first time is not asked again.
    const requestLocationPermission = async () => {
      const perms = permissions();
      await perms.requestLocation();
      const status = await perms.locationStatus();
      log('😆permission = ' + status);
      return status === 'granted' || (await perms.requestLocation()) === 'granted';
    };
    // Both jobs start without being awaited, so a slow permission dialog for one does not hold up
    // the other. Each has its own catch, because a rejection in an unawaited promise would
    // otherwise surface as unhandled.
    void checkPermisson().catch(() => undefined);
    void requestLocationPermission()
      .then((granted) => log(granted ? '定位权限申请通过' : '定位权限申请不通过'))
      .catch(() => undefined);
    // The keys are set before the client below is created; keep this order when moving code here.
    locationService().setApiKey(Settings.amapAndroidKey, Settings.amapIosKey, Settings.amapWebKey);
    // Made only for the accuracy question on iOS; it is never started.
    const client = platformName() === 'ios' ? locationService().createClient() : undefined;
    // On platforms other than iOS the client is undefined and the whole chain is skipped,
    // including then and catch.
    void client
      ?.getSystemAccuracyAuthorization()
      .then((a) => log(a === 'full' ? '精确定位类型' : a === 'reduced' ? '模糊定位类型' : '未知定位类型'))
      .catch(() => undefined);
    // Releases the iOS client when the screen leaves; elsewhere there is none and the call falls
    // away.
    return () => client?.destroy();
  }, [alive]);

  // The shell's code is fetched ahead of a sign-in, once the form is up and the page is idle, so
  // that neither the first frame nor the first keystrokes wait for it.
  useEffect(() => whenIdle(SHELL_PRELOAD_MS, preloadTabNavigator), []);

  // ---- WeChat sign-in ----
  const _weChatLoginAuthentication = async (model: WeChatModel & { result: WeChatItemModel[] }) => {
    // Reading the first item relies on the caller: onAuth returns on an empty list before it gets
    // here.
    const item = model.result[0];
    // The flag is compared as text. The string "false" shows the message and stays on this screen,
    // while another value, or no value, goes on to sign in.
    if (item.wechatbind === 'false') {
      if (model.message) showToast(model.message);
      return;
    }
    // The user is saved before the shell is opened, so the shell finds the profile in place. This
    // way in stores usertype false, the password way stores true.
    await saveUserInfo(item, { usertype: false });
    // Saving takes time as well, so the screen is checked once more; if it has gone, the saved
    // user stays but neither toast nor navigation follows.
    if (!alive()) return;
    if (model.message) showToast(model.message);
    nav.pushAndRemoveAll(<TabNavigator method={SignInMethod.signIn} />);
  };
  // Turns the code from WeChat into a sign-in. A failed call, or a screen that has left meanwhile,
  // ends here without a message from this function.
  const onAuth = async (code: string) => {
    const outcome = await call(account.weChatLogin, { code, id: weChatId });
    if (!alive() || !outcome.ok) return;
    const { message, result } = outcome.data;
    // No result at all and an empty one mean different things here: undefined shows the message
    // and opens registration, whereas an empty list falls to the check below and does nothing.
    if (result === undefined) {
      if (message) showToast(message);
      void nav.push(openRegister());
      return;
    }
    if (result.length === 0) return;
    await _weChatLoginAuthentication({ message, result });
  };
  // onAuth is async while the callback is not awaited, hence the void. The hook returns the
  // function that the WeChat button calls.
  const onWeChat = useWeChatAuth((code) => void onAuth(code), { notInstalled: '该手机上未安装微信' });

  // ---- password sign-in ----
  const _submitData = async (data: FormDataModel) => {
    // dataOf reduces the outcome to the reply or to a falsy value, and the latter ends the attempt
    // below with the input left in the form.
    const model = dataOf(await call(account.login, { phone: data.phone, pwd: data.pwd }));
    if (!model || !alive()) return;
    // The optional steps cover both a reply without a result and an empty list; either gives
    // undefined and is treated as a refusal.
    const user = model.result?.[0];
    if (!user) {
      // Refused, or a "success" with nobody in it: the input stays for another try.
      if (model.message) showToast(model.message);
      return;
    }
    // Clearing is harmless to the rest of the sign-in, because the phone and password were copied
    // into data and have already been sent. It comes after the refusal check so that a refused
    // user need not type again.
    form.resetFields();
    await saveUserInfo(user, { usertype: true });
    if (model.message) showToast(model.message);
    nav.pushAndRemoveAll(<TabNavigator method={SignInMethod.signIn} />);
  };

  // The checks run from cheap to costly: the tick first, then the form's rules, and the request
  // last. Each failing check returns before the dialog is shown.
  const onLogin = async () => {
    if (!agreement) {
      showToast('请先阅读协议并确认', { center: true });
      return;
    }
    // The fields have no validation trigger of their own, so this is the moment the rules run; a
    // falsy value means that at least one failed.
    const values = await validated(form);
    if (!values) return;
    // An async function runs up to its first await when called, so the request is already on its
    // way when the dialog opens. Its promise is kept and awaited below.
    const done = _submitData({ phone: fieldText(values.phone), pwd: fieldText(values.pwd) });
    const close = LoadingDialog.show('登录中…');
    // finally closes the dialog after a success, a refusal or an exception; without it a throw
    // would leave the dialog over the form.
    try {
      await done;
    } finally {
      close();
    }
  };

  // ---- layout ----
  initScreenScale();
  void DeviceUtil.setBarStatus(false, 'transparent');

  // The underline follows the focus: with focused at "phone", that field gets 2px in the accent
  // colour and "pwd" gets 1px in the rule colour. The Record part of the type admits the custom
  // properties that antd-mobile reads its font size and placeholder colour from.
  const field = (name: string): CSSProperties & Record<string, string> => ({
    '--font-size': `${Constants.font48}px`,
    '--placeholder-color': HINT,
    caretColor: ORANGE,
    borderBottom: `${focused === name ? 2 : 1}px solid ${focused === name ? ORANGE : colors.loginFieldRule}`,
    borderRadius: '4px 4px 0 0',
  });
  // The empty alt keeps the picture out of what is read aloud; the inputs carry their names as
  // placeholders.
  const icon = (file: string) => <img src={PICS + file} alt="" style={{ height: Constants.height60, display: 'block' }} />;
  const textButton: CSSProperties = { border: 'none', background: 'none', padding: '8px 0', color: HINT, fontSize: Constants.font36 };
  const link: CSSProperties = { color: colors.loginLink, cursor: 'pointer' };

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: colors.whitePage }}>
      <picture style={{ display: 'contents' }}>
        <source srcSet={PICS + 'loginbg.webp'} type="image/webp" />
        <img
          src={PICS + 'loginbg.png'}
          alt=""
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: Constants.height620, objectFit: 'cover' }}
        />
      </picture>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div style={{ height: Constants.height240 }} />
        <div role="heading" aria-level={1} style={{ textAlign: 'center', color: colors.textOnColor, fontSize: Constants.font80 }}>
          粮食行业交流平台
        </div>
        <div style={{ height: Constants.height40 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <picture style={{ display: 'contents' }}>
            <source srcSet={PICS + 'logo.webp'} type="image/webp" />
            <img src={PICS + 'logo.png'} alt="禾穗汇" style={{ maxHeight: Constants.height240, height: Constants.height240, objectFit: 'contain' }} />
          </picture>
        </div>
        <div style={{ margin: '0 20px', padding: 10 }}>
          <Form
            form={form}
            validateTrigger={[]}
            layout="horizontal"
            style={{ '--border-top': 'none', '--border-bottom': 'none', '--border-inner': 'none', '--prefix-width': '44px' }}
          >
            <Form.Item
              name="phone"
              label={icon('person.png')}
              validateFirst
              rules={[rules.required('请填入手机号码'), rules.pattern(PHONE_PATTERN, '请输入正确的手机号码')]}
              extra={
                phone.length > 0 ? (
                  <button type="button" aria-label="清除" style={iconButton} onClick={() => requestAnimationFrame(() => form.setFieldValue('phone', ''))}>
                    <ClearIcon color={ORANGE} />
                  </button>
                ) : null
              }
            >
              <Input
                placeholder="手机号"
                type="tel"
                inputMode="tel"
                maxLength={11}
                style={field('phone')}
                onFocus={() => setFocused('phone')}
                onBlur={() => setFocused(undefined)}
              />
            </Form.Item>
            <Form.Item
              name="pwd"
              label={icon('mima.png')}
              validateFirst
              rules={[rules.required('请输入密码'), rules.minLength(6, '请输入密码,6-20之间'), rules.maxLength(20, '请输入密码,6-20之间')]}
              extra={
                <button type="button" aria-label={shown ? '隐藏密码' : '显示密码'} style={iconButton} onClick={() => setShown((s) => !s)}>
                  <EyeIcon open={shown} color={shown ? ORANGE : HINT} />
                </button>
              }
            >
              <Input
                placeholder="密码"
                type={shown ? 'text' : 'password'}
                maxLength={20}
                autoComplete="current-password"
                style={field('pwd')}
                onFocus={() => setFocused('pwd')}
                onBlur={() => setFocused(undefined)}
              />
            </Form.Item>
          </Form>
          <div ref={tickBox} style={{ margin: '10px 0', display: 'flex', alignItems: 'center' }}>
            <Checkbox
              className="agreement-tick"
              checked={agreement}
              onChange={setAgreement}
              style={{ '--icon-size': '18px', '--adm-color-primary': colors.agreementTick } as CSSProperties}
            />
            <span id={agreementText} style={{ marginLeft: 6, fontWeight: 700, fontSize: Constants.font40, color: colors.hintText }}>
              我已阅读并同意{' '}
              <span
                role="link"
                style={link}
                tabIndex={0}
                onClick={() => void nav.push(openService())}
                onKeyDown={onEnterOrSpace(() => void nav.push(openService()))}
              >
                服务协议
              </span>
              {' 与 '}
              <span
                role="link"
                style={link}
                tabIndex={0}
                onClick={() => void nav.push(openPrivacy())}
                onKeyDown={onEnterOrSpace(() => void nav.push(openPrivacy()))}
              >
                隐私协议.
              </span>
            </span>
          </div>
          <Button
            block
            onClick={() => void onLogin()}
            style={{ background: ORANGE, border: 'none', borderRadius: 60, color: colors.textOnColor, fontSize: Constants.font48 }}
          >
            登录
          </Button>
        </div>
        <div style={{ margin: '0 20px', display: 'flex', justifyContent: 'space-between' }}>
          <button type="button" style={textButton} onClick={() => void nav.push(openForgetPwd())}>
            忘记密码?
          </button>
          <button type="button" style={textButton} onClick={() => void nav.push(openRegister())}>
            快速注册
          </button>
        </div>
        <div style={{ margin: '0 20px' }}>
          <button type="button" style={textButton} onClick={() => void onWeChat()}>
            微信登录{' '}
          </button>
        </div>
        <div style={{ margin: '70px 0', textAlign: 'center', color: HINT, fontSize: Constants.font36 }}>技术支持：启衡数科股份有限公司</div>
      </div>
    </div>
  );
}
