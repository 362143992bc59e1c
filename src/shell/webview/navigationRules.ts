/*
 * Turns messages from a web page into screen changes, login steps and the move to payment. The
 * table at the end maps each message type to a handler that receives the message and the context
 * of the page that sent it; short rules are written in place, longer ones are the functions above
 * it. Page data is untrusted in shape, so handlers first narrow it to texts or records, and most
 * simply do nothing when the needed url is missing. Login flows outlive the handler call: they
 * leave the page's navigation, url or message in shared holders and finish later through a timer
 * or callback.
 */
import { StackActions } from '@react-navigation/native';

import { sendKAEvent } from '../../core/analytics';
import { LIVE_URL, getAccessTokenStatic } from '../../core/api/endpoints';
import { readRecord, recordShape } from '../../core/utils/answerShape';
import { TempNavigation, loginRefUrl, tempLoginData } from '../../core/utils/holders';
import type { BridgeContext } from './bridgeContext';
import { WEBVIEW_MESSAGE_TYPE as T } from './messageTypes';
import type { RuleTable } from './pageRules';
import {
  ROUTES,
  navigateToCampaignScreen,
  navigateToCartScreen,
  navigateToCollectionScreen,
  navigateToCommonWebviewScreen,
  navigateToHomeScreen,
  navigateToProductScreen,
  navigateToProfileSectionScreen,
  navigateToReviewCollectionScreen,
  navigateToWishlistScreen,
  popToHomeScreen,
  saveDeliveryAddress,
  saveLoginWithOTP,
  setEcLoginModalVisibility,
  showLoginModal,
  successLogin,
  webViewUrl,
} from './services';
import { asPageRecord, need, type PageRecord, type WebMessageOf } from './webMessage';

// The checkout OTP sheet draws these as texts; a page's field of another type counts as absent,
// but a mobile number sent as a JSON number is read as its digits.
const OTP_SHEET_RECORD = recordShape({
  mobile_number: 'shown',
  title: 'text',
  subtitle: 'text',
  mobile_error: 'text',
  mobile_otp: 'text',
  mobile_otp_error: 'text',
});

/**
 * Time between asking for the login modal and closing the screen whose page asked for it.
 */
const AUTH_CLOSE_DELAY_MS = 500;
const FEEDBACK_PAGE = 'contact-us/feedback/give-us-feedback';
const COUPONS_TITLE = 'Apply Coupon/Gift Card/Referral';

/** A non-empty text, or nothing: pages send paths and URLs as texts. */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Because textOf turns an empty text into undefined, callers can use one truthiness check for both
 * a missing and an empty url.
 */
const urlOfData = (message: { data?: unknown }): string | undefined => textOf(need(message.data).url);

