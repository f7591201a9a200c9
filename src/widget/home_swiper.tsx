// The banner carousel at the top of the home page. The banners load once per showing of the
// page; a tap runs the banner's action word. Pages of other parts open through the home roads.
import { lazy, Suspense, useEffect, useState } from 'react';
import { LoadingSpinner } from '../base/loading_spinner';
import { fileViewUrl } from '../constants/settings';
import { loadUserInfo } from '../base/load_user_info';
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { afterFrameIdle } from '../platform/schedule';
import { sh } from '../platform/screen_scale';
import { showToast } from '../platform/toast';
import { SwiperModel } from '../api/home';
import type { SwiperItemModel } from '../api/swiper_item_model';
import { isWebAddress } from '../platform/web_address';
import { call, dataOf } from '../api/call';
import * as home from '../api/home';
import * as training from '../api/training';
import { takeArrived, takeEarly } from './home_first_requests';
import { openKaoshi, openOnlineQuestionnaireSurvey, openPersonUserInfo, openQuestionnaire, openSignup, openWisdom } from './home_roads';

export { SwiperModel } from '../api/home';

/** The questionnaire list query of a complete profile: the user's own survey page, or the server's word. */
async function _getUserInfo(nav: Navigator, alive: () => boolean): Promise<void> {
  const user = await loadUserInfo();
  const model = dataOf(await call(home.questionnaireList, { id: user.id }));
  if (!model || !alive()) return;
  if (model.result === undefined) {
    if (model.message !== undefined) showToast(model.message);
    return;
  }
  // Only a web address of our own kind opens in the web view.
  if (isWebAddress(model.result)) openOnlineQuestionnaireSurvey(nav, model.result);
}

/** The completeness check of the banner word "question". */
async function _existsUserInfo(nav: Navigator, alive: () => boolean): Promise<void> {
  const model = dataOf(await call(training.profileComplete, {}, nav));
  const flag = model?.result?.flag;
  if (flag === undefined || !alive()) return;
  if (flag) {
    await _getUserInfo(nav, alive);
  } else {
    showToast('完成调查请先补全用户信息', { center: true, large: true });
    openPersonUserInfo(nav);
  }
}

/** What a tap on a banner does, by its action word (exactly as written). */
export function runBannerAction(nav: Navigator, alive: () => boolean, banner: SwiperItemModel): void {
  switch (banner.url) {
    case 'signup':
      return openSignup(nav);
    case 'kaoshi':
      return openKaoshi(nav);
    case 'questionnaire':
      return openQuestionnaire(nav);
    case 'wisdom':
      return openWisdom(nav, fileViewUrl(banner.picture ?? ''));
    case 'question':
      void _existsUserInfo(nav, alive);
      return;
    default:
      return;
  }
}

// The carousel's code is fetched once, after the home page's first frame; a failed fetch is tried again.
let carouselCode: Promise<{ default: typeof import('./home_swiper_carousel').HomeSwiperCarousel }> | undefined;
function loadCarousel() {
  carouselCode ??= import('./home_swiper_carousel').then(
    (m) => ({ default: m.HomeSwiperCarousel }),
    (e: unknown) => {
      carouselCode = undefined;
      throw e;
    },
  );
  return carouselCode;
}
const Carousel = lazy(loadCarousel);

export function HomeSwiper() {
  const nav = useNavigator();
  const alive = useAlive();
  // Banners already in (asked for early) are drawn at once.
  const [arrived] = useState(() => takeArrived(home.banners, (json) => SwiperModel.fromJson(json)?.result));
  const [list, setList] = useState<SwiperItemModel[]>(arrived?.value ?? []);
  // The carousel is drawn once the page's first frame is out, even when the banners were in before it.
  const [framed, setFramed] = useState(false);

  useEffect(() => {
    if (!arrived) {
      const reply = takeEarly(home.banners) ?? call(home.banners, {});
      void reply.then((outcome) => {
        const model = dataOf(outcome);
        if (model && alive()) setList(model.result ?? []);
      });
    }
    // After the first frame is on the glass and the page is idle, not before.
    return afterFrameIdle(() => {
      void loadCarousel().catch(() => undefined);
      setFramed(true);
    });
  }, [alive, arrived]);

  // The box keeps its size throughout: the spinner until the banners and the carousel are in.
  const spinner = (
    <div className="home-swiper" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingSpinner size={`${sh(100)}px`} />
    </div>
  );
  if (list.length === 0 || !framed) return spinner;
  return (
    <Suspense fallback={spinner}>
      <Carousel list={list} onTap={(b) => runBannerAction(nav, alive, b)} />
    </Suspense>
  );
}
