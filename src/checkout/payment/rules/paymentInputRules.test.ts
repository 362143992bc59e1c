/*
 * Pins down the rules of the payment input fields as tables of inputs and results. Formatters work
 * on text that is still being typed, so they accept unfinished values; validators judge a whole
 * value and refuse one of the wrong type. The calls need no store or network. Only the clock
 * matters to some, and those tests either pass a fixed date or use fake timers, which they put
 * back in a finally block.
 */
import {
  _formatCardName,
  _formatCardNumber__,
  _formatCVC,
  _formatExpiry,
  _formatNumber,
  _isValidCard,
  _isValidCvv,
  _isValidExpiryDate,
  _isValidName,
  _isValidUpi,
  _removeLineBreak,
  _removeSpaces,
  getValueWithPaymentMethods,
  removeLastChar,
  sleep,
} from './paymentInputRules';

describe('typing formatters', () => {
  // No month starts with 3 or 9, so those get their zero at once, while 0 and 1 wait for a second
  // digit. The slash appears with the third digit, a fifth digit is cut, and text that already has
  // its slash comes out unchanged.
  it.each([
    ['3', '03'],
    ['9', '09'],
    ['1', '1'],
    ['0', '0'],
    ['12', '12'],
    ['123', '12/3'],
    ['12345', '12/34'],
    ['12/3', '12/3'],
    ['ab', ''],
  ])('expiry %j shows %j', (typed, shown) => {
    expect(_formatExpiry(typed)).toBe(shown);
  });

  // Whatever is not a digit goes before the digits are grouped in fours, so mixed separators give
  // the same result as none.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111 1111-1111x1111', '4111 1111 1111 1111'],
    ['12345678901234567890', '1234 5678 9012 3456 7890'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['', ''],
  ])('card number %j shows %j, never cut', (typed, shown) => {
    expect(_formatCardNumber__(typed)).toBe(shown);
  });

  it('cuts a number to the layout only in the layout formatter', () => {
    // Of 22 digits, 20 fit the five groups of four, and the final 12 is lost.
    expect(_formatNumber('1234567890123456789012')).toBe('1234 5678 9012 3456 7890');
  });

  it.each([
    ['12a3', '123'],
    ['123456', '1234'],
  ])('security code %j shows %j', (typed, shown) => {
    expect(_formatCVC(typed)).toBe(shown);
  });

  // Unlike the other formatters, this one returns whether the text may stand. The empty text may,
  // so a name can be deleted completely.
  it.each([
    ['', true],
    ['Asha Rao', true],
    ['Asha R.', false],
    ['Asha2', false],
    [undefined, false],
  ])('the name field takes %j: %s', (typed, taken) => {
    expect(_formatCardName(typed)).toBe(taken);
  });

  // A value that is not a text comes back as it is.
  it.each([
    ['abc', 'ab'],
    ['', ''],
    [42, 42],
    [null, null],
  ])('removeLastChar(%j) is %j', (value, result) => {
    expect(removeLastChar(value)).toBe(result);
  });
});

