/*
 * Builds Firebase shopping events from loosely typed products, bags and orders, and sends them
 * without letting a failure reach the caller. Exporters that must read records first pass a
 * builder to `fireBuilt`, which hands the finished parameters to `fire`; the simpler ones call
 * `fire` directly. `fire` checks the event name and then uses `logEvent`, where session text is
 * scrubbed. `setGALogPurchase` calls `logEvent` itself, because it has to await each send before
 * starting the next. The state kept between calls is the set of refused names already reported.
 */
import { firebase, type FirebaseEventParams } from '../../platform/firebase';
import { devLog } from '../utils/devLog';
import { firebaseEventNameRefusal } from './firebaseEventName';
import { asRecord, asText, CURRENCY, orEmpty, orZero, trackedProductOf, type AnyRecord } from './records';
import { scrubSessionParams, scrubSessionText } from './stripSessionParams';

export interface FirebaseItem {
  item_id: string;
  item_name: string;
  item_category: string;
  item_category2: string;
  item_variant: string;
}

const logError = (error: unknown) => devLog('GA-Error', error);

/** Every event goes out through here: no text of it carries the session. */
const logEvent = (name: string, params?: FirebaseEventParams): Promise<void> =>
  firebase.logEvent(scrubSessionText(name), params === undefined ? undefined : scrubSessionParams(params));

// Each refused name is reported once: pages send the same event again and again.
const reportedRefusals = new Set<unknown>();

/** Whether Firebase takes the name; a refused one is reported once in development. */
function acceptedName(name: unknown): boolean {
  const refusal = firebaseEventNameRefusal(name);
  if (refusal === undefined) return true;
  // The set holds the raw value, so even an undefined name is reported once and then dropped
  // quietly.
  if (!reportedRefusals.has(name)) {
    reportedRefusals.add(name);
    devLog('GA-Error', `event "${String(name)}" dropped: ${refusal}`);
  }
  return false;
}

/** Sends one event; neither a throw nor a rejection reaches the caller, and a refused name sends nothing. */
function fire(name: string, params?: FirebaseEventParams): void {
  if (!acceptedName(name)) return;
  // Two guards are needed: the `catch` block takes a throw from scrubbing or from the call itself,
  // while `.catch` takes a rejection that arrives after `fire` has returned.
  try {
    logEvent(name, params).catch(logError);
  } catch (error) {
    logError(error);
  }
}

/** Runs the builder and sends what it gives; a builder that fails sends nothing. */
function fireBuilt(name: string, build: () => FirebaseEventParams | undefined): void {
  // The builder runs inside the `try` because reading a malformed record can throw, as `cartsOf`
  // does for a bag without carts.
  try {
    const params = build();
    // Undefined means "send nothing", but an empty object is truthy and still goes out as an event
    // without parameters.
    if (params) fire(name, params);
  } catch (error) {
    logError(error);
  }
}

/**
 * Expects a flat record, with category, subclass and color directly on it. Missing fields become
 * "", and so does an id of 0.
 */
export function itemOfTrackedProduct(product: AnyRecord): FirebaseItem {
  return {
    item_id: asText(product.id),
    item_name: orEmpty(product.name),
    item_category: orEmpty(product.category),
    item_category2: orEmpty(product.subclass),
    item_variant: orEmpty(product.color),
  };
}

/**
 * A bag entry nests its data: the product, its category and its color are separate records. A
 * missing one leaves its fields "" instead of dropping the item.
 */
export function itemOfBagEntry(entry: AnyRecord): FirebaseItem {
  const product = asRecord(entry.product) ?? {};
  const category = asRecord(entry.category_info) ?? {};
  return {
    item_id: asText(product.id),
    item_name: orEmpty(product.name),
    item_category: orEmpty(category.subtype),
    item_category2: orEmpty(category.subclass),
    item_variant: orEmpty(asRecord(entry.color)?.name),
  };
}

/** An order item reads like a tracked product. */
export const itemOfOrderItem = itemOfTrackedProduct;

/**
 * A value that is not a list gives no items. An element that is not a record still yields a blank
 * item, so the item count matches the list.
 */
const itemsOf = (list: unknown, toItem: (entry: AnyRecord) => FirebaseItem): FirebaseItem[] =>
  Array.isArray(list) ? list.map((entry) => toItem(asRecord(entry) ?? {})) : [];

/**
 * The callback picks which field becomes the event's value, and a missing amount is sent as 0.
 * Without a product the builder gives undefined and no event goes out.
 */
function productEvent(name: string, product: AnyRecord | undefined, value: (product: AnyRecord) => unknown) {
  fireBuilt(name, () =>
    product ? { value: orZero(value(product)), currency: CURRENCY, items: [itemOfTrackedProduct(product)] } : undefined,
  );
}

export function setGALogAddToCart(product: unknown, _body?: unknown): void {
  productEvent('add_to_cart', asRecord(product), (p) => p.price);
}

/** Reports the mrp, not the price, as the removed value. */
export function setGALogRemoveFromCart(product: unknown): void {
  productEvent('remove_from_cart', asRecord(product), (p) => p.mrp);
}

