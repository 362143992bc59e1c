import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppNavigator } from './navigator/AppNavigator';
import { ExpressLogin } from '../accounts/express/ExpressLogin';
import { LoginMissingDetails } from '../accounts/login/LoginMissingDetails';
import { MobileVerifiedPopup } from '../accounts/login/MobileVerifiedPopup';
import { RateTheAppHost } from '../engagement/rateApp/RateTheAppHost';
import { ImageLoader } from '../ui/ImageLoader';
import { SplashScreen } from '../ui/SplashScreen';
import { Loader } from '../core/feedback/Loader';
import { Toast } from '../core/feedback/Toast';
import type { AppDispatch } from '../core/store/actions';
import { ConnectionFailed } from '../ui/ConnectionFailed';
import { lazyComponent } from './lazyComponent';
import type { RootLayers } from './overlays';

export type LayerName = keyof RootLayers;

/** Props every root layer may take: the store's dispatch and the root's network callback. */
export interface RootLayerProps {
  networkData: (connected: boolean) => void;
}

// Bottom to top. Layers 1 to 9 share the main view; 10 to 12 lie above it.
export const MAIN_LAYERS: readonly LayerName[] = [
  'navigator',
  'rateTheApp',
  'toast',
  'loader',
  'loginModal',
  'verifyMobile',
  'missingLoginDetails',
  'checkoutOtp',
  'mobileVerified',
  'expressLogin',
];
export const TOP_LAYERS: readonly LayerName[] = ['splash', 'imageLoader', 'offline'];

// The offline notice must draw with no network, so it is part of the start.
function OfflineLayer({ networkData }: RootLayerProps) {
  return <ConnectionFailed networkData={networkData} />;
}

const styles = StyleSheet.create({
  preparing: { ...StyleSheet.absoluteFill },
});

// The stand-ins are made on their first showing too, so a start that shows no overlay runs none
// of their code: the counted loader's view for the modals, a small system spinner for the sheet.
const loaderView = () => <Loader />;
const spinner = () => (
  <ActivityIndicator accessibilityLabel="Loading" testID="checkout-otp-preparing" style={styles.preparing} />
);

// The login modal, the verify-mobile modal and the checkout OTP sheet are fetched on their first
// showing (or at idle, see prefetch.ts). The express sheet, the missing-details form and the
// mobile-verified popup are part of the start: a social login right at start may open them before
// any fetch could be in.
export const LoginModalPopUp = lazyComponent(
  () => import('../accounts/loginOverlays').then((m) => m.LoginModalPopUp),
  loaderView,
);
const VerifyMobileNumber = lazyComponent(
  () => import('../accounts/login/VerifyMobileNumber').then((m) => m.VerifyMobileNumber),
  loaderView,
);
export const CheckoutOtpVerification = lazyComponent(
  () => import('../accounts/loginOverlays').then((m) => m.CheckoutOtpVerification),
  spinner,
);

/**
 * A login overlay given the store's dispatch. The overlay is taken when the layer is first drawn:
 * with inline requires its module, though in the start bundle, then runs only when it is shown.
 */
function withDispatch(overlay: () => ComponentType<{ dispatch: AppDispatch }>): ComponentType<RootLayerProps> {
  return function DispatchedOverlay() {
    const dispatch = useDispatch();
    const Overlay = overlay();
    return <Overlay dispatch={dispatch} />;
  };
}

/** The component of each layer; features add theirs here as they are built. */
export const ROOT_SLOTS: Partial<Record<LayerName, ComponentType<RootLayerProps>>> = {
  navigator: () => <AppNavigator />,
  rateTheApp: () => <RateTheAppHost />,
  toast: () => <Toast />,
  loader: () => <Loader />,
  loginModal: withDispatch(() => LoginModalPopUp),
  checkoutOtp: withDispatch(() => CheckoutOtpVerification),
  expressLogin: withDispatch(() => ExpressLogin),
  verifyMobile: withDispatch(() => VerifyMobileNumber),
  missingLoginDetails: withDispatch(() => LoginMissingDetails),
  mobileVerified: withDispatch(() => MobileVerifiedPopup),
  splash: () => <SplashScreen />,
  imageLoader: () => <ImageLoader />,
  offline: OfflineLayer,
};
