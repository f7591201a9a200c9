// The title row of a block or form section: the header strip picture behind, an orange rule at
// the left, the title, and on the home blocks a "更多" link.
import { RightOutline } from 'antd-mobile-icons';
import { Constants } from '../constants/constants';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

export function SectionHeader({ title, onMore, fontSize = Constants.font40 }: { title: string; onMore?: () => void; fontSize?: number }) {
  return (
    <div
      className="section-header"
      style={{ display: 'flex', alignItems: 'center', height: 44, background: "url('/assets/images/liangxiugai/home/home_app_bar_bg.png') 0 0 / 100% 100%" }}
    >
      <span style={{ marginLeft: 10, height: Constants.height60, borderLeft: `${Constants.width10}px solid ${colors.sectionRule}` }} />
      <span role="heading" aria-level={2} style={{ marginLeft: 10, fontSize, color: colors.bodyText, flex: 1 }}>
        {title}
      </span>
      {onMore && (
        <span
          role="button"
          tabIndex={0}
          onClick={onMore}
          onKeyDown={onEnterOrSpace(onMore)}
          style={{ marginRight: 10, fontSize: Constants.font35, color: colors.moreText, display: 'flex', alignItems: 'center' }}
        >
          更多
          <RightOutline className="more-arrow" color={colors.moreText} aria-hidden />
        </span>
      )}
    </div>
  );
}
