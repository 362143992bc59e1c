import type { InAppReview } from './types';

export type { InAppReview } from './types';

// The web preview has no system review.
export const inAppReview: InAppReview = {
  isAvailable: () => false,
  requestReview: () => Promise.reject(new Error('in-app review is not available')),
};
