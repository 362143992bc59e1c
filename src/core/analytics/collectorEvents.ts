/*
 * Turns loosely typed product, bag and page data into collector events and hands them to track or
 * screen. The senders share one pattern: they build the properties inside a try block, call the
 * collector last, and log a failure instead of passing it to the caller. Bad input therefore costs
 * an event, never a screen. Values pass through the record helpers, which fill in defaults, and
 * URLs go through stripSessionParams before they enter a message.
 */
import { devLog } from '../utils/devLog';
import { screen, track, type Properties } from './KestrovaAnalytics';
import { asRecord, asText, orEmpty, orZero, trackedProductOf, type AnyRecord } from './records';
import { stripSessionParams } from './stripSessionParams';

/**
 * Exported in milliseconds; sendKAScreenView passes it straight to setTimeout.
 */
export const SCREEN_VIEW_DELAY_MS = 500;

type Scalar = string | number | boolean | bigint | null | undefined;

/**
 * Narrows the type for the compiler and throws at run time. Null needs its own exemption because
 * typeof null is "object"; undefined passes without one.
 */
function assertScalar(value: unknown): asserts value is Scalar {
  if (value !== null && (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol')) {
    throw new TypeError('analytics: event fields must be texts or numbers');
  }
}

/** Empty for missing or false values, unchanged when it reads as a number, lower case otherwise. */
function normalise(value: unknown): string {
  // Has to come first: String() would turn a record into "[object Object]" and send it as if it
  // were a real text.
  assertScalar(value);
  // Covers 0 and NaN as well, so a numeric label of 0 is sent as an empty text.
  if (!value) return '';
  // White space reads as 0 and true reads as 1, so both leave here as their plain text. "Pay Now"
  // reads as NaN and goes on to be lower-cased.
  if (!Number.isNaN(Number(value))) return String(value);
  return String(value).toLowerCase();
}

/** The generic collector event; a field that is a record drops the whole event. */
export function sendKAEvent(
  category: unknown,
  action: unknown,
  label: unknown,
  value?: unknown,
  experiment_id?: string,
): void {
  try {
    // The value skips normalise and so keeps its case ("UPI" stays "UPI"); this check gives it the
    // same protection against records.
    assertScalar(value);
    // Built in full before track is called, so a field that throws leaves nothing half sent.
    const properties = {
      category: normalise(category),
      action: normalise(action),
      label: normalise(label),
      value: value ? String(value) : '0',
      experiment_id: experiment_id || '',
    };
    track('event', properties);
  } catch (error) {
    devLog('KA-Error', error);
  }
}

/** Reports a screen view half a second later, without the session parameters of its URL. */
export function sendKAScreenView(name: string, type?: string, url?: string, experiment_id?: string): void {
  try {
    // The properties are fixed at the time of the call, not when the timer fires.
    const properties: Properties = {
      type: type || 'native',
      url: url ? stripSessionParams(url) : '',
    };
    // The key is added only for a given id, whereas sendKAEvent sends an empty text in its place.
    if (experiment_id) properties.experiment_id = experiment_id;
    setTimeout(() => screen(name, properties), SCREEN_VIEW_DELAY_MS);
  } catch (error) {
    devLog('KA-Error', error);
  }
}

/**
 * Flattens one bag entry. Absent nested records are replaced by empty ones, so an entry of {}
 * still gives a product with empty texts and zeros. The url and product_size_id become undefined
 * instead, which JSON leaves out.
 */
function checkoutProduct(entry: AnyRecord) {
  const product = asRecord(entry.product) ?? {};
  const category = asRecord(entry.category_info) ?? {};
  const size = asRecord(entry.selected_size);
  return {
    product_id: asText(product.id),
    name: orEmpty(product.name),
    color: orEmpty(asRecord(entry.color)?.name),
    mrp: orZero(product.mrp),
    price: orZero(product.price),
    url: product.url ? stripSessionParams(String(product.url)) : undefined,
    offer_type: orEmpty(product.offer_type),
    gender: orEmpty(category.gender),
    subclass: orEmpty(category.subclass),
    in_stock: Boolean(entry.in_stock),
    product_size_id: size?.product_size_id ? String(size.product_size_id) : undefined,
    size: orEmpty(size?.name),
    quantity: orZero(entry.quantity),
    status: orEmpty(product.status),
    labels: '',
  };
}

/** "checkout_started" from the bag's carts record. */
/** The price fields that the bag's "checkout_started" and "cart_viewed" reports share. */
export function cartPriceSummary(carts: Record<string, unknown>): Record<string, unknown> {
  // Without price details every amount becomes 0; fireCheckoutStarted rules that case out before
  // it calls this.
  const prices = asRecord(carts.price_details) ?? {};
  // The summary is keyed by coupon code and only the first key is reported: { SAVE10: ..., OTHER:
  // ... } gives "SAVE10". Without a summary, or with an empty one, the coupon is an empty text.
  const coupons = asRecord(carts.cashback_coupon_summary);
  return {
    coupon: (coupons && Object.keys(coupons)[0]) || '',
    discount: orZero(prices.discount),
    cashback: orZero(prices.cashback),
    money: orZero(prices.money),
    coins: orZero(prices.coins),
    shipping: orZero(prices.shipping_amount),
    payable_amount: orZero(prices.payable_amount),
    total: orZero(prices.order_total),
    subtotal: orZero(prices.subtotal),
    labels: '',
  };
}

/**
 * Sends the price summary together with one product record per bag entry, in bag order.
 */
export function fireCheckoutStarted(carts: unknown): void {
  try {
    const record = asRecord(carts);
    const prices = asRecord(record?.price_details);
    const products = record?.products;
    // Both parts are required, but an empty product list passes and is reported as an empty list.
    if (!prices || !Array.isArray(products)) return;
    track('checkout_started', {
      ...cartPriceSummary(record ?? {}),
      products: products.map((entry) => checkoutProduct(asRecord(entry) ?? {})),
    });
  } catch (error) {
    devLog('KA-Error', error);
  }
}

/**
 * Throws so that the wishlist senders can read fields without further checks; their catch blocks
 * turn the error into a log entry.
 */
function requireProduct(body: unknown): AnyRecord {
  const product = trackedProductOf(body);
  if (!product) throw new Error('analytics: no tracked product');
  return product;
}

/**
 * Gives an empty text for a missing URL, where checkoutProduct gives undefined.
 */
const productUrl = (product: AnyRecord) => (product.url ? stripSessionParams(String(product.url)) : '');

export function sendAddToWishlistEvent(body: unknown, labels?: unknown): void {
  try {
    const product = requireProduct(body);
    track('added_to_wishlist', {
      product_id: asText(product.id),
      name: orEmpty(product.name),
      color: orEmpty(product.color),
      mrp: orZero(product.mrp),
      price: orZero(product.price),
      url: productUrl(product),
      offer_type: orEmpty(product.offer_type),
      gender: orEmpty(product.gender),
      in_stock: Boolean(product.in_stock),
      subclass: orEmpty(product.subclass),
      labels,
    });
  } catch (error) {
    devLog('KA-Error', error);
  }
}

/**
 * Sends two events from one product, the removal first and the feature click second. The product
 * is looked up before either, so a body without one sends neither, and a throw from the first call
 * skips the second.
 */
export function sendRemoveFromWishlistEvent(body: unknown, labels?: unknown): void {
  try {
    const product = requireProduct(body);
    track('removed_from_wishlist', {
      product_id: asText(product.id),
      name: orEmpty(product.name),
      color: orEmpty(product.color),
      mrp: orZero(product.mrp),
      price: orZero(product.price),
      url: productUrl(product),
      offer_type: orEmpty(product.offer_type),
      gender: orEmpty(product.gender),
      subclass: orEmpty(product.subclass),
      in_stock: Boolean(product.in_stock),
      labels,
    });
    // A list of one entry, as every other "feature_clicked" of the app sends it.
    track('feature_clicked', {
      feature: [
        {
          type: 'wishlist',
          value: 'remove_from_wishlist',
          value_id: asText(product.id),
          position: '',
          experiment_id: orEmpty(product.experiment_id),
        },
      ],
    });
  } catch (error) {
    devLog('KA-Error', error);
  }
}

/** Kept for the features that still call it; the service behind it is gone. */
export function sendGAEvent(_category?: unknown, _action?: unknown, _label?: unknown, _value?: unknown): void {}
