/*
 * Turns the `order_placed` record of an order tracker into the flat properties of the two
 * analytics events. `orderEventProperties` reads the order's own fields and maps its `items`
 * through `productOf`. Descriptive fields fall back to an empty text and most amounts to zero, but
 * a missing id throws. `storeOrderRecords` in createOrder.ts catches that throw, so the event is
 * skipped and the order still goes through.
 */
import { isRecord, type JsonRecord } from '../../core/utils/records';

// The properties of "order_initiated" and "order_completed", from the order tracker `order_placed`.

export interface OrderEventProduct {
  product_id: string;
  name: unknown;
  color: unknown;
  url: unknown;
  offer_type: unknown;
  gender: unknown;
  subclass: unknown;
  size: unknown;
  mrp: unknown;
  price: unknown;
  quantity: unknown;
  /**
   * Empty when the item has none, unlike `product_id`, whose absence throws.
   */
  product_size_id: string;
  labels: '';
}

export interface OrderEventProperties {
  order_id: string;
  total: unknown;
  shipping: unknown;
  tax: unknown;
  discount: unknown;
  coupon: unknown;
  coins: unknown;
  money: unknown;
  cod_charge: unknown;
  labels: '';
  payment_mode: unknown;
  products: OrderEventProduct[];
  [property: string]: unknown;
}

const orEmpty = (value: unknown) => value || '';
/**
 * Replaces falsy values without converting the rest: null gives 0, while a text such as "12.50"
 * stays a text.
 */
const orZero = (value: unknown) => value || 0;

/**
 * Tests for undefined and null rather than falsiness, so an id of 0 is kept as "0".
 */
function idText(value: unknown, what: string): string {
  if (value === undefined || value === null) throw new Error(`order tracker: ${what} has no id`);
  return String(value);
}

function productOf(item: unknown): OrderEventProduct {
  // An item that is no record becomes an empty one, which then fails at its id, so one bad item
  // stops the whole order's properties.
  const entry: JsonRecord = isRecord(item) ? item : {};
  return {
    product_id: idText(entry.id, 'an item'),
    name: orEmpty(entry.name),
    color: orEmpty(entry.color),
    url: orEmpty(entry.url),
    offer_type: orEmpty(entry.offer_type),
    gender: orEmpty(entry.gender),
    subclass: orEmpty(entry.subclass),
    size: orEmpty(entry.size),
    mrp: orZero(entry.mrp),
    price: orZero(entry.price),
    quantity: orZero(entry.quantity),
    product_size_id:
      entry.product_size_id === undefined || entry.product_size_id === null ? '' : String(entry.product_size_id),
    labels: '',
  };
}

/** The event properties of an order; throws for a tracker (or an item) without an id. */
export function orderEventProperties(orderPlaced: unknown): OrderEventProperties {
  if (!isRecord(orderPlaced)) throw new Error('order tracker: not a record');
  // Without an item list the event is still built, with no products.
  const items = Array.isArray(orderPlaced.items) ? orderPlaced.items : [];
  return {
    order_id: idText(orderPlaced.id, 'the order'),
    total: orZero(orderPlaced.items_total_value),
    shipping: orZero(orderPlaced.shipping),
    tax: orderPlaced.tax,
    discount: orZero(orderPlaced.discount),
    coupon: orEmpty(orderPlaced.coupon),
    coins: orZero(orderPlaced.coins),
    money: orZero(orderPlaced.money),
    cod_charge: orZero(orderPlaced.cod),
    labels: '',
    payment_mode: orderPlaced.payment_mode || orderPlaced.payment_ode || '',
    products: items.map(productOf),
  };
}
