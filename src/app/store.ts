/*
 * Builds the Redux state of the app by joining the reducers of all features into one root reducer
 * and making the store from it. Every action goes through each slice's reducer, which sees only
 * its own part of the state. Several keys differ from their reducer's name, such as
 * `ExpressReducer`, and the key is what readers of the state use.
 */
import { combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';

import { LoginExpressPopup } from '../accounts/login/ExpressReducer';
import { LoginModalReducer } from '../accounts/login/LoginModalReducer';
import { LoginReducer } from '../accounts/login/LoginReducer';
import { AddressReducer } from '../checkout/address/AddressReducer';
import { BagReducer } from '../checkout/bag/BagReducer';
import { JustPay_PaymentReducer } from '../checkout/payment/JustPay_PaymentReducer';
import { PaymentModesReducer } from '../checkout/payment/PaymentModesReducer';
import { LoaderReducer } from '../core/feedback/LoaderReducer';
import { ToastReducer } from '../core/feedback/ToastReducer';
import { DeepLinkReducer } from '../core/links/DeepLinkReducer';
import { HomeBoxesReducer } from '../core/statics/HomeBoxesReducer';
import { CommonAppReducer } from '../core/store/commonAppObject';
import type { RootState } from '../core/store/rootState';
import { AppInboxReducer } from '../engagement/inbox/AppInboxReducer';
import { RateTheAppReducer } from '../engagement/rateApp/RateTheAppReducer';
import { ReviewReducer } from '../engagement/reviews/ReviewReducer';
import {
  PincodeReducer,
  PixwallReducer,
  RecentlyViewedReducer,
  SelectedSizeReducer,
  SizeChartHtmlReducer,
} from '../shopping/product/productSlices';
import { VidarosReducer } from '../shopping/video/VidarosReducer';
import { WishlistReducer } from '../shopping/wishlist/WishlistReducer';

// The order of the slices is part of the app's contract. Typed as `RootState`, which the core
// and each feature declare their slices in (`src/core/store/rootState.ts`, each `slices.ts`): a
// declared slice the list leaves out fails the typecheck.
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = combineReducers({
  StaticsResponse: HomeBoxesReducer,
  LoginReducer,
  BagReducer,
  WishlistReducer,
  PixwallReducer,
  PincodeReducer,
  SelectedSizeReducer,
  PaymentModesReducer,
  SizeChartHtmlReducer,
  AddressReducer,
  DeepLinkReducer,
  ToastReducer,
  LoaderReducer,
  RateTheAppReducer,
  LoginModalReducer,
  RecentlyViewedReducer,
  JustPay_PaymentReducer,
  appInbox: AppInboxReducer,
  reviewReducer: ReviewReducer,
  commonAppObject: CommonAppReducer,
  VidarosReducer,
  ExpressReducer: LoginExpressPopup,
});

export type { RootState };

/**
 * Each call gives an independent store that begins with the slices' initial values, so a test can
 * have its own.
 */
export function createAppStore() {
  return createStore(rootReducer);
}

/**
 * The one store shared by all that import it. It is made when this module is first loaded, so
 * importing only `createAppStore` makes it too.
 */
export const store = createAppStore();

/**
 * Taken from the store itself, so it follows any change to the reducer's types.
 */
export type AppStore = typeof store;
