import type { InAppReview } from '../../src/platform/inAppReview/types';

export type { InAppReview } from '../../src/platform/inAppReview/types';

// Android's module says available on every supported system version.
const state = { available: true, requests: 0, failing: false };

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
    state.available = true;
    state.requests = 0;
    state.failing = false;
  },
};
