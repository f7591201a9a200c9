// The "首页" tab page. For now it offers the entries that exist; the full home page comes later.
import { lazy, Suspense, type ComponentType } from 'react';
import { useNavigator } from '../platform/navigation';

const HomeLiangShiKu = lazy(() => import('../widget/home_liangshiku').then((m) => ({ default: m.HomeLiangShiKu })));
const HomeLiangGongJu = lazy(() => import('../widget/home_lianggongju').then((m) => ({ default: m.HomeLiangGongJu })));

const ENTRIES: Array<{ label: string; icon: string; screen: ComponentType }> = [
  { label: '粮识库', icon: '📚', screen: HomeLiangShiKu },
  { label: '粮工具', icon: '🧮', screen: HomeLiangGongJu },
];

export function Home() {
  const nav = useNavigator();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f2f2f2' }}>
      <div style={{ height: 43, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'linear-gradient(90deg, #CD8F14, #FDEF86, #D39C25)', color: '#161314', fontSize: 18 }}>
        <span role="heading" aria-level={1}>首页</span>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: 16, background: '#fff' }}>
        {ENTRIES.map(({ label, icon, screen: Screen }) => (
          <button
            key={label}
            type="button"
            onClick={() =>
              void nav.push(
                <Suspense fallback={null}>
                  <Screen />
                </Suspense>,
              )
            }
            style={{ flex: 1, border: 'none', background: '#FFF8E1', borderRadius: 8, padding: '14px 0', fontSize: 15, color: '#5D4037' }}
          >
            <div style={{ fontSize: 26 }} aria-hidden>
              {icon}
            </div>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
