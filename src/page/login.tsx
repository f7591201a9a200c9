// The sign-in screen. (Placeholder until the account screens land.)
export function Login() {
  return (
    <div data-testid="login-placeholder" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      登录
    </div>
  );
}
