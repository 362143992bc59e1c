import { Platform } from 'react-native';
import ReactNativeInAppReview from 'react-native-in-app-review';

import type { InAppReview } from './types';

export type { InAppReview } from './types';

// The app asks for the system review on Android only; iOS shows its own rating popup instead.
export const inAppReview: InAppReview = {
  isAvailable: () => Platform.OS === 'android' && ReactNativeInAppReview.isAvailable(),
  requestReview: () => ReactNativeInAppReview.RequestInAppReview(),
};
