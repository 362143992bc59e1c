/*
 * Shows a bottom sheet that asks for a store rating, and reports its view and its button presses
 * to analytics. Visibility is local state that starts as true, and nothing here sets it back to
 * true after closing. SKIP and RATE NOW each report a click, while closing through the backdrop
 * only hides the sheet.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sendKAEvent } from '../../core/analytics';
import { isAndroidPlatform } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { BackDropModal } from '../../ui/BackDropModal';
import { colors } from '../../ui/colors';
import { openStoreListing } from './storeListingLink';

const ACCENT = '#42a2a2';

interface RateButtonProps {
  title: string;
  onPress: () => void;
}

/**
 * Differs from `KS_RATE` only in its colours: this one is outlined, the other filled. Both leave
 * the action and the report to `onPress`.
 */
export function KS_SKIP({ title, onPress }: RateButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.button, styles.skip]}>
      <Text style={[styles.buttonText, styles.skipText]}>{title}</Text>
    </TouchableOpacity>
  );
}

export function KS_RATE({ title, onPress }: RateButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.button, styles.rate]}>
      <Text style={[styles.buttonText, styles.rateText]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The "Enjoying the app?" sheet that shop pages ask for; once closed it stays closed while drawn. */
export function New_RateApp() {
  const [show_rate, setShowRate] = useState(true);

  // The empty dependency list gives one view report per mount; closing the sheet or drawing it
  // again does not add another.
  useEffect(() => {
    sendKAEvent('thank_you_page', 'view', 'rate_us', '');
  }, []);

  const skip = () => {
    setShowRate(false);
    sendKAEvent('thank_you_page', 'click', 'skip', '');
  };

  const submit = () => {
    // Not awaited, so the report and the closing do not depend on whether the listing opens. An
    // error toast can therefore appear after the sheet has gone.
    void openStoreListing();
    sendKAEvent('thank_you_page', 'click', 'rate_now', '');
    setShowRate(false);
  };

  // Stands after the hooks, because React needs the same hooks to run on each render, including
  // those that draw nothing.
  if (!show_rate) return null;
  // No back handler: the Android back button leaves the sheet open.
  return (
    <BackDropModal bottom animation="fade" onClose={() => setShowRate(false)} accessibilityLabel="Enjoying the app?">
      <View style={styles.sheet} testID="rate-app-sheet">
        <Text style={styles.heading}> Enjoying the app? </Text>
        <Text style={styles.text}> Help us out by spreading the word! Rate us on Play Store </Text>
        <Image
          accessibilityIgnoresInvertColors
          source={require('../../../assets/images/rate_app.png')}
          style={styles.picture}
          resizeMode={isAndroidPlatform() ? 'center' : 'contain'}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <KS_SKIP title="SKIP" onPress={skip} />
          </View>
          <View style={styles.half}>
            <KS_RATE title="RATE NOW" onPress={submit} />
          </View>
        </View>
      </View>
    </BackDropModal>
  );
}

/**
 * Each button takes 90% of its half of the row: on a sheet 360 wide, a half is 180 and a button
 * 162. `ACCENT` colours the outline and text of one button and the fill of the other, so the pair
 * changes together.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 20,
    paddingBottom: 24,
    alignItems: 'center',
  },
  heading: { fontFamily: fontFamily.semibold, fontSize: 18, color: colors.black },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: '#808080',
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 24,
  },
  picture: { width: 88, height: 26, marginVertical: 16 },
  row: { flexDirection: 'row', width: '100%' },
  half: { flex: 1, alignItems: 'center' },
  button: {
    width: '90%',
    height: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { backgroundColor: colors.white, borderWidth: 1, borderColor: ACCENT },
  rate: { backgroundColor: ACCENT },
  buttonText: { fontFamily: fontFamily.semibold, fontSize: 16, textAlign: 'center' },
  skipText: { color: ACCENT },
  rateText: { color: colors.white },
});
