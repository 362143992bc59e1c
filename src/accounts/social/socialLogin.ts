import { setGALoginEvent, setGALogSignUp } from '../../core/analytics';
import { ANY_RECORD } from '../../core/api/answer';
import { postAnswer } from '../../core/api/apiClients';
import { USER } from '../../core/api/endpoints';
import { getPostRequestParams } from '../../core/api/requestParams';
import { showToast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import { isAppleLoginTried, save_i_have_referal_code } from '../../core/utils/holders';
import { GENERAL_ERROR } from '../../core/constants';
import { asRecord, cartValue, isText, messageOf, optedReferrerCode, loginOf, type AnyRecord } from '../login/answers';
import type { LoginUser } from '../login/LoginReducer';
import { setEcLoginModalVisibility } from '../login/expressActions';
import { saveLoginWithOTP, setOtpRequireForAppliedCoupon } from '../login/loginActions';
import { hideLoginModal } from '../login/loginModalActions';
import { successLogin } from '../login/successLogin';
import { logoutUser } from '../logout/logoutUser';
import { socialLogout } from './socialServices';

/** The details a social login lacked, as the express sheet takes them. */
export interface MissingDetails {
  email: string;
  mobile: string;
  first_name: string;
  last_name: string;
  gender: string;
}

const DETAIL_FIELDS = ['email', 'first_name', 'gender', 'last_name', 'mobile'] as const;

const textOr = (value: unknown): string => (isText(value) ? value : '');

function socialBody(credential: unknown, isGoogle: boolean, isApple: boolean): AnyRecord {
  const referrer_code = optedReferrerCode();
  const user = isApple
    ? { auth_type: 'apple', auth_data: credential, referrer_code }
    : isGoogle
      ? { google_id: credential, referrer_code }
      : { facebook_id: credential, referrer_code };
  return { user, cart: cartValue() };
}

function loggedIn(dispatch: AppDispatch, answer: LoginUser, method: string, isExpress: boolean): void {
  // The modal stays open with the error unless the login stands.
  if (!successLogin(dispatch, answer, 'login', undefined, true)) {
    showToast(GENERAL_ERROR);
    return;
  }
  hideLoginModal({ success: true });
  showToast('Login Success', 'success');
  setGALoginEvent(method);
  // The sheet types the number as a text: a JSON number is its digits, a record or list no number.
  if (answer.mobile_status !== 'mobile_verified') {
    const mobile: unknown = answer.mobile;
    const digits = typeof mobile === 'number' ? String(mobile) : mobile;
    saveLoginWithOTP(dispatch, { mobile_number: isText(digits) ? digits : undefined });
  }
  if (answer.new_user) {
    setOtpRequireForAppliedCoupon(dispatch, false);
    setGALogSignUp(method);
  }
  if (save_i_have_referal_code.get() && !answer.referrer_code) {
    hideLoginModal({ error: { message: answer } });
    return;
  }
  if (isExpress) setEcLoginModalVisibility(dispatch, false);
}

function detailsMissing(
  answer: AnyRecord,
  message: unknown,
  isApple: boolean,
  isExpress: boolean,
  onMissingDetails?: (details: MissingDetails) => void,
): void {
  const details = asRecord(message);
  if (!details) {
    // A plain text says why; there are no details to ask for.
    if (isText(message)) showToast(message);
    return;
  }
  if (isExpress) {
    onMissingDetails?.({
      email: textOr(details.email),
      mobile: textOr(details.mobile),
      first_name: textOr(details.first_name),
      last_name: textOr(details.last_name),
      gender: textOr(details.gender),
    });
    return;
  }
  if (isText(details.error)) showToast(details.error);
  if (DETAIL_FIELDS.some((field) => !isText(details[field]))) {
    if (isApple) isAppleLoginTried.set(true);
    hideLoginModal(answer);
  } else if (save_i_have_referal_code.get() && !details.referrer_code) {
    hideLoginModal(answer);
  } else if (isText(details.nologin)) {
    showToast(details.nologin);
  }
}

/**
 * Logs in with a Google ID token, a Facebook access token or a whole Sign in with Apple
 * credential. A 401 signs out of Google and Facebook and logs out; an answer that lacks details
 * opens the missing-details form, or hands the known details to the express sheet. Settles once
 * the request has ended and its answer is handled, however it ended: a control stays busy until then.
 */
export function socialLogin(
  dispatch: AppDispatch,
  credential: unknown,
  isGoogle?: boolean | null | '',
  isApple?: boolean,
  isExpress?: boolean,
  onMissingDetails?: (details: MissingDetails) => void,
): Promise<void> {
  const apple = isApple === true;
  const google = !apple && isGoogle === true;
  const method = apple ? 'apple' : google ? 'google' : 'facebook';
  return postAnswer(getPostRequestParams(socialBody(credential, google, apple)), USER, ANY_RECORD).then((reply) => {
    // No answer at all (network failure, time-out, not JSON) changes nothing.
    if (reply.kind === 'none') return;
    const body = reply.kind === 'answer' ? reply.data : reply.body;
    // A refused session: whatever the body says.
    if (reply.status === 401) {
      void socialLogout();
      hideLoginModal();
      logoutUser(dispatch);
      const message = asRecord(messageOf(reply.kind === 'refusal' ? reply.error : undefined));
      const text = isText(message?.error) ? message.error : isText(message?.nologin) ? message.nologin : undefined;
      if (text) showToast(text);
      return;
    }
    if (body === undefined) return;
    const parsed = loginOf(reply);
    if (parsed.kind === 'user') {
      loggedIn(dispatch, parsed.user, method, isExpress === true);
      return;
    }
    if (parsed.kind === 'invalid' || reply.kind !== 'refusal') {
      showToast(GENERAL_ERROR);
      return;
    }
    const message = messageOf(parsed.error);
    if (message === undefined || message === null) return;
    detailsMissing(reply.body, message, apple, isExpress === true, onMissingDetails);
  });
}
