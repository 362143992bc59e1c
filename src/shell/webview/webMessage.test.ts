/*
 * Pins the message protocol between web pages and the app from both ends. The first suite fixes
 * the table of type texts and checks it against the recogniser and the rule table, so adding,
 * moving or renaming a type has to be repeated here on purpose. The second suite sends raw texts
 * through the parser and expects either the typed record or the reason for the drop. No state is
 * shared between cases; a constant page address and a prefix test stand in for the app's own page
 * check.
 */
import { messageRules } from './handleWebviewEvents';
import { WEBVIEW_MESSAGE_TYPE, isWebMessageType } from './messageTypes';
import { parseWebMessage } from './webMessage';

/**
 * The trailing slash in the prefix closes the host name: a longer host that merely begins with the
 * same letters has a dot at that position and fails the test.
 */
const SHOP = 'https://www.kestrova.com/cart?device=ios';
const isOwnPage = (url: string) => url.startsWith('https://www.kestrova.com/');

describe('WEBVIEW_MESSAGE_TYPE', () => {
  // Comparing the size of the set with the length catches two constants sharing one text, which
  // would make their messages impossible to tell apart. Index 60 is the last of 61 because
  // positions count from 0.
  it('holds 61 distinct wire strings, first "home", last "search_pill_clicked"', () => {
    const wires = Object.values(WEBVIEW_MESSAGE_TYPE);
    expect(wires).toHaveLength(61);
    expect(new Set(wires).size).toBe(61);
    expect(wires[0]).toBe('home');
    expect(wires[60]).toBe('search_pill_clicked');
  });

  // Every constant with its wire string, in table order: a page sends these texts exactly.
  const TABLE: [string, string][] = [
    ['NAVIGATE_TO_HOME_SCREEN', 'home'],
    ['HIDE_APP_HEADER', 'hide_app_header'],
    ['WEB_HEADER_BACK_PRESS', 'header_back_click'],
    ['HIDE_HEADER_RIGHT_ICON', 'hideHeaderIcons'],
    ['GA_EVENT', 'ga_event'],
    ['COUNTRY_CODE', 'country_code'],
    ['PAGE_FORCE_RELOAD', 'pg_f_reload'],
    ['SHOW_IMAGE_UPLOADER', 'show_image_uploader'],
    ['NAVIGATION_BACK', 'navigation_back'],
    ['NAVIGATION_PRODUCT_SCREEN', 'product'],
    ['STOP_SHOWING_LOADING', 'stop_showing_loading'],
    ['OPEN_EXTERNAL_URL', 'open_external_url'],
    ['WAIT_LIST', 'waitlist'],
    ['NAVIGATE_TO_WEBVIEW_SCREEN', 'webview_screen'],
    ['NAVIGATION_ORDER_DETAIL_SCREEN', 'order_detail'],
    ['COPY_TO_CLIPBOARD', 'copy_to_clipboard'],
    ['NAVIGATION_PRODUCT_REVIEW_SCREEN', 'review_collection'],
    ['NAVIGATION_USER_PROFILE_SCREEN', 'profile'],
    ['GET_CART_COUNT', 'cart_count'],
    ['NAVIGATION_CONTACT_US_SCREEN', 'update'],
    ['NAVIGATE_TO_COLLECTIONS_SCREEN', 'collection'],
    ['PRODUCT_URL_SHARE', 'share'],
    ['PRODUCT_CLICKED', 'product_clicked'],
    ['USER_LOGIN', 'login'],
    ['EC_USER_LOGIN', 'ec_login'],
    ['NAVIGATE_TO_ORBIX_SCREEN', 'orbix'],
    ['NAVIGATE_TO_CART_SCREEN', 'go_to_cart'],
    ['NAVIGATE_TO_CART_SCREEN_V2', 'cart'],
    ['EVENT_ADD_TO_CART', 'addToCart'],
    ['EVENT_ADDED_TO_CART', 'added_to_cart'],
    ['EVENT_KA_SCREEN', 'KA_SCREEN'],
    ['EVENT_KA_TRACK', 'KA_TRACK'],
    ['EVENT_KA_IDENTITY', 'KA_IDENTITY'],
    ['REMINDER_WISHLIST_NUDGE_HP', 'reminder_wishlist_nudge_HP'],
    ['NAVIGATE_TO_WISHLIST_SCREEN', 'wishlist'],
    ['EC_ADDRESS_ADDED', 'ec_address_added'],
    ['NAVIGATE_TO_HOME_FROM_PROFILE', 'myaccount'],
    ['NAVIGATE_TO_CHECKOUT_SCREEN', 'payment'],
    ['APP_ADDRESS_FLOW', 'address_flow'],
    ['ACTION_AUTHENTICATION', 'authentication'],
    ['CUSTOM_PRODUCT_MODIFICATION', 'product_modification'],
    ['ORDER_OTP_VERIFICATION', 'order_otp_verification'],
    ['SHOW_IN_APP_RATING', 'ratepopup'],
    ['CONTEXTUAL_HEADER', 'contextualHeader'],
    ['ADDED_TO_WISHLIST', 'added_to_wishlist'],
    ['PRODUCT_VIEWED', 'product_viewed'],
    ['NAVIGATE_TO_MY_ORDERS_SCREEN', 'myorders'],
    ['SELECT_ADDRESS', 'address'],
    ['COUPON_APPLIED', 'coupon_applied'],
    ['WALLET_APPLIED', 'wallet_applied'],
    ['CART_VIEWED', 'cart_viewed'],
    ['CHECKOUT_STARTED', 'checkout_started'],
    ['REMOVED_FROM_CART', 'removed_from_cart'],
    ['COLLECTION_VIEWED', 'collection_viewed'],
    ['PRODUCT_SEARCHED', 'product_searched'],
    ['REMOVED_FROM_WISHLIST', 'removed_from_wishlist'],
    ['WISHLIST_CONFIG', 'wishlist_config'],
    ['PRODUCT_SLIDER_HEIGHT', 'productSliderHeight'],
    ['PRODUCT_SHARE', 'product_share'],
    ['POPULAR_CURATIONS_CLICKED', 'popular_curations_clicked'],
    ['SEARCH_PILL_CLICKED', 'search_pill_clicked'],
  ];

  // Comparing entry lists makes order count as well: `toEqual` on the two objects would ignore a
  // constant that moved.
  it('names each wire string exactly, in its order', () => {
    expect(Object.entries(WEBVIEW_MESSAGE_TYPE)).toEqual(TABLE);
  });

  // For "home" the near misses are "HOME", " home" and "home ". The inner condition is for texts
  // already in capitals, such as "KA_TRACK", whose upper-case form is the type itself and must not
  // be expected to fail.
  it.each(TABLE)('%s is the wire string "%s", and only that text is the type', (_name, wire) => {
    expect(isWebMessageType(wire)).toBe(true);
    for (const near of [wire.toUpperCase(), ` ${wire}`, `${wire} `]) {
      if (near !== wire) expect(isWebMessageType(near)).toBe(false);
    }
  });

  // A newly added type without a rule shows up in this list and fails the test. The filter keeps
  // table order, so the three names must stand in that order too.
  it('has a rule for every type but the three that pages send for nothing', () => {
    const without = Object.values(WEBVIEW_MESSAGE_TYPE).filter((wire) => !messageRules[wire]);
    expect(without).toEqual(['hideHeaderIcons', 'popular_curations_clicked', 'search_pill_clicked']);
  });

  // Two of these are plausible misspellings of real types: the table has "KA_TRACK" and
  // "addToCart".
  it.each(['Home', 'HOME', 'ka_track', 'add_to_cart', '', ' home'])('does not take %j for a type', (wire) => {
    expect(isWebMessageType(wire)).toBe(false);
  });
});