/** The part of a URL before its first "?". */
export function extractPageName(url: string): string {
  // For "coupons?cart=1" the index is 7 and the result is "coupons"; without a "?" the whole text
  // comes back.
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

function isLoggedIn(context: BridgeContext): boolean {
  return Boolean(context.getLogin()?.isLogin);
}

/**
 * Reduces a product link to the form navigateToProductScreen is given: "/p/blue-shirt" and
 * "p/blue-shirt" both become "blue-shirt".
 */
function productPath(url: string): string {
  // A whole product address keeps its host; cutting "/p/" out of it would break it.
  if (/^https?:\/\//i.test(url)) return url;
  // This test has to come before the shorter "p/" one, which would also match "/p/blue-shirt" and
  // leave "/blue-shirt" behind.
  if (url.includes('/p/')) return url.replace('/p/', '');
  if (url.includes('p/')) return url.replace('p/', '');
  return url;
}

/**
 * The first matching kind wins, so the order matters: "myaccount/campaign/offers" contains both
 * markers and goes to the account section. The account and campaign markers may stand anywhere in
 * the url, while coupons and custom-design must equal the whole part before "?".
 */
function openPageByKind(url: string, context: BridgeContext): void {
  const { navigation } = context;
  if (url.includes('myaccount')) {
    navigateToProfileSectionScreen(navigation, url);
  } else if (url.includes('campaign/')) {
    navigateToCampaignScreen(navigation, url);
  } else if (extractPageName(url) === 'coupons') {
    navigation.navigate(ROUTES.COUPON_SCREEN, {
      pageUrl: webViewUrl(url),
      headerTitle: COUPONS_TITLE,
      hideHeaderRightButtons: true,
      reloadWebview: context.reloadWebview,
    });
  } else if (extractPageName(url) === 'custom-design') {
    navigation.navigate(ROUTES.CUSTOM_PRODUCT_SCREEN, { pageUrl: webViewUrl(url), requireScreenWebviewRef: true });
  } else {
    navigateToCommonWebviewScreen(navigation, url);
  }
}

/**
 * A logged-out shopper gets the login modal and the page's screen closes shortly after; a
 * logged-in one stays on the page, which is reloaded with the token unless its address already has
 * one.
 */
function authentication(message: WebMessageOf<typeof T.ACTION_AUTHENTICATION>, context: BridgeContext): void {
  const login = context.getLogin();
  if (!login?.isLogin) {
    // The screen is about to close, so its navigation and url are put in the holders before the
    // modal is asked for; code that runs after the login can still find them there.
    TempNavigation.set(context.navigation);
    const url = textOf(message.url);
    // Set even when there is no url, so that an address from an earlier login does not linger.
    loginRefUrl.set(url);
    showLoginModal(url);
    setTimeout(() => context.navigation.goBack(), AUTH_CLOSE_DELAY_MS);
    return;
  }
  // Without this check, a page that asks again after its reload would be reloaded each time it
  // asks.
  if (context.getKeptUrl().includes('token')) return;
  context.appendTokenAndReload(Boolean(login.loginUser?.membership));
}

/**
 * Takes a page's delivery address into the bag and returns it when it is a record; anything else
 * leaves the stored address as it is and gives none, so the payment screen keeps to that one.
 */
function takeDeliveryAddress(payload: unknown): PageRecord | undefined {
  // Texts, lists, numbers, true and null all give undefined here, so the save below is skipped for
  // them.
  const address = asPageRecord(payload);
  if (address) saveDeliveryAddress(address);
  return address;
}

/**
 * Leaves the key out altogether instead of setting it to undefined, so the screen's params do not
 * mention an address that was not given.
 */
const withAddress = (address: PageRecord | undefined) => (address ? { selected_address: address } : {});

/**
 * Logs the shopper in with the page's user data, then opens payment. The message waits in
 * tempLoginData meanwhile, so the holder must be filled before successLogin is called.
 */
function ecAddressAdded(message: WebMessageOf<typeof T.EC_ADDRESS_ADDED>, context: BridgeContext): void {
  tempLoginData.set(message);
  // Membership as it stood when the express login started.
  const isMember = Boolean(context.getLogin()?.loginUser?.membership);
  // Runs after the login. It reads the address from the holder, not from `message`, so it uses
  // whatever the holder contains at that moment and checks its shape afresh.
  const ecNavigateToPayment = () => {
    const kept = asPageRecord(tempLoginData.get());
    const address = takeDeliveryAddress(asPageRecord(kept?.data)?.addressData);
    context.navigation.navigate(ROUTES.CHECKOUT_SCREEN, {
      ...withAddress(address),
      fromNavigation: 'addressPage',
      toastMessage: '',
    });
    // The membership flag was read before the login, so a membership gained by logging in does not
    // change it.
    context.reloadPageToken(isMember);
  };
  successLogin({ dispatch: context.dispatch, user: need(message.data).userdata, then: ecNavigateToPayment });
}

function payment(message: WebMessageOf<typeof T.NAVIGATE_TO_CHECKOUT_SCREEN>, context: BridgeContext): void {
  const data = asPageRecord(message.data);
  // Stops before the event and the address, so a message without a usable record leaves no trace.
  if (!message.data || !data) return;
  sendKAEvent('address', 'select', '', '');
  // Saved before the screen changes, so the bag already has the address when the payment screen
  // first draws.
  const address = takeDeliveryAddress(data.payload);
  // Replacing takes the current screen off the stack, so going back from payment does not land on
  // it again. Its coupon is copied over because its params go with it.
  context.navigation.dispatch(
    StackActions.replace(ROUTES.CHECKOUT_SCREEN, {
      coupon: context.route.params?.coupon,
      ...withAddress(address),
      fromNavigation: 'addressPage',
      toastMessage: data.message,
    }),
  );
}

/**
 * On the coupons page the cart is taken to be underneath, so closing the page is enough, followed
 * by a reload of whatever opened it. From elsewhere, or when the source address is unknown, the
 * cart screen is opened.
 */
function goToCart(_message: unknown, context: BridgeContext): void {
  if (!context.sourceUri || !context.sourceUri.includes('/coupons')) {
    navigateToCartScreen(context.navigation);
    return;
  }
  context.navigation.goBack();
  const reload = context.route.params?.reloadWebview;
  // A coupons page opened without this param has nothing to reload, hence the type check.
  if (typeof reload === 'function') reload();
}

/** The live shop's contact-us page, whatever API base the build uses. */
const contactUsPage = () => `${LIVE_URL.replace('v1/', '')}contact-us`;

/** Pages open other screens, close their own, start a login or hand over to the checkout. */
export const navigationRules: RuleTable = {
  [T.NAVIGATE_TO_HOME_SCREEN]: (message, context) => {
    if (context.route.name !== ROUTES.HOME_SCREEN) navigateToHomeScreen(context.navigation);
    else context.onMessageHandler?.(message);
  },
  [T.NAVIGATION_PRODUCT_SCREEN]: (message, context) => {
    // An empty top-level url also falls through to the one in data, since textOf makes it
    // undefined and ?? then moves on.
    const url = textOf(message.url) ?? textOf(asPageRecord(message.data)?.url);
    if (url) navigateToProductScreen(context.navigation, productPath(url));
  },
  [T.NAVIGATE_TO_COLLECTIONS_SCREEN]: (message, context) => {
    const url = urlOfData(message);
    if (url) navigateToCollectionScreen(context.navigation, url);
  },
  [T.NAVIGATE_TO_WISHLIST_SCREEN]: (message, context) => {
    const url = urlOfData(message);
    // Data is spread after the default, so a page can send hideAppHeader: false to keep the
    // header.
    if (url) navigateToWishlistScreen(context.navigation, url, { hideAppHeader: true, ...need(message.data) });
  },
  [T.REMINDER_WISHLIST_NUDGE_HP]: (message, context) => {
    const data = need(message.data);
    if (data.isSingleProduct) {
      const url = textOf(data.url);
      if (url) navigateToProductScreen(context.navigation, url);
    } else {
      navigateToWishlistScreen(context.navigation, 'wishlist', { hideAppHeader: true, ...data });
    }
  },
  [T.NAVIGATE_TO_WEBVIEW_SCREEN]: (message, context) => {
    const url = urlOfData(message);
    if (url) openPageByKind(url, context);
  },
  [T.NAVIGATION_USER_PROFILE_SCREEN]: (message, context) => {
    const url = urlOfData(message);
    if (url) navigateToProfileSectionScreen(context.navigation, url);
  },
  [T.NAVIGATION_ORDER_DETAIL_SCREEN]: (message, context) => {
    const data = need(message.data);
    const url = textOf(data.url);
    // Here the order is the reverse of the wishlist rule: headerTitle comes after the spread, so a
    // headerTitle inside data is overridden. An empty header falls back to "My Orders".
    if (url)
      navigateToProfileSectionScreen(context.navigation, url, {
        ...data,
        headerTitle: textOf(data.header) ?? 'My Orders',
      });
  },
  [T.NAVIGATE_TO_MY_ORDERS_SCREEN]: (_message, context) => {
    // Without an access token the message is ignored and no login is offered.
    if (getAccessTokenStatic()) navigateToProfileSectionScreen(context.navigation, 'myaccount/orders');
  },
  [T.NAVIGATE_TO_HOME_FROM_PROFILE]: (_message, context) => {
    popToHomeScreen(context.navigation, { page: 'fromBirthdayBanner' });
  },
  [T.NAVIGATION_CONTACT_US_SCREEN]: (_message, context) => {
    if (!context.getKeptUrl().includes(FEEDBACK_PAGE)) return;
    // The feedback screen is closed first; with the two calls swapped, goBack would act on the
    // newly opened page instead.
    context.navigation.goBack();
    navigateToCommonWebviewScreen(context.navigation, contactUsPage(), {
      headerTitle: 'Help & Support',
      showLogo: false,
    });
  },
  [T.NAVIGATE_TO_ORBIX_SCREEN]: (message, context) => {
    let url = textOf(message.url);
    if (url === undefined) return;
    // The trailing slash is dropped only together with a leading one: "/orbix/" becomes "orbix",
    // but "orbix/" stays as it is. A lone "/" becomes empty and opens nothing.
    if (url.startsWith('/')) url = url.slice(1).replace(/\/$/, '');
    if (url) navigateToCommonWebviewScreen(context.navigation, url);
  },
  [T.NAVIGATE_TO_CART_SCREEN]: goToCart,
  [T.NAVIGATE_TO_CART_SCREEN_V2]: goToCart,
  [T.NAVIGATION_PRODUCT_REVIEW_SCREEN]: (message, context) => {
    const data = need(message.data);
    const url = textOf(data.url);
    if (url) navigateToReviewCollectionScreen(context.navigation, url, data);
  },
  [T.NAVIGATE_TO_CHECKOUT_SCREEN]: payment,
  [T.EC_ADDRESS_ADDED]: ecAddressAdded,
  [T.ACTION_AUTHENTICATION]: authentication,
  [T.USER_LOGIN]: (_message, context) => {
    if (!isLoggedIn(context)) showLoginModal();
  },
  [T.EC_USER_LOGIN]: (_message, context) => {
    // Returning before the event keeps logged-in shoppers out of the "login open" reports.
    if (isLoggedIn(context)) return;
    sendKAEvent('cart', 'cart proceed', 'login open', 'cart_checkout_click', 'express');
    setEcLoginModalVisibility(context.dispatch, true);
  },
  [T.ORDER_OTP_VERIFICATION]: (message, context) => {
    // Fields whose type does not fit the sheet come back as absent, so an unusable mobile number
    // is handled below like one that was not sent.
    const data = readRecord<PageRecord>(message.data, OTP_SHEET_RECORD);
    if (!message.data || !data) return;
    const mobile = context.getLogin()?.loginUser?.mobile;
    const own = data.mobile_number;
    // The page's number wins over the logged-in user's: 9111111111 is stored as '9111111111', and
    // the user's mobile steps in when the page sent none. The key follows the spread so that this
    // value is the one that stays.
    saveLoginWithOTP(context.dispatch, {
      ...data,
      mobile_number: own === undefined ? mobile : typeof own === 'number' ? String(own) : own,
    });
  },
};
