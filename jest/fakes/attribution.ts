import type { Attribution, AttributionContent, AttributionEventValues } from '../../src/platform/attribution';

interface ContentEvent {
  eventName: string;
  content: AttributionContent;
  customData: Record<string, string>;
}

interface CommerceEvent {
  /** "PURCHASE" for the service's standard purchase event. */
  eventName: string;
  contents: AttributionContent[];
  values: AttributionEventValues;
}

const events: ContentEvent[] = [];
const commerceEvents: CommerceEvent[] = [];
const identities: string[] = [];
let logouts = 0;
let failing = false;

const check = () => {
  if (failing) throw new Error('attribution service failed');
};

export const attribution: Attribution = {
  async logContentEvent(eventName, content, customData) {
    check();
    events.push({ eventName, content, customData });
  },
  async logCustomEvent(eventName, contents, values) {
    check();
    commerceEvents.push({ eventName, contents, values });
  },
  async logPurchaseEvent(contents, values) {
    check();
    commerceEvents.push({ eventName: 'PURCHASE', contents, values });
  },
  setIdentity(userId) {
    check();
    identities.push(userId);
  },
  logout() {
    check();
    logouts += 1;
  },
};

/** Reads what was sent to the attribution service; can make every call fail. */
export const fakeAttribution = {
  events,
  commerceEvents,
  identities,
  logouts: () => logouts,
  fail(next = true) {
    failing = next;
  },
  reset() {
    events.length = 0;
    commerceEvents.length = 0;
    identities.length = 0;
    logouts = 0;
    failing = false;
  },
};
