// The "首页" tab: the app bar with the logo and the search button; one column of the banner
// carousel, the entry row and the three blocks; a picture floating at the right that opens the
// granary survey. Each showing of the tab asks for the user's questionnaire details once.
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ScreenChrome } from '../base/screen_chrome';
import { loadUserInfo } from '../base/load_user_info';
import { Constants } from '../constants/constants';
import { useAlive, useNavigator } from '../platform/navigation';
import { pushScreen } from '../utils/screens';
import { frameIdle } from '../platform/schedule';
import { sh } from '../platform/screen_scale';
import { showToast } from '../platform/toast';
import { HomeDaJiaShow } from '../widget/home_dajiashow';
import { HomeDianJiangTai } from '../widget/home_dianjiangtai';
import { HomeLiang } from '../widget/home_liang';
import { HomeNews } from '../widget/home_news';
import { HomeSwiper } from '../widget/home_swiper';
import { dropEarly, takeEarly } from '../widget/home_first_requests';
import { call, dataOf } from '../api/call';
import * as home from '../api/home';
import { openLiangchu } from '../widget/home_roads';
import * as colors from '../constants/colors';

const SearchIcon = <SearchOutline width={24} height={24} color={colors.titleText} aria-hidden />;

export function Home() {
  const nav = useNavigator();
  const alive = useAlive();
  // A questionnaire-detail reply with a result reloads the three blocks (not the carousel).
  const [reloadKey, setReloadKey] = useState(0);

  useEffect(() => {
    // The children's requests have taken their early replies by now (their effects run first).
    const early = takeEarly(home.questionnaireDetails);
    dropEarly();
    void (async () => {
      const reply = early ?? call(home.questionnaireDetails, { id: (await loadUserInfo()).id });
      const outcome = await reply;
      // Its word (a toast, or the blocks again) waits until the tab's first frame is out and the page is idle.
      await frameIdle();
      const model = dataOf(outcome);
      if (!model || !alive()) return;
      if (model.result === undefined) {
        if (model.message !== undefined) showToast(model.message);
      } else setReloadKey((k) => k + 1);
    })();
  }, [alive]);

  const openSearch = () => void pushScreen(nav, 'SearchBarDelegate', { query: '' }, alive);

  const logo = <img src="/assets/images/liangxiugai/home/home_app_logo.png" alt="禾穗汇" style={{ width: 24, height: 24, display: 'block' }} />;
  const search = (
    <button
      type="button"
      aria-label="搜索"
      onClick={openSearch}
      style={{ border: 'none', background: 'none', padding: 0, width: 24, height: 24, cursor: 'pointer' }}
    >
      {SearchIcon}
    </button>
  );

  return (
    <ScreenChrome title="禾穗汇" backIcon={logo} onBack={() => undefined} right={search} scroll={false}>
      <div className="home-column" style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <div style={{ height: sh(520) }}>
          <HomeSwiper />
        </div>
        <HomeLiang />
        <div style={{ height: Constants.height10 }} />
        <HomeDaJiaShow reloadKey={reloadKey} />
        <div style={{ height: Constants.height10 }} />
        <HomeDianJiangTai reloadKey={reloadKey} />
        <div style={{ height: Constants.height10 }} />
        <HomeNews reloadKey={reloadKey} />
      </div>
      <button
        type="button"
        onClick={() => openLiangchu(nav)}
        style={{ position: 'absolute', right: 0, top: 0.35 * window.innerHeight, padding: 0, border: 'none', background: 'none', cursor: 'pointer', zIndex: 5 }}
      >
        <img
          className="home-survey"
          src="/assets/images/cangfangpingjia03.png"
          alt="粮仓分类调查"
          style={{ display: 'block', height: sh(300), width: 'auto' }}
        />
      </button>
    </ScreenChrome>
  );
}
