import { Dimensions, Image } from 'react-native';

import { shopImage } from '../../core/constants/imageHost';

export const SIGNUP_BANNER_IMAGE = shopImage('ik-signup-mobile-v1.jpg');

// Read once, when the module loads.
const loadedWindow = Dimensions.get('window');
export const SIGNUP_BANNER_HEIGHT = Math.min(260, Math.round(loadedWindow.height * 0.32));

/** The sign-up banner across the top of the screen. */
export function SignUpHeader() {
  return (
    <Image
      accessibilityIgnoresInvertColors
      testID="signup-banner"
      accessibilityLabel="sign-up banner"
      source={{ uri: SIGNUP_BANNER_IMAGE }}
      resizeMode="cover"
      style={{ width: loadedWindow.width, height: SIGNUP_BANNER_HEIGHT }}
    />
  );
}

export default SignUpHeader;
