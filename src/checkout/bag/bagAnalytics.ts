/*
 * Turns the server's bag answers into analytics reports for additions, removals, coupons and cart
 * views, and spreads them over the collector, Firebase, Branch, app events and the engagement
 * service. Input is untyped, so each report first narrows it to records and then fills gaps with
 * the empty text or 0. A few values are required instead: when one is missing, a throw abandons
 * that report. Reports run inside try blocks that only log, which keeps such a throw away from the
 * bag code that asked for the report.
 */
import {
  appEventsSink,
  attributionSink,
  cartPriceSummary,
  sendCleverTapEvent,
  setGALogAddToCart,
  setGALogRemoveFromCart,
  setGAViewCartEvent,
  stripSessionParams,
  track,
  trackedProductOf,
} from '../../core/analytics';
import { devLog } from '../../core/utils/devLog';
import type { AnyRecord } from '../payment/JustPay_PaymentReducer';

const CURRENCY = 'INR';

/**
 * Lists are turned away as well as null, so a chain of nested lookups ends in undefined instead of
 * reading fields off the wrong shape.
 */
const asRecord = (value: unknown): AnyRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;
/** Missing, empty and 0 all read as the empty text. */
const asText = (value: unknown): string => (value ? String(value) : '');
/**
 * Keeps a truthy value in its own type: the text "1499" stays a text, while undefined, null and
 * the empty text become 0.
 */
const orZero = (value: unknown): unknown => value || 0;
// Session parameters of a product link never go to analytics.
const urlText = (value: unknown): string => (value ? stripSessionParams(String(value)) : '');

/** A value the event cannot go without; its absence drops the report. */
function required(value: unknown, what: string): string {
  // Only undefined and null count as absent. A size id of 0 passes as "0", where asText would have
  // made it the empty text.
  if (value === undefined || value === null) throw new Error(`bag analytics: no ${what}`);
  return String(value);
}

/**
 * Turns a missing product into a throw, so callers can read its fields without checks and leave
 * the dropping to their catch block.
 */
function requireProduct(record: unknown): AnyRecord {
  const product = trackedProductOf(record);
  if (!product) throw new Error('bag analytics: no tracked product');
  return product;
}

const logError = (error: unknown) => devLog('bag analytics', error);

/** The Branch part of an addition: "ADDED_TO_CART" on the product, once its content item is made. */
export async function addedToCartBranchEvent(
  record: unknown,
  labels?: unknown,
  productSizeId?: unknown,
  quantity?: unknown,
  size?: unknown,
  mrp?: unknown,
  offerType?: unknown,
): Promise<void> {
  // The payload is built inside the try, so a missing size id is logged like a failed send.
  // Callers may therefore leave the promise unawaited.
  try {
    const product = requireProduct(record);
    // Awaiting here keeps a rejected send inside this try block. All the custom values are texts,
    // so an absent mrp goes out as "0", not as the number 0.
    await attributionSink.logContentEvent(
      'ADDED_TO_CART',
      { canonicalIdentifier: asText(product.id), locallyIndex: true, title: asText(product.name) },
      {
        product_id: asText(product.id),
        product_name: asText(product.name),
        product_color: asText(product.color),
        product_url: urlText(product.url),
        gender: asText(product.gender),
        subclass: asText(product.subclass),
        product_mrp: String(mrp || 0),
        product_price: String(product.price || 0),
        product_size_id: required(productSizeId, 'size id'),
        offer_type: asText(offerType),
        size: asText(size),
        labels: asText(labels),
        quantity: String(quantity || 0),
      },
    );
  } catch (error) {
    logError(error);
  }
}

/** A product went into the bag: collector, Firebase and Branch together, the app event on its own. */
export function addToCartEvents(
  record: unknown,
  labels?: unknown,
  productSizeId?: unknown,
  quantity?: unknown,
  size?: unknown,
  mrp?: unknown,
  offerType?: unknown,
): void {
  const body = asRecord(record);
  if (body?.tracker_data) {
    try {
      const product = requireProduct(body);
      // The arguments are evaluated before the call, so a missing size id throws before anything
      // is sent and also skips Firebase and Branch below.
      track('added_to_cart', {
        product_id: asText(product.id),
        name: asText(product.name),
        color: asText(product.color),
        mrp: orZero(mrp),
        price: orZero(product.price),
        url: urlText(product.url),
        offer_type: asText(offerType),
        gender: asText(product.gender),
        subclass: asText(product.subclass),
        product_size_id: required(productSizeId, 'size id'),
        size: asText(size),
        quantity: orZero(quantity),
        labels: asText(labels),
        experiment_id: asText(asRecord(body.atc_cta)?.experiment_id),
      });
      setGALogAddToCart(product);
      // Not awaited, as the function catches its own errors; a slow or failing Branch delays
      // nothing here.
      void addedToCartBranchEvent(body, labels, productSizeId, quantity, size, mrp, offerType);
    } catch (error) {
      logError(error);
    }
  }
  // A separate try, so the app event still goes out when the reports above were dropped, for
  // example for a missing size id.
  try {
    const product = trackedProductOf(body);
    if (!product?.id) return;
    // The amount has to be a number: a price of "1499" becomes 1499, and one that cannot be parsed
    // gives NaN and then 0.
    appEventsSink.logEvent('fb_mobile_add_to_cart', Number(product.price) || 0, {
      fb_content_type: 'product',
      fb_content_id: String(product.id),
      fb_currency: CURRENCY,
    });
  } catch (error) {
    logError(error);
  }
}

