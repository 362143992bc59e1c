import type { CountryData } from '../../core/constants';
import { getMobileNumLen } from '../../core/country';
import type { AppDispatch } from '../../core/store/actions';
import { uiTexts } from '../../ui/uiTexts';
import { commonAction, SET_AUTH_MODAL_DATA_SOURCE, type AuthModalData } from '../login/loginActions';
import { showLoginModal } from '../login/loginModalActions';
import { LOGIN_STEP, VERIFY_MOBILE_TITLE } from '../login/loginSteps';

/**
 * The sign-up forms' number test: the message to show, or null when the trimmed number has
 * exactly the country's length (10 without a country).
 */
export function signupMobileError(number: string, country: CountryData | '' | null | undefined): string | null {
  const trimmed = number.trim();
  if (trimmed === '') return uiTexts.INPUT_MOBILE_NUMBER_ERROR;
  if (trimmed.length === getMobileNumLen(country ? country.phone_code : undefined)) return null;
  return uiTexts.VALID_INPUT_MOBILE_NUMBER;
}

/** The login modal's start record after a sign-up: the verify-mobile step alone. */
export function verifyMobileModalData(
  mobileNumber: string,
  countryData: CountryData | '' | null | undefined,
): AuthModalData {
  return {
    mobileNumber,
    steps: [LOGIN_STEP.VERIFY_MOBILE],
    header: VERIFY_MOBILE_TITLE,
    headerSteps: [VERIFY_MOBILE_TITLE],
    countryData,
  };
}

/** Opens the login modal at its verify-mobile step for the number just signed up. */
export function openVerifyMobileStep(
  dispatch: AppDispatch,
  mobileNumber: string,
  countryData: CountryData | '' | null | undefined,
): void {
  dispatch(commonAction(SET_AUTH_MODAL_DATA_SOURCE, verifyMobileModalData(mobileNumber, countryData)));
  showLoginModal();
}
