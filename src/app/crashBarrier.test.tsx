/*
 * Puts components that throw on demand into screens, root overlays and the side menu, and checks
 * how far each failure spreads. A broken screen keeps its place in the navigator and offers a
 * retry, a broken overlay is closed through its own slice with a toast, and a broken navigator
 * gives way to a whole-app error. The shared `fault.on` switch decides whether the parts throw, so
 * a test turns it off before pressing a retry. Errors are read back from the Firebase fake, which
 * is reset before each test along with the switch.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeFirebase } from '../../jest/fakes/firebase';
import { installFrameTimers } from '../../jest/frameTimers';
import { loadFirstPage } from '../../jest/firstPage';
import {
  saveLoginWithOTP,
  setEcLoginModalVisibility,
  showLoginModal,
  showMobileVerifiedPopup,
  showVerifyMobile,
} from '../accounts';
import { setRateApp } from '../engagement';
import { DRAWER_CONTENT } from './navigator/DrawerNavigator';
import { SCREENS } from './navigator/stackScreens';
import { navigateAndSettle, plainScreen, renderNavigator } from './navigator/testing/renderNavigator';
import { GENERAL_ERROR } from '../core/constants';
import { navigationRef } from '../core/navigation';
import { FETCH_STATIC_DATA } from '../core/statics/HomeBoxesReducer';
import { createAppStore, type AppStore, type RootState } from './store';
import { currentScreen, Dispatch } from '../core/utils/holders';
import { App } from './App';
import { ROOT_SLOTS, type LayerName } from './rootSlots';

installFrameTimers();

/** A part that throws while `fault.on` is set: in drawing, or in its first effect. */
const fault = { on: true };
/**
 * The fixed message is what the expected reports compare, which tells this error from an unplanned
 * one.
 */
class TestFault extends Error {
  constructor() {
    super('test fault');
  }
}
/**
 * Reads the switch on each render, so the same component fails first and draws its label once the
 * fault is off.
 */
function ThrowsWhileDrawing({ label = 'drawn' }: { label?: string }) {
  if (fault.on) throw new TestFault();
  return <Text>{label}</Text>;
}
/**
 * Its drawing succeeds and the throw comes from the mount effect, so the error arrives after React
 * has committed the text.
 */
function ThrowsInEffect() {
  useEffect(() => {
    if (fault.on) throw new TestFault();
  }, []);
  return <Text>drawn</Text>;
}

/**
 * Reduces each recorded error to its message and the place it was reported under, so whole lists
 * can be compared.
 */
const reports = () => fakeFirebase.errors.map(({ error, where }) => ({ error: error.message, where }));

/**
 * Holds the undo step of whichever helper the test used; afterEach runs it and clears it, so it
 * cannot run again for a later test.
 */
let cleanup: (() => void) | undefined;
beforeEach(() => {
  fault.on = true;
  fakeFirebase.reset();
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
});

