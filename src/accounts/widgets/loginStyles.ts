/*
 * Holds two style sheets for the login and sign-up screens, built once when the module loads.
 * Several names occur in both with different meanings, so a style cannot be moved from one sheet
 * to the other by name alone: continueButton is a box in loginStyles but a text style in
 * signUpStyles, and buttonStyle is 48 high in the first and 50 in the second. The side inset also
 * sits differently, on formWrap in the first sheet and on the container itself in the second, so
 * nesting the two would indent the content twice.
 */
import { StyleSheet } from 'react-native';

import { getScreenWidth } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';

/**
 * Fills the active buttons of both sheets and colours linkText. loginPasswordText spells the same
 * colour out as a literal, so a change here does not reach it. The inactive buttons use gray
 * instead; otpButton and otpDisabledButton differ in nothing but that background, so swapping them
 * does not shift the layout.
 */
const TEAL = '#42A2A2';
/**
 * Used by the two error texts of loginStyles, errorMessage at size 10 and mobileError at size 12
 * with a gap of 4 above; signUpStyles has no error style of its own.
 */
const ERROR_RED = '#d24141';
/**
 * A twentieth of the screen width on each side, so a width of 400 gives 20 and leaves 360 for the
 * content. It is read once at load, so a later rotation or resize does not change it; a layout
 * that must follow the window has to compute its inset while rendering.
 */
const sideInset = getScreenWidth() / 20;

/** The login steps', the sign-up screen's and the express sheet's shared looks. */
export const loginStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  formWrap: { paddingHorizontal: sideInset, paddingTop: 20, paddingBottom: 30 },
  fieldWrap: { marginTop: 16 },
  buttonStyle: { height: 48, backgroundColor: TEAL, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fontFamily.regular, fontSize: 14, color: '#fff' },
  continueButton: {
    height: 50,
    backgroundColor: TEAL,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  submitButton: { height: 60, backgroundColor: TEAL, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  button: { height: 50, backgroundColor: 'gray', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  errorMessage: { color: ERROR_RED, fontSize: 10, fontFamily: fontFamily.regular },
  mobileError: { color: ERROR_RED, fontSize: 12, fontFamily: fontFamily.montserrat_medium, marginTop: 4 },
  socialButton: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    height: 48,
    borderWidth: 1,
    borderColor: '#aeaeae',
    borderRadius: 5,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialBtnTxt: {
    fontFamily: fontFamily.bold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: '#5c5c5c',
    marginLeft: 8,
  },
  socialButtonIcon: { width: 18, height: 18 },
  socialLoginButtonIcon: { width: 20, height: 20 },
  socialRow: { flexDirection: 'row', gap: 10 },
  socialRowButton: { flex: 1 },
  dividerWrap: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  dividerLine: { flex: 1, height: 1, backgroundColor: '#eaeaea' },
  dividerTxt: { fontFamily: fontFamily.regular, fontSize: 14, color: '#9d9d9d' },
  loginWrapper: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: -25,
  },
  loginHeadingTxt: { fontFamily: fontFamily.light, fontSize: 14, color: '#000', opacity: 0.5 },
  tradeSymbol: { fontSize: 8, lineHeight: 14, top: -5 },
  linkText: { color: TEAL, fontFamily: fontFamily.semibold, fontSize: 12 },
  newUserTxt: { color: '#207BB4', fontFamily: fontFamily.regular, fontSize: 11 },
  loginEmailHead: { fontFamily: fontFamily.bold, fontSize: 14, color: '#000' },
  OtpInput: { fontFamily: fontFamily.bold, fontSize: 16, color: '#000' },
  getOtpHead: { fontFamily: fontFamily.regular, fontSize: 14, color: '#a6a6a6' },
  textStyle: { fontFamily: fontFamily.montserrat_medium, fontSize: 18, fontWeight: 'bold', color: '#000' },
  loginOPTinText: {
    fontFamily: fontFamily.montserrat_medium,
    fontSize: 12,
    color: 'rgba(0, 0, 0, 0.6)',
    lineHeight: 20,
  },
});

/** The sign-up screen's looks, shared with the OTP, password, verify-mobile and forgot-password steps. */
export const signUpStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', paddingHorizontal: sideInset },
  buttonStyle: { height: 50, backgroundColor: TEAL, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  otpButton: {
    height: 50,
    backgroundColor: TEAL,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  otpDisabledButton: {
    height: 50,
    backgroundColor: 'gray',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  continueButton: { fontFamily: fontFamily.montserrat_medium, fontSize: 16, color: '#fff', fontWeight: '500' },
  loginHeadingTxt: {
    fontFamily: fontFamily.light,
    fontSize: 14,
    color: '#000',
    opacity: 0.5,
    fontWeight: '600',
    marginTop: 16,
  },
  loginPasswordText: { fontFamily: fontFamily.montserrat_medium, fontSize: 15, fontWeight: '500', color: '#42a2a2' },
  colorStyle: { fontFamily: 'Montserrat', fontSize: 14, color: 'rgba(0, 0, 0, 0.5)', textAlign: 'center' },
  closeIconWrapper: { position: 'absolute', top: 0, right: -20, width: 52, height: 52 },
  closeButtonWrapper: { position: 'absolute', top: 0, right: 0, width: 52, height: 52 },
  otpRow: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  resendRow: { flexDirection: 'row', marginTop: 20, alignItems: 'center' },
  fieldGap: { marginTop: 20 },
});
