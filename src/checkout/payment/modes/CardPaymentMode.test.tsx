/*
 * Draws the card mode against a seeded store and a fake network, then checks the new-card form,
 * its card lookup, its messages, the rule for paying, the saved-card rows and the pre-selection
 * that arrives through the store. A form test calls draw, opens the form, types, and lets the
 * lookup settle before it expects anything. beforeEach fixes the clock and registers the default
 * lookup answers, so a test that needs another answer registers its own before typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, settle, type RecordedRequest } from '../../../../jest/fakeFetch';
import { sendKAEvent } from '../../../core/analytics';
import { SAVE_PG_OPTIONS_JUST_PAY } from '../JustPay_PaymentReducer';
import { setCurrentPaymentMode, setPaymentOption, setScrollToPrepayMethod } from '../paymentActions';
import { renderWithPayment } from '../testing/paymentHarness';
import { RadioButtonView } from '../widgets/RadioButtonView';
import { CardPaymentMode, type CardPaymentModeProps } from './CardPaymentMode';

// Replaces sendKAEvent alone, so its calls can be read; the other exports of the module stay real
// for the code that imports them.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
}));

// Mid-May 2027, for the expiry checks.
const TODAY = new Date(2027, 4, 15, 12);

/**
 * Maps the form's field names to the names in the payment record: card_no becomes card_number and
 * card_cvv becomes card_security_code, which is why the expected records use the right-hand names.
 */
const ATTRIBUTES = {
  card_no: 'card_number',
  card_exp_month: 'card_exp_month',
  card_exp_year: 'card_exp_year',
  name_on_card: 'name_on_card',
  card_cvv: 'card_security_code',
};
const VISA_CARD = {
  card_token: 'tok-visa',
  card_number: 'XXXX-1111',
  card_image: 'https://img/visa.png',
  card_issuer: 'HDFC',
  card_type: 'Credit',
};
const MASTER_CARD = { card_token: 'tok-master', card_number: 'XXXX-4444', card_issuer: 'ICICI', card_type: 'Debit' };
/**
 * add_card_text makes the add-card row appear, and enable must be truthy or the rows ignore
 * presses. Tests change single fields on a spread copy.
 */
const CARD = {
  title: 'Credit/Debit card',
  enable: true,
  payment_gateway: 'juspay',
  payment_method_type: 'CARD',
  add_card_text: 'Add a new card',
  attributes: ATTRIBUTES,
  saved_cards: [VISA_CARD],
};

type Seed = Parameters<typeof renderWithPayment>[1];
let fake: ReturnType<typeof installFakeFetch>;

/**
 * The given props come after the defaults, so a test can override any of them. isDefaultOpen is
 * on, so the content shows even where isSelected is not given.
 */
function draw(props: Partial<CardPaymentModeProps> = {}, seed?: Seed) {
  const generic_payment = jest.fn();
  const scrollTo = jest.fn();
  const rendered = renderWithPayment(
    <CardPaymentMode
      payMode="card"
      data={CARD}
      isDefaultOpen
      generic_payment={generic_payment}
      scrollTo={scrollTo}
      {...props}
    />,
    (dispatch) => {
      // The amount ends up in the pay buttons: 599 shows as "PAY ₹599".
      dispatch({ type: SAVE_PG_OPTIONS_JUST_PAY, payload: { total_payable_amount: 599 } });
      seed?.(dispatch);
    },
  );
  return { ...rendered, generic_payment, scrollTo };
}

/**
 * Settles inside act, so the state changes an answer causes are drawn before the next expectation.
 * The fake clock does not move: an answer with delayMs also needs advanceTimersByTime.
 */
const answered = () => act(() => settle());
const lookups = (): RecordedRequest[] => fake.requests.filter((request) => request.url.includes('get_card_info'));
const field = (testID: string) => screen.getByTestId(testID);
/**
 * Gives '' for a field without a message. The error element itself must exist, since getByTestId
 * throws when it finds nothing.
 */
