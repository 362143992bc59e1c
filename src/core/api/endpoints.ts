/*
 * Builds the addresses the app calls from the configured bases, once, when the module loads. API
 * paths extend `urlToUse` and page paths extend `WEB_URL`, so a change of base reaches them all,
 * but only at the next load. Importing the module also has an effect: it starts reading the stored
 * tokens into the session token holder, from which request headers are built. The selected pincode
 * is kept here too, as a memory copy beside the stored one.
 */
import { Platform } from 'react-native';

import { settings } from '../settings';
import { getAccessToken, getPincode, getTokenId, storePincode } from '../storage/storage';
import { getAccessTokenStatic, getTokenIdStatic, setAccessToken, setTokenId } from './sessionTokens';

/**
 * Passed on from here so that importers of the endpoint table can reach the token accessors
 * without knowing their separate module.
 */
export { getAccessTokenStatic, getTokenIdStatic, setAccessToken, setTokenId };

// Bases

export const LIVE_URL = settings.liveApiBase;
export const UAT_URL = settings.testApiBase;
/** The API base in use. */
export const urlToUse = settings.apiBase;
/** The web root: the base in use without its "v1/", ending with "/". */
export const WEB_URL = urlToUse.replace('v1/', '');

export const app_version = Platform.OS === 'ios' ? 90 : 210;

export const API_TOKEN_IOS = settings.apiTokenIos;
export const API_TOKEN_ANDROID = settings.apiTokenAndroid;
/** The API token of this platform, sent as "API-TOKEN" and "CLIENT-DEVICE-TOKEN". */
export const API_TOKEN = Platform.OS === 'ios' ? API_TOKEN_IOS : API_TOKEN_ANDROID;

export function juspayEnvironment(base: string, live: string, test: string): 'prod' | 'sandbox' {
  return base === live || base === test ? 'prod' : 'sandbox';
}
export const JUSPAY_ENV = juspayEnvironment(urlToUse, LIVE_URL, UAT_URL);

/**
 * Goes into the query as it stands, commas unencoded, through `getCustomStaticUrl`.
 */
export const STATICS =
  'images,path,new_mobile_menu,blog_path,contact_us,card_details,ratings,referral_program,loyalty_program,disclaimer_html,communications,bottom_navigation,explore_page,app_update,international_config';

/**
 * The `itms-apps` scheme opens the App Store app itself on iOS instead of a web page.
 */
export const APP_STORE_LINK = `itms-apps://itunes.apple.com/in/app/id${settings.appStoreId}?mt=8`;
export const PLAY_STORE_LINK = `https://play.google.com/store/apps/details?id=${settings.androidPackage}`;

const liveHost = (() => {
  const match = /^[a-z]+:\/\/([^/]+)/i.exec(LIVE_URL);
  return match?.[1] ?? LIVE_URL;
})();
export const PRODUCT_PREFIX = `${liveHost}/p/`;

// Page paths under the web root

export const MY_PROFILE = `${WEB_URL}myaccount/profile`;
export const MY_PROFILE_ADDRESS = `${WEB_URL}myaccount/address`;
export const MY_PROFILE_WALLET = `${WEB_URL}myaccount/wallet`;
export const MY_PROFILE_ORDERS = `${WEB_URL}myaccount/orders`;
export const SEARCH_PAGE_ENTRY = `${WEB_URL}search-suggestions`;
/**
 * A bare slug, unlike its neighbours: it has neither host nor leading slash.
 */
export const MOBILE_COVER_INDIA_URL = 'mobile-covers-india';

// API endpoints

export function getCustomStaticUrl(fields: string): string {
  // The field list is not encoded here, so a caller passing characters such as "&" or "#" would
  // change the query.
  return `${urlToUse}statics?fields=${fields}`;
}

/**
 * Ends in "url=" so that a link can be appended directly. The GET header builder also looks for
 * this exact text to recognise a lookup and cuts it off to recover the link, so both uses depend
 * on its form.
 */
export const URL_TYPE = `${urlToUse}statics/urltype?url=`;
export const LOGIN = `${urlToUse}authentication`;
export const SENTOTP = `${urlToUse}authentication/generate_otp`;
export const EC_VERIFY_USER_LOGIN = `${urlToUse}authentication/verify_register`;
export const FORGOT_PASSWORD = `${urlToUse}password/new?email`;
export const USER = `${urlToUse}users`;
export const BAG = `${urlToUse}carts`;
export const GET_CARD_COUNT = `${urlToUse}carts/count`;
export const EXPECTED_DELIVERY_ADDRESS = `${urlToUse}addresses?fields=expected_delivery_date`;
export const TRANSACTIONS_GET_CARD_INFO = `${urlToUse}payment_utils/get_card_info`;
export const VALIDATE_VPA = `${urlToUse}v2/validate_vpa`;
export const GENERATE_ORDER = `${urlToUse}v2/orders/`;
/**
 * Ends with a slash, ready for an id to be appended, while `ORDER_DETAIL` has the same path
 * without one. The wishlist pair below differs in the same way, so the two forms are not
 * interchangeable.
 */
