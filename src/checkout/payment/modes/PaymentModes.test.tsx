/*
 * Checks the payment-mode group, the mode header row and the payable row against a store,
 * rendering each through renderWithPayment. Its optional callback dispatches the starting state,
 * and the tests then press rows and read both the screen and the payment state. Two fields carry
 * most of the checks: currentSelectedMode, the open mode, and currentSavedCard, the chosen row.
 * The cases pin down which of the two a press sets, clears or leaves alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { commonAction, setCurrentPaymentMode, setPaymentOption, setScrollToPrepayMethod } from '../paymentActions';
import { SAVE_PG_OPTIONS_JUST_PAY } from '../JustPay_PaymentReducer';
import { arrowIcons, renderWithPayment } from '../testing/paymentHarness';
import { PaymentActionRow } from '../widgets/PaymentActionRow';
import { PaymentTypeRow } from '../widgets/PaymentTypeRow';
import { PaymentModes } from './PaymentModes';

// Only sendKAEvent is replaced; the rest of the analytics module stays real. Jest lifts this call
// above the imports, so the components under test already receive the mock.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
}));

/**
 * Holds a single app, so the number of times "BHIM" appears equals the number of UPI modes drawn.
 */
const UPI = { title: 'UPI', enable: true, upiapp: [{ app_name: 'BHIM', package: 'in.org.npci.upiapp' }] };