describe('parseWebMessage', () => {
  // The fields beside `type` come through unchanged; the parser does not check them.
  it('gives the record of a known type posted by a shop page', () => {
    const parsed = parseWebMessage(JSON.stringify({ type: 'share', url: 'x.png', title: 'T' }), SHOP, isOwnPage);
    expect(parsed).toEqual({ kind: 'message', message: { type: 'share', url: 'x.png', title: 'T' } });
  });

  // The rows follow the order of the parser's checks. Bare `home` and the empty text make
  // `JSON.parse` throw, while quoted `"home"` parses to a string and fails one step later as no
  // record. The type with `toString` and `valueOf` set to 1 cannot be turned into a string without
  // throwing, so it proves that the lookup copes with a type that is not text.
  it.each([
    ['not JSON', 'home', 'not-json'],
    ['an empty text', '', 'not-json'],
    ['a missing text', undefined, 'not-json'],
    ['a JSON number', '42', 'not-record'],
    ['a JSON text equal to a wire string', '"home"', 'not-record'],
    ['null', 'null', 'not-record'],
    ['a list', '[{"type":"home"}]', 'not-record'],
    ['true', 'true', 'not-record'],
    ['a type in another case', '{"type":"Home"}', 'unknown-type'],
    ['a record type', '{"type":{"toString":1,"valueOf":1}}', 'unknown-type'],
    ['no type', '{"data":{}}', 'unknown-type'],
  ])('drops %s', (_case, data, reason) => {
    expect(parseWebMessage(data, SHOP, isOwnPage)).toMatchObject({ kind: 'invalid', reason });
  });

  // The message itself is valid here, so the page check alone can be what drops it. A missing
  // address is refused by its type, before `isOwnPage` is called.
  it.each([
    ['a foreign page', 'https://www.kestrova.com.evil.example/cart'],
    ['a missing page address', undefined],
  ])('drops every message from %s, before reading it', (_case, pageUrl) => {
    expect(parseWebMessage('{"type":"home"}', pageUrl, isOwnPage)).toMatchObject({
      kind: 'invalid',
      reason: 'foreign-page',
    });
  });
});