export const GET_ORDER_STATUS_ = `${urlToUse}orders/`;
export const ORDER_DETAIL = `${urlToUse}orders`;
export const WISHLIST_REVAMP = `${urlToUse}v2/wishlists/`;
export const WISHLIST = `${urlToUse}wishlists/`;
export const USER_WISHLIST = `${urlToUse}wishlists`;
export const NOTIFYDATA = `${urlToUse}v2/set_back_instock_reminder`;
export const SEARCH = `${urlToUse}categories?filters`;
export const PDP_CUST_UPLOAD_URL = `${urlToUse}v2/product_customization/image-upload`;
export const PENDING_RATINGS = `${urlToUse}v2/pending_ratings`;
export const SUBMIT_RATE = `${WEB_URL}api/rr/v1/submit-rating`;
export const SUBMIT_REVIEW = `${WEB_URL}api/rr/v1/submit-review`;
export const DELETE_REVIEW_IMAGE = `${WEB_URL}api/rr/v1/delete-temp-image`;
export const IMAGE_UPLOAD_URL = `${WEB_URL}api/rr/v1/upload-temp-image`;
// The server expects two slashes here.
export const RATE_THE_APP = `${urlToUse}/ratings/`;

// Endpoints kept for code without a caller
export const APPLY_COUPON = `${urlToUse}carts/apply_coupon`;
export const CATEGORY_COLLECTION_URL = `${urlToUse}urls/`;
export const CATEGORY_URL = `${urlToUse}categories/`;
export const CHECKPIN = `${urlToUse}courier_locations?filters=`;
export const CREATE_ORDER = `${urlToUse}orders`;
export const DEFAULT_FILTERS = `${urlToUse}filters?`;
/** The product fields a listing answer carries; the server expects this list as it stands. */
export const FULL_SEARCH_KEYS =
  '&product_fields=id,name,url,slug,display_image,image,price,mrp,offer,offer_type,product_discount,manufacturer_brand,tags,average_rating,in_stock,stock_indicator_tag,stock_status,older_than_3_weeks,back_instock_reminder,product_sizes,sizes,size,product_size_id,quantity,status,color,color_name,gender,category,category_info,subclass,experiment_id,product_id,description,rank,sort_by_new,description,rank,sort_by_new,stock_comment';
export const PIXWALL = `${urlToUse}pixwalls?fields=image,product&limit=1000`;
export const ZQH_REG_USERS = `${urlToUse}zqh_registered_users`;
export const GET_SAVED_CARDS = `${urlToUse}transactions/save_cards`;
export const JUSPAY_ERROR_PARSER = `${urlToUse}payment_transactions/error_validator`;
export const LAZY_PAY_RESEND_OTP = `${urlToUse}payment_utils/lazypay_resend_otp`;
export const ORDERS_RETURN = `${urlToUse}orders/`;
export const PIN_INFO = `${urlToUse}locations/`;
export const PRODUCTS = `${urlToUse}product_details/`;
export const PRODUCT_RELATED = `${urlToUse}products`;
export const SIZE_CHART_URL = `${urlToUse}products/`;
export const TRANSACTIONS_GET_CARD_TYPE = `${urlToUse}transactions/get_card_type`;
export const USER_ADDRESS = `${urlToUse}addresses`;
export const VALIDATE_PAYMENT_CARD = `${urlToUse}transactions/verify_card`;
export const VALIDATE_VPA_ID = `${urlToUse}payment_transactions/vpa_validator`;
export const SIMILAR_PRODUCTS = `${urlToUse}products/`;
/** The short-video feed lives on a host of its own. */
export const VIDAROS_FEED = `${settings.feedHost.replace(/\/+$/, '')}/api/vidaro/v1/public-feed/`;

// Selected pincode of the last order's address

let pincode: number | undefined;

export const Pincode = {
  set(value: number | string): void {
    // `parseInt` reads leading digits only, so "560034 " and "560034x" both give 560034, and a
    // fraction is cut off.
    const parsed = parseInt(String(value), 10);
    // Input without leading digits is ignored, leaving both the held and the stored pincode as
    // they were.
    if (Number.isNaN(parsed)) return;
    // Memory is updated before storage, so a `get` straight after `set` sees the new value without
    // waiting for the write.
    pincode = parsed;
    storePincode(parsed);
  },
  /** Returns the value held now; with the load flag it also starts reading the stored one. */
  get(load = false): number | undefined {
    // Copied before the read starts, so the result is the earlier value even if the callback were
    // to run at once. The loaded one shows up in a later `get`.
    const held = pincode;
    if (load) {
      getPincode((error, record) => {
        // A failed read, a missing record or a pincode that is not a number leaves the held value
        // alone.
        if (error === null && record !== null && typeof record.pincode === 'number') pincode = record.pincode;
      });
    }
    return held;
  },
};

/** Reads the stored access and device tokens into memory; runs once when this module loads. */
export function loadStoredTokens(): void {
  // The two reads are independent: if one fails, its token keeps its present value and the other
  // is still set.
  getAccessToken((error, value) => {
    if (error === null) setAccessToken(value);
  });
  getTokenId((error, value) => {
    if (error === null) setTokenId(value);
  });
}

// Until the callbacks run, both tokens are the empty text, and requests built in that time go out
// without the token headers.
loadStoredTokens();

// The shopper's orders, with the fields the order list reads (all of them, or the recent ones).
export const ORDERS = `${urlToUse}orders?fields=id,status,created_at,total,payment_mode,order_products,address`;
/**
 * Asks for fewer fields than `ORDERS`: `payment_mode` and `address` are absent from these answers.
 */
export const ORDERS_30 = `${urlToUse}orders?fields=id,status,created_at,total,order_products&recent=30`;
