import type { Attribution, AttributionContent, OpenedLink } from '../../src/platform/attribution';

interface ContentEvent {
  eventName: string;
  content: AttributionContent;
  customData: Record<string, string>;
}

const events: ContentEvent[] = [];
const linkListeners = new Set<(link: OpenedLink) => void>();
let failing = false;

export const attribution: Attribution = {
  subscribeToOpenedLinks(listener) {
    linkListeners.add(listener);
    return () => linkListeners.delete(listener);
  },
  async logContentEvent(eventName, content, customData) {
    if (failing) throw new Error('attribution service failed');
    events.push({ eventName, content, customData });
  },
};

/** Reads the events logged on the attribution service; can make them fail. */
export const fakeAttribution = {
  events,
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
    linkListeners.clear();
    failing = false;
  },
};
