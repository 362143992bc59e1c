/*
 * Tests the pay-later mode, which stays hidden until the shopper is known to be eligible for
 * Simpl. A fake payment SDK records the requests the mode sends, and the tests play the reply
 * themselves by dispatching an eligibility result to the store. From there they follow the mode
 * through showing, hiding, selecting a row and paying.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../../jest/fakeFetch';
import { fakePayments } from '../../../../jest/fakes/payments';
import { USER_LOGIN } from '../../../accounts';
import { sendKAEvent } from '../../../core/analytics';
import { commonAction, setCurrentPaymentMode, setSimplPayEligibility } from '../paymentActions';
import { getSimplWalletEligibilityStatus } from '../screen/simplEligibility';
import { renderWithPayment } from '../testing/paymentHarness';
import { BNPLMode, simplEligibilityParams } from './BNPLMode';

// Jest lifts this call above the imports, so the component gets the mocked function too. The rest
// of the analytics module stays real.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
}));

const SIMPL = {
  title: 'Simpl',
  payment_method: 'simpl',
  offer_text: '₹50 cashback',
  client_auth_token: 'ctk',
  first_txn_date: '2026-11-02',
};
/**
 * Two wallets of which one is Simpl, so that a test can see the other being left out.
 */
const BNPL = {
  title: '',
  enable: true,
  payment_gateway: 'juspay',
  payment_method_type: 'WALLET',
  sub_payment_gateway: 'juspay',
  final_payable_amount: 599,
  wallets: [{ title: 'LaterPay', payment_method: 'LATERPAY' }, SIMPL],
};
const USER = { id: 7, mobile: '9876543210', first_name: 'Asha' };

// Clears the recorded requests, so the counts below belong to one test, and lets the SDK report
// itself as initialised unless a test says otherwise.
beforeEach(() => {
  fakePayments.reset();
  fakePayments.answerInitialised(true);
});

/**
 * Draws the mode as the selected one for a logged-in shopper and waits for pending work, so a
 * request sent while mounting is already recorded when a test looks.
 */
async function drawBnpl(data: object = BNPL, seed?: Parameters<typeof renderWithPayment>[1]) {
  const generic_payment = jest.fn();
  const rendered = renderWithPayment(
    <BNPLMode payMode="buy_now_pay_later" data={data} isSelected generic_payment={generic_payment} />,
    (dispatch) => {
      dispatch(commonAction(USER_LOGIN, USER));
      setCurrentPaymentMode(dispatch, 'buy_now_pay_later');
      // Runs last, so a test can override the login and the selected mode set just before.
      seed?.(dispatch);
    },
  );
  await act(() => settle());
  // Plays the SDK's reply: the entry passes through the real mapping to eligibility state, and the
  // result goes straight to the store, not through the fake.
  const answer = (entry: Record<string, unknown>) =>
    act(() => setSimplPayEligibility(rendered.store.dispatch, getSimplWalletEligibilityStatus(entry)));
  return { ...rendered, generic_payment, answer };
}

/**
 * Filters by action, since the mode's count must not include other 'process' requests. It reads
 * the record anew at each call.
 */
const eligibilityRequests = () =>
  fakePayments.sent('process').filter((request) => request.payload.action === 'eligibility');

