// "粮风采": the two groups of showcase people as two picture cards.
import { ScreenChrome } from '../base/screen_chrome';
import { Constants } from '../constants/constants';
import { useNavigator } from '../platform/navigation';
import { sh } from '../platform/screen_scale';
import { HomeLiangFengCaiList } from './home_liangfengcai_list';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/**
 * `type` travels to the people list, which sends it with every page request, and it is also the
 * card's React key, so the values must stay distinct.
 */
const GROUPS = [
  { title: '粮专家', picture: '/assets/images/liangfengcai/1.png', type: 1 },
  { title: '粮能手', picture: '/assets/images/liangfengcai/2.png', type: 2 },
];

export function HomeLiangFengCai() {
  const nav = useNavigator();
  // The title goes along with the type: it heads the people list, then the person's page, and ends
  // up as the page title of a course's detail.
  const open = (title: string, type: number) => void nav.push(<HomeLiangFengCaiList title={title} type={type} />);
  // The picture fills the card's width and keeps its proportions from the top edge, so whatever
  // exceeds the card's height is cut off at the bottom. The colour stands last because CSS accepts
  // one only in the final background layer.
  const _sectionCard = (title: string, picture: string, type: number) => (
    <div
      key={type}
      className="liangfengcai-group"
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={() => open(title, type)}
      onKeyDown={onEnterOrSpace(() => open(title, type))}
      style={{
        margin: '10px 10px 0',
        height: sh(300),
        borderRadius: 10,
        background: `url('${picture}') no-repeat center top / 100% auto, ${colors.cardBackground}`,
        overflow: 'hidden',
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'absolute', left: 140, top: 20, fontSize: Constants.font60, color: colors.titleText }}>{title}</span>
    </div>
  );
  return <ScreenChrome title="粮风采">{GROUPS.map((g) => _sectionCard(g.title, g.picture, g.type))}</ScreenChrome>;
}
