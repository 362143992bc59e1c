import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppNavigator } from './navigator/AppNavigator';
import { RateTheAppHost } from '../engagement/rateApp/RateTheAppHost';
import { ImageLoader } from '../ui/ImageLoader';
import { SplashScreen } from '../ui/SplashScreen';
import { Loader } from '../core/feedback/Loader';
import { Toast } from '../core/feedback/Toast';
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

// The offline notice is rarely needed, so its module runs the first time it shows.
const ConnectionFailed = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../ui/ConnectionFailed') as typeof import('../ui/ConnectionFailed');
  return { default: module.ConnectionFailed };
});

function OfflineLayer({ networkData }: RootLayerProps) {
  return (
    <Suspense fallback={<ActivityIndicator testID="offline-preparing" style={styles.preparing} />}>
      <ConnectionFailed networkData={networkData} />
    </Suspense>
  );
}

// The login modal's module runs the first time a login is asked for.
const LoginModalPopUp = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../accounts/login/LoginModalPopUp') as typeof import('../accounts/login/LoginModalPopUp');
  return { default: module.LoginModalPopUp };
});

function LoginModalLayer() {
  const dispatch = useDispatch();
  return (
    <Suspense fallback={<Loader />}>
      <LoginModalPopUp dispatch={dispatch} />
    </Suspense>
  );
}

// The express sheet's module runs the first time a logged-out shopper checks out.
const ExpressLogin = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../accounts/express/ExpressLogin') as typeof import('../accounts/express/ExpressLogin');
  return { default: module.ExpressLogin };
});

function ExpressLoginLayer() {
  const dispatch = useDispatch();
  return (
    <Suspense fallback={<Loader />}>
      <ExpressLogin dispatch={dispatch} />
    </Suspense>
  );
}

// The other login overlays load the same way, each on its first showing.
const VerifyMobileNumber = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../accounts/login/VerifyMobileNumber') as typeof import('../accounts/login/VerifyMobileNumber');
  return { default: module.VerifyMobileNumber };
});

const LoginMissingDetails = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../accounts/login/LoginMissingDetails') as typeof import('../accounts/login/LoginMissingDetails');
  return { default: module.LoginMissingDetails };
});

const MobileVerifiedPopup = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../accounts/login/MobileVerifiedPopup') as typeof import('../accounts/login/MobileVerifiedPopup');
  return { default: module.MobileVerifiedPopup };
});

function VerifyMobileLayer() {
  const dispatch = useDispatch();
  return (
    <Suspense fallback={<Loader />}>
      <VerifyMobileNumber dispatch={dispatch} />
    </Suspense>
  );
}

// The checkout OTP sheet's module runs the first time a mobile number needs verifying.
const CheckoutOtpVerification = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../accounts/checkoutOtp/CheckoutOtpVerification') as typeof import('../accounts/checkoutOtp/CheckoutOtpVerification');
  return { default: module.CheckoutOtpVerification };
});

function CheckoutOtpLayer() {
  const dispatch = useDispatch();
  return (
    <Suspense fallback={<ActivityIndicator testID="checkout-otp-preparing" style={styles.preparing} />}>
      <CheckoutOtpVerification dispatch={dispatch} />
    </Suspense>
  );
}

function MissingLoginDetailsLayer() {
  const dispatch = useDispatch();
  return (
    <Suspense fallback={<Loader />}>
      <LoginMissingDetails dispatch={dispatch} />
    </Suspense>
  );
}

function MobileVerifiedLayer() {
  const dispatch = useDispatch();
  return (
    <Suspense fallback={null}>
      <MobileVerifiedPopup dispatch={dispatch} />
    </Suspense>
  );
}

/** The component of each layer; features add theirs here as they are built. */
export const ROOT_SLOTS: Partial<Record<LayerName, ComponentType<RootLayerProps>>> = {
  navigator: () => <AppNavigator />,
  rateTheApp: () => <RateTheAppHost />,
  toast: () => <Toast />,
  loader: () => <Loader />,
  loginModal: LoginModalLayer,
  checkoutOtp: CheckoutOtpLayer,
  expressLogin: ExpressLoginLayer,
  verifyMobile: VerifyMobileLayer,
  missingLoginDetails: MissingLoginDetailsLayer,
  mobileVerified: MobileVerifiedLayer,
  splash: () => <SplashScreen />,
  imageLoader: () => <ImageLoader />,
  offline: OfflineLayer,
};

const styles = StyleSheet.create({
  preparing: { ...StyleSheet.absoluteFill },
});
