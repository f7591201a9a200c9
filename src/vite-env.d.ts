/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these into the client bundle at build time, so none can hold a secret. A variable
   * left unset reads as undefined, hence the optional members, and a set one is text.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_VIDEO_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_APPSTORE_ID?: string;
  readonly VITE_EXAM_URL?: string;
  readonly VITE_QUESTIONNAIRE_URL?: string;
  readonly VITE_ANDROID_DOWNLOAD_URL?: string;
  readonly VITE_IOS_DOWNLOAD_URL?: string;
  readonly VITE_STANDIN?: string;
  readonly VITE_SERVICE_GROUP?: string;
  readonly VITE_AGREEMENT_PLACE?: string;
  readonly VITE_OPERATOR_SEAT?: string;
}
