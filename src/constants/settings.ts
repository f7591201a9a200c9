// Settings of the build, from the Vite env (defaults in .env). Nothing is configured at run time
// (only the stand-in's outside sites take the host name the app is served from).
import { standinSiteOrigin } from '../../mock/site';

const env = import.meta.env;

function trimEnd(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * An outside site. In development and the stand-in build it may be given as a path of the
 * stand-in's pages ("/standin/…"), which are served from the app's other local host name.
 */
function outsideSite(url = ''): string {
  // Written out in full so that a production build drops the branch.
  if ((import.meta.env.DEV || import.meta.env.VITE_STANDIN === '1') && url.startsWith('/standin/')) return standinSiteOrigin() + url;
  return url;
}

export const Settings = {
  /** The backend, path ending in "/kdw-admin", no slash at the end. */
  baseUrl: trimEnd(env.VITE_BASE_URL ?? ''),
  videoBaseUrl: env.VITE_VIDEO_BASE_URL ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY ?? '',
  amapIosKey: env.VITE_AMAP_IOS_KEY ?? '',
  /** AMap's web-service key: reverse geocoding takes only this kind. */
  amapWebKey: env.VITE_AMAP_WEB_KEY ?? '',
  appStoreId: env.VITE_APPSTORE_ID ?? '',
  examUrl: outsideSite(env.VITE_EXAM_URL),
  questionnaireUrl: outsideSite(env.VITE_QUESTIONNAIRE_URL),
  /** Where the app is downloaded, per phone platform; the QR pictures of the share screen hold these. */
  androidDownloadUrl: env.VITE_ANDROID_DOWNLOAD_URL ?? '',
  iosDownloadUrl: env.VITE_IOS_DOWNLOAD_URL ?? '',
  /** Named in the agreements: the service chat group, the place of signing, the operator's seat. */
  serviceGroup: env.VITE_SERVICE_GROUP ?? '',
  agreementPlace: env.VITE_AGREEMENT_PLACE ?? '',
  operatorSeat: env.VITE_OPERATOR_SEAT ?? '',
} as const;

/** The address of a stored file: base URL, "/sys/common/view/" and the path exactly as the server gave it. */
export function fileViewUrl(path: string): string {
  return Settings.baseUrl + '/sys/common/view/' + path;
}
