import { WEBVIEW_MESSAGE_TYPE as T, type WebMessageType } from './messageTypes';

/** The types a hosting screen's `onMessageHandler` receives ("home" only on the home screen). */
export const HOST_MESSAGE_TYPES: readonly WebMessageType[] = [
  T.PRODUCT_SLIDER_HEIGHT,
  T.PRODUCT_VIEWED,
  T.PRODUCT_SHARE,
  T.SELECT_ADDRESS,
  T.WEB_HEADER_BACK_PRESS,
  T.SHOW_IMAGE_UPLOADER,
  T.NAVIGATE_TO_HOME_SCREEN,
];
