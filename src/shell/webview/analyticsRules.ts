/*
 * Turns the analytics messages of a page into calls to the collector, Firebase, Facebook and the
 * engagement service, and sets the list header through route parameters. `analyticsRules` maps a
 * message type to its handler, which gets the message and, where needed, the bridge context for
 * login, route and navigation. Page values have no guaranteed type, so small helpers narrow them
 * first, mostly to empty text, 0 or an empty record. The handlers for lists and searches await
 * their Firebase calls in turn, so a rejected call ends the steps after it.
 */
import {
  appEventsSink,
  KestrovaAnalytics,
  identify,
  logCustomGAEvent,
  sendCleverTapEvent,
  sendFirebaseEvent,
  sendKAScreenView,
  setGALogViewItemList,
  setGAProductSearched,
  stripSessionParams,
  track,
  updatePageTypeValue,
} from '../../core/analytics';
import type { BridgeContext } from './bridgeContext';
import { WEBVIEW_MESSAGE_TYPE as T } from './messageTypes';
import type { RuleTable } from './pageRules';
import { triggerWaitlistEvent } from './services';
import { asPageRecord, type PageRecord, type WebMessageOf } from './webMessage';

/**
 * Event names that keep their own name in the collector; `EVENT_KA_TRACK` sends others as 'event'.
 */
const TRACKED_EVENTS = new Set(['product_impression', 'feature_impression', 'feature_clicked', 'filter']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Ids may come as numbers: 42 becomes '42'. NaN, infinity and other types give empty text.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * Accepts finite numbers and wholly numeric text: '3' gives 3, but '24 items' gives 0, like other
 * types.
 */
function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
}

/** "1 item", "24 items", "0 item" for a missing count. */
export function itemCountText(count: unknown): string {
  const value = countOf(count);
  return `${value} item${value > 1 ? 's' : ''}`;
}

function passOnEngagement(data: PageRecord): void {
  if (data.clevertap_object) sendCleverTapEvent(data.clevertap_object);
}

/**
 * Any truthy `membership` counts, even an empty record; without a login or user the answer is
 * false.
 */
function isMember(context: BridgeContext): boolean {
  return Boolean(context.getLogin()?.loginUser?.membership);
}

/** A record sent as JSON text; invalid text throws, which ends the message's handling. */
function parsedProperties(value: unknown): PageRecord {
  // A value that is not text is turned into text by `JSON.parse`, so a record or undefined throws
  // too. Valid JSON that `asPageRecord` turns down gives an empty record.
  const parsed: unknown = JSON.parse(value as string);
  return asPageRecord(parsed) ?? {};
}

/**
 * Unlike `parsedProperties`, this takes a record as it is and never throws, so a screen view with
 * unreadable properties is still reported.
 */
function screenProperties(value: unknown): PageRecord {
  const record = asPageRecord(value);
  if (record) return record;
  try {
    return asPageRecord(JSON.parse(value as string)) ?? {};
  } catch {
    return {};
  }
}

/**
 * With the marker 'myaccount/', 'orders/myaccount/KS-991' gives 'KS-991'. Without the marker the
 * whole value comes back.
 */
function afterLast(value: string, marker: string): string {
  const at = value.lastIndexOf(marker);
  return at < 0 ? value : value.slice(at + marker.length);
}

async function collectionViewed(
  message: WebMessageOf<typeof T.COLLECTION_VIEWED>,
  context: BridgeContext,
): Promise<void> {
  const data = asPageRecord(message.data);
  if (!data) return;
  await setGALogViewItemList(data);
  passOnEngagement(data);
  const orbixHeader = text(data.orbix_header);
  const title = isMember(context) && orbixHeader !== '' ? orbixHeader : text(data.contextual_header);
  const subtitle = itemCountText(data.total_product_count);
  // The route is read after the await, so the container's context answers with the current screen.
  // The campaign screen keeps its own header, but its analytics have already gone out.
  if (context.route.name !== 'CampaignScreen') {
    context.navigation.setParams({ headerTitle: title, headerSubTitle: subtitle });
  }
}

async function productSearched(
  message: WebMessageOf<typeof T.PRODUCT_SEARCHED>,
  context: BridgeContext,
): Promise<void> {
  const data = asPageRecord(message.data);
  if (!data) return;
  // Read before the awaits, so both Firebase events and the Facebook event carry the same search
  // text.
  const searchText = text(context.route.params?.searchText);
  await sendFirebaseEvent('product_searched', { query: searchText });
  await setGAProductSearched({ search_term: searchText });
  passOnEngagement(data);
  context.navigation.setParams({
    headerTitle: text(data.contextual_header),
    headerSubTitle: itemCountText(data.total_product_count),
  });
  // The raw count is tested here, not the one shown in the header: the number 12 gives '1', while
  // 0 or a missing count gives '0'.
  const count = data.total_product_count;
  appEventsSink.logEvent('fb_mobile_search', 0, {
    fb_content_type: 'product',
    fb_search_string: searchText,
    fb_success: typeof count === 'number' && count !== 0 ? '1' : '0',
  });
}

function kaScreen(message: WebMessageOf<typeof T.EVENT_KA_SCREEN>): void {
  const properties = screenProperties(message.properties);
  const name = text(message.name);
  // Session parameters are removed first, so neither the page-type value nor the reported URL
  // carries them.
  const url = stripSessionParams(text(properties.url));
  if (name === 'orderDetails') updatePageTypeValue(afterLast(url, 'myaccount/'));
  // Drops the leading slash: '/contact-us' becomes 'contact-us'.
  if (name === 'contactus') updatePageTypeValue(url.slice(1));
  const type = text(properties.type);
  KestrovaAnalytics.screenName = name;
  KestrovaAnalytics.type = type;
  sendKAScreenView(name, type, url);
}

/** List and search headers, the collector's own messages, and the page's Firebase and Facebook events. */
export const analyticsRules: RuleTable = {
  [T.COLLECTION_VIEWED]: collectionViewed,
  [T.PRODUCT_SEARCHED]: productSearched,
  [T.EVENT_KA_TRACK]: (message) => {
    // Parsing comes first, so invalid properties throw before anything is tracked.
    const properties = parsedProperties(message.properties);
    const event = text(message.event);
    track(TRACKED_EVENTS.has(event) ? event : 'event', properties);
  },
  [T.EVENT_KA_SCREEN]: kaScreen,
  [T.EVENT_KA_IDENTITY]: (message) => {
    const properties = parsedProperties(message.properties);
    identify(idText(message.user_id), properties);
  },
  [T.GA_EVENT]: async (message) => {
    const data = asPageRecord(message.data);
    if (!data) return;
    await logCustomGAEvent({ event_name: data.event_name, payload: data.payload });
  },
  [T.WAIT_LIST]: (message) => {
    if (message.data) triggerWaitlistEvent(message.data);
  },
};
