import {
  appEventsSink,
  attributionSink,
  ClevertapEventData,
  sendClevertapChargedEvent,
  setGALogEcommercePurchase,
  setGALogPurchase,
  track,
} from '../../core/analytics';
import { getOrderPlacedTrackerData, setOrderPlacedTrackerData } from '../../core/storage';
import { devLog } from '../../core/utils/devLog';
import { isRecord, type JsonRecord } from '../../core/utils/records';
import type { AttributionContent } from '../../platform/attribution';
import { orderEventProperties } from './orderEvents';

// The purchase reports of a placed order. The payment screen and the result page both send
// them; the stored order tracker is emptied once reported, so an order is reported once.

const CURRENCY = 'INR';
export const BRANCH_PURCHASE_WAIT_MS = 500;

/** Which screen reports: they differ in the Firebase events and the Branch objects. */
export type PurchaseReporter = 'paymentScreen' | 'resultPage';

/** Reads the stored order tracker's `order_placed`; undefined when there is none or the read fails. */
function readOrderPlaced(): Promise<JsonRecord | undefined> {
  return new Promise((resolve) => {
    try {
      getOrderPlacedTrackerData((error, record) => {
        const tracker = error === null && isRecord(record) ? record.tracker_data : undefined;
        const placed = isRecord(tracker) ? tracker.order_placed : undefined;
        resolve(isRecord(placed) ? placed : undefined);
      });
    } catch {
      resolve(undefined);
    }
  });
}

const itemsOf = (order: JsonRecord): JsonRecord[] =>
  Array.isArray(order.items) ? order.items.map((item: unknown) => (isRecord(item) ? item : {})) : [];

/** The Facebook purchase of the stored order; nothing without a tracker. */
export async function sendFbPurchaseEvent(): Promise<void> {
  const order = await readOrderPlaced();
  if (!order) return;
  try {
    const items = itemsOf(order);
    appEventsSink.logPurchase(Number(order.items_total_value) || 0, CURRENCY, {
      fb_content_type: 'product',
      fb_content_id: JSON.stringify(items.map((item) => item.id)),
      fb_num_items: String(items.length),
      fb_currency: CURRENCY,
    });
  } catch (error) {
    devLog('FB-Error', error);
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function contentOf(order: JsonRecord, item: JsonRecord, reporter: PurchaseReporter): AttributionContent {
  const contentMetadata = {
    sku: item.id === undefined || item.id === null ? '0' : String(item.id),
    productName: text(item.name),
    price: (item.price as number | string | undefined) || 0,
    quantity: Number(item.quantity) || 0,
    productBrand: text(order.affiliation),
    productVariant: text(item.subclass),
  };
  const content: AttributionContent = { canonicalIdentifier: text(order.id), locallyIndex: true };
  if (reporter === 'paymentScreen') {
    content.canonicalUrl = text(item.url);
    content.contentMetadata = contentMetadata;
  } else {
    content.contentMetadata = { ...contentMetadata, customMetadata: { canonicalUrl_: text(item.url) } };
  }
  return content;
}

const logBranchError = (error: unknown) => devLog('BRANCH-ERROR', error);

/** The Branch purchase (and first purchase) of an order, 500 ms after its objects are asked for. */
export function sendBranchPurchaseEvent(order: JsonRecord, reporter: PurchaseReporter): void {
  try {
    const contents = itemsOf(order).map((item) => contentOf(order, item, reporter));
    const values = {
      transactionID: text(order.id),
      revenue: (order.items_total_value as number | string | undefined) ?? 0,
      shipping: (order.shipping as number | string | undefined) || 0,
      tax: 0,
      currency: CURRENCY,
    };
    setTimeout(() => {
      attributionSink.logPurchaseEvent(contents, values).catch(logBranchError);
      if (order.first_purchase)
        attributionSink.logCustomEvent('FIRST_PURCHASE', contents, values).catch(logBranchError);
    }, BRANCH_PURCHASE_WAIT_MS);
  } catch (error) {
    logBranchError(error);
  }
}

/**
 * "order_completed" on the collector, the Firebase purchase and the Branch purchase of the
 * stored order, then the tracker is emptied. Nothing without a tracker.
 */
export async function sendKAOrderCompletedEvent(paymentType: unknown, reporter: PurchaseReporter): Promise<void> {
  const order = await readOrderPlaced();
  if (!order) return;
  try {
    try {
      track('order_completed', orderEventProperties(order));
    } catch (error) {
      devLog('order_completed skipped', error);
    }
    void setGALogPurchase(order, paymentType);
    if (reporter === 'paymentScreen') {
      if (order.first_purchase) setGALogEcommercePurchase('ecommerce_first_purchase', order);
      sendBranchPurchaseEvent(order, reporter);
    } else {
      sendBranchPurchaseEvent(order, reporter);
      setGALogEcommercePurchase('ecommerce_purchase', order);
      if (order.first_purchase) setGALogEcommercePurchase('ecommerce_first_purchase', order);
    }
  } finally {
    setOrderPlacedTrackerData('');
  }
}

/** The CleverTap charged event the server handed over, sent once: the payload is taken. */
export function sendAnalyticalEvents(): void {
  const charged = ClevertapEventData.takeChargedEventData();
  if (charged) sendClevertapChargedEvent(charged, charged.Items);
}

/** Every purchase report of a placed order; `live` says whether the app talks to the live shop. */
export function sendPurchaseReports(paymentType: unknown, reporter: PurchaseReporter, live: boolean): void {
  void sendFbPurchaseEvent();
  void sendKAOrderCompletedEvent(paymentType, reporter);
  if (live) sendAnalyticalEvents();
}
