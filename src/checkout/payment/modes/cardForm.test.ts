/*
 * Pins the card form's rules without drawing a screen: the message of each typed value, the
 * network taken from a card title, and the records handed to the payment. The calls that judge an
 * expiry get the fixed TODAY, so the results do not depend on the day the tests run. One typed
 * form, TYPED, goes through the record tests, once with an option map of its own names and once
 * with the SDK's names.
 */
import {
  cardAttributeNames,
  cardNetworkOf,
  cardValuesRecord,
  newCardPayment,
  validate_input,
  type CardField,
  type CardFormValues,
} from './cardForm';

// Mid-May 2027: last month is April 2027, last year is 2026.
const TODAY = new Date(2027, 4, 15);

describe('field messages', () => {
  // An exactly empty value gets the "required" message; ' - ' is not empty, so it gets the
  // "invalid" one. The current month still counts as valid: against May 2027, 04/27 is refused and
  // 05/27 passes.
  it.each<[CardField, string, string]>([
    ['card_no', '', 'Card Number required'],
    ['card_no', ' - ', 'Invalid card number'],
    ['card_no', '4111', ''],
    ['card_expiry', '', 'Month/Year required'],
    ['card_expiry', '00/30', 'Please enter valid date'],
    ['card_expiry', '13/30', 'Please enter valid date'],
    ['card_expiry', '12/26', 'Please enter valid date'],
    ['card_expiry', '04/27', 'Please enter valid date'],
    ['card_expiry', '12/3', 'Please enter valid date'],
    ['card_expiry', '05/27', ''],
    ['card_expiry', '01/28', ''],
    ['card_cvv', '', 'CVV required'],
    ['card_cvv', '12', 'Invalid cvv'],
    ['card_cvv', '123', ''],
    ['card_cvv', '1234', ''],
    ['name_on_card', '', 'Name on card required'],
    ['name_on_card', 'A', 'Please enter valid name'],
    // Blanks alone, or one letter among blanks, are no name.
    ['name_on_card', '  ', 'Please enter valid name'],
    ['name_on_card', ' a ', 'Please enter valid name'],
    ['name_on_card', 'Jo', ''],
    ['name_on_card', 'A B', ''],
    ['name_on_card', 'Asha Verma', ''],
  ])('%s %j → %j', (field, value, message) => {
    expect(validate_input(field, value, TODAY)).toBe(message);
  });
});

describe('card network', () => {
  // The title is trimmed before it is split, so '  Master Card Debit ' gives 'Master' and then
  // 'MASTER'. A title that is not a text gives an empty network instead of throwing.
  it.each([
    ['visa credit', 'VISA'],
    ['  Master Card Debit ', 'MASTER'],
    ['RUPAY', 'RUPAY'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j → %j', (title, network) => {
    expect(cardNetworkOf(title)).toBe(network);
  });
});

const TYPED: CardFormValues = {
  card_no: '4111 1111 1111 1111',
  card_expiry: '07/30',
  card_cvv: '123',
  name_on_card: 'Asha Verma',
};

describe('card values record', () => {
  it('names the values by the option map, in the order the payment reads them, with the bare number', () => {
    const attributes = {
      card_no: 'cc_number',
      card_exp_month: 'cc_month',
      card_exp_year: 'cc_year',
      name_on_card: 'cc_name',
      card_cvv: 'cc_cvv',
    };
    const record = cardValuesRecord(attributes, TYPED, true, 'VISA', TODAY);
    // Comparing entries instead of the object also checks the order of the keys, which toEqual on
    // two objects would ignore. The expiry '07/30' is split into '07' and the four-digit '2030'.
    expect(Object.entries(record)).toEqual([
      ['cc_number', '4111111111111111'],
      ['cc_month', '07'],
      ['cc_year', '2030'],
      ['cc_name', 'Asha Verma'],
      ['cc_cvv', '123'],
      ['save_card', true],
      ['cardNetwork', 'VISA'],
    ]);
  });

  // In the last row each key falls back for its own reason: '' and '__proto__' fail the plain-name
  // pattern, 7 is not a text, and the two expiry keys are absent.
  it.each([
    ['no map', undefined],
    ['a map that is no record', 'card_number'],
    ['a map missing keys, with an empty and an unusable name', { card_no: '', card_cvv: '__proto__', name_on_card: 7 }],
  ])('falls back to the names the SDK step reads with %s', (_case, attributes) => {
    expect(cardAttributeNames(attributes)).toEqual({
      card_no: 'card_number',
      card_exp_month: 'card_exp_month',
      card_exp_year: 'card_exp_year',
      name_on_card: 'name_on_card',
      card_cvv: 'card_security_code',
    });
  });

  it('hands over a deep copy of the option with its attributes replaced, and the save flag in the client data', () => {
    const option = {
      payment_method_type: 'CARD',
      attributes: {
        card_no: 'card_number',
        card_exp_month: 'card_exp_month',
        card_exp_year: 'card_exp_year',
        name_on_card: 'name_on_card',
        card_cvv: 'card_security_code',
      },
      saved_cards: [{ card_token: 'tok-1' }],
    };
    const [copy, values, client] = newCardPayment(option, TYPED, false, { title: 'Visa Credit' }, TODAY);
    expect(values).toEqual({
      card_number: '4111111111111111',
      card_exp_month: '07',
      card_exp_year: '2030',
      name_on_card: 'Asha Verma',
      card_security_code: '123',
      save_card: false,
      cardNetwork: 'VISA',
    });
    // Only `attributes` differs from the option: the map of names has given way to the values
    // themselves.
    expect(copy).toEqual({ ...option, attributes: values });
    expect(client).toEqual({ payment_attributes: { save_card: false } });
    // The option itself is untouched, its saved cards included.
    copy.saved_cards[0].card_token = 'changed';
    expect(option.attributes.card_no).toBe('card_number');
    expect(option.saved_cards[0]?.card_token).toBe('tok-1');
  });
});
