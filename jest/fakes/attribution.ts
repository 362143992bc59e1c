import type { Attribution, AttributionContent } from '../../src/platform/attribution';

interface ContentEvent {
  eventName: string;
  content: AttributionContent;
  customData: Record<string, string>;
}

const events: ContentEvent[] = [];
let failing = false;

export const attribution: Attribution = {
  async logContentEvent(eventName, content, customData) {
    if (failing) throw new Error('attribution service failed');
    events.push({ eventName, content, customData });
  },
};

/** Reads the events logged on the attribution service; can make them fail. */
export const fakeAttribution = {
  events,
  fail(next = true) {
    failing = next;
  },
  reset() {
    events.length = 0;
    failing = false;
  },
};
