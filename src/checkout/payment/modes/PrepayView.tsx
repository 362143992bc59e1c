/*
 * Draws an "Or" divider, an optional subtitle, a pay-now button and an offer strip with an
 * optional saving message. The texts and the amount come from the props, and the two messages are
 * rendered as HTML, so markup in them takes effect. A press runs the owner's handler first and
 * then reports the click to analytics.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { track } from '../../../core/analytics';
import { imageUrls, strings } from '../../../core/constants';
import { devLog } from '../../../core/utils/devLog';
import { fontFamily } from '../../../core/utils/fontFamily';
import { colors } from '../../../ui/colors';
import { HtmlText } from '../../../ui/widgets/HtmlText';
import { Pressable } from '../../../ui/widgets/Pressable';
import { checkIsNull } from '../rules/paymentInputRules';

export interface PrepayViewProps {
  prepaySubtitle?: string;
  savingMessage?: string;
  payableAmount?: number | string;
  onPress?: () => void;
}

/** The pay-now button's title: "PAY ₹449 NOW", or "PAY " without an amount. */
export function prepayTitle(amount: unknown): string {
  // The amount is printed as it comes, without rounding or grouping: 1499.5 gives "PAY ₹1499.5
  // NOW".
  return checkIsNull(amount) ? 'PAY ' : `PAY ${strings.INR}${String(amount)} NOW`;
}

/**
 * An error thrown while reporting is logged and goes no further, so analytics cannot disturb the
 * press that has just been handled.
 */
function reportPrepayClick(): void {
  try {
    track('feature_clicked', {
      feature: [{ type: 'Prepay_COD', value: 'click', value_id: '', position: '', experiment_id: '' }],
    });
  } catch (error) {
    devLog('prepay click not reported', error);
  }
}

/** The offer under cash on delivery to pay now instead. */
export function PrepayView({ prepaySubtitle, savingMessage, payableAmount, onPress }: PrepayViewProps) {
  // The handler comes first so that payment does not wait for the report. If the handler throws,
  // no click is reported; if it starts asynchronous work, the report does not wait for that to
  // finish.
  const onPayNow = () => {
    onPress?.();
    reportPrepayClick();
  };
  return (
    <View testID="prepay-view">
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>Or</Text>
        <View style={styles.line} />
      </View>
      {checkIsNull(prepaySubtitle) ? null : (
        <HtmlText value={`<p>${String(prepaySubtitle)} </p>`} stylesheet={{ p: styles.subtitle }} />
      )}
      <Pressable
        title={prepayTitle(payableAmount)}
        height={44}
        onPress={onPayNow}
        containerStyle={styles.secondary}
        textStyle={styles.secondaryText}
        testID="prepay-pay-now"
      />
      <View style={styles.strip}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: imageUrls.OFFER_LOGO }}
          style={styles.offerIcon}
          resizeMode="contain"
        />
        {checkIsNull(savingMessage) ? null : (
          <HtmlText
            value={`<p>${String(savingMessage)} </p>`}
            stylesheet={{ p: styles.saving }}
            style={styles.savingBox}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The subtitle and saving styles reach HtmlText as rules for the p tag, which is why both messages
 * are wrapped in one above; without the wrapper those rules would have nothing to match.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#C7CBD1' },
  or: { marginHorizontal: 10, fontSize: 12, fontFamily: fontFamily.montserrat_medium, color: '#737373' },
  subtitle: { fontSize: 12, fontFamily: fontFamily.light, color: '#292D35', marginBottom: 10 },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.sea_blue_color },
  secondaryText: { color: colors.sea_blue_color },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 8,
    backgroundColor: '#EAF7EE',
    borderRadius: 4,
  },
  offerIcon: { width: 18, height: 18, marginRight: 8 },
  savingBox: { flex: 1 },
  saving: { fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: '#1B9E4B' },
});
