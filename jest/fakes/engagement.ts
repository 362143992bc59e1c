import type { Engagement, EngagementProperties } from '../../src/platform/engagement';

type Call =
  | { kind: 'event'; name: string; properties?: EngagementProperties }
  | { kind: 'charged'; details: EngagementProperties; items: readonly EngagementProperties[] }
  | { kind: 'login'; profile: EngagementProperties };

const calls: Call[] = [];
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
};

/** Reads what the app sent to the engagement service; can make every call throw. */
export const fakeEngagement = {
  calls,
  events: () => calls.filter((call) => call.kind === 'event'),
  fail(next = true) {
    failing = next;
  },
  reset() {
    calls.length = 0;
    failing = false;
  },
};