describe('pay later', () => {
  it('resets an earlier answer before it asks, so nothing shows until the SDK says eligible', async () => {
    const { payment, answer } = await drawBnpl(BNPL, (dispatch) =>
      setSimplPayEligibility(dispatch, { simplPay: { isEligible: true, subText: 'old' } }),
    );
    // The seeded state was eligible with the text 'old', so these values can only come from the
    // reset.
    expect(payment().simplPay).toEqual({ isEligible: false, subText: '' });
    expect(screen.toJSON()).toBeNull();
    expect(eligibilityRequests()).toHaveLength(1);
    answer({ isEligible: true, gatewayErrorCode: 'linking_required' });
    expect(screen.getByTestId('payment_type_buy_now_pay_later')).toHaveTextContent('buy_now_pay_later');
    // Only `isEligible` differs from the answer before, so that flag alone hides the mode again.
    answer({ isEligible: false, gatewayErrorCode: 'linking_required' });
    expect(screen.toJSON()).toBeNull();
  });

  it('asks once with the Simpl entry, the shopper and the amount as text', async () => {
    const { rerender } = await drawBnpl();
    // The copy has equal contents but a new identity, so a check tied to the data object itself
    // would ask a second time.
    rerender(<BNPLMode payMode="buy_now_pay_later" data={{ ...BNPL }} isSelected />);
    await act(() => settle());
    expect(eligibilityRequests()).toHaveLength(1);
    // The amount 599 and the id 7 go out as '599' and '7', and the last name this shopper lacks
    // goes out as empty text. toMatchObject lets the payload hold further members.
    expect(eligibilityRequests()[0]?.payload).toMatchObject({
      action: 'eligibility',
      amount: '599',
      clientAuthToken: 'ctk',
      merchant_params: {
        first_name: 'Asha',
        last_name: '',
        request_ori_page: 'checkout',
        first_txn_date: '2026-11-02',
      },
      data: { wallets: [{ mobile: '9876543210', checkType: ['simpl'], customerId: '7' }] },
    });
  });

  it.each([
    ['no wallets', { ...BNPL, wallets: undefined }],
    ['no Simpl entry', { ...BNPL, wallets: [{ title: 'LaterPay', payment_method: 'LATERPAY' }] }],
  ])('with %s sends no request', async (_what, data) => {
    await drawBnpl(data);
    expect(eligibilityRequests()).toEqual([]);
    // The parameter builder gives undefined for the same data, not parameters with gaps in them.
    expect(simplEligibilityParams(data, USER)).toBeUndefined();
  });

  it('a failed eligibility question goes to the development log and leaves the mode hidden', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('no SDK object');
    // Replaces the answer set in beforeEach. It has to come before the drawing, because the mode
    // asks while it mounts.
    fakePayments.answerInitialised(failure);
    const { payment } = await drawBnpl();
    expect(log).toHaveBeenCalledWith('pay later: eligibility check failed', failure);
    expect(eligibilityRequests()).toEqual([]);
    expect(payment().simplPay).toEqual({ isEligible: false, subText: '' });
    expect(screen.toJSON()).toBeNull();
  });

  it('while eligible draws only the Simpl rows and pays with the whole option and entry', async () => {
    // The added third wallet has no title and spells its method 'Simpl', not 'simpl', so it shows
    // that letter case does not matter. The 2 in the test ids below is its place in the full
    // wallet list, as the hidden LaterPay entry still counts.
    const { answer, generic_payment } = await drawBnpl({
      ...BNPL,
      wallets: [...BNPL.wallets, { ...SIMPL, title: undefined, payment_method: 'Simpl' }],
    });
    answer({ isEligible: true, gatewayErrorCode: 'pending_dues' });
    expect(screen.queryByText('LaterPay')).toBeNull();
    // One offer text for each Simpl row; LaterPay has none.
    expect(screen.getAllByText('₹50 cashback')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('payment_row_buy_now_pay_later_2_undefined'));
    fireEvent.press(screen.getByTestId('pay_buy_now_pay_later_2_undefined'));
    expect(sendKAEvent).toHaveBeenCalledWith('payments', 'select', 'Simpl', '0');
    // The payment gets the whole option first, then only the entry whose button was pressed.
    expect(generic_payment.mock.calls).toEqual([
      [
        expect.objectContaining({ wallets: expect.any(Array) }),
        { ...SIMPL, title: undefined, payment_method: 'Simpl' },
      ],
    ]);
  });

  it('with enable false the header cannot be opened, so the rows never show', async () => {
    // The seed clears the mode that drawBnpl selected, so the header starts unselected and a
    // working press would show up in the store.
    const { answer, payment } = await drawBnpl({ ...BNPL, enable: false }, (dispatch) =>
      setCurrentPaymentMode(dispatch, undefined),
    );
    answer({ isEligible: true, gatewayErrorCode: 'insufficient_credit' });
    expect(screen.getByTestId('payment_type_buy_now_pay_later')).toBeDisabled();
    fireEvent.press(screen.getByTestId('payment_type_buy_now_pay_later'));
    // Still undefined after the press, so the disabled header did not select the mode.
    expect(payment().currentSelectedMode).toBeUndefined();
  });
});
