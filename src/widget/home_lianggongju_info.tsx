// The calculator tabs: twelve grain-storage calculators under one tab bar; only the shown one lives.
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { ScreenChrome } from '../base/screen_chrome';
import { useTabSwipe } from '../base/tab_swipe';
import { Calculator, type CalculatorSpec } from '../section/lianggongju/calculator';
import {
  SectionBzpfc,
  SectionCfjzt,
  SectionCft,
  SectionChl,
  SectionSfsh,
  SectionSzpfc,
  SectionTc,
  SectionYgrl,
  SectionYtt,
  SectionYzhuit,
  SectionYzhut,
  SectionZzsh,
} from '../section/lianggongju/calculators';
import * as colors from '../constants/colors';

interface _Tab {
  text: string;
  calculator: CalculatorSpec;
}

// Kept for the app's run: a tab renamed by an opening keeps the tool's name in later openings.
const _allPages: _Tab[] = [
  { text: '散装平房仓', calculator: SectionSzpfc },
  { text: '筒仓', calculator: SectionTc },
  { text: '油罐容量', calculator: SectionYgrl },
  { text: '包装平房仓', calculator: SectionBzpfc },
  { text: '水分损耗', calculator: SectionSfsh },
  { text: '杂质损耗', calculator: SectionZzsh },
  { text: '超耗量', calculator: SectionChl },
  { text: '长方体', calculator: SectionCft },
  { text: '圆柱体', calculator: SectionYzhut },
  { text: '圆锥体', calculator: SectionYzhuit },
  { text: '圆台体', calculator: SectionYtt },
  { text: '长方截锥体', calculator: SectionCfjzt },
];

const isTabIndex = (i: number) => Number.isInteger(i) && i >= 0 && i < _allPages.length;

export function HomeLiangGongJuInfo({ pageIndex, title }: { pageIndex: number; title: string }) {
  // An index the table does not have opens the first calculator and renames nothing.
  const [index, setIndex] = useState(() => {
    if (!isTabIndex(pageIndex)) return 0;
    _allPages[pageIndex].text = title;
    return pageIndex;
  });
  const { onTouchStart, onTouchEnd } = useTabSwipe(index, _allPages.length, setIndex, 2);

  const tabBar = (
    <Tabs
      activeKey={String(index)}
      onChange={(key) => setIndex(Number(key))}
      style={{
        '--title-font-size': '15px',
        '--active-title-color': colors.tabTitle,
        background: colors.cardBackground,
        boxShadow: `0 2px 5px ${colors.cardShadow}`,
      }}
    >
      {_allPages.map((p, i) => (
        <Tabs.Tab key={String(i)} title={<span style={{ color: colors.tabTitle }}>{p.text}</span>} />
      ))}
    </Tabs>
  );

  return (
    <ScreenChrome title="粮工具" bottom={tabBar} scroll>
      <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ minHeight: '100%' }}>
        {/* A new key per tab: a calculator left behind is discarded and starts afresh when shown again. */}
        <Calculator key={index} spec={_allPages[index].calculator} />
      </div>
    </ScreenChrome>
  );
}
