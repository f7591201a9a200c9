// Every screen the app opens by name, with its code loaded when it is first opened. The index
// from on-screen titles to these names and their files is in docs/architecture.md (a unit test
// holds the two together). Opened through `pushScreen` / `screenElement` (src/utils/screens.ts).
import type { PickedPicture } from './platform/image_picker';
import { firstScreens } from './first_screens';

export const screens = {
  ...firstScreens,
  // the main shell's tabs beside the home tab
  Discuss: async () => (await import('./page/discuss')).Discuss,
  Train: async () => (await import('./page/train')).Train,
  Person: async () => (await import('./page/person')).Person,
  // account
  Register: async () => (await import('./page/register')).Register,
  ForgetPwd: async () => (await import('./page/forget_pwd')).ForgetPwd,
  LoginServiceAgreement: async () => (await import('./base/login_service_agreement')).LoginServiceAgreement,
  LoginPrivacyAgreement: async () => (await import('./base/login_privacy_agreement')).LoginPrivacyAgreement,
  // home
  SearchBarDelegate: async () => (await import('./widget/search_bar_delegate')).SearchBarDelegate,
  HomeNewsMoreTab: async () => (await import('./widget/home_news_more_tab')).HomeNewsMoreTab,
  HomeDaJiaShowMore: async () => (await import('./widget/home_dajiashow_more')).HomeDaJiaShowMore,
  HomeDianJiangTaiMore: async () => (await import('./widget/home_dianjiangtai_more')).HomeDianJiangTaiMore,
  HomeLiangGongJu: async () => (await import('./widget/home_lianggongju')).HomeLiangGongJu,
  HomeLiangShiKu: async () => (await import('./widget/home_liangshiku')).HomeLiangShiKu,
  HomeLiangFengCai: async () => (await import('./widget/home_liangfengcai')).HomeLiangFengCai,
  HomeLiangShiKuBiaoZhun: async () => (await import('./widget/home_liangshiku_biaozhun')).HomeLiangShiKuBiaoZhun,
  HomeLiangShiKuBiaoZhunInfo: async () => (await import('./widget/home_liangshiku_biaozhun_info')).HomeLiangShiKuBiaoZhunInfo,
  HomeLiangShiKuQikanInfo: async () => (await import('./widget/home_liangshiku_qikan_info')).HomeLiangShiKuQikanInfo,
  HomeLiangShiKuLiangYouInfo: async () => (await import('./widget/home_liangshiku_liangyou_info')).HomeLiangShiKuLiangYouInfo,
  BaseDetail: async () => (await import('./base/base_detail')).BaseDetail,
  // banners and the floating picture
  Liangchu: async () => (await import('./section/extend/liangchu')).Liangchu,
  LiangchuInfo: async () => (await import('./section/extend/liangchu_info')).LiangchuInfo,
  Signup: async () => (await import('./section/extend/signup')).Signup,
  SignupInfo: async () => (await import('./section/extend/signup_info')).SignupInfo,
  Wisdom: async () => (await import('./section/extend/wisdom')).Wisdom,
  Kaoshi: async () => (await import('./external/kaoshi')).Kaoshi,
  Questionnaire: async () => (await import('./external/questionnaire')).Questionnaire,
  OnlineQuestionnaireSurvey: async () => (await import('./external/online_questionnaire_survey')).OnlineQuestionnaireSurvey,
  // forum
  BaseDiscussInfo: async () => (await import('./base/base_discuss_info')).BaseDiscussInfo,
  DiscussAdd: async () => (await import('./widget/discuss_add')).DiscussAdd,
  DiscussEdit: async () => (await import('./widget/discuss_edit')).DiscussEdit,
  // training
  BaseWebview: async () => (await import('./base/base_webview')).BaseWebview,
  BaseWebviewEvaluateInfo: async () => (await import('./base/base_webview_evaluate_info')).BaseWebviewEvaluateInfo,
  EvaluationJoginPage: async () => (await import('./external/evaluation_login_page')).EvaluationJoginPage,
  BaseUserInfoEdit: async () => (await import('./base/base_user_info_edit')).BaseUserInfoEdit,
  // the personal centre
  PersonXiaoXi: async () => (await import('./widget/person_xiaoxi')).PersonXiaoXi,
  PersonShouCang: async () => (await import('./widget/person_shoucang')).PersonShouCang,
  PersonSheZhi: async () => (await import('./widget/person_shezhi')).PersonSheZhi,
  personUserInfo: async () => (await import('./widget/person_user_info')).personUserInfo,
  PersonUserInfoEdit: async () => (await import('./widget/person_user_info_edit')).PersonUserInfoEdit,
  PersonWoDeKeCheng: async () => (await import('./widget/person_wodekecheng')).PersonWoDeKeCheng,
  PersonWenTiZhengJi: async () => (await import('./widget/person_wentizhengji')).PersonWenTiZhengJi,
  PersonAppShare: async () => (await import('./widget/person_app_share')).PersonAppShare,
  PersonModify: async () => (await import('./widget/person_modify')).PersonModify,
  BaseCropImage: async () => (await import('./base/base_crop_image')).BaseCropImage,
};

/** What the screens that hand back a result pop with; `pushScreen` resolves with it. */
export interface ScreenResults {
  /** The square crop of the picture (the picture as picked where the crop may not be written). */
  BaseCropImage: PickedPicture;
  /** The text that was saved. */
  PersonModify: string;
}

/** The results as declared, kept to names of the table: one declared for any other name fails to compile. */
type OfTableScreens<R extends Record<Exclude<keyof R, keyof typeof screens>, never>> = R;

declare module './utils/screens' {
  interface ScreenRegistry {
    table: typeof screens;
    results: OfTableScreens<ScreenResults>;
  }
}
