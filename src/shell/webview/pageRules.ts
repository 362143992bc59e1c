/*
 * Maps page message types to the rules that act on them. A rule receives the message and the
 * hosting screen's context, then sets route parameters, hands the message to the host, or calls
 * analytics and device services. Values come from a web page and can have any shape, which is why
 * text is checked with `typeof` and flags go through `Boolean`. The rules keep no state of their
 * own; the country and rating rules finish later, after reading or writing storage.
 */
import { Platform } from 'react-native';

import { productClickedEvent, productviewedEvents, sendCleverTapEvent, sendKAEvent } from '../../core/analytics';
import { setPreferredCountry } from '../../core/country';
import { hideLoader } from '../../core/feedback';
import { getInAppLastReviewDate } from '../../core/storage';
import { savePreferredCountryCode } from '../../core/store/commonAppObject';
import type { PageHostParams } from '../../core/navigation';
import type { BridgeContext } from './bridgeContext';
import { WEBVIEW_MESSAGE_TYPE as T, type WebMessageType } from './messageTypes';
import { copyTxtToClipboard, handleExternalUrlEvent, shareContent } from './services';
import { asPageRecord, need, type WebMessageOf } from './webMessage';

/** The rule of messages of type `K` (of any type when not named). */
export type MessageRule<K extends WebMessageType = WebMessageType> = (
  message: WebMessageOf<K>,
  context: BridgeContext,
) => void | Promise<void>;

/** At most one rule per type, each reading the fields of its own type. */
export type RuleTable = { [K in WebMessageType]?: MessageRule<K> };

/**
 * One day is 86,400,000 ms, so the interval is 30 days, or 2,592,000,000 ms.
 */
const REVIEW_INTERVAL_MS = 30 * 86_400_000;

const dataOf = (message: { data?: unknown }) => asPageRecord(message.data);

/**
 * A number or record in a text field becomes undefined instead of being turned into text; an empty
 * string is kept.
 */
const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Passes the whole message on unchanged. A host without a handler is allowed, and the message is
 * then dropped.
 */
const handToHost: MessageRule = (message, context) => context.onMessageHandler?.(message);

/**
 * Builds a rule that computes `value` when the message arrives. An undefined result is still set
 * under its name, so a later message can clear an earlier header title.
 */
const setParam =
  <K extends WebMessageType>(
    name: keyof PageHostParams,
    value: (message: WebMessageOf<K>) => unknown,
  ): MessageRule<K> =>
  (message, context) =>
    context.navigation.setParams({ [name]: value(message) });

/** A country code goes into page URLs and a request header: text on one line only. */
function isCountryCode(value: unknown): value is string {
  // 'AE' passes; '', { code: 'AE' } and 'AE\r\nX: 1' do not.
  return typeof value === 'string' && value !== '' && !/[\r\n]/.test(value);
}

/**
 * On iOS the rating parameter is set at once. Elsewhere the stored review date is read first, so
 * the outcome arrives in a callback.
 */
function showRatingOrReview(context: BridgeContext): void {
  if (Platform.OS === 'ios') {
    context.navigation.setParams({ showInAppRating: true });
    return;
  }
  getInAppLastReviewDate((_error, stored) => {
    // A missing date becomes NaN just like unreadable text, so one check covers both. A date
    // exactly 30 days old opens the review; one 29 days old sets the rating parameter.
    const at = stored ? Date.parse(stored) : Number.NaN;
    // No date, or one that cannot be read, counts as a recent review.
    if (!Number.isNaN(at) && Date.now() - at >= REVIEW_INTERVAL_MS) {
      context.openAndroidInAppReview();
    } else {
      context.navigation.setParams({ showInAppRating: true });
    }
  });
}

/** Page control, header and route parameters, device actions, and what goes to the host. */
export const pageRules: RuleTable = {
  [T.WEB_HEADER_BACK_PRESS]: handToHost,
  [T.SHOW_IMAGE_UPLOADER]: handToHost,
  [T.PRODUCT_SHARE]: handToHost,
  // An empty record still counts as data and reaches the host; only an absent or falsy `data` is
  // held back.
  [T.PRODUCT_SLIDER_HEIGHT]: (message, context) => {
    if (message.data) context.onMessageHandler?.(message);
  },
  [T.PRODUCT_VIEWED]: (message, context) => {
    productviewedEvents(message);
    const clevertap = need(message.data).clevertap_object;
    if (clevertap) sendCleverTapEvent(clevertap);
    // The host comes last, so a handler that throws cannot keep the view from being reported.
    context.onMessageHandler?.(message);
  },
  [T.PRODUCT_CLICKED]: (message) => productClickedEvent(message.data),
  [T.SELECT_ADDRESS]: (message, context) => {
    sendKAEvent('address', 'select delivery address', '', '');
    context.onMessageHandler?.(message);
  },

  [T.PAGE_FORCE_RELOAD]: (_message, context) => context.reloadWebview(),
  [T.STOP_SHOWING_LOADING]: () => hideLoader(),
  [T.NAVIGATION_BACK]: (_message, context) => context.navigation.goBack(),

  // The header draws the title as a text; anything else from the page counts as none.
  [T.CONTEXTUAL_HEADER]: setParam('headerTitle', (message) =>
    typeof message.contextualHeader === 'string' ? message.contextualHeader : undefined,
  ),
  [T.HIDE_APP_HEADER]: setParam('hideAppHeader', () => true),
  [T.CUSTOM_PRODUCT_MODIFICATION]: setParam('isProductModified', (message) => Boolean(need(message.data).isModified)),
  [T.APP_ADDRESS_FLOW]: setParam('isAppAddressFlow', (message) => Boolean(need(message.data).isAppAddressFlow)),
  // Not built with `setParam`, because a message without `data` must leave the parameter alone
  // rather than set it to false.
  [T.WISHLIST_CONFIG]: (message, context) => {
    if (!message.data) return;
    context.navigation.setParams({ wishListEnabled: Boolean(dataOf(message)?.isActionEnabled) });
  },

  // Only the top-level description counts. Skipping an empty one keeps what the clipboard already
  // holds.
  [T.COPY_TO_CLIPBOARD]: (message) => {
    if (typeof message.description === 'string' && message.description !== '') {
      copyTxtToClipboard(message.description);
    }
  },
  [T.OPEN_EXTERNAL_URL]: (message) => {
    if (message.data) handleExternalUrlEvent({ data: asPageRecord(message.data) });
  },
  [T.PRODUCT_URL_SHARE]: (message) =>
    shareContent({
      url: textField(message.url),
      title: textField(message.title),
      description: textField(message.description),
      share_link: textField(message.share_link),
    }),
  // The code sits one level down, at `data.data`. Storing is awaited before the slice is updated,
  // so if storing fails the slice keeps its old country.
  [T.COUNTRY_CODE]: async (message, context) => {
    const code = dataOf(message)?.data;
    if (!isCountryCode(code)) return;
    await setPreferredCountry(code, true);
    savePreferredCountryCode(context.dispatch, code);
  },
  [T.SHOW_IN_APP_RATING]: (_message, context) => showRatingOrReview(context),
};