describe('validators', () => {
  // 15 March 2027, local time.
  const TODAY = new Date(2027, 2, 15);

  // A card is good through its whole expiry month, so 03/27 passes on the 15th and 02/27 fails.
  // The year is read as 20xx, which makes 99 mean 2099. The month needs both digits, blanks around
  // the parts are allowed, and a refused value gives empty texts for month and year.
  it.each([
    ['03/27', { isValid: true, inputMonth: '03', inputYear: '2027' }],
    ['3/27', { isValid: false, inputMonth: '', inputYear: '' }],
    ['02/27', { isValid: false, inputMonth: '', inputYear: '' }],
    ['01/28', { isValid: true, inputMonth: '01', inputYear: '2028' }],
    ['12/99', { isValid: true, inputMonth: '12', inputYear: '2099' }],
    ['12/26', { isValid: false, inputMonth: '', inputYear: '' }],
    ['00/30', { isValid: false, inputMonth: '', inputYear: '' }],
    ['13/30', { isValid: false, inputMonth: '', inputYear: '' }],
    ['12/3', { isValid: false, inputMonth: '', inputYear: '' }],
    ['1230', { isValid: false, inputMonth: '', inputYear: '' }],
    [' 04 / 27 ', { isValid: true, inputMonth: '04', inputYear: '2027' }],
    [1227, { isValid: false, inputMonth: '', inputYear: '' }],
  ])('expiry %j on 15 March 2027 gives %j', (value, result) => {
    expect(_isValidExpiryDate(value, TODAY)).toEqual(result);
  });

  it('reads today from the phone clock when no date is given', () => {
    // Months count from 0, so this is 1 June 2030: 06/30 is the current month and 05/30 the one
    // before.
    jest.useFakeTimers({ now: new Date(2030, 5, 1) });
    try {
      expect(_isValidExpiryDate('06/30').isValid).toBe(true);
      expect(_isValidExpiryDate('05/30').isValid).toBe(false);
    } finally {
      // In the finally block, so a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // Blanks and hyphens are not counted: '1 2' has two digits and fails, '12-3' has three and
  // passes. The number 123 is refused because it is not a text.
  it.each([
    ['12', false],
    ['123', true],
    ['1234', true],
    ['1 2', false],
    ['12-3', true],
    [123, false],
  ])('CVV %j passes: %s', (value, valid) => {
    expect(_isValidCvv(value)).toBe(valid);
  });

  // This asks only that something remains besides blanks and hyphens, so a single 'x' passes;
  // length and digits play no part.
  it.each([
    ['4', true],
    ['x', true],
    [' - ', false],
    ['', false],
    [4111, false],
  ])('card %j passes: %s', (value, valid) => {
    expect(_isValidCard(value)).toBe(valid);
  });

  // A name has 2 to 255 characters, and blanks count, so two of them pass. The rows carry a label
  // to keep the 255 letters out of the test title.
  it.each([
    { label: 'A', value: 'A', valid: false },
    { label: 'Al', value: 'Al', valid: true },
    { label: 'two blanks', value: '  ', valid: true },
    { label: 'Asha R.', value: 'Asha R.', valid: false },
    { label: 'R2D2', value: 'R2D2', valid: false },
    { label: '255 letters', value: 'a'.repeat(255), valid: true },
    { label: '256 letters', value: 'a'.repeat(256), valid: false },
  ])('name $label passes: $valid', ({ value, valid }) => {
    expect(_isValidName(value)).toBe(valid);
  });

  // Three characters are needed before the @, so 'ab' fails and 'abc' passes. The part after it
  // takes no hyphen and must be longer than one letter. Blanks at the ends are not trimmed, so a
  // caller has to remove them first.
  it.each([
    ['abc@okbank', true],
    ['a.b-c_9@ybl', true],
    ['ab@okbank', false],
    [' abc@okbank', false],
    ['abc@okbank ', false],
    ['abc@ok-bank', false],
    ['abc@b', false],
    ['   ', false],
    [null, false],
  ])('UPI id %j passes: %s', (value, valid) => {
    expect(_isValidUpi(value)).toBe(valid);
  });
});

describe('helpers', () => {
  // Hyphens and tabs go along with the blanks. An absent value becomes the empty text, not the
  // word 'undefined' or 'null'.
  it.each([
    ['4111 1111-1111\t1111', '4111111111111111'],
    [4111, '4111'],
    [undefined, ''],
    [null, ''],
  ])('_removeSpaces(%j) is %j', (value, result) => {
    expect(_removeSpaces(value)).toBe(result);
  });

  // Nothing takes the place of a break, so 'Lane' and 'Flat' run together. A text of nothing but
  // white space comes back whole, break included.
  it.each([
    ['12 Park Lane\r\nFlat 4\nLeft\rEnd', '12 Park LaneFlat 4LeftEnd'],
    ['  \n ', '  \n '],
    [undefined, undefined],
  ])('_removeLineBreak(%j) is %j', (value, result) => {
    expect(_removeLineBreak(value)).toBe(result);
  });

  it('finds an entry by a field in any case, and nothing in an absent list', () => {
    // The last two entries both match SIMPL when case is ignored; the earlier one, with id 2,
    // wins.
    const list = [{ payment_method: 'PAYTM' }, { payment_method: 'sImPl', id: 2 }, { payment_method: 'SIMPL', id: 3 }];
    expect(getValueWithPaymentMethods(list, 'SIMPL', 'payment_method')).toEqual({ payment_method: 'sImPl', id: 2 });
    expect(getValueWithPaymentMethods(list, 'LAZYPAY', 'payment_method')).toBeUndefined();
    expect(getValueWithPaymentMethods(undefined, 'SIMPL', 'payment_method')).toBeUndefined();
  });

  it('sleeps the given time', async () => {
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      void sleep(500).then(done);
      // Checks both sides of the limit, 499 ms and then 500. The async form also lets promise
      // callbacks run, which done needs because it hangs on then.
      await jest.advanceTimersByTimeAsync(499);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
