// Firebase Analytics refuses these names by throwing; names built by pages are checked first.
const RESERVED_NAMES: ReadonlySet<string> = new Set([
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
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'] as const;
const VALID_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

/** Why Firebase would refuse an event of this name, or undefined when it takes it. */
export function firebaseEventNameRefusal(name: unknown): string | undefined {
  if (typeof name !== 'string') return 'the name is not a text';
  if (RESERVED_NAMES.has(name)) return 'the name is reserved';
  if (RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) return 'the name has a reserved prefix';
  if (!VALID_NAME.test(name)) return 'a name is a letter, then up to 39 letters, digits or "_"';
  return undefined;
}
