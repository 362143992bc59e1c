/*
 * Pins the shape and behaviour of the application's store: which slices it has and in what order,
 * what they start with, and when their objects keep their identity. Each test makes its own store
 * or calls the root reducer directly, so no state carries over. The last group drives the
 * `commonAppObject` slice through its action helpers, which take the store's dispatch, and reads
 * the result back from the state.
 */
import { createAppStore, rootReducer } from './store';
import {
  savePreferredCountryCode,
  setCurrentHomeTab,
  setGenderPickerValue,
  setUpdateDownloaded,
} from '../core/store/commonAppObject';

describe('application store', () => {
  it('holds the 22 slices in their order', () => {
    // `Object.keys` gives the names in the order they were put in, and comparing arrays checks
    // that order. Comparing the state objects themselves would let a reordering through.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'StaticsResponse',
      'LoginReducer',
      'BagReducer',
      'WishlistReducer',
      'PixwallReducer',
      'PincodeReducer',
      'SelectedSizeReducer',
      'PaymentModesReducer',
      'SizeChartHtmlReducer',
      'AddressReducer',
      'DeepLinkReducer',
      'ToastReducer',
      'LoaderReducer',
      'RateTheAppReducer',
      'LoginModalReducer',
      'RecentlyViewedReducer',
      'JustPay_PaymentReducer',
      'appInbox',
      'reviewReducer',
      'commonAppObject',
      'VidarosReducer',
      'ExpressReducer',
    ]);
  });

  it('returns the same state objects for an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS', payload: { x: 1 } });
    const after = store.getState();
    // Identity is compared, not content: `combineReducers` returns the previous root object only
    // if every slice returned its own previous one. A slice that builds a new object for an
    // unknown action would break this and cause needless redraws.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });

  it('starts the slices other features read with their initial fields', () => {
    // An undefined state makes each slice fall back to its own initial value. Slices compared with
    // `toEqual` are pinned in full, those with `toMatchObject` only in the fields named.
    const state = rootReducer(undefined, { type: '@@init' });
    expect(state.StaticsResponse).toEqual({ showLoader: true, staticData: {} });
    expect(state.LoginReducer).toMatchObject({
      isLogin: false,
      loginUser: {},
      skipOtpVerification: false,
      isOtpVerified: false,
    });
    expect(state.LoaderReducer).toEqual({ title: 'Please wait..', activeLoaders: 0, imgActiveLoaders: 0 });
    expect(state.ToastReducer).toMatchObject({ title: '', type: 'default', duration: 2000, visible: false });
    expect(state.ExpressReducer).toEqual({ ecLoginModal: false });
    expect(state.appInbox).toEqual({ messages: [], unreadMsgCount: 0 });
    expect(state.RateTheAppReducer).toEqual({ status: {} });
    expect(state.commonAppObject).toEqual({ showGenderPicker: false, genderPickedFromSideNav: null });
  });
});

describe('commonAppObject', () => {
  const setup = () => {
    const store = createAppStore();
    // `common` is a function so that each call reads the state as it is then, not as it was at
    // set-up.
    return { store, common: () => store.getState().commonAppObject };
  };

  it('lays tab and update payloads over the current state, clearing a field given as absent', () => {
    const { store, common } = setup();
    setCurrentHomeTab(store.dispatch, { currentHomeTab: 'home' });
    savePreferredCountryCode(store.dispatch, 'AE');
    setUpdateDownloaded(store.dispatch, { updateDownloaded: true });
    expect(common()).toMatchObject({ currentHomeTab: 'home', pShipCountryCode: 'AE', updateDownloaded: true });

    // The key is sent with an undefined value, which must overwrite the earlier true. A merge that
    // skipped undefined values would leave the flag set, while the tab and country code, not in
    // this payload, must survive.
    setUpdateDownloaded(store.dispatch, { updateDownloaded: undefined });
    expect(common().updateDownloaded).toBeUndefined();
    expect(common()).toMatchObject({ currentHomeTab: 'home', pShipCountryCode: 'AE' });
  });

  it('keeps the same slice object when the country code is already held', () => {
    const { store, common } = setup();
    savePreferredCountryCode(store.dispatch, 'AE');
    // The held object is kept for an identity check: saving 'AE' again must return this very
    // object.
    const held = common();
    savePreferredCountryCode(store.dispatch, 'AE');
    expect(common()).toBe(held);
    // A different code shows that the shortcut applies only to an equal value.
    savePreferredCountryCode(store.dispatch, 'US');
    expect(common().pShipCountryCode).toBe('US');
  });

  it('merges several gender-picker fields at once', () => {
    const { store, common } = setup();
    setGenderPickerValue(store.dispatch, { showGenderPicker: true, genderPickerUrl: 'men' });
    // The null was never sent; it is the initial value and must survive the merge.
    expect(common()).toMatchObject({ showGenderPicker: true, genderPickerUrl: 'men', genderPickedFromSideNav: null });
  });
});
