import { engagement, type EngagementProperties } from '../../platform/engagement';
import { devLog } from '../utils/devLog';
import { asRecord } from './records';
import { scrubSessionParams, scrubSessionText } from './stripSessionParams';

export const CLEVERTAP_CHARGED_EVENT_NAME = 'Charged';
export const CLEVERTAP_INITIATED_CHECKOUT_EVENT_NAME = 'initiated_checkout';

type Payload = EngagementProperties | null;

/**
 * The payloads the server hands over ahead of the moment they are sent: the charged one goes out
 * when an order is placed.
 */
export class ClevertapEventData {
  private static chargedEventData: Payload = null;
  private static checkoutInitiatedEventData: Payload = null;

  static setChargedEventData(data: unknown): void {
    ClevertapEventData.chargedEventData = asRecord(data) ?? null;
  }

  static getChargedEventData(): Payload {
    return ClevertapEventData.chargedEventData;
  }

  /** Hands the charged payload out once, so a later order never re-sends this one's revenue. */
  static takeChargedEventData(): Payload {
    const data = ClevertapEventData.chargedEventData;
    ClevertapEventData.chargedEventData = null;
    return data;
  }

  static setCheckoutInitiatedEventData(data: unknown): void {
    ClevertapEventData.checkoutInitiatedEventData = asRecord(data) ?? null;
  }

  static getCheckoutInitiatedEventData(): Payload {
    return ClevertapEventData.checkoutInitiatedEventData;
  }
}

export function sendClevertapEvent(name: string, properties?: unknown): void {
  try {
    engagement.recordEvent(scrubSessionText(name), scrubSessionParams(asRecord(properties) ?? {}));
  } catch (error) {
    devLog('CleverTap-Error', error);
  }
}

export function sendClevertapChargedEvent(details: unknown, items: unknown): void {
  try {
    const list = Array.isArray(items) ? items.map((item) => asRecord(item) ?? {}) : [];
    engagement.recordChargedEvent(scrubSessionParams(asRecord(details) ?? {}), scrubSessionParams(list));
  } catch (error) {
    devLog('CleverTap-Error', error);
  }
}

/** Passes a `clevertap_object` of an answer or page on: events are recorded or parked, the profile updated. */
export function sendCleverTapEvent(clevertapObject: unknown): void {
  try {
    const pixel = asRecord(asRecord(clevertapObject)?.pixel_data);
    if (!pixel) return;
    const name = pixel.event_name;
    if (name) {
      if (name === CLEVERTAP_CHARGED_EVENT_NAME) ClevertapEventData.setChargedEventData(pixel.event_info);
      else if (name === CLEVERTAP_INITIATED_CHECKOUT_EVENT_NAME)
        ClevertapEventData.setCheckoutInitiatedEventData(pixel.event_info);
      else sendClevertapEvent(String(name), pixel.event_info);
    }
    const profile = asRecord(pixel.user_info);
    if (profile) engagement.onUserLogin(scrubSessionParams(profile));
  } catch (error) {
    devLog('CleverTap-Error', error);
  }
}
