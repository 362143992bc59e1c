import type { Engagement } from './types';

export type { Engagement, EngagementProperties } from './types';

// The web preview has no engagement service.
export const engagement: Engagement = {
  recordEvent: () => undefined,
  recordChargedEvent: () => undefined,
  onUserLogin: () => undefined,
  onPushNotificationClicked: () => () => undefined,
  getInitialUrl: async () => null,
};
