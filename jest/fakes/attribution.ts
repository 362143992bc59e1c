import type { Attribution, AttributionContent, AttributionEventValues, OpenedLink } from '../../src/platform/attribution';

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
const linkListeners = new Set<(link: OpenedLink) => void>();
let failing = false;

const check = () => {
  if (failing) throw new Error('attribution service failed');
};

export const attribution: Attribution = {
  subscribeToOpenedLinks(listener) {
    linkListeners.add(listener);
    return () => linkListeners.delete(listener);
  },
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
  /** Reports an opened link to every subscriber, as the service does. */
  emitOpenedLink(link: OpenedLink) {
    [...linkListeners].forEach((listener) => listener(link));
  },
  linkSubscribers: () => linkListeners.size,
  fail(next = true) {
    failing = next;
  },
  reset() {
    events.length = 0;
    commerceEvents.length = 0;
    identities.length = 0;
    logouts = 0;
    linkListeners.clear();
    failing = false;
  },
};