/** A product left the bag; the engagement payload goes on even without a tracker record. */
export function removeBagItemEvents(record: unknown): void {
  const body = asRecord(record);
  if (body?.tracker_data) {
    try {
      const product = requireProduct(body);
      // Unlike an addition, all values come from the tracked product itself, and a missing size id
      // is sent as the empty text. Here in_stock is plain truthiness, so 2 would count as true,
      // which differs from the cart view.
      track('removed_from_cart', {
        product_id: asText(product.id),
        name: asText(product.name),
        color: asText(product.color),
        mrp: orZero(product.mrp),
        price: orZero(product.price),
        url: urlText(product.url),
        offer_type: asText(product.offer_type),
        gender: asText(product.gender),
        subclass: asText(product.subclass),
        in_stock: Boolean(product.in_stock),
        product_size_id: asText(product.product_size_id),
        size: asText(product.size),
        quantity: orZero(product.quantity),
        labels: '',
      });
      setGALogRemoveFromCart(product);
    } catch (error) {
      logError(error);
    }
  }
  // Stands outside the tracker branch and its try, so a dropped removal report does not hold the
  // engagement payload back.
  if (body?.clevertap_object) sendCleverTapEvent(body.clevertap_object);
}

/** The first coupon of the bag's deductions, applied or refused. */
export function couponEvents(bag: unknown): void {
  try {
    const deduction = asRecord(asRecord(asRecord(bag)?.carts)?.deduction);
    // First means JavaScript key order: whole-number keys come first in ascending order, then the
    // rest as inserted. A coupon named "500" would be picked before an earlier "SAVE10".
    const coupon = deduction && Object.keys(deduction)[0];
    if (!deduction || coupon === undefined) return;
    const entry = asRecord(deduction[coupon]) ?? {};
    // The error message alone decides. An entry with neither message, even one that is not a
    // record, is reported as applied with undefined type and amount.
    if (entry.error_message) track('coupon_denied', { coupon, reason: entry.error_message });
    else track('coupon_applied', { coupon, type: entry.type, amount: entry.amount });
  } catch (error) {
    logError(error);
  }
}

/**
 * Builds one cart line from the parts of a bag entry: price and name from the product, gender and
 * subclass from the category, size from the selection. A product without an id throws, which drops
 * the whole cart view and not just this line.
 */
function cartViewedProduct(entry: AnyRecord): AnyRecord {
  const product = asRecord(entry.product) ?? {};
  const category = asRecord(entry.category_info) ?? {};
  const size = asRecord(entry.selected_size);
  const line: AnyRecord = {
    product_id: required(product.id, 'product id'),
    name: asText(product.name),
    mrp: orZero(product.mrp),
    price: orZero(product.price),
    offer_type: asText(product.offer_type),
    status: asText(product.status),
    url: urlText(product.url),
    color: asText(asRecord(entry.color)?.name),
    gender: asText(category.gender),
    subclass: asText(category.subclass),
    // The number 1 and the text "1" both mean in stock; 2 does not.
    in_stock: String(product.in_stock) === '1',
    size: asText(size?.name),
    quantity: orZero(entry.quantity),
    labels: '',
    experiment_id: asText(product.experiment_id),
  };
  // The key is added only when there is an id, so a line without a size has no product_size_id at
  // all. An id of 0 is kept as "0".
  if (size?.product_size_id !== undefined && size.product_size_id !== null) {
    line.product_size_id = String(size.product_size_id);
  }
  return line;
}

/** The properties of "cart_viewed", from a bag's `carts`. */
export function cartEventProperties(carts: AnyRecord): AnyRecord {
  // Anything but a list counts as no products, so mapping cannot fail on an odd shape.
  const products: unknown[] = Array.isArray(carts.products) ? carts.products : [];
  return {
    ...cartPriceSummary(carts),
    products: products.map((entry) => cartViewedProduct(asRecord(entry) ?? {})),
  };
}

export function CartviewedEvents(bag: unknown): void {
  try {
    const carts = asRecord(asRecord(bag)?.carts);
    // An empty products list is still truthy, so such a cart is reported with no lines; only
    // missing products or price details skip the collector.
    if (carts?.price_details && carts.products) track('cart_viewed', cartEventProperties(carts));
    // Gets the whole bag, not its carts, and runs even when the collector was skipped. It comes
    // second, so an error while building the lines prevents it too.
    setGAViewCartEvent(bag);
  } catch (error) {
    logError(error);
  }
}
