/*
 * Draws three logo buttons and runs the social logins behind two of them. A tap on Google or
 * Facebook passes through one shared sender, fetches a token from the platform service and hands
 * it to socialLogin with the dispatch. A null token ends the attempt before any login request, and
 * the page type goes back to 'login'. The e-mail button just calls the parent. Details that a
 * social account lacks travel back through onLogin.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { sendKAEvent, setPageTypeValue } from '../../core/analytics';
import { shopImage } from '../../core/constants';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { useSender } from '../../core/utils/requestGuards';
import { socialLogin, type MissingDetails } from '../social/socialLogin';
import { getFacebookAccessToken, getGoogleIdToken, setupGoogleSignIn } from '../social/socialServices';

export const EC_GOOGLE_ICON = shopImage('google-logo.png');
export const EC_EMAIL_ICON = shopImage('email-logo.png');
export const EC_FACEBOOK_ICON = shopImage('Facebook-logo.png');

export interface ExpressLogoLoginProps {
  /**
   * Sits directly on its button, outside the shared sender, so e-mail still answers a tap while a
   * social login is running.
   */
  onClickEmail?: () => void;
  /** The details a social account lacked, to open the address page with. */
  onLogin?: (details: MissingDetails) => void;
}

/** The express sheet's row of Google, e-mail and Facebook logins. */
export function ExpressLogoLogin({ onClickEmail, onLogin }: ExpressLogoLoginProps) {
  const dispatch = useDispatch() as AppDispatch;

  // Runs once per mount, ahead of any tap. A failed set-up is logged and nothing more, so the row
  // is still drawn and the other two buttons keep working.
  useEffect(() => {
    setupGoogleSignIn().catch((error: unknown) => devLog('express: google set-up failed', error));
  }, []);

  const onMissingDetails = (details: MissingDetails) => onLogin?.(details);

  const loginWithGoogle = async () => {
    setPageTypeValue('login/google');
    const idToken = await getGoogleIdToken();
    // Must come before String(idToken): String(null) is the text 'null', which would be sent on as
    // if it were a token.
    if (idToken === null) {
      setPageTypeValue('login');
      return;
    }
    // The promise is kept and awaited after the analytics call, so the event goes out at the start
    // of the request while the sender stays busy until its end.
    const ended = socialLogin(dispatch, String(idToken), true, false, true, onMissingDetails);
    sendKAEvent('log_in', 'click', 'google', '');
    await ended;
  };

  const loginWithFb = async () => {
    // A failure is toasted by the service; a cancellation ends quietly.
    const accessToken = await getFacebookAccessToken();
    if (accessToken === null) {
      setPageTypeValue('login');
      return;
    }
    const ended = socialLogin(dispatch, String(accessToken), false, false, true, onMissingDetails);
    sendKAEvent('log_in', 'click', 'facebook', '');
    await ended;
  };

  // One social login at a time: free again once its request has ended.
  const social = useSender();
  // Builds the press handler for a login. Both buttons share one sender, so a Facebook tap during
  // a Google login starts nothing.
  const run = (login: () => Promise<void>) => () => {
    social.send(() =>
      login().catch((error: unknown) => {
        // A throw from the token fetch or from socialLogin ends here, which puts the page type
        // back as a cancellation does and keeps the rejection from reaching the sender.
        devLog('express: social login ended', error);
        setPageTypeValue('login');
      }),
    );
  };

  return (
    <View testID="ec-social-row" style={styles.row}>
      <TouchableOpacity
        testID="ec-google"
        accessibilityRole="button"
        accessibilityLabel="Google"
        onPress={run(loginWithGoogle)}
      >
        <Image accessibilityIgnoresInvertColors source={{ uri: EC_GOOGLE_ICON }} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity testID="ec-email" accessibilityRole="button" accessibilityLabel="Email" onPress={onClickEmail}>
        <Image accessibilityIgnoresInvertColors source={{ uri: EC_EMAIL_ICON }} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="ec-facebook"
        accessibilityRole="button"
        accessibilityLabel="Facebook"
        onPress={run(loginWithFb)}
      >
        <Image accessibilityIgnoresInvertColors source={{ uri: EC_FACEBOOK_ICON }} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 30, height: 30 },
});
