import type { InAppReview } from '../../src/platform/inAppReview/types';

export type { InAppReview } from '../../src/platform/inAppReview/types';

const state = { available: false, requests: 0, failing: false };

export const inAppReview: InAppReview = {
  isAvailable: () => state.available,
  requestReview() {
    state.requests += 1;
    return state.failing ? Promise.reject(new Error('review refused')) : Promise.resolve(true);
  },
};

/** Makes the system review available or failing, and counts the requests. */
export const fakeInAppReview = {
  state,
  reset() {
    state.available = false;
    state.requests = 0;
    state.failing = false;
  },
};
