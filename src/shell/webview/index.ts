// The web-view container and the bridge between the shop's pages and the app.
export {
  WebViewContainer,
  TOKEN_APPEND_DELAY_MS,
  type WebViewContainerProps,
  type ScreenWebviewRef,
} from './WebViewContainer';
export { WEBVIEW_MESSAGE_TYPE, isWebMessageType, type WebMessageType, type WebMessageTypeName } from './messageTypes';
export { HOST_MESSAGE_TYPES } from './hostMessages';
export { parseWebMessage, type WebMessage, type ParsedWebMessage, type InvalidReason } from './webMessage';
export { handleWebviewEvents, handleWebMessage } from './handleWebviewEvents';
export { handleWebviewLoadWithRequest } from './loadInterception';
export { extractPageName } from './navigationRules';
export {
  INJECTED_JAVASCRIPT,
  CART_WISHLIST_MESSAGE,
  UPLOAD_BANNER_CLOSE_MESSAGE,
  imageUploadMessage,
} from './pageScripts';
export type { BridgeContext } from './bridgeContext';
