/*
 * Draws a saved card as a radio row that, once chosen, opens a CVV field and a pay button beneath
 * it. Which card is chosen lives in the store, so choosing one lets go of another, while the typed
 * CVV, its error and the tooltip flag are local to the row. A press writes the choice to the
 * store, the selector then marks the row as selected, and paying checks the CVV before handing the
 * card and the code to onPay.
 */
import Ionicons from '../../../ui/icons/Ionicons';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { sendKAEvent } from '../../../core/analytics';
import { strings } from '../../../core/constants';
import type { RootState } from '../../../core/store/rootState';
import { fontFamily } from '../../../core/utils/fontFamily';
import { colors } from '../../../ui/colors';
import { Pressable } from '../../../ui/widgets/Pressable';
import { TextInputView } from '../../../ui/widgets/TextInputView';
import type { AnyRecord } from '../JustPay_PaymentReducer';
import { setCurrentPaymentMode, setPaymentOption } from '../paymentActions';
import { selectCurrentMode, selectCurrentRow, selectTotalPayable } from '../paymentSelectors';
import { _formatCVC, _isValidCvv } from '../rules/paymentInputRules';
import { CardCvvInfoTooltip } from '../widgets/CardCvvInfoTooltip';
import { payTitle } from '../widgets/PaymentActionRow';
import { RadioButtonView } from '../widgets/RadioButtonView';
import type { GenericPayment } from './modeTypes';

const TOOLTIP_TOP = 60;
const INVALID_CVV = 'Invalid cvv';

/** One saved card as the server lists it. */
export interface SavedCard extends AnyRecord {
  card_token?: string;
  card_number?: string;
  card_image?: string;
  card_issuer?: string;
  card_type?: string;
}

export interface SavedCardPayProps {
  data: SavedCard;
  cardModeData: AnyRecord;
  cardNumber?: string;
  cardImg?: string;
  onPay?: GenericPayment;
  recentlyUsed?: boolean;
  /**
   * In the recently used group this is compared with the open mode to decide whether the card is
   * chosen, so it must differ between the cards there; two cards sharing it would open together.
   */
  payMode: string;
  disabled?: boolean;
  /**
   * Makes a press set the open mode as well as the chosen row. It has no effect with recentlyUsed,
   * where the open mode is set in any case.
   */
  isExpanded?: boolean;
  hideSeparator?: boolean;
  onSelect?: () => void;
  /** Names the row's parts in tests; a card token never goes into the page. */
  testID?: string;
}

/**
 * Keeps the words "undefined" and "null" out of the title. A missing part still leaves its space:
 * an issuer of HDFC without a type gives "HDFC", two spaces and "Card".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The row's title: issuer, type and "Card". */
export const savedCardTitle = (card: SavedCard): string => `${textOf(card.card_issuer)} ${textOf(card.card_type)} Card`;

