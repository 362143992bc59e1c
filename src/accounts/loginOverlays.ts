// The root's login overlays fetched at idle, as one chunk: the login steps and requests they share
// then ride in it, not in the chunk every start fetches.
export { LoginModalPopUp } from './login/LoginModalPopUp';
export { CheckoutOtpVerification } from './checkoutOtp/CheckoutOtpVerification';
