/*
 * Draws the net banking and wallet modes with a seeded store and checks what shows, what a press
 * reports to analytics and what reaches generic_payment. The two differ in what they hand over:
 * net banking sends picked gateway fields and a bank code, wallets the whole option and the whole
 * wallet. The last group runs both through the same cases in the recently used presentation, where
 * the rows appear without a header.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { sendKAEvent } from '../../../core/analytics';
import { setCurrentPaymentMode } from '../paymentActions';
import { renderWithPayment } from '../testing/paymentHarness';
import { NetBankingPaymentMode } from './NetBankingPaymentMode';
import { WalletPaymentMode } from './WalletPaymentMode';

// Keeps the rest of the analytics module real and makes sendKAEvent a mock whose calls can be
// read.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
}));

/**
 * Kept apart from NB because it is also the exact first argument expected from a net banking
 * payment: title, description and banks must not go along.
 */
const GATEWAY = { payment_gateway: 'juspay', payment_method_type: 'NB', sub_payment_gateway: 'juspay' };
/**
 * The banks cover the ways an entry can be sorted: two popular ones with the same title, one
 * without show, one with show false, and a null that has to be skipped.
 */
const NB = {
  ...GATEWAY,
  title: 'Net Banking',
  enable: true,
  description: 'All major banks',
  banks: [
    { title: 'Dev Bank', payment_method: 'NB_DEV', show: true },
    { title: 'Dev Bank', payment_method: 'NB_DEV2', show: true },
    { title: 'Hill Bank', payment_method: 'NB_HILL' },
    { title: 'Lake Bank', payment_method: 'NB_LAKE', show: false },
    null,
  ],
};
/**
 * The empty title calls for the fallback name. The second wallet has a title and a code that
 * differ in case, which shows which of them is reported.
 */
const WALLETS = {
  payment_gateway: 'juspay',
  payment_method_type: 'WALLET',
  sub_payment_gateway: 'juspay',
  title: '',
  enable: true,
  wallets: [
    { title: 'DevWallet', payment_method: 'DEVWALLET', token: 'w1' },
    { title: 'HillPay', payment_method: 'HILLPAY', is_auto_debit: false },
  ],
};