const errorOf = (testID: string) => String(screen.getByTestId(`${testID}-error`).props.children ?? '');
const leave = (testID: string) => fireEvent(field(testID), 'blur');

/** Card info answers by prefix: a brand, or a refusal for 400000. */
function answerLookups() {
  // The prefix is the first six digits: 4000 0011 1111 1111 gives 400000 and is refused, while
  // 4111 1111 1111 1111 gives 411111 and gets a brand.
  fake.on('get_card_info', (request) =>
    request.url.includes('card_prefix=400000')
      ? { status: 422, body: { error: { message: 'This card is not accepted' } } }
      : { body: { card_image: 'https://img/visa-brand.png', title: 'Visa Credit' } },
  );
}

/**
 * The row is a toggle, so a second call closes the form.
 */
function openForm() {
  fireEvent.press(screen.getByTestId('pay_type_card'));
}

/**
 * 0730 is July 2030, later than the fixed clock, so with these values the lookup's answer decides
 * whether the pay button is enabled.
 */
async function typeValidCard(number = '4111 1111 1111 1111') {
  fireEvent.changeText(field('card-number'), number);
  fireEvent.changeText(field('card-expiry'), '0730');
  fireEvent.changeText(field('card-cvv'), '123');
  fireEvent.changeText(field('card-name'), 'Asha Verma');
  await answered();
}

