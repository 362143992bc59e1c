// Reviews, inbox and app rating: what the rest of the app uses.

export {
  SAVE_APP_INBOX_MESSAGES,
  SAVE_NOTIFICATION_COUNT,
  commonAppInboxAction,
  saveAppInboxMessages,
  saveInboxNotificationCount,
} from './inbox/appInboxActions';
export { AppInboxReducer, initialAppInboxState, type AppInboxState } from './inbox/AppInboxReducer';

export {
  SET_RATE_APP_STATUS,
  commonAction,
  rateTheApp,
  setRateApp,
  type RateTheAppCallback,
} from './rateApp/rateTheAppActions';
export {
  RateTheAppReducer,
  initialRateTheAppState,
  type RateTheAppState,
  type RateTheAppStatus,
} from './rateApp/RateTheAppReducer';
export { openStoreListing, storeListingLink } from './rateApp/storeListingLink';
export { RateTheApp } from './rateApp/RateTheApp';
export { selectShowRateTheApp } from './rateApp/RateTheAppReducer';
export { KS_RATE, KS_SKIP, New_RateApp } from './rateApp/New_RateApp';
// The inbox screen is in './screens.ts': the navigator loads it the first time it opens.

export {
  SAVE_PENDING_RATINGS,
  UPDATE_PENDING_RATINGS,
  deleteReviewImage,
  getPendingRatings,
  pendingRatingsUrl,
  reviewCommonAction,
  submitRating,
  submitReview,
  updatePendingRatings,
  type PendingRatingsQuery,
  type RatingBody,
  type ReviewAnswer,
  type ReviewBody,
} from './reviews/reviewActions';
export {
  ReviewReducer,
  initialReviewState,
  type PendingProduct,
  type PendingRatings,
  type ReviewState,
} from './reviews/ReviewReducer';
