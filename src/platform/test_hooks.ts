// Only in the stand-in build: a browser test asks for fakes before the app starts by setting
// window.__hshFakes, then drives them through the same object; __hshOpen pushes a screen
// directly, by name, with its parameters.
import { createElement, type ComponentType } from 'react';
import { fakeWeChat, setWeChatForTests } from './wechat';
import { fakeShare, setSystemShareForTests } from './share';
import { rootNavigator } from './navigation';
import { bus } from '../utils/EventBus';
import { eventBus as readMsgBus, ReadMsgEvent } from '../event/read_msg_event';
import { setPlatformForTests, type PlatformName } from './device';

interface FakeRequest {
  wechat?: { installed?: boolean };
  wechatFake?: ReturnType<typeof fakeWeChat>;
  /** The system share sheet's fake; the texts shared are in shareFake.texts. */
  share?: boolean;
  shareFake?: ReturnType<typeof fakeShare>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of every kind of props, opened by name with the props a test gives
type AnyScreen = ComponentType<any>;

/** Screens a browser test may open directly. Each area adds its screens here. */
const screens: Record<string, () => Promise<AnyScreen>> = {
  HomeLiangShiKuBiaoZhunInfo: async () => (await import('../widget/home_liangshiku_biaozhun_info')).HomeLiangShiKuBiaoZhunInfo,
  HomeLiangShiKuQikanInfo: async () => (await import('../widget/home_liangshiku_qikan_info')).HomeLiangShiKuQikanInfo,
  EvaluationJoginPage: async () => (await import('../external/evaluation_login_page')).EvaluationJoginPage,
  BaseDetail: async () => (await import('../base/base_detail')).BaseDetail,
  PersonSheZhi: async () => (await import('../widget/person_shezhi')).PersonSheZhi,
  PersonShouCang: async () => (await import('../widget/person_shoucang')).PersonShouCang,
  PersonXiaoXi: async () => (await import('../widget/person_xiaoxi')).PersonXiaoXi,
  PersonWenTiZhengJi: async () => (await import('../widget/person_wentizhengji')).PersonWenTiZhengJi,
  PersonAppShare: async () => (await import('../widget/person_app_share')).PersonAppShare,
  personUserInfo: async () => (await import('../widget/person_user_info')).personUserInfo,
  PersonUserInfoEdit: async () => (await import('../widget/person_user_info_edit')).PersonUserInfoEdit,
  BaseUserInfoEdit: async () => (await import('../base/base_user_info_edit')).BaseUserInfoEdit,
  PersonModify: async () => (await import('../widget/person_modify')).PersonModify,
  BaseWebview: async () => (await import('../base/base_webview')).BaseWebview,
  BaseWebviewEvaluateInfo: async () => (await import('../base/base_webview_evaluate_info')).BaseWebviewEvaluateInfo,
  OnlineQuestionnaireSurvey: async () => (await import('../external/online_questionnaire_survey')).OnlineQuestionnaireSurvey,
  Kaoshi: async () => (await import('../external/kaoshi')).Kaoshi,
  Questionnaire: async () => (await import('../external/questionnaire')).Questionnaire,
  Wisdom: async () => (await import('../section/extend/wisdom')).Wisdom,
  SearchBarDelegate: async () => (await import('../widget/search_bar_delegate')).SearchBarDelegate,
  HomeNewsMoreTab: async () => (await import('../widget/home_news_more_tab')).HomeNewsMoreTab,
  HomeLiangFengCai: async () => (await import('../widget/home_liangfengcai')).HomeLiangFengCai,
  HomeDaJiaShowMore: async () => (await import('../widget/home_dajiashow_more')).HomeDaJiaShowMore,
  HomeDianJiangTaiMore: async () => (await import('../widget/home_dianjiangtai_more')).HomeDianJiangTaiMore,
  BaseDiscussInfo: async () => (await import('../base/base_discuss_info')).BaseDiscussInfo,
  DiscussAdd: async () => (await import('../widget/discuss_add')).DiscussAdd,
  DiscussEdit: async () => (await import('../widget/discuss_edit')).DiscussEdit,
  PersonWoDeKeCheng: async () => (await import('../widget/person_wodekecheng')).PersonWoDeKeCheng,
  Liangchu: async () => (await import('../section/extend/liangchu')).Liangchu,
  LiangchuInfo: async () => (await import('../section/extend/liangchu_info')).LiangchuInfo,
  Signup: async () => (await import('../section/extend/signup')).Signup,
  SignupInfo: async () => (await import('../section/extend/signup_info')).SignupInfo,
  HomeLiangShiKuBiaoZhun: async () => (await import('../widget/home_liangshiku_biaozhun')).HomeLiangShiKuBiaoZhun,
};

export function installTestFakes(): void {
  const w = window as unknown as { __hshFakes?: FakeRequest; __hshOpen?: unknown };
  const want = w.__hshFakes;
  if (want?.wechat) {
    const fake = fakeWeChat(want.wechat.installed ?? true);
    setWeChatForTests(fake);
    want.wechatFake = fake;
  }
  if (want?.share) {
    const fake = fakeShare();
    setSystemShareForTests(fake);
    want.shareFake = fake;
  }
  // The tests listen to the string-keyed bus (e.g. the order of an event and a request).
  Object.assign(w, { __hshBus: bus });
  // The typed "message read" bus, and a phone platform for the screens that differ by it.
  const readMsgEvents: unknown[] = [];
  readMsgBus.on((e) => readMsgEvents.push(e));
  Object.assign(w, { __hshReadMsgEvents: readMsgEvents, __hshSetPlatform: (p: PlatformName | undefined) => setPlatformForTests(p) });
  // ...and fire the typed events other screens would fire (a message marked read).
  Object.assign(w, { __hshReadMsg: () => readMsgBus.fire(new ReadMsgEvent(true)) });
  // Screens are pushed in the order they were asked for, whichever one's code comes first
  // (the build's preload lets a second load of the same chunk finish before the first).
  let lastPush: Promise<unknown> = Promise.resolve();
  w.__hshOpen = (name: string, props: Record<string, unknown> = {}) => {
    const load = screens[name];
    if (!load) return Promise.reject(new Error('no such screen: ' + name));
    // Wrapped, as the push's own promise settles only when the screen is popped.
    const pushed = Promise.all([load(), lastPush]).then(([Screen]) => ({ popped: rootNavigator().push(createElement(Screen, props)) }));
    lastPush = pushed.catch(() => undefined);
    return pushed.then((p) => p.popped);
  };
}