describe('a screen that throws', () => {
  function openBroken(route: string, Broken: ComponentType<object> = ThrowsWhileDrawing) {
    const rendered = renderNavigator({}, { [route]: Broken, SearchScreen: plainScreen('search') } as never);
    cleanup = rendered.cleanup;
    // HomeScreen is where the navigator starts, so it is already drawn; the other routes are
    // pushed on top of it.
    if (route !== 'HomeScreen') navigateAndSettle(() => rendered.ref.dispatch(StackActions.push(route)));
    return rendered;
  }

  it.each([
    ['while drawing', ThrowsWhileDrawing],
    ['in an effect', ThrowsInEffect],
  ])('%s leaves its header, the error and a retry, and reports under its route', (_case, Broken) => {
    const { ref } = openBroken('WishlistScreen', Broken);
    expect(screen.getByTestId('screen-crash-fallback')).toBeTruthy();
    expect(screen.getByText(GENERAL_ERROR)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // A single entry shows that the error is reported once, under the route name.
    expect(reports()).toEqual([{ error: 'test fault', where: 'WishlistScreen' }]);
    expect(ref.getCurrentRoute()?.name).toBe('WishlistScreen');

    // The switch goes off before the press; otherwise the retry would draw the same failure again.
    fault.on = false;
    fireEvent.press(screen.getByTestId('screen-crash-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-crash-fallback')).toBeNull();
    // The retry that worked adds no report, so the count stays at one.
    expect(reports()).toHaveLength(1);
  });

  it('goes back by its header arrow to the screen below, which still stands', () => {
    const { ref } = openBroken('WishlistScreen');
    navigateAndSettle(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('answers the back press of a screen that answered it itself', () => {
    const { ref } = openBroken('ProductScreen');
    // The holder's name for this screen, `ProductPage`, differs from its route name,
    // `ProductScreen`. The back event below carries the holder's name as its source.
    expect(currentScreen.get()).toBe('ProductPage');
    navigateAndSettle(() => DeviceEventEmitter.emit('customHardwareBackPress', { source: 'ProductPage' }));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it.each(['HomeScreen', 'ThankYouPage'])('%s has no way back but the retry', (route) => {
    openBroken(route);
    expect(screen.getByText(GENERAL_ERROR)).toBeTruthy();
    // Without a header arrow, the retry pressed below is the way on that these two screens offer.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(reports()).toEqual([{ error: 'test fault', where: route }]);
    fault.on = false;
    fireEvent.press(screen.getByTestId('screen-crash-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

async function renderApp(prepare?: (store: AppStore) => void) {
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  // Runs before the first render, so the app already finds the prepared state when it mounts.
  prepare?.(store);
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // An empty async act lets pending promises and the updates they cause finish before the test
  // looks at the screen.
  await act(async () => undefined);
  return store;
}

/** Swaps root slots for the test and puts them back afterwards. */
function replaceSlots(slots: Partial<typeof ROOT_SLOTS>) {
  // The slots are swapped inside the shared object, so a copy of the old entries is needed to put
  // them back.
  const previous = { ...ROOT_SLOTS };
  Object.assign(ROOT_SLOTS, slots);
  cleanup = () => {
    Object.assign(ROOT_SLOTS, previous);
    Dispatch.set(undefined);
  };
}

// Each overlay, opened by its own slice, and how its slice reads once it is closed again.
const OVERLAYS: [LayerName, (store: AppStore) => void, (state: RootState) => unknown, unknown][] = [
  ['loginModal', () => showLoginModal(), (state) => state.LoginModalReducer.showLoginModal, false],
  [
    'verifyMobile',
    (store) => {
      // A user is logged in before the verify modal is asked for, so this row opens it on a
      // logged-in state.
      store.dispatch({ type: 'USER_LOGIN', payload: { id: 7 } });
      showVerifyMobile();
    },
    (state) => state.LoginModalReducer.showVerifyModal,
    false,
  ],
  ['missingLoginDetails', () => showLoginModal(), (state) => state.LoginModalReducer.missing_login_details, null],
  [
    'checkoutOtp',
    (store) => saveLoginWithOTP(store.dispatch, { mobile_number: '9876543210' }),
    (state) => state.LoginReducer.otp_referral,
    false,
  ],
  [
    'mobileVerified',
    (store) => showMobileVerifiedPopup(store.dispatch, true),
    (state) => state.LoginReducer.isOtpVerified,
    false,
  ],
  [
    'expressLogin',
    (store) => setEcLoginModalVisibility(store.dispatch, true),
    (state) => state.ExpressReducer.ecLoginModal,
    false,
  ],
  ['rateTheApp', () => setRateApp({ showRateTheApp: true }), (state) => state.RateTheAppReducer.status, false],
];

describe('an overlay that throws', () => {
  it.each(OVERLAYS)(
    '%s is closed by its own action, with the error as a toast',
    async (name, open, closed, closedValue) => {
      // The computed key replaces just the slot named in the row; the other overlays stay as they
      // are.
      replaceSlots({ [name]: () => <ThrowsWhileDrawing label={`${name} drawn`} /> });
      const store = await renderApp((app) => app.dispatch({ type: FETCH_STATIC_DATA, payload: {} }));
      // The missing-details form opens on a login that lacks details.
      await act(async () => {
        open(store);
        if (name === 'missingLoginDetails') store.dispatch({ type: 'HIDE_LOGIN_MODAL', payload: { email: '' } });
      });
      // The report carries the slot's name, so the row's `name` serves both as the key to replace
      // and as the expected place.
      expect(reports()).toEqual([{ error: 'test fault', where: name }]);
      // The slice itself must read closed. Hiding the broken overlay while its slice still asked
      // for it would fail here.
      expect(closed(store.getState())).toEqual(closedValue);
      // The toast appears after a delay, so the clock moves on before the toast slice is read.
      await act(async () => jest.advanceTimersByTime(500));
      expect(store.getState().ToastReducer).toMatchObject({ visible: true, title: GENERAL_ERROR });
      expect(screen.getByTestId('home-screen')).toBeTruthy();
    },
  );

  it('changes nothing in the store but its own slice and the toast', async () => {
    replaceSlots({ checkoutOtp: () => <ThrowsWhileDrawing /> });
    const store = await renderApp();
    // Taken once the app has started, so changes made by starting up do not count against the
    // overlay's failure.
    const before = store.getState();
    await act(async () => saveLoginWithOTP(store.dispatch, { mobile_number: '9876543210', title: 'Verify' }));
    await act(async () => jest.advanceTimersByTime(500));
    const after = store.getState();
    for (const slice of Object.keys(before) as (keyof RootState)[]) {
      if (slice === 'ToastReducer') continue;
      // `otp_referral` is the one field of this slice allowed to differ. It is blanked on both
      // sides, so a change to any other field still fails; the line after the loop checks its
      // closed value.
      if (slice === 'LoginReducer')
        expect({ ...after.LoginReducer, otp_referral: undefined }).toEqual({
          ...before.LoginReducer,
          otp_referral: undefined,
        });
      else expect(after[slice]).toEqual(before[slice]);
    }
    expect(after.LoginReducer.otp_referral).toBe(false);
  });

  it('opens afresh the next time its slice asks for it', async () => {
    replaceSlots({ checkoutOtp: () => <ThrowsWhileDrawing label="sheet" /> });
    const store = await renderApp();
    // This first opening throws and is closed. The second, with the fault off, must draw the
    // sheet, which shows that an earlier crash does not keep the slot shut.
    await act(async () => saveLoginWithOTP(store.dispatch, { mobile_number: '9876543210' }));
    fault.on = false;
    await act(async () => saveLoginWithOTP(store.dispatch, { mobile_number: '9876543210' }));
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe('a navigator that throws', () => {
  it('leaves the whole-app error and a retry, which starts again at home', async () => {
    // Kept so the cleanup can put the real menu back into the shared object.
    const real = DRAWER_CONTENT.Component;
    // The side menu is drawn by the navigator outside any screen.
    DRAWER_CONTENT.Component = function BrokenMenu() {
      return <ThrowsWhileDrawing label="menu" />;
    };
    // Off during start-up, so the app, the home screen and the menu draw normally before the
    // failure is brought about.
    fault.on = false;
    const screens = { ...SCREENS };
    Object.assign(SCREENS, { WishlistScreen: plainScreen('wishlist'), SearchScreen: plainScreen('search') });
    // Replaces no slot; it is called for the cleanup it sets, which also empties the Dispatch
    // holder. That cleanup is saved next and called from the wider one that takes its place.
    replaceSlots({});
    const restoreSlots = cleanup;
    cleanup = () => {
      DRAWER_CONTENT.Component = real;
      Object.assign(SCREENS, screens);
      restoreSlots?.();
    };
    const store = await renderApp((app) => app.dispatch({ type: FETCH_STATIC_DATA, payload: {} }));
    await loadFirstPage();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    navigateAndSettle(() => navigationRef.dispatch(StackActions.push('WishlistScreen')));
    // Turned on between two pushes: the first draws well, and the second makes the navigator draw
    // the menu again, which now throws.
    fault.on = true;
    navigateAndSettle(() => navigationRef.dispatch(StackActions.push('SearchScreen')));

    expect(screen.getByTestId('app-crash-fallback')).toBeTruthy();
    expect(screen.getByText(GENERAL_ERROR)).toBeTruthy();
    // The fallback stands in place of the navigator, so the home screen is gone too, unlike after
    // a single screen's failure.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(reports()).toEqual([{ error: 'test fault', where: 'navigator' }]);
    // This failure has its own full view and raises no toast.
    expect(store.getState().ToastReducer.visible).toBe(false);

    fault.on = false;
    navigateAndSettle(() => fireEvent.press(screen.getByTestId('app-crash-retry')));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Two screens had been pushed, yet the retry lands on HomeScreen: the navigator starts again
    // and does not return to the old stack.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