describe('payment-mode group', () => {
  // A null record, a missing list and an empty list must all end the same way: the whole tree is
  // null, so a title never stands over an empty frame.
  it.each([
    ['no record', null],
    ['no modes', {}],
    ['an empty list', { modes: [] }],
  ])('with %s draws nothing, not even its title', (_name, data) => {
    renderWithPayment(<PaymentModes headerTitle="Pay by UPI" data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The "constructor" key is there because every plain object inherits a member of that name; a
  // careless table lookup would find it and try to draw with it.
  it('picks widgets by the exact key and keeps an entry for every option', () => {
    renderWithPayment(
      <PaymentModes
        headerTitle="Other Payment Methods"
        headerSubtitle="All secure"
        data={{ modes: [{ UPI }, { upi: UPI }, { constructor: UPI }, { gift_card: {} }] }}
      />,
    );
    expect(screen.getByText('Other Payment Methods')).toBeOnTheScreen();
    expect(screen.getByText('All secure')).toBeOnTheScreen();
    // Only the lower-case "upi" option draws the UPI mode.
    expect(screen.getAllByText('BHIM')).toHaveLength(1);
    expect(screen.getByTestId('upi_mode_upi')).toBeOnTheScreen();
    // Four options give 4 - 1 = 3 separators, including those next to options that draw no widget.
    expect(screen.getAllByTestId('payment-mode-separator')).toHaveLength(3);
  });

  // No mode is opened beforehand, so finding the saved card proves that the card mode does not
  // wait for a header tap.
  it('draws the card mode open, its saved cards and add-card row without a header', () => {
    const card = {
      enable: true,
      add_card_text: 'Add a new card',
      saved_cards: [{ card_token: 't1', card_issuer: 'HDFC', card_type: 'Credit' }],
    };
    renderWithPayment(<PaymentModes data={{ modes: [{ card }] }} />);
    expect(screen.getByTestId('card_mode_card')).toBeOnTheScreen();
    expect(screen.getByText('HDFC Credit Card')).toBeOnTheScreen();
    // The add-card text is given as "Add a new card" and is expected in capitals on the screen.
    expect(screen.getByText('ADD A NEW CARD')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment_type_card')).toBeNull();
  });

  it('draws no separator under a single option', () => {
    renderWithPayment(<PaymentModes data={{ modes: [{ upi: UPI }] }} />);
    expect(screen.queryByTestId('payment-mode-separator')).toBeNull();
  });
});

describe('mode header row', () => {
  // Looks the row up again at each call, so a press after a state change reaches the row as it is
  // currently drawn.
  const row = () => screen.getByTestId('payment_type_wallet');

  it('opens its mode, cancels the pending pre-selection and un-chooses the row; a second tap closes it', () => {
    const onRowPress = jest.fn();
    const { payment } = renderWithPayment(
      <PaymentTypeRow paymentType="wallet" paymentTitle="Wallets" onRowPress={onRowPress} />,
      (dispatch) => {
        // Starts with a chosen row and a pending scroll target, so the undefined values expected
        // after the press show that both were really cleared.
        setPaymentOption(dispatch, 'upi_0_asha@okbank');
        setScrollToPrepayMethod(dispatch, { method: 'upi', payment_type: 'upi' });
      },
    );
    expect(arrowIcons()).toEqual(['arrow-down']);
    fireEvent.press(row());
    expect(payment()).toMatchObject({
      currentSelectedMode: 'wallet',
      currentSavedCard: undefined,
      scrollToPayMethod: undefined,
    });
    expect(arrowIcons()).toEqual(['arrow-up']);
    fireEvent.press(row());
    // The second tap clears the open mode instead of setting it again, while onRowPress runs for
    // both taps, hence the two calls below.
    expect(payment().currentSelectedMode).toBeUndefined();
    expect(arrowIcons()).toEqual(['arrow-down']);
    expect(onRowPress).toHaveBeenCalledTimes(2);
  });

  // The error text is passed in both renders and only disabled changes, so the flag alone decides
  // whether it shows.
  it('shows its error and no arrow only while disabled', () => {
    const { rerender, store } = renderWithPayment(
      <PaymentTypeRow paymentType="wallet" paymentTitle="Wallets" disabled error="Not for this order" />,
    );
    expect(screen.getByText('Not for this order')).toBeOnTheScreen();
    expect(arrowIcons()).toEqual([]);
    fireEvent.press(row());
    // A press on the disabled row must leave the store untouched, so no mode is open.
    expect(store.getState().JustPay_PaymentReducer.currentSelectedMode).toBeUndefined();
    rerender(<PaymentTypeRow paymentType="wallet" paymentTitle="Wallets" error="Not for this order" />);
    expect(screen.queryByText('Not for this order')).toBeNull();
  });
});

describe('payable row', () => {
  // Two rows that differ in isExpanded; the flag lets one test place both in the recently used
  // group and another outside it.
  const rows = (recentlyUsed = false) => (
    <>
      <PaymentActionRow rowKeyExtractor="nb_0_HDFC" rowTitle="HDFC" recentlyUsed={recentlyUsed} />
      <PaymentActionRow rowKeyExtractor="nb_1_SBI" rowTitle="SBI" isExpanded recentlyUsed={recentlyUsed} />
    </>
  );

  // The pay button follows the single chosen row in the store, so choosing SBI removes the button
  // from HDFC without HDFC being told.
  it('chooses itself and shows the pay button with the amount; another row takes the button over', () => {
    const onPay = jest.fn();
    const { payment } = renderWithPayment(
      <>
        <PaymentActionRow rowKeyExtractor="nb_0_HDFC" rowTitle="HDFC" onPay={onPay} />
        <PaymentActionRow rowKeyExtractor="nb_1_SBI" rowTitle="SBI" isExpanded />
      </>,
      (dispatch) => {
        // The button title takes its amount from this total: 1499 becomes "PAY ₹1499".
        dispatch(commonAction(SAVE_PG_OPTIONS_JUST_PAY, { total_payable_amount: 1499 }));
        setCurrentPaymentMode(dispatch, 'net_banking');
      },
    );
    expect(screen.queryByText(/^PAY/)).toBeNull();
    fireEvent.press(screen.getByText('HDFC'));
    // HDFC has no isExpanded, so the press sets only the chosen row and the open mode stays
    // net_banking.
    expect(payment()).toMatchObject({ currentSavedCard: 'nb_0_HDFC', currentSelectedMode: 'net_banking' });
    fireEvent.press(screen.getByText('PAY ₹1499'));
    expect(onPay).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('SBI'));
    // isExpanded makes the row the open mode as well.
    expect(payment()).toMatchObject({ currentSavedCard: 'nb_1_SBI', currentSelectedMode: 'nb_1_SBI' });
    expect(screen.getByTestId('pay_nb_1_SBI')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay_nb_0_HDFC')).toBeNull();
  });

  // No total is dispatched here, so the title has no amount. The matcher trims white space, which
  // is why "PAY" is compared without its trailing space.
  it('reads "Pay " alone without an amount and ignores a tap once chosen', () => {
    const onSelect = jest.fn();
    const { dispatches } = renderWithPayment(
      <PaymentActionRow rowKeyExtractor="w_0_PAYTM" rowTitle="Paytm" onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByText('Paytm'));
    expect(screen.getByTestId('pay_w_0_PAYTM')).toHaveTextContent('PAY', { exact: true });
    fireEvent.press(screen.getByText('Paytm'));
    // Two taps give one dispatch and one onSelect call: the second returns early because the row
    // is already chosen.
    expect(dispatches).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // In this group the row's key is stored as the open mode, and the card_token_1 chosen earlier is
  // cleared, so no row elsewhere stays chosen beside it.
  it('in the recently used group counts as chosen through the open mode and clears the chosen row', () => {
    const { payment } = renderWithPayment(rows(true), (dispatch) => setPaymentOption(dispatch, 'card_token_1'));
    fireEvent.press(screen.getByText('HDFC'));
    expect(payment()).toMatchObject({ currentSelectedMode: 'nb_0_HDFC', currentSavedCard: undefined });
    expect(screen.getByTestId('pay_nb_0_HDFC')).toBeOnTheScreen();
  });

  // The open mode equals the row's key here, yet no button appears, since outside the group only
  // the chosen row counts.
  it('outside that group is not chosen by the open mode', () => {
    renderWithPayment(rows(), (dispatch) => setCurrentPaymentMode(dispatch, 'nb_0_HDFC'));
    expect(screen.queryByTestId('pay_nb_0_HDFC')).toBeNull();
  });

  it('ignores taps while disabled', () => {
    const { payment } = renderWithPayment(<PaymentActionRow rowKeyExtractor="w_0_X" rowTitle="X" disabled />);
    fireEvent.press(screen.getByText('X'));
    expect(payment().currentSavedCard).toBeUndefined();
  });
});
