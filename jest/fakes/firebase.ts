import type { Firebase, FirebaseEventParams } from '../../src/platform/firebase';

const events: { name: string; params?: FirebaseEventParams }[] = [];
const failingEvents = new Set<string>();
const crashlytics = { enabled: undefined as boolean | undefined, failing: false };
/** Events the SDK refused at once, with its message. */
const refused: { name: unknown; message: string }[] = [];
/** Non-fatal reports, in the order they were made. */
const errors: { error: Error; where: string }[] = [];

// The SDK's own name rules: it throws at once, before anything reaches the native side.
const RESERVED_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
const VALID_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

/** The SDK's refusal of an event, or undefined when it takes it. */
export function sdkRefusal(name: unknown, params: unknown): string | undefined {
  if (typeof name !== 'string') return "'name' expected a string value.";
  if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) {
    return "'params' expected an object value.";
  }
  if (RESERVED_NAMES.has(name)) return `the event name '${name}' is reserved and can not be used.`;
  if (RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    return `the event name '${name}' uses a reserved prefix and can not be used.`;
  }
  if (!VALID_NAME.test(name)) return `invalid event name '${name}'.`;
  return undefined;
}

export const firebase: Firebase = {
  // Not async: a refused event throws in the caller's hands, as the SDK does.
  logEvent(name, params) {
    const refusal = sdkRefusal(name, params);
    if (refusal !== undefined) {
      refused.push({ name, message: refusal });
      throw new Error(`firebase.analytics().logEvent(*) ${refusal}`);
    }
    if (failingEvents.has(name)) return Promise.reject(new Error(`${name} failed`));
    events.push({ name, params });
    return Promise.resolve();
  },
  async setCrashlyticsCollectionEnabled(enabled) {
    if (crashlytics.failing) throw new Error('crashlytics refused');
    crashlytics.enabled = enabled;
  },
  recordError(error, where) {
    errors.push({ error, where });
  },
};

/** Reads the Firebase events sent (and those refused) and the non-fatal reports; can make named events or the crash reporter fail. */
export const fakeFirebase = {
  events,
  failingEvents,
  crashlytics,
  refused,
  errors,
  names: () => events.map((event) => event.name),
  reset() {
    events.length = 0;
    refused.length = 0;
    errors.length = 0;
    failingEvents.clear();
    crashlytics.enabled = undefined;
    crashlytics.failing = false;
  },
};
