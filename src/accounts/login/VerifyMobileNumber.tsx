/*
 * Shows a full-screen form that asks a logged-in shopper for a ten-digit mobile number and
 * requests an OTP for it. The number starts from the stored user, lives in local state while it is
 * edited, and goes to `sendOtp` once it passes the check in `onSendOtp`. The modal has no
 * visibility state of its own: it is visible as long as it is mounted, and the close icon and a
 * sent OTP both ask for its removal through `hideVerifyMobile`. Toasts are drawn inside the modal
 * while the toast state says one is visible.
 */
import Ionicons from '../../ui/icons/Ionicons';
import { useState } from 'react';
import { Alert, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { showLoader, Toast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { isAndroidPlatform } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { TempNavigation } from '../../core/utils/holders';
import { useSender } from '../../core/utils/requestGuards';
import { validateNumber } from '../../core/utils/validators';
import { Header } from '../../shell/header/Header';
import { KSButton } from '../widgets/KSWidgets';
import { hideLoginModal, hideVerifyMobile } from './loginModalActions';
import { sendOtp } from './loginRequests';

export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';
/** After a sent OTP the modal goes a moment later. */
export const VERIFY_MODAL_HIDE_DELAY_MS = 5;
const TEAL = '#42A2A2';

export interface VerifyMobileNumberProps {
  dispatch?: AppDispatch;
}

/**
 * Keeps odd user fields out of the text components: a stored number 9876543210 becomes
 * '9876543210', while null, undefined or a record becomes the empty text.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The older verify-mobile modal: the logged-in e-mail and a number to send an OTP to. */
export function VerifyMobileNumber({ dispatch: givenDispatch }: VerifyMobileNumberProps) {
  const storeDispatch = useDispatch() as AppDispatch;
  // A dispatch given as a prop wins over the store's. `useDispatch` still runs on every render,
  // because hooks must not be called conditionally.
  const dispatch = givenDispatch ?? storeDispatch;
  const user = useSelector((state: RootState) => state.LoginReducer.loginUser) as Record<string, unknown>;
  const toastVisible = useSelector((state: RootState) => state.ToastReducer.visible);
  // The initializer runs on the first render alone, so a user record that changes later does not
  // overwrite what the shopper has typed.
  const [mobile, setMobile] = useState(() => textOf(user?.mobile));
  const sending = useSender();

  const onSendOtp = () => {
    // The length is checked here as well as by the input's `maxLength`, because the prefilled
    // number comes from the user record and not from typing. A nine-digit number ends in the alert
    // and no request is made.
    if (!validateNumber(mobile) || mobile.length !== 10) {
      Alert.alert(INVALID_MOBILE_NUMBER);
      return;
    }
    sending.send(({ stillOpen }) => {
      // sendOtp takes this loader down on every ending.
      showLoader();
      // The callback gets `sent` as true for an OTP that was already sent too, so that answer also
      // closes the modal. No resend flag is passed, so a refusal does not disable the resend
      // button.
      return sendOtp(dispatch, mobile, (_error, sent) => {
        // A modal closed meanwhile is not closed again (nor one opened since).
        if (sent === true && stillOpen()) setTimeout(() => hideVerifyMobile(), VERIFY_MODAL_HIDE_DELAY_MS);
      });
    });
  };

  const closeIcon = (
    <TouchableOpacity
      testID="verify-mobile-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.close}
      onPress={() => hideVerifyMobile()}
    >
      <Ionicons name="close" size={24} color="#000" />
    </TouchableOpacity>
  );

  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => {
        if (isAndroidPlatform()) hideLoginModal();
      }}
    >
      <SafeAreaView testID="verify-mobile-modal" style={styles.frame}>
        <Header isPopup showLogo hideLeftButton rightHeader={closeIcon} navigation={TempNavigation.get()} />
        {toastVisible ? <Toast /> : null}
        <View style={styles.body}>
          <Text style={styles.text}>You are logged in with</Text>
          <Text style={styles.email}>{` ${textOf(user?.email)} `}</Text>
          <Text style={styles.text}>Please provide your mobile number for verification</Text>
          <TextInput
            testID="verify-mobile-input"
            style={styles.input}
            keyboardType="number-pad"
            maxLength={10}
            value={mobile}
            placeholder="Mobile Number"
            accessibilityLabel="Mobile Number"
            onChangeText={setMobile}
          />
          <KSButton testID="verify-mobile-send" type="full" align="center" onPress={onSendOtp}>
            {'SEND OTP '}
          </KSButton>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The same component is exported by name and as the default, so both import styles resolve to one
 * function.
 */
export default VerifyMobileNumber;

/**
 * Created once when the module loads. The component reads `styles` only while rendering, which is
 * after this line has run, so the declaration can stand below it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  close: { padding: 12 },
  body: { padding: 20, alignItems: 'center' },
  text: { fontFamily: fontFamily.regular, fontSize: 14, color: '#000', textAlign: 'center', marginTop: 8 },
  email: { fontFamily: fontFamily.semibold, fontSize: 16, color: TEAL, marginTop: 8 },
  input: {
    alignSelf: 'stretch',
    height: 44,
    marginVertical: 20,
    borderBottomWidth: 1,
    borderColor: 'gray',
    fontFamily: fontFamily.semibold,
    fontSize: 16,
  },
});
