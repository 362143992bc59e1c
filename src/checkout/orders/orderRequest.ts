import { isRecord, type JsonRecord } from '../../core/utils/records';

// The order request and what of the payment details it may carry. The card payment itself is
// built by the payment SDK from the SDK's own copy of the details; the shop's server answers the
// gateway order, so it never needs a security code, nor a new card's number, expiry or name.

/** The names the payment SDK reads a new card's number, expiry and name by. */
const NEW_CARD_FIELDS = ['card_number', 'card_exp_month', 'card_exp_year', 'name_on_card'];
/** The names a card option's `attributes` map lists its fields under. */
const MAP_CARD_FIELDS = ['card_no', 'card_exp_month', 'card_exp_year', 'name_on_card', 'card_cvv'];
const SECURITY_CODE_FIELDS = ['card_security_code', 'card_cvv'];
/** Members of a new card's `attributes` that are no card data. */
const KEPT_CARD_FIELDS = new Set(['save_card', 'cardNetwork']);
const UPI_FIELDS = ['upi_id', 'vpa'];

const textsOf = (values: unknown[]): string[] =>
  values.filter((value): value is string => typeof value === 'string' && value !== '');

function attributesOf(details: JsonRecord): JsonRecord | undefined {
  return isRecord(details.attributes) ? details.attributes : undefined;
}

/** Whether the details pay with a saved card: it travels by its token. */
const isSavedCard = (details: JsonRecord): boolean =>
  typeof details.card_token === 'string'
    ? details.card_token !== ''
    : details.card_token !== undefined && details.card_token !== null;

const has = (record: JsonRecord, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

/**
 * Whether the details carry a new card, whatever the option calls its type (servers spell it
 * "CARD", "card", "CREDIT_CARD" or not at all). Only the card option has `attributes`: in a new
 * card's details it holds the typed values under the names the option's map gave, so any member
 * there besides the save flag and the network is card data. Otherwise a card name at the top
 * level or in `attributes` (the SDK's, or one the map lists) tells.
 */
function carriesNewCard(details: JsonRecord, attributes: JsonRecord): boolean {
  if (isSavedCard(details)) return false;
  if (Object.keys(attributes).some((name) => !KEPT_CARD_FIELDS.has(name))) return true;
  const names = [...NEW_CARD_FIELDS, ...MAP_CARD_FIELDS, ...textsOf(MAP_CARD_FIELDS.map((field) => attributes[field]))];
  return names.some((name) => has(details, name));
}

/**
 * The names under which the details can carry card data the server must not see: always the
 * security code (the SDK's names and the one the option's map gives), and for a new card also
 * the number, expiry and name, by the SDK's names, the map's and the names `attributes` holds.
 */
export function cardDataNames(details: JsonRecord): Set<string> {
  const attributes = attributesOf(details) ?? {};
  const names = new Set([...SECURITY_CODE_FIELDS, ...textsOf([attributes.card_cvv])]);
  if (carriesNewCard(details, attributes)) {
    for (const name of [...NEW_CARD_FIELDS, ...MAP_CARD_FIELDS]) names.add(name);
    for (const name of textsOf(MAP_CARD_FIELDS.map((field) => attributes[field]))) names.add(name);
    // A new card's attributes hold the typed values under the option's own names.
    for (const name of Object.keys(attributes)) if (!KEPT_CARD_FIELDS.has(name)) names.add(name);
  }
  for (const kept of KEPT_CARD_FIELDS) names.delete(kept);
  return names;
}

function without(record: JsonRecord, names: Set<string>): JsonRecord {
  const copy: JsonRecord = {};
  for (const [name, value] of Object.entries(record)) if (!names.has(name)) copy[name] = value;
  return copy;
}

/** A copy of a record without the given names, top level and in `attributes`. */
export function withoutNames(record: JsonRecord, names: Set<string>): JsonRecord {
  const copy = without(record, names);
  const attributes = attributesOf(record);
  if (attributes) copy.attributes = without(attributes, names);
  return copy;
}

/** A copy of the payment details with the card data of `cardDataNames` left out. */
export function withoutCardData(details: JsonRecord): JsonRecord {
  return withoutNames(details, cardDataNames(details));
}

/**
 * What a screen may keep of one record of an attempt once it is sent: no card data (the names
 * the attempt's whole details give) and no UPI id.
 */
export function withoutCardAndUpiValues(record: JsonRecord | undefined, details: JsonRecord): JsonRecord | undefined {
  if (!record) return record;
  return withoutNames(record, new Set([...cardDataNames(details), ...UPI_FIELDS]));
}

export interface OrderProduct {
  product_size_id: unknown;
  quantity: unknown;
}

/** One order line per bag line, in the bag's order; undefined when the bag has no product list. */
export function orderProducts(bag: unknown): OrderProduct[] | undefined {
  const carts = isRecord(bag) ? bag.carts : undefined;
  const products = isRecord(carts) ? carts.products : undefined;
  if (!Array.isArray(products)) return undefined;
  return products.map((product: unknown) => {
    const line = isRecord(product) ? product : {};
    const size = isRecord(line.selected_size) ? line.selected_size : {};
    return { product_size_id: size.product_size_id, quantity: line.quantity };
  });
}

/** The address id: an address record's `id`, or the value itself. */
export function addressIdOf(address: unknown): unknown {
  return isRecord(address) ? address.id : address;
}

/** A set `is_auto_debit`: true, a non-zero number or a non-empty text. */
const isSet = (value: unknown): boolean => Boolean(value);

export interface OrderRequest {
  order: JsonRecord;
}

/**
 * The order request, built from copies. Undefined when the bag has no product list or there is
 * no address. The payment screen's orders drop a set `is_auto_debit`.
 */
export function orderRequestBody(
  bag: unknown,
  address: unknown,
  details: JsonRecord,
  walletApplied: unknown,
  dropAutoDebit: boolean,
): OrderRequest | undefined {
  const products = orderProducts(bag);
  const addressId = addressIdOf(address);
  if (products === undefined || addressId === undefined || addressId === null || addressId === '') return undefined;
  const order: JsonRecord = {
    address_id: addressId,
    wallet_applied: walletApplied,
    order_products_attributes: products,
    ...withoutCardData(details),
  };
  if (dropAutoDebit && isSet(order.is_auto_debit)) delete order.is_auto_debit;
  return { order };
}
