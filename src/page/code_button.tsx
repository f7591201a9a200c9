// The SMS check-code button at the end of the check-code input, and what the two code forms
// (registration, password reset) share: the code request with its countdown, the three inputs.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Button, Form, Input, NavBar } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { PHONE_PATTERN, rules } from '../base/form_rules';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator } from '../platform/navigation';
import { BackArrow } from '../base/screen_chrome';
import { whitePageColumn } from '../constants/theme';
import * as colors from '../constants/colors';

import { ClearIcon, EyeIcon, iconButton } from './field_icons';
import { call, dataOf } from '../api/call';
import * as account from '../api/account';

/**
 * Taken from the hook's own return tuple, so the props below follow whatever instance type
 * `useForm` gives.
 */
type FormInstance = ReturnType<typeof Form.useForm>[0];

const BLUE = colors.codeButtonText;

/**
 * Holds no state: the caller owns the countdown and passes it in. `seconds` picks one of two
 * faces, and `disabled` matters only for the tappable one.
 */
export function CodeButton({ onTap, seconds, disabled }: { onTap: () => void; seconds: number; disabled?: boolean }) {
  // The fixed width with `flex: 'none'` keeps the input from changing size when the label and the
  // countdown swap.
  const box: CSSProperties = { width: 95, borderLeft: `1px solid ${BLUE}`, display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 'none' };
  if (seconds < 1) {
    return (
      <div style={box}>
        <button
          type="button"
          disabled={disabled}
          // Keeps the input focused, so the button stays in place for the tap.
          onMouseDown={(e) => e.preventDefault()}
          onClick={onTap}
          style={{ border: 'none', background: 'none', padding: 0, color: BLUE, fontSize: Constants.font32, fontWeight: 400, opacity: disabled ? 0.5 : 1 }}
        >
          获取验证码
        </button>
      </div>
    );
  }
  // The countdown is a plain span with no handler, so no second code can be asked for until
  // `seconds` is back to 0.
  return (
    <div style={box}>
      <span
        style={{
          border: `1px solid ${colors.codeButtonBorder}`,
          borderRadius: 30,
          padding: '2px 12px',
          color: colors.bodyText,
          fontSize: Constants.font32,
          whiteSpace: 'nowrap',
        }}
      >
        还剩 {seconds}s
      </span>
    </div>
  );
}

/**
 * The code request and its countdown. The button is held while the request is out, and the
 * countdown starts only once the server says the code went out; a refusal shows its message.
 */
export function useSmsCode(bizCode: 'register' | 'forgetPwd') {
  const alive = useAlive();
  const [seconds, setSeconds] = useState(0);
  const [busy, setBusy] = useState(false);
  // The guard against a double tap. `busy` changes only with the next render, so two quick taps
  // could both see it false; the ref changes at once. `busy` is there for the button's look.
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The count the timer works on. `coldDown` is created once and would keep seeing the `seconds`
  // of the first render, so the running value lives in a ref and is copied to the state at each
  // tick.
  const left = useRef(0);

  // A chain of one-second timeouts: each tick takes one off and arms the next while something is
  // left. From 60, the first tick shows 59 and the sixtieth shows 0 and arms nothing, which brings
  // the button back. Clearing the pending timer first keeps two chains from running together and
  // counting double.
  const coldDown = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      left.current -= 1;
      setSeconds(left.current);
      if (left.current > 0) coldDown();
    }, 1000);
  }, []);

  // Leaving the screen stops the chain; otherwise the pending tick would go on setting state and
  // arming new timers.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const fetchSmsCode = useCallback(
    async (phone: string) => {
      // An empty phone is dropped without a message, and so is a call while another is out. The
      // number's format is not checked here.
      if (!phone || busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const outcome = await call(account.sendCheckCode, { phone, bizCode });
        // The screen may have closed during the wait. The `finally` block still runs after this
        // return.
        if (!alive()) return;
        const model = dataOf(outcome);
        // Only a literal `true` starts the countdown. A reply without it leaves the button ready
        // for another try, and shows nothing if it has no message.
        if (model?.success === true) {
          // Must be set before `coldDown`, whose ticks subtract from this ref.
          left.current = 60;
          setSeconds(60);
          coldDown();
        } else if (model?.message) {
          showToast(model.message);
        }
      } catch (e) {
        if (alive()) showToast(e instanceof Error ? e.message : String(e));
      } finally {
        // Reached on success, refusal, error and early return alike, so the guard can't stay
        // locked. The state is touched only while the screen is there.
        busyRef.current = false;
        if (alive()) setBusy(false);
      }
    },
    [alive, bizCode, coldDown],
  );

  return { seconds, busy, fetchSmsCode };
}

export interface CodeFormValues {
  phone: string;
  pwd: string;
  checkCode: string;
}

/** The form record of a code form, from the values saved at the last validation. */
export function codeFormData(values: Partial<Record<keyof CodeFormValues, unknown>>): CodeFormValues {
  // Anything that isn't a string becomes an empty one: `{ phone: '123' }` gives `'123'` for the
  // phone and `''` for the other two.
  const t = (v: unknown) => (typeof v === 'string' ? v : '');
  return { phone: t(values.phone), pwd: t(values.pwd), checkCode: t(values.checkCode) };
}

const PICS = '/assets/images/login/';

const ORANGE = colors.formBar;

/**
 * The phone, password and check-code inputs of the two code forms, then the caller's button.
 * `codeObscured`: the check code hides with the password (the reset screen).
 */
