import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setEcLoginModalVisibility } from '../accounts/login/expressActions';
import { saveLoginWithOTP, showMobileVerifiedPopup } from '../accounts/login/loginActions';
import { hideLoginModal, hideVerifyMobile } from '../accounts/login/loginModalActions';
import { setRateApp } from '../engagement/rateApp/rateTheAppActions';
import { CrashMessage } from '../ui/CrashMessage';
import { GENERAL_ERROR } from '../core/constants';
import { CrashBarrier, hideToast, showToast } from '../core/feedback';
import type { AppDispatch } from '../core/store/actions';
import { ROOT_SLOTS, type LayerName, type RootLayerProps } from './rootSlots';

/**
 * How an overlay that threw is closed: by its own close action, so the slice that opened it says
 * closed and nothing else changes. The loaders, the splash and the offline notice have none; they
 * draw nothing until their layer goes.
 */
export const CLOSE_AFTER_CRASH: Partial<Record<LayerName, (dispatch: AppDispatch) => void>> = {
  rateTheApp: () => setRateApp(false),
  toast: () => hideToast(),
  loginModal: () => hideLoginModal(),
  verifyMobile: () => hideVerifyMobile(),
  // The form's own close without saving.
  missingLoginDetails: () => hideLoginModal(),
  checkoutOtp: (dispatch) => saveLoginWithOTP(dispatch, false),
  mobileVerified: (dispatch) => showMobileVerifiedPopup(dispatch, false),
  expressLogin: (dispatch) => setEcLoginModalVisibility(dispatch, false),
};

/** What is left when the navigator itself threw: the error and a way back in, at home. */
function AppCrashFallback({ retry }: { retry: () => void }) {
  return (
    <View testID="app-crash-fallback" style={styles.app}>
      <CrashMessage retry={retry} retryTestID="app-crash-retry" />
    </View>
  );
}

/** One layer of the root inside its own barrier. */
export function RootSlot({ name, networkData }: RootLayerProps & { name: LayerName }) {
  const dispatch = useDispatch();
  const Layer = ROOT_SLOTS[name];
  if (!Layer) return null;
  if (name === 'navigator') {
    // A new attempt mounts a new navigator, which starts at its first route.
    return (
      <CrashBarrier name={name} fallback={(retry) => <AppCrashFallback retry={retry} />}>
        <Layer networkData={networkData} />
      </CrashBarrier>
    );
  }
  const closeAfterCrash = () => {
    CLOSE_AFTER_CRASH[name]?.(dispatch);
    showToast(GENERAL_ERROR);
  };
  // The slot goes when its layer closes, so the overlay starts afresh the next time it opens.
  return (
    <CrashBarrier name={name} fallback={() => null} onCatch={closeAfterCrash}>
      <Layer networkData={networkData} />
    </CrashBarrier>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
