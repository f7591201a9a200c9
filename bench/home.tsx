// The yardstick of the signed-in launch: a bare antd-mobile page that reads the stored token,
// fetches the home page's news rows with it and draws them as a list above a four-tab bar.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { List, NavBar, TabBar } from 'antd-mobile';

interface Row {
  id: number;
  title: string;
  updateTime: string;
}

function BareHome() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const token = JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? 'null') as string | null;
    if (token === null) return;
    void fetch('/kdw-admin/api/article/getArticleList/1', { headers: { 'X-Access-Token': token } })
      .then((r) => r.json() as Promise<{ result: Row[] }>)
      .then((reply) => setRows(reply.result));
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NavBar back={null}>禾穗汇</NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <List header="最新资讯">
          {rows.map((r) => (
            <List.Item key={r.id} className="home-news-row" extra={r.updateTime.slice(0, 10)}>
              {r.title}
            </List.Item>
          ))}
        </List>
      </div>
      <TabBar>
        {['首页', '讨论', '培训', '我的'].map((t) => (
          <TabBar.Item key={t} title={t} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BareHome />);
