import { isWebMessageType, type WEBVIEW_MESSAGE_TYPE as T, type WebMessageType } from './messageTypes';

// Pages shape their payloads per type; the rules read them defensively.
export type PageRecord = Record<string, any>;

/** A payload record whose fields depend on the type; read through `asPageRecord` and `need`. */
type Data = { data?: unknown };
type Tracked = Data & { tracker_data?: unknown; isPdpPage?: unknown };
type Collector = { properties?: unknown };
type NoFields = Record<never, never>;

/**
 * The fields each message type carries beside `type`. Every field is what a page sent, unread:
 * `unknown` until a rule checks it.
 */
export interface WebMessagePayloads {
  [T.NAVIGATE_TO_HOME_SCREEN]: NoFields;
  [T.HIDE_APP_HEADER]: NoFields;
  [T.WEB_HEADER_BACK_PRESS]: Data;
  [T.HIDE_HEADER_RIGHT_ICON]: NoFields;
  [T.GA_EVENT]: Data;
  [T.COUNTRY_CODE]: Data;
  [T.PAGE_FORCE_RELOAD]: NoFields;
  [T.SHOW_IMAGE_UPLOADER]: Data;
  [T.NAVIGATION_BACK]: NoFields;
  [T.NAVIGATION_PRODUCT_SCREEN]: Data & { url?: unknown };
  [T.STOP_SHOWING_LOADING]: NoFields;
  [T.OPEN_EXTERNAL_URL]: Data;
  [T.WAIT_LIST]: Data;
  [T.NAVIGATE_TO_WEBVIEW_SCREEN]: Data;
  [T.NAVIGATION_ORDER_DETAIL_SCREEN]: Data;
  [T.COPY_TO_CLIPBOARD]: { description?: unknown };
  [T.NAVIGATION_PRODUCT_REVIEW_SCREEN]: Data;
  [T.NAVIGATION_USER_PROFILE_SCREEN]: Data;
  [T.GET_CART_COUNT]: NoFields;
  [T.NAVIGATION_CONTACT_US_SCREEN]: NoFields;
  [T.NAVIGATE_TO_COLLECTIONS_SCREEN]: Data;
  [T.PRODUCT_URL_SHARE]: { url?: unknown; title?: unknown; description?: unknown; share_link?: unknown };
  [T.PRODUCT_CLICKED]: Data;
  [T.USER_LOGIN]: NoFields;
  [T.EC_USER_LOGIN]: NoFields;
  [T.NAVIGATE_TO_ORBIX_SCREEN]: { url?: unknown };
  [T.NAVIGATE_TO_CART_SCREEN]: NoFields;
  [T.NAVIGATE_TO_CART_SCREEN_V2]: NoFields;
  [T.EVENT_ADD_TO_CART]: Tracked & { product?: unknown };
  [T.EVENT_ADDED_TO_CART]: Tracked;
  [T.EVENT_KA_SCREEN]: Collector & { name?: unknown };
  [T.EVENT_KA_TRACK]: Collector & { event?: unknown };
  [T.EVENT_KA_IDENTITY]: Collector & { user_id?: unknown };
  [T.REMINDER_WISHLIST_NUDGE_HP]: Data;
  [T.NAVIGATE_TO_WISHLIST_SCREEN]: Data;
  [T.EC_ADDRESS_ADDED]: Data;
  [T.NAVIGATE_TO_HOME_FROM_PROFILE]: NoFields;
  [T.NAVIGATE_TO_CHECKOUT_SCREEN]: Data;
  [T.APP_ADDRESS_FLOW]: Data;
  [T.ACTION_AUTHENTICATION]: { url?: unknown };
  [T.CUSTOM_PRODUCT_MODIFICATION]: Data;
  [T.ORDER_OTP_VERIFICATION]: Data;
  [T.SHOW_IN_APP_RATING]: NoFields;
  [T.CONTEXTUAL_HEADER]: { contextualHeader?: unknown };
  [T.ADDED_TO_WISHLIST]: Tracked;
  [T.PRODUCT_VIEWED]: Data;
  [T.NAVIGATE_TO_MY_ORDERS_SCREEN]: NoFields;
  [T.SELECT_ADDRESS]: Data;
  [T.COUPON_APPLIED]: Data;
  [T.WALLET_APPLIED]: Data;
  [T.CART_VIEWED]: Data;
  [T.CHECKOUT_STARTED]: Data;
  [T.REMOVED_FROM_CART]: Data;
  [T.COLLECTION_VIEWED]: Data;
  [T.PRODUCT_SEARCHED]: Data;
  [T.REMOVED_FROM_WISHLIST]: Tracked;
  [T.WISHLIST_CONFIG]: Data;
  [T.PRODUCT_SLIDER_HEIGHT]: Data;
  [T.PRODUCT_SHARE]: Data;
  [T.POPULAR_CURATIONS_CLICKED]: NoFields;
  [T.SEARCH_PILL_CLICKED]: NoFields;
}

// Every type has its payload entry, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyTypeHasPayload: Exact<keyof WebMessagePayloads, WebMessageType> = true;
void everyTypeHasPayload;

/** A message of type `K` (one case per type of a union), once it has passed the checks below. */
export type WebMessageOf<K extends WebMessageType> = K extends WebMessageType
  ? { type: K } & WebMessagePayloads[K]
  : never;

/** A message a shop page posted, once it has passed the checks below: one case per type. */
export type WebMessage = WebMessageOf<WebMessageType>;

export type InvalidReason = 'foreign-page' | 'not-json' | 'not-record' | 'unknown-type';

export type ParsedWebMessage =
  { kind: 'message'; message: WebMessage } | { kind: 'invalid'; reason: InvalidReason; detail?: string };

export function asPageRecord(value: unknown): PageRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PageRecord) : undefined;
}

/**
 * A field a rule step reads off a part of the message that must be there: a missing part ends the
 * message's handling, keeping what earlier steps did.
 */
export function need(value: unknown, what = 'data'): PageRecord {
  if (value === undefined || value === null) throw new Error(`page message without ${what}`);
  return asPageRecord(value) ?? {};
}

/**
 * Turns what a page posted into a typed message. `isOwnPage` decides on the URL the web view
 * reports with the message (the page that posted it), not on the URL the container was given.
 */
export function parseWebMessage(
  data: unknown,
  pageUrl: unknown,
  isOwnPage: (url: string) => boolean,
): ParsedWebMessage {
  if (typeof pageUrl !== 'string' || !isOwnPage(pageUrl)) {
    return { kind: 'invalid', reason: 'foreign-page', detail: typeof pageUrl === 'string' ? pageUrl : '' };
  }
  if (typeof data !== 'string') return { kind: 'invalid', reason: 'not-json' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'invalid', reason: 'not-json' };
  }
  const record = asPageRecord(parsed);
  if (!record) return { kind: 'invalid', reason: 'not-record' };
  if (!isWebMessageType(record.type)) {
    return {
      kind: 'invalid',
      reason: 'unknown-type',
      detail: typeof record.type === 'string' ? record.type : typeof record.type,
    };
  }
  // Every payload field is `unknown` until read, so any record of a known type is its message.
  return { kind: 'message', message: record as WebMessage };
}
