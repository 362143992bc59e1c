import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { sendKAEvent } from '../../core/analytics';
import { Loader, Toast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { isAndroidPlatform, getScreenWidth } from '../../core/utils/device';
import { loginRefUrl, TempNavigation } from '../../core/utils/holders';
import { Header } from '../../shell/header/Header';
import { hideLoginModal } from './loginModalActions';
import { renderLoginStep, type LoginStepControls } from './loginStepTable';
import {
  backOneStep,
  checkIndividualStep,
  initialLoginStack,
  LOGIN_STEP,
  updateLoginSteps,
  type LoginModalStack,
} from './loginSteps';

export interface LoginModalPopUpProps {
  /** The store's dispatch, handed over by the app root. */
  dispatch?: AppDispatch;
}

/** The login modal: the app header over a stack of login steps, of which the top one shows. */
export function LoginModalPopUp({ dispatch: givenDispatch }: LoginModalPopUpProps) {
  const storeDispatch = useDispatch();
  const dispatch = givenDispatch ?? (storeDispatch as AppDispatch);
  const store = useStore<RootState>();
  const modalInitData = useSelector((state: RootState) => state.LoginReducer.authModalData);
  const loginShowsLoader = useSelector((state: RootState) => state.LoginReducer.showLoader === true);
  const toastVisible = useSelector((state: RootState) => state.ToastReducer.visible);
  const activeLoaders = useSelector((state: RootState) => state.LoaderReducer.activeLoaders);
  // Taken once: a later change of the start record does not touch an open modal.
  const [stack, setStack] = useState<LoginModalStack>(() => initialLoginStack(modalInitData));

  useEffect(() => {
    sendKAEvent('log_in', 'view', 'log_in', '');
  }, []);

  const handleBackClick = () => {
    const previous = backOneStep(stack);
    if (previous) {
      setStack(previous);
      return;
    }
    // Backing out of the login drops the page that waited for it.
    if (loginRefUrl.get()) loginRefUrl.set(null);
    hideLoginModal();
  };

  // The platform reports the dismissal after the modal has gone; by then it may already be closed.
  const onDismiss = () => {
    if (store.getState().LoginModalReducer.showLoginModal) hideLoginModal();
  };

  const controls: LoginStepControls = {
    dispatch,
    userMobileNumber: stack.userMobileNumber,
    countryData: stack.countryData,
    push: (key, title) => setStack((current) => updateLoginSteps(current, key, false, title)),
    reset: (key, title) => setStack((current) => updateLoginSteps(current, key, true, title)),
    keepMobileNumber: (mobile) => setStack((current) => ({ ...current, userMobileNumber: mobile })),
    close: () => hideLoginModal(),
    changeHeader: (title) => setStack((current) => ({ ...current, headerTitle: title })),
  };

  const topKey = stack.loginStep[stack.loginStep.length - 1] ?? LOGIN_STEP.LOGIN;
  const step = renderLoginStep(topKey, controls);
  // Each showing of a step creates it anew, also after a reset to the same key.
  const stepKey = `${topKey}:${stack.loginStep.length}:${stack.loginStep.join('>')}`;

  return (
    <Modal
      visible
      aria-label={stack.headerTitle}
      animationType="slide"
      onRequestClose={() => {
        if (isAndroidPlatform()) handleBackClick();
      }}
      onDismiss={onDismiss}
    >
      <SafeAreaView testID="login-modal" style={styles.frame}>
        <Header
          isPopup
          showBack
          showLogo={false}
          hideRightButtons
          header={stack.headerTitle}
          onLoginModalBack={handleBackClick}
          navigation={TempNavigation.get()}
        />
        {toastVisible ? <Toast /> : null}
        {loginShowsLoader ? (
          <Loader />
        ) : (
          <ScrollView
            style={styles.frame}
            showsVerticalScrollIndicator={false}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            {checkIndividualStep(stack, LOGIN_STEP.VERIFY_MOBILE) ? (
              <View key={stepKey}>{step}</View>
            ) : (
              <BounceInRight key={stepKey}>{step}</BounceInRight>
            )}
          </ScrollView>
        )}
        {activeLoaders !== 0 ? <Loader /> : null}
      </SafeAreaView>
    </Modal>
  );
}

export default LoginModalPopUp;

/** A step's entry: in from the right edge with a small overshoot. */
function BounceInRight({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(getScreenWidth()));
  useEffect(() => {
    const entry = Animated.spring(offset, { toValue: 0, bounciness: 8, speed: 14, useNativeDriver: false });
    entry.start();
    return () => entry.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, ...(Platform.OS === 'ios' ? { backgroundColor: '#fff' } : null) },
});
