import type { Engagement, EngagementProperties } from '../../src/platform/engagement';

type Call =
  | { kind: 'event'; name: string; properties?: EngagementProperties }
  | { kind: 'charged'; details: EngagementProperties; items: readonly EngagementProperties[] }
  | { kind: 'login'; profile: EngagementProperties };

const calls: Call[] = [];
const pushListeners = new Set<(data: unknown) => void>();
let initialUrl: string | null = null;
let failing = false;

const check = () => {
  if (failing) throw new Error('engagement service failed');
};

export const engagement: Engagement = {
  recordEvent(name, properties) {
    check();
    calls.push({ kind: 'event', name, properties });
  },
  recordChargedEvent(details, items) {
    check();
    calls.push({ kind: 'charged', details, items });
  },
  onUserLogin(profile) {
    check();
    calls.push({ kind: 'login', profile });
  },
  onPushNotificationClicked(listener) {
    pushListeners.add(listener);
    return () => pushListeners.delete(listener);
  },
  getInitialUrl: async () => initialUrl,
};

/** Reads what the app sent to the engagement service; can make every call throw. */
export const fakeEngagement = {
  calls,
  events: () => calls.filter((call) => call.kind === 'event'),
  fail(next = true) {
    failing = next;
  },
  /** A push notification click, as the service reports it. */
  emitPushClicked(data: unknown) {
    [...pushListeners].forEach((listener) => listener(data));
  },
  pushListeners: () => pushListeners.size,
  setInitialUrl(url: string | null) {
    initialUrl = url;
  },
  reset() {
    calls.length = 0;
    pushListeners.clear();
    initialUrl = null;
    failing = false;
  },
};
