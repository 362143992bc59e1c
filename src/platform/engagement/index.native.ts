import CleverTap from 'clevertap-react-native';

import type { Engagement } from './types';

export type { Engagement, EngagementProperties } from './types';

export const engagement: Engagement = {
  recordEvent: (name, properties) => CleverTap.recordEvent(name, properties ?? {}),
  recordChargedEvent: (details, items) => CleverTap.recordChargedEvent(details, [...items]),
  onUserLogin: (profile) => CleverTap.onUserLogin(profile),
  onPushNotificationClicked(listener) {
    CleverTap.addListener(CleverTap.CleverTapPushNotificationClicked, listener);
    return () => CleverTap.removeListener(CleverTap.CleverTapPushNotificationClicked);
  },
  getInitialUrl: () =>
    new Promise((resolve) => {
      CleverTap.getInitialUrl((error: unknown, url: unknown) => {
        resolve(!error && typeof url === 'string' && url !== '' ? url : null);
      });
    }),
};