beforeEach(() => {
  // With the date fixed, the expiry cases do not age, and the scroll delay runs when a test
  // advances the clock. setImmediate stays real, so code waiting on it goes on without that.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['setImmediate'] });
  fake = installFakeFetch();
  answerLookups();
  jest.mocked(sendKAEvent).mockClear();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('new card: formatting and lookup timing', () => {
  it.each([
    ['blanks', '4111 1111 1111 1111'],
    ['hyphens', '4111-1111-1111-1111'],
    ['dots', '4111.1111.1111.1111'],
  ])('sixteen digits pasted with %s show as four groups and are looked up at once', async (_case, pasted) => {
    draw();
    openForm();
    fireEvent.changeText(field('card-number'), pasted);
    expect(field('card-number').props.value).toBe('4111 1111 1111 1111');
    await answered();
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0]?.url).toContain('card_prefix=411111&length=16');
    expect(screen.getByTestId('card-brand').props.source).toEqual({ uri: 'https://img/visa-brand.png' });
  });

  it('looks a 15-digit number up only when the field is left, and a further digit again', async () => {
    draw();
    openForm();
    fireEvent.changeText(field('card-number'), '378282246310005');
    await answered();
    expect(lookups()).toHaveLength(0);
    // Fifteen digits can be a whole number or one still being typed, so leaving the field is what
    // starts this lookup.
    leave('card-number');
    await answered();
    expect(lookups()[0]?.url).toContain('card_prefix=378282&length=15');
    fireEvent.changeText(field('card-number'), '3782 8224 6310 0051');
    // Asked before the next answer is awaited: a changed number must drop the old brand at once.
    expect(screen.queryByTestId('card-brand')).toBeNull();
    await answered();
    expect(lookups()).toHaveLength(2);
  });

  it('drops the last digit on Backspace and regroups', () => {
    draw();
    openForm();
    fireEvent.changeText(field('card-number'), '41111');
    // The key event alone must change the value, with no changeText after it. '41111' is shown as
    // '4111 1'; without its last digit the blank goes too.
    fireEvent(field('card-number'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(field('card-number').props.value).toBe('4111');
  });

  it.each([
    ['2', '02'],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12345', '12/34'],
  ])('expiry %j shows %j', (typed, shown) => {
    draw();
    openForm();
    // No month starts with 2, so '2' becomes '02' at once, while '1' can still become 10, 11 or
    // 12. The slash comes with the third digit and a fifth is cut, so '12345' gives '12/34'.
    fireEvent.changeText(field('card-expiry'), typed);
    expect(field('card-expiry').props.value).toBe(shown);
  });

  it('keeps the CVV to four digits and refuses a name with a digit', () => {
    draw();
    openForm();
    // Letters go first and the cut to four comes after: 12a345, 12345, 1234. Cutting first would
    // leave '12a3' and so just 123.
    fireEvent.changeText(field('card-cvv'), '12a345');
    expect(field('card-cvv').props.value).toBe('1234');
    fireEvent.changeText(field('card-name'), 'Asha');
    fireEvent.changeText(field('card-name'), 'Asha1');
    expect(field('card-name').props.value).toBe('Asha');
  });
});

describe('new card: messages', () => {
  it('shows each empty field its message when left', async () => {
    draw();
    openForm();
    for (const id of ['card-number', 'card-expiry', 'card-cvv', 'card-name']) leave(id);
    await answered();
    expect(['card-number', 'card-expiry', 'card-cvv', 'card-name'].map(errorOf)).toEqual([
      'Card Number required',
      'Month/Year required',
      'CVV required',
      'Name on card required',
    ]);
    expect(lookups()).toHaveLength(0);
  });

  it.each([
    ['card-expiry', '0027', 'Please enter valid date'],
    ['card-expiry', '1330', 'Please enter valid date'],
    ['card-expiry', '1226', 'Please enter valid date'],
    ['card-expiry', '0427', 'Please enter valid date'],
    ['card-cvv', '12', 'Invalid cvv'],
    ['card-name', 'A', 'Please enter valid name'],
  ])('%s %j shows %j when left, and typing clears that message only', (id, typed, message) => {
    draw();
    openForm();
    // Gives the number field its own message first, so the last line can show that typing
    // elsewhere leaves it alone. With the clock in May 2027, 0427 and 1226 are past, while months
    // 00 and 13 do not exist.
    leave('card-number');
    fireEvent.changeText(field(id), typed);
    leave(id);
    expect(errorOf(id)).toBe(message);
    fireEvent.changeText(field(id), '');
    expect(errorOf(id)).toBe('');
    expect(errorOf('card-number')).toBe('Card Number required');
  });
});

describe('new card: the pay rule', () => {
  it('stays disabled while the lookup is unanswered, and pays once it answers', async () => {
    // Answers wait until release. All four fields are valid by then, so the open lookup is what
    // keeps the button disabled.
    fake.hold();
    draw();
    openForm();
    await typeValidCard();
    expect(field('card-pay')).toBeDisabled();
    fake.release();
    await answered();
    expect(field('card-pay')).toBeEnabled();
  });

  it('stays disabled after an error answer, and shows its text', async () => {
    draw();
    openForm();
    await typeValidCard('4000 0011 1111 1111');
    expect(errorOf('card-number')).toBe('This card is not accepted');
    expect(field('card-pay')).toBeDisabled();
  });

  it.each([
    ['500 {}', { status: 500, body: {} }],
    [
      'a 503 that looks like a brand',
      { status: 503, body: { card_image: 'https://img/visa-brand.png', title: 'Visa' } },
    ],
    ['502 HTML', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    'a lookup refused without an error (%s) is a failed lookup: no brand, no message, no pay',
    async (_case, answer) => {
      const { generic_payment } = draw();
      // Registered after the default answers of beforeEach and before any typing; the test relies
      // on it taking their place.
      fake.on('get_card_info', answer);
      openForm();
      await typeValidCard();
      expect(screen.queryByTestId('card-brand')).toBeNull();
      expect(errorOf('card-number')).toBe('');
      expect(field('card-pay')).toBeDisabled();
      // Pressing the disabled button checks the rule on the payment call itself, not just on how
      // the button looks.
      fireEvent.press(field('card-pay'));
      await answered();
      expect(generic_payment).not.toHaveBeenCalled();
    },
  );

  it('drops an answer for an earlier number: no brand, no pay', async () => {
    const { generic_payment } = draw();
    // Delays the answer for the first number alone; the refused number gets its 422 without a
    // delay. The answers so arrive in the opposite order to the requests.
    fake.on('card_prefix=411111', { body: { card_image: 'https://img/visa-brand.png', title: 'Visa' }, delayMs: 500 });
    openForm();
    await typeValidCard();
    // The number changes to a refused one before the first answer comes.
    fireEvent.changeText(field('card-number'), '4000 0011 1111 1111');
    await answered();
    expect(errorOf('card-number')).toBe('This card is not accepted');
    // Now the late answer for 411111 arrives. Taken for the current number, it would bring a brand
    // and enable paying for a refused card.
    await act(async () => {
      jest.advanceTimersByTime(500);
      await settle();
    });
    expect(screen.queryByTestId('card-brand')).toBeNull();
    expect(field('card-pay')).toBeDisabled();
    fireEvent.press(field('card-pay'));
    expect(generic_payment).not.toHaveBeenCalled();
  });

  it('hands the exact records to the payment, the save flag unticked twice as false, and closes the form', async () => {
    const { generic_payment } = draw();
    openForm();
    await typeValidCard();
    fireEvent.press(screen.getByTestId('card-save'));
    expect(field('card-pay')).toHaveTextContent('PAY ₹599');
    fireEvent.press(field('card-pay'));
    // The number loses its blanks, '0730' becomes '07' and '2030', and the first five keys are the
    // names from ATTRIBUTES.
    const values = {
      card_number: '4111111111111111',
      card_exp_month: '07',
      card_exp_year: '2030',
      name_on_card: 'Asha Verma',
      card_security_code: '123',
      save_card: false,
      cardNetwork: 'VISA',
    };
    expect(generic_payment).toHaveBeenCalledTimes(1);
    // The first argument is the card option with its map of names replaced by the typed values.
    expect(generic_payment).toHaveBeenCalledWith({ ...CARD, attributes: values }, values, {
      payment_attributes: { save_card: false },
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared here as a list.
    expect(Object.keys(generic_payment.mock.calls[0][1])).toEqual(Object.keys(values));
    expect(sendKAEvent).toHaveBeenCalledWith('payments', 'click', 'pay now', 'CARD');
    expect(screen.queryByTestId('card-input-pay')).toBeNull();
    // Opened again, the form starts empty.
    openForm();
    expect(field('card-number').props.value).toBe('');
  });

  it('sends no card value to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    draw();
    openForm();
    await typeValidCard();
    fireEvent.press(field('card-pay'));
    const logged = JSON.stringify(log.mock.calls);
    // The number is looked for both plain and grouped, the expiry in its shown form. Searching the
    // JSON text of the calls also finds values nested in logged objects.
    for (const secret of ['4111111111111111', '4111 1111', '123', 'Asha Verma', '07/30'])
      expect(logged).not.toContain(secret);
    log.mockRestore();
  });
});

describe('card mode rows', () => {
  it('shows no add-card row without its text, and the form opens only by the pre-selection', () => {
    // isSelected is needed, as a mode that is not selected ignores the pre-selection. Without
    // add_card_text there is no row to press.
    const { store } = draw({ data: { ...CARD, add_card_text: undefined }, isSelected: true });
    expect(screen.queryByTestId('pay_type_card')).toBeNull();
    expect(screen.queryByTestId('card-input-pay')).toBeNull();
    act(() => setScrollToPrepayMethod(store.dispatch, { method: 'add_card', payment_type: 'card' }));
    expect(screen.getByTestId('card-input-pay')).toBeTruthy();
  });

  it('toggles the form by the add-card row, leaving "ac_new_card" chosen also when it closes', () => {
    // Starts with the Visa chosen, so the last line proves that opening the form took the choice
    // from it and closing did not give it back.
    const { payment } = draw({}, (dispatch) => setPaymentOption(dispatch, 'tok-visa'));
    openForm();
    expect(screen.getByTestId('card-input-pay')).toBeTruthy();
    expect(payment().currentSavedCard).toBe('ac_new_card');
    openForm();
    expect(screen.queryByTestId('card-input-pay')).toBeNull();
    expect(payment().currentSavedCard).toBe('ac_new_card');
    expect(screen.getByTestId('saved_card_card_0')).not.toBeSelected();
  });

  it('choosing a saved card in the card group sets the mode and the card, and closes the form', () => {
    const { payment } = draw({ data: { ...CARD, saved_cards: [VISA_CARD, MASTER_CARD] } });
    openForm();
    fireEvent.press(screen.getByText('ICICI Debit Card'));
    expect(payment().currentSelectedMode).toBe('card');
    expect(payment().currentSavedCard).toBe('tok-master');
    expect(screen.queryByTestId('card-input-pay')).toBeNull();
    // The CVV field belongs to the chosen card, so finding it at index 1 and not at index 0 shows
    // where the choice went.
    expect(screen.getByTestId('saved_card_card_1_cvv')).toBeTruthy();
    expect(screen.queryByTestId('saved_card_card_0_cvv')).toBeNull();
  });

  it('in the recently used group follows the mode: every card is chosen together and the row key is cleared', () => {
    // The seeded token must be gone after the press. Rows in this group are selected by the mode
    // and not by a token, so one press marks both.
    const { payment } = draw(
      {
        payMode: 'pay_mode_CARD',
        recentlyUsed: true,
        isDefaultOpen: false,
        data: { ...CARD, saved_cards: [VISA_CARD, MASTER_CARD] },
      },
      (dispatch) => setPaymentOption(dispatch, 'tok-visa'),
    );
    expect(screen.queryByTestId('pay_type_card')).toBeNull();
    fireEvent.press(screen.getByText('HDFC Credit Card'));
    expect(payment().currentSelectedMode).toBe('pay_mode_CARD');
    expect(payment().currentSavedCard).toBeUndefined();
    expect(screen.getByTestId('saved_card_pay_mode_CARD_0')).toBeSelected();
    expect(screen.getByTestId('saved_card_pay_mode_CARD_1')).toBeSelected();
  });

  it('fades a disabled mode: no radio marks, presses ignored', () => {
    const { payment, dispatches } = draw({ data: { ...CARD, enable: false } });
    fireEvent.press(screen.getByText('HDFC Credit Card'));
    expect(dispatches).not.toHaveBeenCalled();
    expect(payment().currentSavedCard).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(RadioButtonView)).toHaveLength(0);
  });
});

describe('saved card CVV', () => {
  const chosen = () => draw({}, (dispatch) => setPaymentOption(dispatch, 'tok-visa'));
  const cvv = () => field('saved_card_card_0_cvv');
  const cvvError = () => screen.getByText(/Invalid cvv/, { exact: false });

  it.each([
    ['2', false],
    ['12', true],
  ])('leaving with %j shows "Invalid cvv": %s', (typed, shown) => {
    chosen();
    fireEvent.changeText(cvv(), typed);
    fireEvent(cvv(), 'blur');
    expect(screen.queryAllByText('Invalid cvv')).toHaveLength(shown ? 1 : 0);
  });

  it('keeps digits only, at most four; typing clears the message', () => {
    chosen();
    fireEvent.changeText(cvv(), '12');
    fireEvent(cvv(), 'blur');
    expect(cvvError()).toBeTruthy();
    fireEvent.changeText(cvv(), '1a2345');
    expect(cvv().props.value).toBe('1234');
    expect(screen.queryAllByText('Invalid cvv')).toHaveLength(0);
  });

  it('pays with the card and its CVV once it has three digits; the row stays as it was', () => {
    const { generic_payment } = chosen();
    const pay = field('saved_card_card_0_pay');
    expect(pay).toHaveTextContent('PAY ₹599');
    fireEvent.changeText(cvv(), '12');
    expect(field('saved_card_card_0_pay')).toBeDisabled();
    fireEvent.changeText(cvv(), '123');
    fireEvent.press(field('saved_card_card_0_pay'));
    expect(sendKAEvent).toHaveBeenCalledWith('payments', 'click', 'pay now', 'CARD');
    // The CVV goes under card_security_code, the name ATTRIBUTES gives for card_cvv, added to the
    // fields of the saved card.
    expect(generic_payment).toHaveBeenCalledWith(CARD, { ...VISA_CARD, card_security_code: '123' }, {});
    expect(cvv().props.value).toBe('123');
  });

  it('titles the pay button "Pay " alone without an amount', () => {
    const generic_payment = jest.fn();
    // Drawn without the draw helper, which would store an amount and make the button read "PAY
    // ₹599".
    renderWithPayment(
      <CardPaymentMode payMode="card" data={CARD} isDefaultOpen generic_payment={generic_payment} />,
      (dispatch) => setPaymentOption(dispatch, 'tok-visa'),
    );
    expect(field('saved_card_card_0_pay')).toHaveTextContent('PAY', { exact: true });
  });

  it('keeps the CVV while the row loses and regains the choice', () => {
    const { store } = chosen();
    fireEvent.changeText(cvv(), '12');
    // 'other' is the token of neither a card nor the add-card row, so the Visa row loses the
    // choice but stays in the list, and the typed digits must outlive that.
    act(() => setPaymentOption(store.dispatch, 'other'));
    act(() => setPaymentOption(store.dispatch, 'tok-visa'));
    expect(cvv().props.value).toBe('12');
  });
});

describe('pre-selection', () => {
  /** Makes the mode's view report this top when measured. */
  function measuredAt(pageY: number) {
    // Call this after draw and before the clock reaches the scroll, as it changes the mock on the
    // view already drawn. The sixth value given to the callback is pageY, the one the mode reads.
    const instance = screen.getByTestId('card_mode_card').parent?.instance as { measure: jest.Mock } | undefined;
    instance?.measure.mockImplementation((callback: (...values: number[]) => void) =>
      callback(0, 0, 360, 200, 0, pageY),
    );
  }

  it.each([
    ['one saved card', 'tok-visa', [VISA_CARD]],
    ['two saved cards', undefined, [VISA_CARD, MASTER_CARD]],
  ])('"card" with %s chooses %s and scrolls to the mode', (_case, chosenToken, cards) => {
    // A single card is chosen for the shopper; with two it is open which one is meant, so none is
    // chosen and no CVV field appears.
    const { payment, scrollTo, store } = draw({ data: { ...CARD, saved_cards: cards }, isSelected: true }, (dispatch) =>
      setCurrentPaymentMode(dispatch, 'card'),
    );
    measuredAt(400);
    act(() => setScrollToPrepayMethod(store.dispatch, { method: 'card', payment_type: 'card' }));
    expect(payment().currentSavedCard).toBe(chosenToken);
    expect(screen.queryAllByTestId(/_cvv$/)).toHaveLength(chosenToken ? 1 : 0);
    act(() => jest.advanceTimersByTime(100));
    // 120 is the mode's offset of 56 plus the header height, 64 here, so a top of 400 scrolls to
    // 280.
    expect(scrollTo).toHaveBeenCalledWith(400 - 120);
  });

  it('"card" chooses nothing when it comes from the recently used entry', () => {
    const { payment, store } = draw({ isSelected: true });
    // Without isRecentUsed the single Visa would be chosen here.
    act(() => setScrollToPrepayMethod(store.dispatch, { method: 'card', payment_type: 'card', isRecentUsed: true }));
    expect(payment().currentSavedCard).toBeUndefined();
  });

  it('"add_card" opens the form and scrolls with the top unchanged when it is not below 0', () => {
    const { scrollTo, store } = draw({ isSelected: true });
    // A top of -30 lies above the screen's upper edge. The offset is taken off positive tops
    // alone, so -30 is passed on as it is.
    measuredAt(-30);
    act(() => setScrollToPrepayMethod(store.dispatch, { method: 'add_card', payment_type: 'card' }));
    expect(screen.getByTestId('card-input-pay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith(-30);
  });

  it('does nothing while the mode is not selected, or when it is gone before the scroll', () => {
    const { scrollTo, store, unmount } = draw({ isSelected: false });
    act(() => setScrollToPrepayMethod(store.dispatch, { method: 'add_card', payment_type: 'card' }));
    expect(screen.queryByTestId('card-input-pay')).toBeNull();
    unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
