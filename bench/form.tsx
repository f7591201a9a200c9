// The yardstick of the start-up figures: a bare antd-mobile page with the sign-in screen's
// controls (two inputs, a checkbox, a button and two text buttons) and nothing else.
import { createRoot } from 'react-dom/client';
import { Button, Checkbox, Form, Input } from 'antd-mobile';

function BareSignIn() {
  return (
    <div style={{ padding: 20 }}>
      <Form layout="horizontal">
        <Form.Item name="phone" label="手机">
          <Input placeholder="手机号" type="tel" maxLength={11} />
        </Form.Item>
        <Form.Item name="pwd" label="密码">
          <Input placeholder="密码" type="password" maxLength={20} />
        </Form.Item>
      </Form>
      <Checkbox>我已阅读并同意</Checkbox>
      <Button block color="primary">
        登录
      </Button>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button">忘记密码?</button>
        <button type="button">快速注册</button>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BareSignIn />);