describe('net banking', () => {
  // The open mode is given twice, as the isSelected prop and in the store, because the mode draws
  // its content by the prop while its rows take their state from the store.
  function drawNb(data: object = NB) {
    const generic_payment = jest.fn();
    const rendered = renderWithPayment(
      <NetBankingPaymentMode payMode="net_banking" data={data} isSelected generic_payment={generic_payment} />,
      (dispatch) => setCurrentPaymentMode(dispatch, 'net_banking'),
    );
    return { ...rendered, generic_payment };
  }

  it('draws popular banks as rows (same titles, different keys) and the others only in the sheet', () => {
    drawNb();
    expect(screen.getByTestId('payment_row_net_banking_0_Dev Bank')).toBeOnTheScreen();
    expect(screen.getByTestId('payment_row_net_banking_1_Dev Bank')).toBeOnTheScreen();
    // A bank outside the popular list must not be on screen before the sheet opens.
    expect(screen.queryByText('Hill Bank')).toBeNull();
    expect(screen.getByText('ALL BANKS')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pay_type_nb'));
    // Searching inside the sheet keeps the popular rows, whose titles also contain "Bank", out of
    // the result.
    const sheet = within(screen.getByTestId('other-banks'));
    expect(sheet.getByText('Select a bank')).toBeOnTheScreen();
    // Empty entries are skipped; a bank with show false belongs to the sheet.
    expect(sheet.getAllByTestId(/^other-bank-\d$/).map((row) => within(row).getByText(/Bank/).props.children)).toEqual([
      'Hill Bank ',
      'Lake Bank ',
    ]);
    // The same row closes the sheet again, as its press toggles.
    fireEvent.press(screen.getByTestId('pay_type_nb'));
    expect(screen.queryByTestId('other-banks')).toBeNull();
  });

  it('a tap in the sheet pays at once with the gateway fields and the bank code, and closes the sheet', () => {
    const { generic_payment } = drawNb();
    fireEvent.press(screen.getByTestId('pay_type_nb'));
    fireEvent.press(screen.getByTestId('other-bank-0'));
    expect(screen.queryByTestId('other-banks')).toBeNull();
    expect(sendKAEvent).toHaveBeenCalledWith('payments', 'select', 'NB_HILL', '0');
    // Comparing the whole list of calls also proves that one tap pays exactly once.
    expect(generic_payment.mock.calls).toEqual([[GATEWAY, { payment_method: 'NB_HILL' }]]);
  });

  it("a popular bank pays through its row's pay button; a bank without a code reports an empty label", () => {
    const { generic_payment } = drawNb({ ...NB, banks: [{ title: 'Dev Bank', show: true }] });
    // Two presses are needed: the first opens the row, which then shows the pay button for the
    // second.
    fireEvent.press(screen.getByTestId('payment_row_net_banking_0_Dev Bank'));
    fireEvent.press(screen.getByTestId('pay_net_banking_0_Dev Bank'));
    expect(sendKAEvent).toHaveBeenCalledWith('payments', 'select', '', '0');
    // toEqual treats an undefined property like a missing one, so this line accepts a record with
    // or without the payment_method key.
    expect(generic_payment.mock.calls).toEqual([[GATEWAY, { payment_method: undefined }]]);
  });

  it('with no bank outside the popular list, "All Banks" shows but opens nothing', () => {
    drawNb({ ...NB, banks: [{ title: 'Dev Bank', show: true }] });
    // The press is still taken, but with no banks to list the sheet draws nothing.
    fireEvent.press(screen.getByTestId('pay_type_nb'));
    expect(screen.queryByTestId('other-banks')).toBeNull();
  });

  it('closes the sheet from its close icon and from the dimmed area', () => {
    drawNb();
    fireEvent.press(screen.getByTestId('pay_type_nb'));
    fireEvent.press(screen.getByTestId('other-banks-close'));
    expect(screen.queryByTestId('other-banks')).toBeNull();
    fireEvent.press(screen.getByTestId('pay_type_nb'));
    // The dimmed area reacts to the touch being granted to it, so the test sends that event
    // instead of a press.
    fireEvent(screen.getByTestId('backdrop'), 'responderGrant');
    expect(screen.queryByTestId('other-banks')).toBeNull();
  });

  it('a disabled option greys its header and shows no rows until opened', () => {
    // isSelected is left out and defaults to false, so the header is the one part of the mode that
    // can show.
    renderWithPayment(<NetBankingPaymentMode payMode="net_banking" data={{ ...NB, enable: false }} />);
    expect(screen.getByTestId('payment_type_net_banking')).toBeDisabled();
    expect(screen.queryByText('Dev Bank')).toBeNull();
    expect(screen.queryByText('ALL BANKS')).toBeNull();
  });
});

describe('wallets', () => {
  it('shows "Wallets" for an empty title and pays with the whole option and the whole wallet', () => {
    const generic_payment = jest.fn();
    renderWithPayment(
      <WalletPaymentMode payMode="wallet" data={WALLETS} isSelected generic_payment={generic_payment} />,
    );
    expect(screen.getByText('Wallets')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment_row_wallet_1_HillPay'));
    fireEvent.press(screen.getByTestId('pay_wallet_1_HillPay'));
    // The label is the wallet's title, HillPay, and not its code HILLPAY; for a bank it is the
    // code.
    expect(sendKAEvent).toHaveBeenCalledWith('payments', 'select', 'HillPay', '0');
    // The wallet goes over with its further fields, here is_auto_debit, and not just with its
    // code.
    expect(generic_payment.mock.calls).toEqual([[WALLETS, WALLETS.wallets[1]]]);
  });
});

describe('net banking and wallets in the recently used presentation', () => {
  it.each([
    ['net banking', NetBankingPaymentMode, 'pay_mode_NB', NB, 'pay_mode_NB_0_Dev Bank'],
    ['wallets', WalletPaymentMode, 'pay_mode_WALLET', WALLETS, 'pay_mode_WALLET_1_HillPay'],
  ])(
    '%s: rows at once, no header or "All Banks"; a row press makes it the open mode',
    (_what, Mode, payMode, data, rowKey) => {
      // enable is overwritten with undefined after the spread. In the mode's own section that
      // would disable the net banking header.
      const { payment } = renderWithPayment(
        <Mode payMode={payMode} data={{ ...data, enable: undefined }} recentlyUsed />,
      );
      expect(screen.queryByTestId(`payment_type_${payMode}`)).toBeNull();
      expect(screen.queryByText('ALL BANKS')).toBeNull();
      fireEvent.press(screen.getByTestId(`payment_row_${rowKey}`));
      // The store gets the key of the row, with index and title, and not the bare payMode, so one
      // row of the group opens and not all of them.
      expect(payment().currentSelectedMode).toBe(rowKey);
      // The record need not carry enable: only an explicit false disables the rows.
      expect(screen.getByTestId(`pay_${rowKey}`)).toBeOnTheScreen();
    },
  );

  it.each([
    ['net banking', NetBankingPaymentMode, 'pay_mode_NB', NB, 'pay_mode_NB_0_Dev Bank'],
    ['wallets', WalletPaymentMode, 'pay_mode_WALLET', WALLETS, 'pay_mode_WALLET_0_DevWallet'],
  ])(
    '%s with enable false: disabled rows without a pay button, even when chosen',
    (_what, Mode, payMode, data, rowKey) => {
      // The row is already the open mode in the store, so the missing pay button can come from
      // enable: false alone and not from the row being closed.
      renderWithPayment(<Mode payMode={payMode} data={{ ...data, enable: false }} recentlyUsed />, (dispatch) =>
        setCurrentPaymentMode(dispatch, rowKey),
      );
      expect(screen.getByTestId(`payment_row_${rowKey}`)).toBeDisabled();
      expect(screen.queryByTestId(`pay_${rowKey}`)).toBeNull();
    },
  );
});
