// The screens of other parts of the app that the home page, its banners and the search page open.
// Each road is one function; a road whose screen has not arrived yet is marked "WIRE:" and only
// notes that it was asked (the stand-in's browser tests read the notes). Wiring one is a single
// line: a lazy import of the screen and a push, e.g.
//   void import('../section/extend/liangchu').then((m) => nav.push(<m.Liangchu />));
import type { Navigator } from '../platform/navigation';
import { log } from '../utils/log';
import { readReply } from '../utils/reply';

/** The reply of the questionnaire queries: the address of the user's survey page, when there is one. */
export interface TiKuModel {
  message?: string;
  result?: string;
}

export const TiKuModel = {
  fromJson: (json: unknown): TiKuModel | undefined =>
    readReply(json, (e) => {
      return { message: e.message, result: e.fields.text('result') };
    }),
};

/** Only http(s) addresses from the server open in a web view. */
export function isWebAddress(text: string): boolean {
  try {
    const u = new URL(text.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The forum post detail's parameters, as the search page hands them on. */
export interface BaseDiscussInfoParams {
  countFocus?: number;
  countThumb?: number;
  date: string;
  photo1?: string;
  photo2?: string;
  photo3?: string;
  toUid: number;
  topic: string;
  topicId: number;
  topicType: 'discuss';
}

/** The roads asked for so far, oldest first (the browser tests look at them). */
export const roadCalls: Array<{ road: string; args: unknown[] }> = [];

function notWired(road: string, ...args: unknown[]): void {
  roadCalls.push({ road, args });
  log('not wired yet: ' + road);
}

/** The granary classification survey (the home page's floating picture). */
export function openLiangchu(nav: Navigator): void {
  void nav; // WIRE: Liangchu from src/section/extend/liangchu.tsx
  notWired('openLiangchu');
}

/** The meeting sign-up list (banner word "signup"). */
export function openSignup(nav: Navigator): void {
  void nav; // WIRE: Signup
  notWired('openSignup');
}

/** The exam site's web page (banner word "kaoshi"). */
export function openKaoshi(nav: Navigator): void {
  void nav; // WIRE: Kaoshi from src/external/
  notWired('openKaoshi');
}

/** The questionnaire service's web page (banner word "questionnaire"). */
export function openQuestionnaire(nav: Navigator): void {
  void nav; // WIRE: Questionnaire from src/external/
  notWired('openQuestionnaire');
}

/** The user's own survey page (banner word "question"); `url` is an http(s) address. */
export function openOnlineQuestionnaireSurvey(nav: Navigator, url: string): void {
  void nav; // WIRE: OnlineQuestionnaireSurvey from src/external/, with url
  notWired('openOnlineQuestionnaireSurvey', url);
}

/** The poster page of a picture (banner word "wisdom"). */
export function openWisdom(nav: Navigator, url: string): void {
  void nav; // WIRE: Wisdom from src/external/, with url
  notWired('openWisdom', url);
}

/** The profile view (an incomplete profile before the user's questionnaire). */
export function openPersonUserInfo(nav: Navigator): void {
  void nav; // WIRE: personUserInfo
  notWired('openPersonUserInfo');
}

/** The forum post detail (a forum hit of the search page). */
export function openBaseDiscussInfo(nav: Navigator, params: BaseDiscussInfoParams): void {
  void nav; // WIRE: BaseDiscussInfo from src/base/base_discuss_info.tsx, with params
  notWired('openBaseDiscussInfo', params);
}
