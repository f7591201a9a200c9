// The meeting sign-up form. A sign-up the server takes opens a fresh list in the form's place.
import type { CSSProperties, ReactNode } from 'react';
import { Button, Form, Input, TextArea } from 'antd-mobile';
import { formTexts, rules, saveForm, validated } from '../../base/form_rules';
import { ScreenChrome } from '../../base/screen_chrome';
import { Constants } from '../../constants/constants';
import { useAlive, useNavigator } from '../../platform/navigation';
import { bind } from '../../api/call';
import * as survey from '../../api/survey';
import * as colors from '../../constants/colors';

const TEXT_KEYS = ['username', 'company', 'position', 'sex', 'national', 'concat', 'flight', 'remark'] as const;

/** The form's values by field name. */
type FormDataModel = Partial<Record<(typeof TEXT_KEYS)[number], string>> & { id?: number };

const FormDataModel = {
  fromValues: (v: Record<string, unknown>): FormDataModel => formTexts(v, TEXT_KEYS),
};

/** The save body: the eight texts in order, then the device's current year as a number. */
export function saveBody(data: FormDataModel, now = new Date()): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  for (const k of TEXT_KEYS) body[k] = data[k] ?? '';
  body.year = now.getFullYear();
  return body;
}

const REMARK_MAX = 300;

/** The meeting's title, over the list and the form. */
export const SIGNUP_TITLE = '2019年仓储管理交流现场会议报名';

/** `afterSave` is the screen that takes the form's place once it is sent: a fresh list (the opener gives it, as it is the opener's screen). */
export function SignupInfo({ afterSave }: { afterSave?: () => ReactNode }) {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();

  const _submitData = async (values: Record<string, unknown>) => {
    const body = saveBody(FormDataModel.fromValues(values));
    await saveForm(form, alive, {
      progress: '提交中…',
      request: bind(survey.saveSignUp, body),
      failed: '提交失败，请稍后再试',
      onSaved: () => (afterSave ? nav.replace(afterSave()) : nav.pop()),
    });
  };

  const submit = async () => {
    const values = await validated(form);
    if (values) void _submitData(values);
  };

  const input = { '--font-size': `${Constants.font40}px` } as CSSProperties;
  const text = (name: string, label: string, message: string) => (
    <Form.Item name={name} label={label} rules={[rules.required(message)]}>
      <Input aria-label={label} style={input} />
    </Form.Item>
  );

  return (
    <ScreenChrome title={SIGNUP_TITLE}>
      <Form form={form} validateTrigger={[]} layout="vertical" initialValues={{ sex: '男' }}>
        {text('username', '姓名', '请输入姓名')}
        {text('company', '单位', '请输入单位')}
        {text('position', '职务', '请输入职务')}
        <Form.Item name="sex" label="性别" rules={[rules.required('This field cannot be empty.')]}>
          <select aria-label="性别" style={{ width: '100%', fontSize: Constants.font40, border: 'none', background: 'transparent', padding: '4px 0' }}>
            <option value="" disabled hidden>
              请选择{' '}
            </option>
            <option value="男">男</option>
            <option value="女">女</option>
          </select>
        </Form.Item>
        {text('national', '民族', '请输入民族')}
        {text('concat', '联系方式', '请输入联系方式')}
        {text('flight', '航班或车次', '请输入航班或车次')}
        <Form.Item name="remark" label="备注" rules={[rules.maxLength(REMARK_MAX, `Value must have a length less than or equal to ${REMARK_MAX}`)]}>
          <TextArea aria-label="备注" rows={5} style={input} />
        </Form.Item>
      </Form>
      <div style={{ marginTop: 10 }}>
        <Button
          block
          onClick={() => void submit()}
          style={{ background: colors.formBar, border: 'none', borderRadius: 0, color: colors.textOnColor, fontSize: Constants.font40 }}
        >
          提交
        </Button>
      </div>
    </ScreenChrome>
  );
}
