// The app's analytics: the shop's own collector and the fan-out to the outside services.

export {
  KestrovaAnalytics,
  Collector,
  initialize,
  track,
  screen,
  identify,
  campaignVisit,
  type CampaignVisit,
  type Properties,
  type Utm,
} from './KestrovaAnalytics';
export { AnalyticsApi, collectorHost, collectorUrl } from './AnalyticsApi';
export { expiringStore } from './expiringStore';
export { startCollector, setCollectorUserId } from './startCollector';
export { scrubSessionParams, scrubSessionText, stripCardParams, stripSessionParams } from './stripSessionParams';
export { appEventsSink, attributionSharingSink, attributionSink } from './outsideSinks';

export {
  sendKAEvent,
  sendKAScreenView,
  fireCheckoutStarted,
  cartPriceSummary,
  sendAddToWishlistEvent,
  sendRemoveFromWishlistEvent,
  sendGAEvent,
} from './collectorEvents';
export {
  setPageType,
  setPageTypeValue,
  updatePageTypeValue,
  updatePageType,
  setPreviousPageType,
  setPreviousPageTypeValue,
  getCurrentPageType,
  getPrevPageType,
  getPageTypeValue,
  getPreviousPageTypeValue,
} from './pageContext';
export {
  ClevertapEventData,
  CLEVERTAP_CHARGED_EVENT_NAME,
  CLEVERTAP_INITIATED_CHECKOUT_EVENT_NAME,
  sendCleverTapEvent,
  sendClevertapEvent,
  sendClevertapChargedEvent,
} from './engagementEvents';
export {
  setGALogAddToCart,
  setGALogRemoveFromCart,
  setGALogViewItem,
  addToWishlistFirebaseEvent,
  setGAViewCartEvent,
  setGABeginCheckout,
  setGALogPurchase,
  setGALogEcommercePurchase,
  setCurrentGAScreen,
  setGALogViewItemList,
  setGALogSelectItem,
  setGALogSignUp,
  setGALoginEvent,
  setGAProductSearched,
  sendFirebaseEvent,
  logCustomGAEvent,
  type FirebaseItem,
} from './firebaseEvents';
export {
  addedToWishlistBranchEvent,
  addedToWishlistFacebook,
  logContentViewEvent,
  logProductBranchEvent,
  addtoWishListEvents,
} from './attributionEvents';
export { trackedProductOf } from './records';
export { getPageType } from './pageTypes';
export { tabHelper } from './tabHelper';
export { Impressions, ImpressionTracker, type ImpressionItem, type MeasurableView } from './Impressions';
export { productviewedEvents, productClickedEvent, sendProductViewedBranchEvent } from './productPageEvents';
