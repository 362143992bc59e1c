/*
 * Turns page messages about the bag, wishlist, coupons and wallet into analytics calls, stored
 * values and route parameters. handleWebMessage looks up a rule by message type and passes it the
 * message and the bridge context; an error the rule throws, or the rejection of a promise it
 * returns, is logged there. A rule's steps run in order, so a throw skips the later ones,
 * including the wishlist refresh that some rules end with.
 */
import {
  addtoWishListEvents,
  sendCleverTapEvent,
  sendRemoveFromWishlistEvent,
  trackedProductOf,
} from '../../core/analytics';
import { storeTokenId } from '../../core/storage';
import { devLog } from '../../core/utils/devLog';
import { Dispatch, globalWalletApplyValue } from '../../core/utils/holders';
import type { BridgeContext } from './bridgeContext';
import { WEBVIEW_MESSAGE_TYPE as T } from './messageTypes';
import type { RuleTable } from './pageRules';
import {
  CartviewedEvents,
  addToCartEvents,
  couponEvents,
  getFilteredWishlistData,
  get_cart_count,
  removeBagItemEvents,
} from './services';
import { asPageRecord, need, type PageRecord, type WebMessageOf } from './webMessage';

const WISHLIST_LABELS = 'source:webview';

const cartLabels = (message: { isPdpPage?: unknown }) => (message.isPdpPage ? 'source:webview_pdp' : 'source:webview');

/**
 * The dispatch in the shared holder wins; the context's own is used only while the holder is
 * empty. The work is not awaited, so its rejection has to be caught here: the calling rules return
 * no promise through which handleWebMessage could see it.
 */
function refreshWishlist(context: BridgeContext): void {
  getFilteredWishlistData(Dispatch.get() ?? context.dispatch, false).catch((error: unknown) =>
    devLog('webview bridge: wishlist refresh failed', error),
  );
}

function passOnEngagement(data: PageRecord): void {
  if (data.clevertap_object) sendCleverTapEvent(data.clevertap_object);
}

/** `data`, then the message's own tracker record over it, then the labels. */
function mergedRecord(message: { data?: unknown; tracker_data?: unknown }, labels: string): PageRecord {
  // Later entries win: data {quantity: 1} with tracker_data {quantity: 2} gives quantity 2, and a
  // labels field sent by the page is replaced by the argument.
  return { ...asPageRecord(message.data), ...asPageRecord(message.tracker_data), labels };
}

/** The device token goes into a request header: one line of text only. */
function isDeviceToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !/[\r\n]/.test(value);
}

/**
 * The coupon is the first key, not its value: {SAVE10: 50} gives "SAVE10" and {} gives undefined.
 * Keys that look like whole numbers come before the others, whatever their order in the message.
 */
function firstCoupon(deduction: unknown): string | undefined {
  const record = asPageRecord(deduction);
  return record ? Object.keys(record)[0] : undefined;
}

function setCoupon(context: BridgeContext, deduction: unknown): void {
  const coupon = firstCoupon(deduction);
  // An empty deduction leaves the route's coupons parameter as it is.
  if (coupon !== undefined) context.navigation.setParams({ coupons: coupon });
}

async function addToCart(message: WebMessageOf<typeof T.EVENT_ADD_TO_CART>): Promise<void> {
  const product = asPageRecord(message.product);
  const data = asPageRecord(message.data);
  // The product only has to be present and is passed on as it came; its record form serves just to
  // read mrp and offer_type.
  if (!message.product || !data) return;
  // Without a chosen size there is nothing to report.
  const size = asPageRecord(data.selectedSize);
  if (!size) return;
  await addToCartEvents(
    message.product,
    cartLabels(message),
    data.product_size_id,
    data.quantity,
    size.name,
    product?.mrp,
    product?.offer_type,
  );
}

function addedToCart(message: WebMessageOf<typeof T.EVENT_ADDED_TO_CART>, context: BridgeContext): void {
  const data = need(message.data);
  if (data.token_id) {
    if (isDeviceToken(data.token_id)) storeTokenId(data.token_id, () => undefined);
    else devLog('webview bridge: unusable device token dropped');
  }
  passOnEngagement(data);
  if (data.isLoyaltyPage) {
    const labels = cartLabels(message);
    const merged = mergedRecord(message, labels);
    const tracked = trackedProductOf(merged);
    // A loyalty page without its tracker record ends here, before the wishlist refresh.
    if (!tracked) throw new Error('added_to_cart: no tracked product');
    addToCartEvents(
      merged,
      labels,
      merged.product_size_id,
      merged.quantity,
      tracked.size,
      tracked.mrp,
      tracked.offer_type,
    );
  }
  refreshWishlist(context);
}

/** The bag and wishlist kept in step with the shop's pages, and their analytics. */
export const bagRules: RuleTable = {
  [T.EVENT_ADD_TO_CART]: addToCart,
  [T.EVENT_ADDED_TO_CART]: addedToCart,
  [T.CART_VIEWED]: (message, context) => {
    const data = need(message.data);
    if (data.carts) CartviewedEvents(data);
    refreshWishlist(context);
  },
  [T.GET_CART_COUNT]: () => get_cart_count(),
  [T.WALLET_APPLIED]: (message) => globalWalletApplyValue.set(message.data as string | boolean),
  [T.REMOVED_FROM_CART]: (message) => {
    if (message.data) removeBagItemEvents(message.data);
  },
  [T.COUPON_APPLIED]: (message, context) => {
    // The deduction sits at data.carts.carts here, but at data.carts when checkout starts.
    // couponEvents gets the outer record.
    const carts = need(message.data).carts;
    couponEvents(carts);
    setCoupon(context, need(need(carts, 'carts').carts, 'carts').deduction);
  },
  [T.CHECKOUT_STARTED]: (message, context) => {
    setCoupon(context, need(need(message.data).carts, 'carts').deduction);
  },
  [T.ADDED_TO_WISHLIST]: (message, context) => {
    addtoWishListEvents(mergedRecord(message, WISHLIST_LABELS), WISHLIST_LABELS);
    passOnEngagement(need(message.data));
    refreshWishlist(context);
  },
  [T.REMOVED_FROM_WISHLIST]: (message, context) => {
    sendRemoveFromWishlistEvent(mergedRecord(message, WISHLIST_LABELS), WISHLIST_LABELS);
    passOnEngagement(need(message.data));
    refreshWishlist(context);
  },
};
