// Links into and around the app: page URLs, the shop's hosts, deep links and the link router.

export { webViewUrl } from './webViewUrl';
export {
  appendSessionToken,
  secureShopUrl,
  hasUnsafeScheme,
  hostnameOf,
  isAttributionLink,
  isShopHost,
  shopRootUrls,
  shopWebHosts,
  WEB_ROOT,
  type SessionTokenOptions,
} from './shopHosts';
export { classifyLink, type LinkClass, type LinkPlatform } from './classifyLink';
export {
  getUrltype,
  isCompleteUrlType,
  parseUrlTypeResult,
  type UrlTypeCallback,
  type UrlTypePageData,
  type UrlTypeResult,
} from './urlType';
export {
  getHeaderName,
  optimizeDeepLinkUrl,
  redirectWithDeeplink,
  TOKEN_LINK_DELAY_MS,
  type RouterLoginState,
} from './linkRouter';
export {
  decodeOrKeep,
  getDeepLinkUrl,
  getUrlFromBranchDeeplink,
  normalizeDeepLinkUrl,
  queryParamsOf,
} from './deepLinkUrls';
export {
  DEEP_LINK,
  DeepLinkReducer,
  initialDeepLinkState,
  type DeepLinkPayload,
  type DeepLinkState,
} from './DeepLinkReducer';
export {
  BRANCH_TARGET_MEMORY_MS,
  createDeepLinkIntake,
  deepLink,
  parseQueryParams,
  PUSH_CLICKED_EVENT,
  type DeepLinkIntake,
  type DeepLinkIntakeOptions,
  type LoginSnapshot,
} from './deepLinkIntake';
