/*
 * Shows the success message for a verified mobile number and starts one timer when it mounts. When
 * the timer ends, the popup dispatches the value false instead of hiding itself; it keeps no
 * visibility state, so its parent must stop rendering it when the store changes.
 */
import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store/actions';
import { fontFamily } from '../../core/utils/fontFamily';
import { BackDropModal } from '../../ui/BackDropModal';
import { showMobileVerifiedPopup } from './loginActions';

/** The popup closes itself this long after it first shows. */
export const MOBILE_VERIFIED_POPUP_MS = 2000;

export interface MobileVerifiedPopupProps {
  dispatch?: AppDispatch;
}

/**
 * The modal wants an onClose handler, and this one does nothing so that a back press cannot end
 * the popup early.
 */
const ignore = () => undefined;

/** Confirms a verified mobile number; only its own timer closes it. */
export function MobileVerifiedPopup({ dispatch: givenDispatch }: MobileVerifiedPopupProps) {
  // The hook runs even when a dispatch is given, because React needs the same hooks on every
  // render; the given one then wins.
  const storeDispatch = useDispatch() as AppDispatch;
  const dispatch = givenDispatch ?? storeDispatch;

  useEffect(() => {
    const timer = setTimeout(() => showMobileVerifiedPopup(dispatch, false), MOBILE_VERIFIED_POPUP_MS);
    // Leaving before the time is up cancels the timer, so no late closing action is sent.
    return () => clearTimeout(timer);
    // One timer from the first showing, whatever changes meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BackDropModal
      center
      shouldCloseOnOverlayClick={false}
      onClose={ignore}
      accessibilityLabel="Your mobile number has been verified successfully"
    >
      <View testID="mobile-verified-popup" style={styles.box} onStartShouldSetResponder={() => true}>
        <Image
          accessibilityIgnoresInvertColors
          source={require('../../../assets/images/yellow-tick.png')}
          style={styles.tick}
        />
        <Text style={styles.text}>{' Your mobile number has been\nverified successfully '}</Text>
      </View>
    </BackDropModal>
  );
}

export default MobileVerifiedPopup;

/**
 * The window width is read once, when the module loads, so a later rotation does not resize the
 * box. A 400 wide window gives 380.
 */
const styles = StyleSheet.create({
  box: {
    width: Dimensions.get('window').width * 0.95,
    minHeight: 254,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  tick: { width: 90, height: 90 },
  text: { marginTop: 16, fontFamily: fontFamily.montserrat_medium, fontSize: 14, textAlign: 'center', color: '#000' },
});
