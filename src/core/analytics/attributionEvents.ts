/*
 * Sends product events to Branch and to app events, and fans a wishlist add out to those two,
 * Firebase and the collector. The product is taken from the tracker body by trackedProductOf, and
 * without one the Branch and app event functions here do nothing. Failures end in the development
 * log, so callers need no error handling of their own.
 */
import { devLog } from '../utils/devLog';
import { sendAddToWishlistEvent } from './collectorEvents';
import { addToWishlistFirebaseEvent } from './firebaseEvents';
import { appEventsSink, attributionSink } from './outsideSinks';
import { asText, CURRENCY, orEmpty, trackedProductOf, type AnyRecord } from './records';
import { stripSessionParams } from './stripSessionParams';

const logBranchError = (error: unknown) => devLog('BRANCH-ERROR', error);

/** Logs a Branch event on one product; failures are logged and dropped. */
export function logProductBranchEvent(eventName: string, product: AnyRecord, customData: Record<string, string>): void {
  // Both guards are needed: the try covers a throw while the event is being built or handed over,
  // and the catch on the promise covers a later rejection, which the try cannot see.
  try {
    attributionSink
      .logContentEvent(
        eventName,
        { canonicalIdentifier: asText(product.id), locallyIndex: true, title: orEmpty(product.name) },
        customData,
      )
      .catch(logBranchError);
  } catch (error) {
    logBranchError(error);
  }
}

/**
 * A missing or empty url becomes an empty text; other values lose their session parameters before
 * they leave the app.
 */
export const urlText = (value: unknown): string => (value ? stripSessionParams(String(value)) : '');

export function addedToWishlistBranchEvent(body: unknown, labels?: unknown): void {
  // Every custom value has to be text, so a missing price becomes "0" and in_stock becomes "true"
  // or "false".
  const product = trackedProductOf(body);
  if (!product) return;
  logProductBranchEvent('ADDED_TO_WISHLIST', product, {
    product_id: asText(product.id),
    name: asText(product.name),
    color: asText(product.color),
    mrp: String(product.mrp || 0),
    price: String(product.price || 0),
    url: urlText(product.url),
    offer_type: asText(product.offer_type),
    gender: asText(product.gender),
    in_stock: product.in_stock ? 'true' : 'false',
    subclass: asText(product.subclass),
    labels: asText(labels),
  });
}

function logProductAppEvent(name: string, productId: unknown, price: unknown): void {
  try {
    // A price of "799" is logged as 799; a missing or non-numeric one gives NaN, which falls back
    // to 0.
    appEventsSink.logEvent(name, Number(price) || 0, {
      fb_content_type: 'product',
      fb_content_id: asText(productId),
      fb_currency: CURRENCY,
    });
  } catch (error) {
    devLog('FB-Error', error);
  }
}

export function addedToWishlistFacebook(body: unknown): void {
  const product = trackedProductOf(body);
  if (product) logProductAppEvent('fb_mobile_add_to_wishlist', product.id, product.price);
}

export function logContentViewEvent(productId: unknown, price: unknown): void {
  logProductAppEvent('fb_mobile_content_view', productId, price);
}

/** A wishlist add goes to every service; one failing never stops the others. */
export function addtoWishListEvents(body: unknown, labels?: unknown): void {
  // Wrapped as functions so that nothing runs until the loop calls it inside its own try; direct
  // calls here would let the first throw skip the rest.
  const steps = [
    () => sendAddToWishlistEvent(body, labels),
    () => addedToWishlistBranchEvent(body, labels),
    () => addToWishlistFirebaseEvent(body),
    () => addedToWishlistFacebook(body),
  ];
  for (const step of steps) {
    try {
      // Only synchronous throws are caught here; a rejected promise has to be handled within the
      // step, as the Branch one does.
      step();
    } catch (error) {
      devLog('analytics: wishlist event failed', error);
    }
  }
}
