import branch, { BranchEvent } from 'react-native-branch';

import type { Attribution } from './types';

export type { Attribution, AttributionContent, OpenedLink } from './types';

export const attribution: Attribution = {
  subscribeToOpenedLinks(listener) {
    return branch.subscribe({
      onOpenComplete: ({ error, params }) => listener({ error, params: params as Record<string, unknown> | undefined }),
    });
  },
  async logContentEvent(eventName, content, customData) {
    const item = await branch.createBranchUniversalObject(content.canonicalIdentifier, {
      locallyIndex: content.locallyIndex,
      title: content.title,
    });
    await new BranchEvent(eventName, item, { customData }).logEvent();
  },
};