/** A saved card: chosen, it asks for the CVV and pays. */
export function SavedCardPay({
  data,
  cardModeData,
  cardNumber,
  cardImg,
  onPay,
  recentlyUsed = false,
  payMode,
  disabled = false,
  isExpanded = false,
  hideSeparator = false,
  onSelect,
  testID = 'saved_card',
}: SavedCardPayProps) {
  const dispatch = useDispatch();
  // May be undefined. The selector below tests for that first, because with no row chosen
  // undefined would equal undefined and a card without a token would look selected.
  const token = data.card_token;
  // Each card draws again only when it is chosen or let go, not at every choice in the screen.
  const selected = useSelector((state: RootState) =>
    recentlyUsed ? selectCurrentMode(state) === payMode : token !== undefined && selectCurrentRow(state) === token,
  );
  const total = useSelector(selectTotalPayable);
  // This state belongs to the row and not to the part shown when selected, so it outlasts choosing
  // another card and returns if this one is chosen again while still mounted.
  const [cvv, setCvv] = useState('');
  const [cvvError, setCvvError] = useState('');
  const [showTooltip, setShowTooltip] = useState(false);
  // The tooltip takes its position from this line. The view is marked as not collapsable because
  // Android may otherwise drop a plain layout view, leaving nothing to measure.
  const cvvLineRef = useRef<View>(null);

  const onPress = () => {
    // A second tap on a chosen card changes nothing and does not call onSelect again.
    if (selected) return;
    // Here the open mode stands for the choice, and calling setPaymentOption without a value
    // clears the chosen row, so a card chosen by token elsewhere does not stay open beside this
    // one.
    if (recentlyUsed) {
      setCurrentPaymentMode(dispatch, payMode);
      setPaymentOption(dispatch);
    } else {
      // Without isExpanded the open mode stays as it was and only the token is stored.
      if (isExpanded) setCurrentPaymentMode(dispatch, payMode);
      setPaymentOption(dispatch, token);
    }
    onSelect?.();
  };

  // The field shows the formatted text and not the raw input. An earlier error disappears at the
  // first change and can return only on blur or on paying.
  const onCvvChange = (text: string) => {
    setCvv(_formatCVC(text));
    setCvvError('');
  };

  // One digit is taken as still typing; two or more are checked.
  const onCvvBlur = () => {
    // Leaving the field empty shows no error either; the pay button stays disabled through its own
    // check of the same rule.
    if (cvv.length >= 2 && !_isValidCvv(cvv)) setCvvError(INVALID_CVV);
  };

  // Repeats the check behind the button's disabled state, so onPay never receives a code that
  // fails it, however this function comes to be called.
  const pay = () => {
    if (!_isValidCvv(cvv)) {
      setCvvError(INVALID_CVV);
      return;
    }
    // The report is sent before the payment is handed over and carries only fixed words, neither
    // the card nor the code.
    try {
      sendKAEvent('payments', 'click', 'pay now', 'CARD');
    } catch {
      // A failed report does not stop the payment.
    }
    // The code goes into a copy, so the card record in the props never holds it. It comes after
    // the spread and therefore wins over a field of the same name in the record. Without onPay the
    // press ends after the report.
    onPay?.(cardModeData, { ...data, card_security_code: cvv }, {});
  };

  return (
    <View style={[styles.container, !hideSeparator && styles.separator]}>
      <TouchableHighlight
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ selected, disabled }}
        aria-checked={selected}
        underlayColor={colors.pressColor}
        disabled={disabled}
        onPress={onPress}
      >
        <View style={styles.line}>
          {cardImg ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: cardImg }}
              style={[styles.image, disabled && styles.faded]}
              resizeMode="cover"
            />
          ) : (
            <View style={styles.image} />
          )}
          <View style={styles.texts}>
            <Text style={[styles.title, disabled && styles.disabledTitle]}>{savedCardTitle(data)}</Text>
            {cardNumber ? <Text style={styles.number}>{cardNumber}</Text> : null}
          </View>
          {disabled ? null : <RadioButtonView selected={selected} disabled />}
        </View>
      </TouchableHighlight>
      {selected ? (
        <View style={styles.cvvLine} ref={cvvLineRef} collapsable={false}>
          <View style={styles.cvvBox}>
            <TextInputView
              value={cvv}
              onChange={onCvvChange}
              onBlur={onCvvBlur}
              isError={cvvError !== ''}
              testID={`${testID}_cvv`}
              textInputStyle={styles.shrinkable}
              iconComp={
                <TouchableOpacity
                  onPress={() => setShowTooltip(true)}
                  disabled={showTooltip}
                  style={styles.help}
                  testID={`${testID}_cvv_help`}
                  accessibilityLabel="What is CVV"
                >
                  <Ionicons name="information-circle-outline" size={18} color="#737373" />
                </TouchableOpacity>
              }
              textInputProps={{
                placeholder: strings.CVV,
                keyboardType: 'numeric',
                secureTextEntry: true,
                returnKeyType: 'done',
                maxLength: strings.CVV_LENGTH,
              }}
            />
            <Text style={styles.error}>{cvvError}</Text>
          </View>
          <View style={styles.payBox}>
            <Pressable
              title={payTitle(total)}
              height={40}
              disabled={!_isValidCvv(cvv)}
              onPress={pay}
              testID={`${testID}_pay`}
            />
          </View>
          {showTooltip ? (
            <CardCvvInfoTooltip
              childRef={cvvLineRef}
              extraTopValue={TOOLTIP_TOP}
              onClose={() => setShowTooltip(false)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on each other: the image is 28 wide with a margin of 12, which gives the 40 of
 * cvvLine, and its radius of 14 is half its width, which makes it round. Changing the image means
 * changing these too.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFF', marginHorizontal: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E3E5E9' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  image: { width: 28, height: 28, borderRadius: 14, marginRight: 12 },
  faded: { opacity: 0.2 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 12, fontFamily: fontFamily.montserrat_medium, color: '#000000' },
  disabledTitle: { color: '#303030' },
  number: { marginTop: 2, fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: '#8F98A9' },
  // Indented to the title: the picture's width and its margin.
  cvvLine: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 40, paddingBottom: 14 },
  cvvBox: { width: 90 },
  help: { width: 28, height: 40, alignItems: 'center', justifyContent: 'center' },
  // Lets the narrow field give room to its icon (a web input keeps a wide natural width).
  shrinkable: { minWidth: 0, paddingHorizontal: 6 },
  error: {
    minHeight: 12,
    marginTop: 2,
    fontSize: 10,
    fontFamily: fontFamily.montserrat_medium,
    color: colors.primary_error,
  },
  payBox: { flex: 1, marginLeft: 12 },
});
