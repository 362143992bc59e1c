/*
 * Collects a new card and hands it to generic_payment once the number has been looked up and the
 * fields pass their checks. Typed text is formatted before it is stored, and each field has its
 * own error text, cleared by typing and set again on leaving the field. The number also goes to
 * check_card_type, whose answer supplies the brand image and is required before paying. Because
 * that answer arrives later, refs track the current number and whether the form is still mounted,
 * and an outdated answer is dropped. A successful press builds the payment, passes it on and then
 * closes the form.
 */
import Ionicons from '../../../ui/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useSelector } from 'react-redux';

import { sendKAEvent } from '../../../core/analytics';
import { strings } from '../../../core/constants';
import { dismissKeyboard } from '../../../core/utils/device';
import { fontFamily } from '../../../core/utils/fontFamily';
import { CheckBoxView } from '../../../ui/widgets/CheckBoxView';
import { colors } from '../../../ui/colors';
import { Pressable } from '../../../ui/widgets/Pressable';
import { TextInputView } from '../../../ui/widgets/TextInputView';
import type { AnyRecord } from '../JustPay_PaymentReducer';
import { check_card_type } from '../paymentActions';
import { selectTotalPayable } from '../paymentSelectors';
import {
  _formatCardName,
  _formatCardNumber__,
  _formatCVC,
  _formatExpiry,
  _isValidCard,
  _removeSpaces,
  removeLastChar,
} from '../rules/paymentInputRules';
import { CardCvvInfoTooltip } from '../widgets/CardCvvInfoTooltip';
import { payTitle } from '../widgets/PaymentActionRow';
import {
  cardInfoErrorText,
  EMPTY_CARD_FORM,
  isValidField,
  newCardPayment,
  PAY_CHECK_ORDER,
  validate_input,
  type CardField,
  type CardFormValues,
  type CardInfo,
} from './cardForm';
import type { GenericPayment } from './modeTypes';

// A card number this long is looked up while it is typed; a shorter one when the field is left.
const LOOKUP_AT_DIGITS = 16;
const TOOLTIP_TOP = 70;
/**
 * The fields payEnabled tests; the order in which payNow reports errors comes from PAY_CHECK_ORDER
 * instead.
 */
const FIELDS: readonly CardField[] = ['card_no', 'card_expiry', 'card_cvv', 'name_on_card'];
/**
 * An empty string means no error. This shared object is not changed, since setError copies the
 * record before writing to it.
 */
const NO_ERRORS: Record<CardField, string> = { card_no: '', card_expiry: '', card_cvv: '', name_on_card: '' };

export interface CardInputPayProps {
  data?: AnyRecord;
  generic_payment?: GenericPayment;
  /**
   * Called after the payment was handed over, not when a check stops it.
   */
  onClose?: () => void;
}

// Analytics never stands in the way of a payment; the event carries fixed labels only.
function report(...event: Parameters<typeof sendKAEvent>): void {
  try {
    sendKAEvent(...event);
  } catch {
    // dropped
  }
}

/**
 * Gives false for a card that has not been looked up, so callers must test for undefined
 * separately.
 */
const hasError = (info: CardInfo | undefined): boolean => info !== undefined && info.error !== undefined;