export function CodeFormFields({
  form,
  pwdHint,
  codeObscured,
  bizCode,
  button,
}: {
  form: FormInstance;
  pwdHint: string;
  codeObscured: boolean;
  bizCode: 'register' | 'forgetPwd';
  button: ReactNode;
}) {
  // Watching re-renders on each edit, so the code request gets the number as it stands in the
  // input, before any validation. The value is undefined until the field has registered.
  const phone = (Form.useWatch('phone', form) as string | undefined) ?? '';
  const checkCode = (Form.useWatch('checkCode', form) as string | undefined) ?? '';
  // One switch for both fields: with `codeObscured` the eye also uncovers the check code; without
  // it the code stays readable.
  const [shown, setShown] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  const { seconds, busy, fetchSmsCode } = useSmsCode(bizCode);

  const pic = (name: string) => <img src={PICS + name} alt="" style={{ height: Constants.height60, display: 'block' }} />;
  // The intersection is needed because `CSSProperties` doesn't accept custom property names.
  const input: CSSProperties & Record<'--font-size' | '--placeholder-color', string> = {
    '--font-size': `${Constants.font32}px`,
    '--placeholder-color': colors.placeholderText,
  };
  // Shown while the input has focus or holds text: after typing `1` and leaving, the length of 1
  // keeps it visible, while an empty input hides it on blur. That is why the button must not take
  // the focus when pressed.
  const showCodeButton = codeFocused || checkCode.length > 0;

  return (
    <>
      <Form.Item
        name="phone"
        label={pic('phone.png')}
        validateFirst
        rules={[rules.required('请填入手机号码'), rules.pattern(PHONE_PATTERN, '请输入正确的手机号码')]}
        extra={
          phone.length > 0 ? (
            <button type="button" aria-label="清除" style={iconButton} onClick={() => requestAnimationFrame(() => form.setFieldValue('phone', ''))}>
              <ClearIcon color={colors.fieldIcon} />
            </button>
          ) : null
        }
      >
        <Input placeholder="手机号" type="tel" inputMode="tel" maxLength={11} style={input} />
      </Form.Item>
      <div style={{ height: 20 }} />
      <Form.Item
        name="pwd"
        label={pic('mima2.png')}
        validateFirst
        rules={[rules.required('请输入密码,6-20之间'), rules.minLength(6, '请输入密码,6-20之间'), rules.maxLength(20, '请输入密码,6-20之间')]}
        extra={
          <button type="button" aria-label={shown ? '隐藏密码' : '显示密码'} style={iconButton} onClick={() => setShown((s) => !s)}>
            <EyeIcon open={shown} color={colors.fieldIcon} />
          </button>
        }
      >
        <Input placeholder={pwdHint} type={shown ? 'text' : 'password'} maxLength={20} autoComplete="new-password" style={input} />
      </Form.Item>
      <div style={{ height: 20 }} />
      <Form.Item
        name="checkCode"
        label={pic('check.png')}
        validateFirst
        rules={[rules.required('请输入验证码'), rules.maxLength(6, '验证码最多6位')]}
        extra={
          <div style={{ opacity: showCodeButton ? 1 : 0, visibility: showCodeButton ? 'visible' : 'hidden', transition: 'opacity 0.2s' }}>
            <CodeButton seconds={seconds} disabled={busy} onTap={() => void fetchSmsCode(phone)} />
          </div>
        }
      >
        <Input
          placeholder="请输入短信验证码"
          type={codeObscured && !shown ? 'password' : 'tel'}
          inputMode="tel"
          maxLength={6}
          style={input}
          onFocus={() => setCodeFocused(true)}
          onBlur={() => setCodeFocused(false)}
        />
      </Form.Item>
      {button}
    </>
  );
}

/**
 * A whole code-form screen: the plain bar (not the gradient one) with its title and back arrow,
 * the three inputs and the button `gap` below them.
 */
export function CodeFormPage({
  title,
  form,
  pwdHint,
  codeObscured,
  bizCode,
  buttonText,
  gap,
  onSubmit,
}: {
  title: string;
  /**
   * Created by the caller and handed to both the `Form` and the fields; the watched values come
   * from this same instance.
   */
  form: FormInstance;
  pwdHint: string;
  codeObscured: boolean;
  bizCode: 'register' | 'forgetPwd';
  buttonText: string;
  gap: number;
  /**
   * Has to run the validation itself, since the button only calls it.
   */
  onSubmit: () => void;
}) {
  const nav = useNavigator();
  // The empty `validateTrigger` turns off checks during typing, so messages appear only once
  // `onSubmit` validates the form.
  return (
    <div style={whitePageColumn}>
      <NavBar style={{ background: ORANGE, color: colors.textOnColor, flex: 'none' }} backArrow={<BackArrow />} onBack={() => nav.pop()}>
        <span role="heading" aria-level={1} style={{ fontSize: Constants.font60, color: colors.textOnColor }}>
          {title}
        </span>
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ margin: '20px 20px 0', padding: 10 }}>
          <Form form={form} validateTrigger={[]} layout="horizontal" style={{ '--border-top': 'none', '--border-bottom': 'none', '--prefix-width': '44px' }}>
            <CodeFormFields
              form={form}
              pwdHint={pwdHint}
              codeObscured={codeObscured}
              bizCode={bizCode}
              button={
                <Button
                  block
                  onClick={onSubmit}
                  style={{ marginTop: gap, background: ORANGE, color: colors.textOnColor, border: 'none', borderRadius: 30, fontSize: Constants.font40 }}
                >
                  {buttonText}
                </Button>
              }
            />
          </Form>
        </div>
      </div>
    </div>
  );
}
