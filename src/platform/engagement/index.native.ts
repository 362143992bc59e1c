import CleverTap from 'clevertap-react-native';

import type { Engagement } from './types';

export type { Engagement, EngagementProperties } from './types';

export const engagement: Engagement = {
  recordEvent: (name, properties) => CleverTap.recordEvent(name, properties ?? {}),
  recordChargedEvent: (details, items) => CleverTap.recordChargedEvent(details, [...items]),
  onUserLogin: (profile) => CleverTap.onUserLogin(profile),
};
