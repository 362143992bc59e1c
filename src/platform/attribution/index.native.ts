/*
 * Binds attribution events, identity and sharing to the Branch SDK. Content is first turned into
 * universal objects, and an event is logged only once they exist, so a failure while making one
 * means no event goes out. The identity calls swallow what they throw, while event and share calls
 * pass their rejections on to the caller.
 */
import branch, { BranchEvent } from 'react-native-branch';

import type { Attribution, AttributionContent, AttributionEventValues, AttributionSharing } from './types';

export type {
  Attribution,
  AttributionContent,
  AttributionContentMetadata,
  AttributionEventValues,
  AttributionControlParams,
  AttributionLinkProperties,
  AttributionShareContent,
  AttributionShareItem,
  AttributionShareSheetOptions,
  AttributionSharing,
  OpenedLink,
} from './types';

type UniversalObject = Awaited<ReturnType<typeof branch.createBranchUniversalObject>>;

function universalObject(content: AttributionContent): Promise<UniversalObject> {
  // The identifier is an argument of its own, so it is split from the rest: `{
  // canonicalIdentifier: 'p1', title: 'Shoe' }` is passed as 'p1' and `{ title: 'Shoe' }`.
  const { canonicalIdentifier, ...options } = content;
  return branch.createBranchUniversalObject(canonicalIdentifier, options);
}

async function logOnContents(
  eventName: string,
  contents: AttributionContent[],
  values: AttributionEventValues,
): Promise<void> {
  // The items keep the order of `contents`; one that fails rejects the whole call before the event
  // is built.
  const items = await Promise.all(contents.map(universalObject));
  await new BranchEvent(eventName, items, values).logEvent();
}

export const attribution: Attribution = {
  subscribeToOpenedLinks(listener) {
    return branch.subscribe({
      onOpenComplete: ({ error, params }) => listener({ error, params: params as Record<string, unknown> | undefined }),
    });
  },
  async logContentEvent(eventName, content, customData) {
    const item = await universalObject(content);
    await new BranchEvent(eventName, item, { customData }).logEvent();
  },
  logCustomEvent: logOnContents,
  logPurchaseEvent: (contents, values) => logOnContents(BranchEvent.Purchase, contents, values),
  setIdentity(userId) {
    try {
      branch.setIdentity(userId);
    } catch {
      // Attribution never stands in the way of a login.
    }
  },
  logout() {
    try {
      branch.logout();
    } catch {
      // Nor of a logout.
    }
  },
};

export const attributionSharing: AttributionSharing = {
  async createShareItem({ canonicalIdentifier, ...options }) {
    const item = await branch.createBranchUniversalObject(canonicalIdentifier, options);
    return {
      // Both methods close over the same item, so repeated links or sheets make no new universal
      // object.
      generateShortUrl: (link, control) => item.generateShortUrl(link, control),
      async showShareSheet(options, link, control) {
        await item.showShareSheet(options, link, control);
      },
    };
  },
};
