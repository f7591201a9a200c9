// The "我的" tab page. Its screens arrive with their part of the app.
export function Person() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f2f2f2' }}>
      <div style={{ height: 43, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'linear-gradient(90deg, #CD8F14, #FDEF86, #D39C25)', color: '#161314', fontSize: 18 }}>
        <span role="heading" aria-level={1}>我的</span>
      </div>
    </div>
  );
}