/** The new-card form: number, expiry, CVV and name, the save choice and the pay button. */
export function CardInputPay({ data, generic_payment, onClose }: CardInputPayProps) {
  const total = useSelector(selectTotalPayable);
  // The card option as it was when the form opened.
  const [cardMode] = useState<AnyRecord>(() => data ?? {});
  // Holds the text as displayed, so the card number still contains its spaces; _removeSpaces takes
  // them out where digits are needed.
  const [values, setValues] = useState<CardFormValues>(EMPTY_CARD_FORM);
  const [errors, setErrors] = useState<Record<CardField, string>>(NO_ERRORS);
  // Undefined until a lookup has answered for the current number; each edit of the number sets it
  // back.
  const [cardInfo, setCardInfo] = useState<CardInfo | undefined>(undefined);
  const [saveCard, setSaveCard] = useState(true);
  const [showTooltip, setShowTooltip] = useState(false);
  const rowRef = useRef<View>(null);
  // What the number field holds now: a lookup answer counts only for this number.
  const numberNow = useRef('');
  const mounted = useRef(true);
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more in
    // development; otherwise the flag would stay false and lookup answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stops a pending tooltip timer from setting state on a closed form.
      if (tooltipTimer.current !== undefined) clearTimeout(tooltipTimer.current);
    };
  }, []);

  // The updater form builds on the latest record, so several changes within one event do not
  // overwrite each other's fields.
  const setError = (field: CardField, text: string) => setErrors((shown) => ({ ...shown, [field]: text }));
  const setValue = (field: CardField, text: string) => setValues((typed) => ({ ...typed, [field]: text }));

  /** The card check: a message for an empty number, else a lookup of its digits. */
  const on_card_blur = (number: string = numberNow.current) => {
    if (number === '') {
      setError('card_no', validate_input('card_no', number));
      return;
    }
    // A number that fails the card check gets its message here and is not sent to the lookup.
    if (!_isValidCard(number)) {
      setError('card_no', validate_input('card_no', number));
      return;
    }
    // Kept for the comparison in the callback, which needs the number as it was when the lookup
    // started.
    const digits = _removeSpaces(number);
    // Cleared before the lookup starts, so that an error message from its answer is not wiped
    // afterwards.
    setError('card_no', '');
    check_card_type(digits, (error, answer) => {
      // If 16 digits were looked up and one has since been deleted, the ref holds 15, the two
      // differ and the answer is ignored. Without this test an old card's brand could appear
      // beside a new number.
      if (!mounted.current || _removeSpaces(numberNow.current) !== digits) return;
      // An error is stored as card info too; when it has an error member, hasError sees it and the
      // pay button stays disabled.
      const info = (error ?? answer) as CardInfo;
      setCardInfo(info);
      const message = error ? cardInfoErrorText(info) : undefined;
      if (message !== undefined) setError('card_no', message);
    });
  };

  const onNumberChange = (text: string) => {
    const number = _formatCardNumber__(text);
    // Must be set before on_card_blur runs, because the lookup's callback compares its digits with
    // this ref.
    numberNow.current = number;
    setValue('card_no', number);
    // An edit invalidates the earlier lookup: the brand image goes and the pay button is disabled
    // until a new answer arrives.
    setCardInfo(undefined);
    // Counts digits without spaces. From 16 on, each change starts a check, so a longer number is
    // looked up again as it grows.
    if (_removeSpaces(number).length >= LOOKUP_AT_DIGITS) on_card_blur(number);
    // Runs after the check above, so a message set there within the same call does not show while
    // typing; leaving the field checks again.
    setError('card_no', '');
  };

  const onNumberKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Removes the last character of the number in the ref and sends the rest through
    // onNumberChange, so a deletion also resets the lookup. An empty field has nothing to remove
    // and is skipped.
    if (nativeEvent.key === 'Backspace' && numberNow.current !== '')
      onNumberChange(String(removeLastChar(numberNow.current)));
  };

  // Returns a handler for one field. The number is excluded by type because its edits must also
  // update the ref and reset the lookup.
  const onFieldChange = (field: Exclude<CardField, 'card_no'>) => (text: string) => {
    // A name that fails the check is not stored, so the controlled input keeps its previous text.
    if (field === 'name_on_card' && !_formatCardName(text)) return;
    const value = field === 'card_expiry' ? _formatExpiry(text) : field === 'card_cvv' ? _formatCVC(text) : text;
    setValue(field, value);
    setError(field, '');
  };

  // Only sets a message and does not clear one: onFieldChange has already emptied the error when
  // the text was edited.
  const onFieldBlur = (field: Exclude<CardField, 'card_no'>) => () => {
    const message = validate_input(field, values[field]);
    if (message !== '') setError(field, message);
  };

  // The undefined test matters because hasError(undefined) is false; without it the button would
  // be enabled before any lookup had answered.
  const payEnabled =
    cardInfo !== undefined &&
    !hasError(cardInfo) &&
    errors.card_no === '' &&
    FIELDS.every((field) => isValidField(field, values[field]));

  // Checks everything again instead of relying on the disabled state of the button, which reflects
  // the last render.
  const payNow = () => {
    if (cardInfo === undefined || hasError(cardInfo) || errors.card_no !== '') {
      // Starts the number check again and stops. The payment does not continue by itself when the
      // answer comes; it takes another press.
      on_card_blur(values.card_no);
      return;
    }
    const numberMessage = validate_input('card_no', values.card_no);
    if (numberMessage !== '') {
      setError('card_no', numberMessage);
      return;
    }
    // Stops at the first failing field in PAY_CHECK_ORDER, so one press marks at most one field.
    for (const field of PAY_CHECK_ORDER) {
      const message = validate_input(field, values[field]);
      if (message !== '') {
        setError(field, message);
        return;
      }
    }
    report('payments', 'click', 'pay now', 'CARD');
    // Uses the option as it was when the form opened, so a later change of the data prop does not
    // affect this payment. The three parts are passed on in the same order.
    const [mode, card, client] = newCardPayment(cardMode, values, saveCard, cardInfo);
    generic_payment?.(mode, card, client);
    onClose?.();
  };

  const onCvvHelp = () => {
    dismissKeyboard();
    // Two quick taps leave a single timer, since the second tap cancels the first one's.
    if (tooltipTimer.current !== undefined) clearTimeout(tooltipTimer.current);
    // The zero delay opens the tooltip in a later task, after the current press handler has
    // returned.
    tooltipTimer.current = setTimeout(() => {
      tooltipTimer.current = undefined;
      setShowTooltip(true);
    }, 0);
  };

  // An empty or non-string image counts as no brand, so the Image is not drawn with an empty
  // address.
  const brand =
    typeof cardInfo?.card_image === 'string' && cardInfo.card_image !== '' ? cardInfo.card_image : undefined;

  return (
    <View style={styles.form} testID="card-input-pay">
      <TextInputView
        label={strings.CARD_NUM}
        value={values.card_no}
        onChange={onNumberChange}
        onBlur={() => on_card_blur()}
        isError={errors.card_no !== ''}
        testID="card-number"
        iconComp={
          brand ? (
            <Image
              accessibilityIgnoresInvertColors
              testID="card-brand"
              source={{ uri: brand }}
              style={styles.brand}
              resizeMode="contain"
            />
          ) : null
        }
        textInputProps={{
          placeholder: 'Enter card number',
          keyboardType: 'phone-pad',
          returnKeyType: 'next',
          onKeyPress: onNumberKeyPress,
        }}
      />
      <Text style={styles.error} testID="card-number-error">
        {errors.card_no}
      </Text>
      <View style={styles.row} ref={rowRef} collapsable={false}>
        <View style={styles.half}>
          <TextInputView
            label={strings.CARD_EXPIRY}
            value={values.card_expiry}
            onChange={onFieldChange('card_expiry')}
            onBlur={onFieldBlur('card_expiry')}
            isError={errors.card_expiry !== ''}
            testID="card-expiry"
            textInputProps={{ placeholder: 'MM/YY', keyboardType: 'phone-pad', returnKeyType: 'done', maxLength: 5 }}
          />
          <Text style={styles.error} testID="card-expiry-error">
            {errors.card_expiry}
          </Text>
        </View>
        <View style={[styles.half, styles.gap]}>
          <TextInputView
            label={strings.CVV}
            value={values.card_cvv}
            onChange={onFieldChange('card_cvv')}
            onBlur={onFieldBlur('card_cvv')}
            isError={errors.card_cvv !== ''}
            testID="card-cvv"
            textInputStyle={styles.shrinkable}
            iconComp={
              <TouchableOpacity
                onPress={onCvvHelp}
                style={styles.help}
                testID="card-cvv-help"
                accessibilityLabel="What is CVV"
              >
                <Ionicons name="information-circle-outline" size={20} color="#737373" />
              </TouchableOpacity>
            }
            textInputProps={{
              placeholder: '***',
              keyboardType: 'numeric',
              secureTextEntry: true,
              maxLength: strings.CVV_LENGTH,
            }}
          />
          <Text style={styles.error} testID="card-cvv-error">
            {errors.card_cvv}
          </Text>
        </View>
        {showTooltip ? (
          <CardCvvInfoTooltip childRef={rowRef} extraTopValue={TOOLTIP_TOP} onClose={() => setShowTooltip(false)} />
        ) : null}
      </View>
      <TextInputView
        label={strings.CARD_HOLDER}
        value={values.name_on_card}
        onChange={onFieldChange('name_on_card')}
        onBlur={onFieldBlur('name_on_card')}
        isError={errors.name_on_card !== ''}
        testID="card-name"
        textInputProps={{ placeholder: 'Enter name', autoCapitalize: 'words', returnKeyType: 'done' }}
      />
      <Text style={styles.error} testID="card-name-error">
        {errors.name_on_card}
      </Text>
      <CheckBoxView
        checked={saveCard}
        onChange={() => setSaveCard((save) => !save)}
        label={strings.SAVE_CARD_INF}
        testID="card-save"
      />
      <Text style={styles.note}>{strings.CARD_INFO}</Text>
      <Pressable title={payTitle(total)} height={48} disabled={!payEnabled} onPress={payNow} testID="card-pay" />
    </View>
  );
}

/**
 * The error style reserves a minimum height of 12 even for an empty text, which limits how far the
 * fields below move when a message appears. The two half columns share the row equally through
 * flex, with a 12 gap before the second.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginLeft: 12 },
  brand: { width: 45, height: 25, marginRight: 8 },
  help: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // Lets a narrow field give room to its icon (a web input keeps a wide natural width).
  shrinkable: { minWidth: 0 },
  error: {
    minHeight: 12,
    marginTop: 2,
    marginBottom: 6,
    fontSize: 10,
    fontFamily: fontFamily.montserrat_medium,
    color: colors.primary_error,
  },
  note: {
    marginTop: 10,
    marginBottom: 14,
    fontSize: 10,
    fontFamily: fontFamily.montserrat_medium,
    color: '#8F98A9',
  },
});
