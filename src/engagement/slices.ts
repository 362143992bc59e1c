import type { AppInboxReducer } from './inbox/AppInboxReducer';
import type { RateTheAppReducer } from './rateApp/RateTheAppReducer';
import type { ReviewReducer } from './reviews/ReviewReducer';

// The engagement's slices in the store's state; the app's store combines their reducers (src/app/store.ts).
declare module '../core/store/rootState' {
  interface RootState {
    RateTheAppReducer: ReturnType<typeof RateTheAppReducer>;
    appInbox: ReturnType<typeof AppInboxReducer>;
    reviewReducer: ReturnType<typeof ReviewReducer>;
  }
}
