// "问题征集": a question or suggestion and a phone number for contact, sent to the backend. A
// stored feedback closes the form; a refused one keeps it, with the server's reason.
import { useEffect, useRef, type CSSProperties } from 'react';
import { Button, Form, Input, TextArea, type InputRef, type TextAreaRef } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { ScreenChrome } from '../base/screen_chrome';
import { PHONE_PATTERN, rules, sendWithDialog, validated } from '../base/form_rules';
import { bind, dataOf } from '../api/call';
import * as person from '../api/person';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator } from '../platform/navigation';
import * as colors from '../constants/colors';
import { bareForm } from '../constants/theme';

// ---- reply records ----

interface FormDataModel {
  wenti: string;
  lianxifangshi: string;
}

/**
 * Shares its name with the interface above, which TypeScript allows because types and values live
 * apart. fromForm narrows the form's untyped values: an untouched field is undefined there and
 * becomes an empty string.
 */
const FormDataModel = {
  fromForm: (v: Record<string, unknown>): FormDataModel => ({
    wenti: typeof v.wenti === 'string' ? v.wenti : '',
    lianxifangshi: typeof v.lianxifangshi === 'string' ? v.lianxifangshi : '',
  }),
};

/**
 * The fields use validateFirst, so the order matters: an empty question reports the missing text
 * and the length rule isn't reached. The limit of 300 matches the text area's maxLength and its
 * placeholder; change them together.
 */
export const WENTI_RULES = [rules.required('请填入问题'), rules.maxLength(300, '文字不能超过300字')];
/**
 * The pattern decides what counts as a phone number; the input's maxLength of 11 just stops longer
 * typing.
 */
export const LIANXIFANGSHI_RULES = [rules.required('请填入手机号码'), rules.pattern(PHONE_PATTERN, '请输入正确的手机号码')];

// ---- the screen ----

export function PersonWenTiZhengJi() {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();
  const wentiFocus = useRef<TextAreaRef>(null);
  const lianxiFocus = useRef<InputRef>(null);
  // A ref rather than state, because a tap handler must see the new value at once and nothing on
  // screen depends on it.
  const sending = useRef(false);

  // The keyboard shows at once, in the question field.
  useEffect(() => {
    wentiFocus.current?.focus();
  }, []);

  const _submitData = async (data: FormDataModel) => {
    sending.current = true;
    let reply;
    try {
      // The form's field names end here: wenti is sent as content and lianxifangshi as phone.
      reply = await sendWithDialog('保存中…', bind(person.feedback, { content: data.wenti, phone: data.lianxifangshi }));
    } finally {
      // In finally, so that a send that throws doesn't leave the flag set and the button ignoring
      // every later tap.
      sending.current = false;
    }
    // The user may have gone back during the send; popping then would close a different screen.
    if (!alive()) return;
    const model = dataOf(reply);
    // No reply, or one without a boolean result: the form stays as typed for another try.
    if (!model) return;
    // The reply arrived but says the feedback wasn't stored. An empty message shows no toast, and
    // the form stays open either way.
    if (!model.result) {
      // Not stored: the input stays and the server says why.
      if (model.message) showToast(model.message);
      return;
    }
    // Reached just when the result is true. The fields are cleared and lose focus while still
    // mounted, which lets the keyboard close, and the pop comes last because it removes the form.
    form.resetFields();
    wentiFocus.current?.blur();
    lianxiFocus.current?.blur();
    nav.pop();
  };

  const onSubmit = async () => {
    // Taps made while a send is running are dropped, not queued.
    if (sending.current) return;
    // When validation fails there are no values, so nothing is sent and the form stays as it is.
    const values = await validated(form);
    if (!values) return;
    await _submitData(FormDataModel.fromForm(values));
  };

  const label: CSSProperties = { fontSize: Constants.font45, color: colors.bodyText };
  return (
    <ScreenChrome title="问题征集">
      <Form form={form} layout="vertical" style={{ ...bareForm, margin: 10, paddingTop: 10 }}>
        <Form.Item name="wenti" label={<span style={label}>问题</span>} validateFirst rules={WENTI_RULES}>
          <TextArea
            ref={wentiFocus}
            placeholder="300字以内"
            maxLength={300}
            autoSize={{ minRows: 3, maxRows: 8 }}
            style={{
              border: `1px solid ${colors.feedbackFieldBorder}`,
              borderRadius: 5,
              padding: 8,
              boxSizing: 'border-box',
              background: colors.cardBackground,
            }}
          />
        </Form.Item>
        <Form.Item name="lianxifangshi" label={<span style={label}>联系方式</span>} validateFirst rules={LIANXIFANGSHI_RULES}>
          <Input
            ref={lianxiFocus}
            placeholder="请输入手机号码"
            maxLength={11}
            type="tel"
            inputMode="tel"
            style={{ borderBottom: `1px solid ${colors.feedbackFieldBorder}` }}
          />
        </Form.Item>
        <div style={{ marginTop: 28 }}>
          <Button
            block
            onClick={() => void onSubmit()}
            style={{ background: colors.submitButton, color: colors.textOnColor, border: 0, borderRadius: 5, fontSize: Constants.font45, whiteSpace: 'pre' }}
          >
            提 交
          </Button>
        </div>
      </Form>
    </ScreenChrome>
  );
}