/**
 * Takes the whole body, not the product: with `tracker_data.event` set to "product_viewed", the
 * product is read from `tracker_data.product_viewed`.
 */
export function setGALogViewItem(body: unknown): void {
  productEvent('view_item', trackedProductOf(body), (p) => p.price);
}

export function addToWishlistFirebaseEvent(body: unknown): void {
  productEvent('add_to_wishlist', trackedProductOf(body), (p) => p.price);
}

/** The carts record; reading its prices first means a bag without carts sends nothing. */
function cartsOf(bag: unknown): { prices: AnyRecord; products: unknown } {
  // With no carts the next line throws, so this must be called inside a builder, where `fireBuilt`
  // turns the throw into a log line.
  const carts = asRecord(bag)?.carts;
  const prices = carts.price_details;
  return { prices, products: carts.products };
}

export function setGAViewCartEvent(bag: unknown): void {
  fireBuilt('view_cart', () => {
    const { prices, products } = cartsOf(bag);
    // The cart view reports the payable amount, whereas checkout below reports the items total.
    return { value: orZero(prices.payable_amount), currency: CURRENCY, items: itemsOf(products, itemOfBagEntry) };
  });
}

export function setGABeginCheckout(bag: unknown, coupon?: unknown): void {
  fireBuilt('begin_checkout', () => {
    const { prices, products } = cartsOf(bag);
    return {
      value: orZero(prices.items_total_value),
      currency: CURRENCY,
      items: itemsOf(products, itemOfBagEntry),
      coupon: orEmpty(coupon),
    };
  });
}

/**
 * Shared by both purchase senders so that their payloads stay alike. An order without an item list
 * gives an empty `items`, and missing amounts become 0.
 */
function purchaseParams(order: AnyRecord) {
  return {
    value: orZero(order.items_total_value),
    currency: CURRENCY,
    items: itemsOf(order.items, itemOfOrderItem),
    coupon: asText(order.coupon),
    shipping: orZero(order.shipping),
    tax: orZero(order.tax),
    affiliation: orEmpty(order.affiliation),
    transaction_id: asText(order.id),
  };
}

/** Purchase, payment info and shipping info, each after the one before; a failure stops the rest. */
export async function setGALogPurchase(orderPlaced: unknown, paymentType?: unknown): Promise<void> {
  try {
    const order = asRecord(orderPlaced);
    if (!order) return;
    // All parameters are read before the first send, so an order that cannot be read sends none of
    // the three events.
    const purchase = purchaseParams(order);
    const { value, currency, items, coupon } = purchase;
    await logEvent('purchase', purchase);
    // Reuses the values of the purchase event, so the three events agree on amount, items and
    // coupon.
    await logEvent('add_payment_info', { value, currency, items, payment_type: paymentType, coupon });
    await logEvent('add_shipping_info', { value, currency, items, shipping_tier: 'Ground', coupon });
  } catch (error) {
    logError(error);
  }
}

export function setGALogEcommercePurchase(eventName: string, orderPlaced: unknown): void {
  fireBuilt(eventName, () => {
    const order = asRecord(orderPlaced);
    return order ? purchaseParams(order) : undefined;
  });
}

export function setCurrentGAScreen(name?: string): void {
  fire('screen_view', { screen_class: name || '', screen_name: name || '' });
}

export function setGALogViewItemList(body: unknown): void {
  fireBuilt('view_item_list', () => {
    const tracked = trackedProductOf(body);
    // A tracked product without a title still sends the event, with an empty list name.
    return tracked ? { item_list_name: orEmpty(tracked.title) } : undefined;
  });
}

export function setGALogSelectItem(
  listId: unknown,
  listName: unknown,
  contentType: unknown,
  itemId: unknown,
  itemName: unknown,
): void {
  // Nothing is checked here: a missing id or name is sent as "". The item carries two fields, not
  // the five of `FirebaseItem`.
  fire('select_item', {
    item_list_id: asText(listId),
    item_list_name: orEmpty(listName),
    content_type: orEmpty(contentType),
    items: [{ item_id: asText(itemId), item_name: orEmpty(itemName) }],
  });
}

export function setGALogSignUp(method?: string): void {
  fire('sign_up', { method: method || '' });
}

export function setGALoginEvent(method?: string): void {
  fire('login', { method: method || '' });
}

export function setGAProductSearched(params: FirebaseEventParams): void {
  fire('search', params);
}

export function sendFirebaseEvent(name: string, params: FirebaseEventParams = {}, items?: unknown): void {
  // Given items replace any `items` in the parameters, in a copy that leaves the caller's object
  // unchanged.
  fire(name, items === undefined ? params : { ...params, items });
}

export function logCustomGAEvent(event: { event_name: string; payload?: FirebaseEventParams }): void {
  // The name is read before `fireBuilt` can catch anything, hence the `?.` for a null event. An
  // empty name sends nothing, while a missing payload becomes {} and is sent.
  fireBuilt(event?.event_name, () => (event.event_name ? (event.payload ?? {}) : undefined));
}
