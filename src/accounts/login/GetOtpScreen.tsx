import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sendKAEvent } from '../../core/analytics';
import type { CountryData } from '../../core/constants';
import { showLoader } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { useSender } from '../../core/utils/requestGuards';
import { checkIsNumber } from '../../core/utils/validators';
import { KSForm } from '../widgets/KSWidgets';
import { LoginInputField } from '../widgets/LoginInputField';
import { loginStyles, signUpStyles } from '../widgets/loginStyles';
import { sendOtp } from './loginRequests';

export interface GetOtpScreenProps {
  dispatch: AppDispatch;
  inputCountryData?: CountryData | '' | null;
  onGetOtpPress?: (mobile: string) => void;
}

const mobileOf = (user: unknown): string => {
  const mobile = (user as { mobile?: unknown } | null | undefined)?.mobile;
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
};

/** The verify-mobile step: the logged-in user's number and "Get OTP". */
export function GetOtpScreen({ dispatch, inputCountryData, onGetOtpPress }: GetOtpScreenProps) {
  // Read once, when the step is created.
  const initialMobile = useSelector((state: RootState) => mobileOf(state.LoginReducer?.loginUser));
  const [userInputNumber, setUserInputNumber] = useState(initialMobile);
  const [countryData, setCountryData] = useState<CountryData | ''>(inputCountryData || '');
  // Only the record's own number is locked; one the shopper types stays editable, country and all.
  const [lockedToRecord] = useState(initialMobile !== '');

  const onChangeText = (text: string) => {
    if (checkIsNumber(text)) setUserInputNumber(text);
  };

  // The record's number comes with its country fixed; a typed one goes with the country chosen.
  const onSelectCountryCode = (country: CountryData) => setCountryData(country);

  const getOtp = useSender();

  const onGetOtp = () =>
    getOtp.send(({ stillOpen }) => {
      const mobile = userInputNumber;
      sendKAEvent('log_in', 'click', 'mobile_number', mobile);
      // sendOtp takes this loader down on every ending; the callback leaves it alone.
      showLoader();
      return sendOtp(
        dispatch,
        mobile,
        (_error, sent) => {
          if (sent !== true) return;
          sendKAEvent('log_in', 'click', 'mobile_number', mobile);
          // The SMS is sent; the OTP step opens only over the step that asked for it.
          if (stillOpen()) onGetOtpPress?.(mobile);
        },
        true,
        countryData ? countryData.phone_code : null,
      );
    });

  return (
    <View testID="verify-mobile-step">
      <KSForm>
        <Text style={loginStyles.loginEmailHead}>Verify Mobile Number</Text>
        <Text style={[loginStyles.getOtpHead, { marginTop: 6 }]}>OTP will be sent to your Mobile number</Text>
        <View style={signUpStyles.fieldGap}>
          <LoginInputField
            borderBottom
            borderColor="gray"
            placeholder="Enter Mobile Number"
            value={userInputNumber}
            editable={!lockedToRecord}
            disableCountryChange={lockedToRecord}
            autoFillCode
            autoFillCountryData={inputCountryData || null}
            onChangeText={onChangeText}
            onSelectCountryCode={onSelectCountryCode}
            onSubmitEditing={onGetOtp}
          />
        </View>
        <TouchableOpacity testID="get-otp" accessibilityRole="button" style={signUpStyles.otpButton} onPress={onGetOtp}>
          <Text style={signUpStyles.continueButton}>Get OTP</Text>
        </TouchableOpacity>
      </KSForm>
    </View>
  );
}

export default GetOtpScreen;
