export {
  browserConfig,
  copyTxtToClipboard,
  handleExternalUrlEvent,
  handleExtUrlSupportFailure,
  onLinkUrl,
  openExternalUrl,
  openInAppBrowserLink,
  showPDPDesignLossAlert,
  triggerWaitlistEvent,
} from './browser';
export { shareContent, shareTypeOf, type SharedItem } from './shareContent';
