// The "首页" tab page. For now it offers the entries that exist; the full home page comes later.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useNavigator } from '../platform/navigation';

const HomeLiangShiKu = lazy(() => import('../widget/home_liangshiku').then((m) => ({ default: m.HomeLiangShiKu })));
const HomeLiangGongJu = lazy(() => import('../widget/home_lianggongju').then((m) => ({ default: m.HomeLiangGongJu })));

const stroke = { fill: 'none', stroke: '#C58B1C', strokeWidth: 2.2, strokeLinejoin: 'round', strokeLinecap: 'round' } as const;

const BookIcon = (
  <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden {...stroke}>
    <path d="M4 6 Q10 4 15 7 Q20 4 26 6 V24 Q20 22 15 25 Q10 22 4 24 Z" />
    <line x1="15" y1="7" x2="15" y2="25" />
  </svg>
);

const CalculatorIcon = (
  <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden {...stroke}>
    <rect x="7" y="3" width="16" height="24" rx="2" />
    <rect x="10" y="6" width="10" height="5" />
    <path d="M10.5 16h1M14.5 16h1M18.5 16h1M10.5 20h1M14.5 20h1M18.5 20h1M10.5 24h1M14.5 24h1M18.5 24h1" />
  </svg>
);

const ENTRIES: Array<{ label: string; icon: ReactNode; screen: ComponentType }> = [
  { label: '粮识库', icon: BookIcon, screen: HomeLiangShiKu },
  { label: '粮工具', icon: CalculatorIcon, screen: HomeLiangGongJu },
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
            <div style={{ height: 30, marginBottom: 4 }}>{icon}</div>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
