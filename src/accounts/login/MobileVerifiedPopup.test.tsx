/*
 * Checks the popup that confirms a mobile number, using the harness's store and recorded actions
 * under fake timers. Each test opens the popup, moves the clock and then looks at both the screen
 * and the number of closing actions, so a second close would be noticed even after the popup has
 * gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { settle } from '../../../jest/fakeFetch';
import { CLOSE_MOBILE_VERIFIED_POPUP, showMobileVerifiedPopup } from './loginActions';
import { hideLoginModal, showLoginModal } from './loginModalActions';
import { renderLoginOverlays } from './testing/renderLoginOverlay';
import { startLoginHarness } from './testing/loginHarness';

let harness: ReturnType<typeof startLoginHarness>;
const shown = () => screen.queryByTestId('mobile-verified-popup') !== null;
/**
 * The reducer stores whatever value this action carries, so only a payload of false counts as a
 * closing.
 */
const closings = () =>
  harness.actions.filter((action) => action.type === CLOSE_MOBILE_VERIFIED_POPUP && action.payload === false);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

async function openPopup() {
  showMobileVerifiedPopup(harness.dispatch, true);
  await renderLoginOverlays(harness, ['mobileVerified', 'loginModal']);
  await screen.findByTestId('mobile-verified-popup');
}

beforeEach(() => {
  // setImmediate stays real, so work queued on it still runs while the other timers wait for the
  // clock to be moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
});
afterEach(() => {
  harness.finish();
  jest.useRealTimers();
});

describe('mobile-verified popup', () => {
  it('says so and closes itself once, 2000 ms after it first shows', async () => {
    await openPopup();
    expect(screen.getByText(' Your mobile number has been\nverified successfully ')).toBeTruthy();
    // The two steps, 1990 and then 10, pin the close to the 2000 ms mark.
    await advance(1990);
    expect(shown()).toBe(true);
    expect(closings()).toHaveLength(0);
    await advance(10);
    expect(shown()).toBe(false);
    expect(harness.store.getState().LoginReducer.isOtpVerified).toBe(false);
    await advance(5000);
    expect(closings()).toHaveLength(1);
  });

  it('ignores a touch on the overlay and the Android back', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openPopup();
    fireEvent(screen.getByTestId('backdrop'), 'responderGrant');
    await act(async () => {
      // React Native calls onRequestClose for the Android back button, so calling the prop stands
      // for a press.
      screen.UNSAFE_getAllByType(Modal)[0]!.props.onRequestClose();
      await settle();
    });
    await advance(1000);
    expect(shown()).toBe(true);
    expect(closings()).toHaveLength(0);
  });

  it('keeps its one timer while other overlays open and close', async () => {
    await openPopup();
    await advance(1000);
    await act(async () => {
      showLoginModal();
      await settle();
    });
    await advance(500);
    await act(async () => {
      hideLoginModal();
      await settle();
    });
    expect(shown()).toBe(true);
    // 1000 + 500 + 500 makes 2000 ms since the first showing. A timer restarted by the modal
    // opening at 1000 would not end before 3000, and the popup would still be here.
    await advance(500);
    expect(shown()).toBe(false);
    expect(closings()).toHaveLength(1);
  });
});
