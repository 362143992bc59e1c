import type { AnyRecord } from '../JustPay_PaymentReducer';
import { _isValidCard, _isValidCvv, _isValidExpiryDate, _isValidName, _removeSpaces } from '../rules/paymentInputRules';

// The new-card form's rules that need no screen: field messages, the validity of a whole form
// and the records handed to the payment.

/** The form's four typed values, as shown. */
export interface CardFormValues {
  card_no: string;
  card_expiry: string;
  card_cvv: string;
  name_on_card: string;
}

export type CardField = keyof CardFormValues;

export const EMPTY_CARD_FORM: CardFormValues = { card_no: '', card_expiry: '', card_cvv: '', name_on_card: '' };

/** The key of the add-card row in the payment slice. */
export const NEW_CARD_ROW_KEY = 'ac_new_card';

const MESSAGES: Record<CardField, { empty: string; invalid: string }> = {
  card_no: { empty: 'Card Number required', invalid: 'Invalid card number' },
  card_expiry: { empty: 'Month/Year required', invalid: 'Please enter valid date' },
  card_cvv: { empty: 'CVV required', invalid: 'Invalid cvv' },
  name_on_card: { empty: 'Name on card required', invalid: 'Please enter valid name' },
};

// Blanks alone pass the letters-and-blanks rule; a name on a card has at least two letters.
const letterCount = (text: string): number => text.replace(/[^a-zA-Z]/g, '').length;

/** Whether the name may go on the card. */
export function isValidCardName(value: unknown): boolean {
  return _isValidName(value) && letterCount(String(value).trim()) >= 2;
}

/** Whether one field's value may be submitted, with `today` for the expiry. */
export function isValidField(field: CardField, value: string, today: Date = new Date()): boolean {
  switch (field) {
    case 'card_no':
      return _isValidCard(value);
    case 'card_expiry':
      return _isValidExpiryDate(value, today).isValid;
    case 'card_cvv':
      return _isValidCvv(value);
    case 'name_on_card':
      return isValidCardName(value);
  }
}

/** The message of a field: empty when it is valid, else the one for an empty or a filled field. */
export function validate_input(field: CardField, value: string, today: Date = new Date()): string {
  if (isValidField(field, value, today)) return '';
  return value === '' ? MESSAGES[field].empty : MESSAGES[field].invalid;
}

/** The order in which the pay action tests the fields after the number. */
export const PAY_CHECK_ORDER: readonly CardField[] = ['card_expiry', 'card_cvv', 'name_on_card'];

/** The card lookup's answer: a brand, or an error. */
export interface CardInfo {
  card_image?: unknown;
  title?: unknown;
  error?: unknown;
}

/** The text of a lookup error's `message`, when it is a text. */
export function cardInfoErrorText(info: CardInfo): string | undefined {
  const error = info.error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** The network the SDK is told: the first word of the lookup's title, in capitals. */
export function cardNetworkOf(title: unknown): string {
  if (typeof title !== 'string') return '';
  return (title.trim().split(/\s+/)[0] ?? '').toUpperCase();
}

/** What the form asks of a card option's `attributes`, with the name the SDK step reads by. */
const ATTRIBUTE_DEFAULTS = [
  ['card_no', 'card_number'],
  ['card_exp_month', 'card_exp_month'],
  ['card_exp_year', 'card_exp_year'],
  ['name_on_card', 'name_on_card'],
  ['card_cvv', 'card_security_code'],
] as const;

type AttributeKey = (typeof ATTRIBUTE_DEFAULTS)[number][0];

// A field name from the server becomes a member name: only plain names, never "__proto__" and the like.
const PLAIN_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/** The member name of each of the five values: the option's own, else the SDK's. */
export function cardAttributeNames(attributes: unknown): Record<AttributeKey, string> {
  const given = typeof attributes === 'object' && attributes !== null ? (attributes as AnyRecord) : {};
  const names = {} as Record<AttributeKey, string>;
  for (const [key, fallback] of ATTRIBUTE_DEFAULTS) {
    const name: unknown = Object.prototype.hasOwnProperty.call(given, key) ? given[key] : undefined;
    names[key] = typeof name === 'string' && PLAIN_NAME.test(name) ? name : fallback;
  }
  return names;
}

/**
 * The card values record, in the order the payment reads it. The number goes as digits only:
 * the payment SDK takes the bare number.
 */
export function cardValuesRecord(
  attributes: unknown,
  values: CardFormValues,
  saveCard: boolean,
  cardNetwork: string,
  today: Date = new Date(),
): AnyRecord {
  const names = cardAttributeNames(attributes);
  const expiry = _isValidExpiryDate(values.card_expiry, today);
  const record: AnyRecord = {};
  record[names.card_no] = _removeSpaces(values.card_no);
  record[names.card_exp_month] = expiry.inputMonth;
  record[names.card_exp_year] = expiry.inputYear;
  record[names.name_on_card] = values.name_on_card;
  record[names.card_cvv] = values.card_cvv;
  record.save_card = saveCard;
  record.cardNetwork = cardNetwork;
  return record;
}

/** The three arguments of the payment for a new card. */
export function newCardPayment(
  cardMode: AnyRecord,
  values: CardFormValues,
  saveCard: boolean,
  info: CardInfo,
  today: Date = new Date(),
): [AnyRecord, AnyRecord, AnyRecord] {
  const cardValues = cardValuesRecord(cardMode.attributes, values, saveCard, cardNetworkOf(info.title), today);
  const copy = JSON.parse(JSON.stringify(cardMode ?? {})) as AnyRecord;
  copy.attributes = { ...cardValues };
  return [copy, cardValues, { payment_attributes: { save_card: saveCard } }];
}
