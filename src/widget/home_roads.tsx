// The screens of other parts of the app that the home page, its banners and the search page open,
// one function each, by their names in the app's table of screens; each is loaded when first opened.
import type { Navigator } from '../platform/navigation';
import type { BaseDiscussInfoProps } from '../base/base_discuss_info';
import { isWebAddress } from '../platform/web_address';
import { pushScreen } from '../utils/screens';

/** The forum post detail's parameters, as the search page hands them on: counts and pictures may be missing. */
type Optional = 'countFocus' | 'countThumb' | 'photo1' | 'photo2' | 'photo3';
export type BaseDiscussInfoParams = Omit<BaseDiscussInfoProps, Optional> & Partial<Pick<BaseDiscussInfoProps, Optional>>;

/** The granary classification survey (the home page's floating picture). */
export function openLiangchu(nav: Navigator): void {
  void pushScreen(nav, 'Liangchu');
}

/** The meeting sign-up list (banner word "signup"). */
export function openSignup(nav: Navigator): void {
  void pushScreen(nav, 'Signup');
}

/** The exam site's web page (banner word "kaoshi"). */
export function openKaoshi(nav: Navigator): void {
  void pushScreen(nav, 'Kaoshi');
}

/** The questionnaire service's web page (banner word "questionnaire"). */
export function openQuestionnaire(nav: Navigator): void {
  void pushScreen(nav, 'Questionnaire');
}

/** The user's own survey page (banner word "question"); `url` is an http(s) address. */
export function openOnlineQuestionnaireSurvey(nav: Navigator, url: string): void {
  if (!isWebAddress(url)) return;
  void pushScreen(nav, 'OnlineQuestionnaireSurvey', { url });
}

/** The poster page of a picture (banner word "wisdom"). */
export function openWisdom(nav: Navigator, url: string): void {
  void pushScreen(nav, 'Wisdom', { url });
}

/** The profile view (an incomplete profile before the user's questionnaire). */
export function openPersonUserInfo(nav: Navigator): void {
  void pushScreen(nav, 'personUserInfo');
}

/** The forum post detail (a forum hit of the search page). */
export function openBaseDiscussInfo(nav: Navigator, params: BaseDiscussInfoParams): void {
  void pushScreen(nav, 'BaseDiscussInfo', {
    ...params,
    countFocus: params.countFocus ?? 0,
    countThumb: params.countThumb ?? 0,
    photo1: params.photo1 ?? '',
    photo2: params.photo2 ?? '',
    photo3: params.photo3 ?? '',
  });
}
