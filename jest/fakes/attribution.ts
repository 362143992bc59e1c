/*
 * Stands in for the attribution service with two bindings: events, identity and opened links in
 * one, share items and short links in the other. Calls from the app land in module-level lists,
 * which the matching `fake...` object lets a test read, steer and reset. The two halves keep
 * separate state and separate failure switches, so a test that uses both has to reset both.
 */
import type {
  Attribution,
  AttributionContent,
  AttributionControlParams,
  AttributionEventValues,
  AttributionLinkProperties,
  AttributionShareContent,
  AttributionShareSheetOptions,
  AttributionSharing,
  OpenedLink,
} from '../../src/platform/attribution';

interface ContentEvent {
  eventName: string;
  content: AttributionContent;
  customData: Record<string, string>;
}

/**
 * Custom and purchase events share one list, which keeps their relative order visible to a test.
 */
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
/**
 * A set, so the same function subscribed twice is called once for each link.
 */
const linkListeners = new Set<(link: OpenedLink) => void>();
let failing = false;

/**
 * Called before recording, so a failed call leaves no trace in the lists.
 */
const check = () => {
  if (failing) throw new Error('attribution service failed');
};

export const attribution: Attribution = {
  subscribeToOpenedLinks(listener) {
    linkListeners.add(listener);
    // Removes just this listener; the others go on hearing links.
    return () => linkListeners.delete(listener);
  },
  // Being async, a failure here comes back as a rejected promise, whereas `setIdentity` and
  // `logout` throw at the call itself.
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
  // A function, since a plain property would keep the number it had when the object was made.
  logouts: () => logouts,
  /** Reports an opened link to every subscriber, as the service does. */
  emitOpenedLink(link: OpenedLink) {
    // Goes over a copy, so listeners may subscribe or unsubscribe while a link is being reported.
    [...linkListeners].forEach((listener) => listener(link));
  },
  linkSubscribers: () => linkListeners.size,
  fail(next = true) {
    failing = next;
  },
  reset() {
    // The lists are cut to zero length rather than replaced, since `fakeAttribution` holds these
    // same arrays.
    events.length = 0;
    commerceEvents.length = 0;
    identities.length = 0;
    logouts = 0;
    // Subscribers go too, so code that should hear links in the next test must subscribe again.
    linkListeners.clear();
    failing = false;
  },
};

/**
 * What one short-link call was given, joined with the content of the share item it was made on.
 */
interface ShortUrlRequest {
  content: AttributionShareContent;
  link: AttributionLinkProperties;
  control: AttributionControlParams;
}

interface ServiceShareSheet extends ShortUrlRequest {
  options: AttributionShareSheetOptions;
}

/**
 * Steering and records of the sharing half in one object; its methods read it at call time, so a
 * change also reaches share items created earlier.
 */
const sharing = {
  createdItems: [] as AttributionShareContent[],
  shortUrlRequests: [] as ShortUrlRequest[],
  shareSheets: [] as ServiceShareSheet[],
  failCreate: false,
  /** What the next short-link requests answer: a link, no link, or a failure. */
  shortUrl: { url: 'https://kestrova.app.link/abc' } as { url?: string } | Error,
};

export const attributionSharing: AttributionSharing = {
  async createShareItem(content) {
    // A refused item is not added to `createdItems`.
    if (sharing.failCreate) throw new Error('share item failed');
    sharing.createdItems.push(content);
    return {
      async generateShortUrl(link, control) {
        // Recorded before the failure check, so a test can see the request even when the answer is
        // an error.
        sharing.shortUrlRequests.push({ content, link, control });
        if (sharing.shortUrl instanceof Error) throw sharing.shortUrl;
        // An object without `url` passes through unchanged: the call succeeds but brings no link.
        return sharing.shortUrl;
      },
      async showShareSheet(options, link, control) {
        sharing.shareSheets.push({ content, options, link, control });
      },
    };
  },
};

/** Reads the share items, short links and share sheets of the attribution service; steers its answers. */
export const fakeAttributionSharing = {
  get createdItems() {
    return sharing.createdItems;
  },
  get shortUrlRequests() {
    return sharing.shortUrlRequests;
  },
  get shareSheets() {
    return sharing.shareSheets;
  },
  failCreate(next = true) {
    sharing.failCreate = next;
  },
  answerShortUrl(answer: { url?: string } | Error) {
    // Stays in force for all later requests until it is changed or reset.
    sharing.shortUrl = answer;
  },
  reset() {
    sharing.createdItems.length = 0;
    sharing.shortUrlRequests.length = 0;
    sharing.shareSheets.length = 0;
    sharing.failCreate = false;
    // Back to a working link, so an error set by one test does not reach the next.
    sharing.shortUrl = { url: 'https://kestrova.app.link/abc' };
  },
};
