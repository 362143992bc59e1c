/*
 * Exercises the cash-on-delivery option through the rendered component, with a fake fetch in place
 * of the network and mocked toast and analytics calls. drawCod seeds the store with a bag, an
 * address and, for an open option, the selected mode, then returns the callback spies next to the
 * render helpers. The first group checks texts, visibility and taps; the second presses the pay
 * button and follows the order through the request, the stored answer, the status check and the
 * failures. Replies are set up on the fake before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, settle } from '../../../../jest/fakeFetch';
import { sendKAEvent, track } from '../../../core/analytics';
import { GENERAL_ERROR } from '../../../core/constants';
import { showToast } from '../../../core/feedback';
import { GET_BAG_DATA, SAVE_SELECTED_DELIVERY_ADDRESS } from '../../bag/BagReducer';
import { commonAction, setCurrentPaymentMode } from '../paymentActions';
import { renderWithPayment } from '../testing/paymentHarness';
import { CODPaymentMode, type CODPaymentModeProps } from './CODPaymentMode';

// Replaces showToast alone and keeps the module's other exports real. Jest hoists these mock calls
// above the imports, so the component under test receives the mocks.
jest.mock('../../../core/feedback', () => ({ ...jest.requireActual('../../../core/feedback'), showToast: jest.fn() }));
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
  track: jest.fn(),
}));

/**
 * One product line: size 11, quantity 2. The order test expects it back as
 * order_products_attributes.
 */
const BAG = { carts: { products: [{ selected_size: { product_size_id: 11 }, quantity: 2 }] } };
/**
 * The two amounts belong together: 499 on delivery less 449 now is the ₹50 of prepay_saving_msg.
 * The empty sub_title hides the statement by default although cod_statement is filled, and
 * is_auto_debit is set so that the order test can show it is kept.
 */
const COD = {
  title: 'Cash on delivery',
  enable: true,
  payment_method_type: 'COD',
  description: 'Pay at your door',
  sub_title: '',
  cod_statement: 'A <strong>₹29</strong> fee applies',
  final_payable_amount: 499,
  prepay_enabled: true,
  prepay_subtitle: 'Pay now and <strong>save</strong>',
  prepay_saving_msg: 'You save ₹50',
  payable_amount: 449,
  is_auto_debit: true,
};
const USER_SETTING = { whats_app: true };

/**
 * Installed anew for each test, so requests counted in one test do not carry over into the next.
 */
let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

/**
 * The open flag drives both the isSelected prop and the mode selected in the store. Since props
 * are spread last, a test can override any default; a callback overridden that way is no longer
 * the spy returned here.
 */
function drawCod(props: Partial<CODPaymentModeProps> = {}, open = true) {
  const handed = { get_order_status: jest.fn(), scrollToBottom: jest.fn(), onPrepay: jest.fn() };
  const rendered = renderWithPayment(
    <CODPaymentMode
      payMode="cash_on_delivery"
      data={COD}
      isSelected={open}
      user_setting={USER_SETTING}
      {...handed}
      {...props}
    />,
    (dispatch) => {
      dispatch(commonAction(GET_BAG_DATA, BAG));
      // The id 71 comes back as address_id in the posted order.
      dispatch(commonAction(SAVE_SELECTED_DELIVERY_ADDRESS, { id: 71, name: 'Asha' }));
      if (open) setCurrentPaymentMode(dispatch, 'cash_on_delivery');
    },
  );
  return { ...rendered, ...handed };
}

/**
 * A function and not a constant, so each call filters the requests made up to that moment.
 */
const orders = () => fake.requests.filter((request) => request.url.includes('v2/orders/'));
/**
 * Awaits settle inside act, so state updates caused by the answer are applied before the test goes
 * on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};

describe('cash on delivery: what it shows', () => {
  it('a disabled option shows its sub-title under a grey heading and cannot be opened', () => {
    const { payment, scrollToBottom } = drawCod(
      { data: { ...COD, enable: false, sub_title: 'Not for this pincode' } },
      false,
    );
    expect(screen.getByText('Not for this pincode')).toBeOnTheScreen();
    expect(screen.queryByText('Pay at your door')).toBeNull();
    expect(screen.getByTestId('payment_type_cash_on_delivery')).toBeDisabled();
    // The press on the disabled heading must leave the store without a selected mode and must not
    // scroll.
    fireEvent.press(screen.getByTestId('payment_type_cash_on_delivery'));
    expect(payment().currentSelectedMode).toBeUndefined();
    expect(scrollToBottom).not.toHaveBeenCalled();
  });

  it('a heading tap opens or closes the mode and then scrolls to the bottom', () => {
    // The isSelected prop stays false throughout; what the taps toggle is currentSelectedMode in
    // the store.
    const { payment, scrollToBottom } = drawCod({}, false);
    expect(screen.getByText('Pay at your door')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment_type_cash_on_delivery'));
    expect(payment().currentSelectedMode).toBe('cash_on_delivery');
    fireEvent.press(screen.getByTestId('payment_type_cash_on_delivery'));
    expect(payment().currentSelectedMode).toBeUndefined();
    // Two calls, one for the opening tap and one for the closing tap.
    expect(scrollToBottom).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an amount', 499, 'PAY ₹499 ON DELIVERY'],
    ['no amount', undefined, 'PAY '],
  ])('with %s the pay button gets its title', (_what, amount, title) => {
    drawCod({ data: { ...COD, final_payable_amount: amount } });
    expect(screen.getByTestId('pay_cash_on_delivery')).toHaveTextContent(title);
  });

  it.each([
    ['an empty sub-title shows no statement', '', false],
    ['a sub-title shows the statement', 'Extra fee', true],
  ])('%s', (_what, sub_title, shown) => {
    drawCod({ data: { ...COD, sub_title } });
    // queryByTestId returns null for a missing element instead of throwing, so one expectation
    // serves both rows of the table.
    expect(screen.queryByTestId('cod-statement') !== null).toBe(shown);
    // The expected text has no strong tags: the markup of cod_statement is rendered, not printed.
    if (shown) expect(screen.getByTestId('cod-statement')).toHaveTextContent('A ₹29 fee applies');
  });

  it('without prepay_enabled shows no divider, no second button and no strip', () => {
    drawCod({ data: { ...COD, prepay_enabled: false } });
    expect(screen.queryByText('Or')).toBeNull();
    expect(screen.queryByTestId('prepay-view')).toBeNull();
  });

  it('the prepay offer shows its texts and "PAY ₹449 NOW"; a press moves to the prepaid method, then tracks', () => {
    const { onPrepay } = drawCod();
    expect(screen.getByText('Or')).toBeOnTheScreen();
    // With exact set to false a part of the text is enough for a match.
    expect(screen.getByText('Pay now and save', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('You save ₹50', { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('prepay-pay-now')).toHaveTextContent('PAY ₹449 NOW');
    // The expectation runs inside track itself, so it checks the order of the two calls: onPrepay
    // must already have been called once when tracking starts.
    jest.mocked(track).mockImplementation(() => expect(onPrepay).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('prepay-pay-now'));
    expect(track).toHaveBeenCalledWith('feature_clicked', {
      feature: [{ type: 'Prepay_COD', value: 'click', value_id: '', position: '', experiment_id: '' }],
    });
  });
});

describe('cash on delivery: the order', () => {
  const ANSWER = { id: 9001, order_success_url: 'https://shop/order-success', transaction_response: 'cod 9001' };

  it('reports, posts one order with every option member and the setting, stores the answer and checks its status', async () => {
    fake.on('v2/orders/', { body: ANSWER });
    const { get_order_status, payment } = drawCod();
    await press('pay_cash_on_delivery');
    expect(sendKAEvent).toHaveBeenCalledWith('checkout', 'select', 'cash_on_delivery', '0');
    expect(orders()).toHaveLength(1);
    // Should the request have no body, the fallback parses to an empty object, and the comparison
    // below fails instead of JSON.parse.
    const sent = JSON.parse(orders()[0]?.body ?? '{}').order;
    // Nothing is dropped for cash on delivery, a set is_auto_debit included.
    expect(sent).toEqual({
      address_id: 71,
      wallet_applied: '',
      order_products_attributes: [{ product_size_id: 11, quantity: 2 }],
      ...COD,
      user_setting: USER_SETTING,
    });
    expect(payment().order_response).toEqual(ANSWER);
    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    expect(get_order_status.mock.calls).toEqual([[ANSWER, 'cash_on_delivery']]);
  });

  it('a second press while the order runs sends nothing; after it ended a press sends again', async () => {
    fake.on('v2/orders/', { body: ANSWER });
    // Holds the answer back, so the first order is still running when the second press arrives.
    fake.hold();
    const { get_order_status } = drawCod();
    await press('pay_cash_on_delivery');
    await press('pay_cash_on_delivery');
    expect(orders()).toHaveLength(1);
    // The release sits inside act because the answer updates the store and frees the order guard.
    await act(async () => {
      fake.release();
      await settle();
    });
    expect(get_order_status).toHaveBeenCalledTimes(1);
    fake.on('v2/orders/', { body: ANSWER });
    await press('pay_cash_on_delivery');
    expect(orders()).toHaveLength(2);
  });

  // Each row gives a failure and the full list of expected toasts; an empty server message falls
  // back to the general error.
  it.each([
    ['no network', { networkError: new Error('offline') }, [GENERAL_ERROR]],
    ['an error without a message', { status: 422, body: { error: { message: '' } } }, [GENERAL_ERROR]],
    [
      'an error with a message',
      { status: 422, body: { error: { message: 'No COD to this pincode' } } },
      ['No COD to this pincode'],
    ],
  ])('%s: one toast, no status check, and the button works again', async (_what, failure, toasts) => {
    fake.on('v2/orders/', failure);
    const { get_order_status } = drawCod();
    await press('pay_cash_on_delivery');
    // Keeps only the first argument of each call, the text, so further toast arguments do not
    // matter here.
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(get_order_status).not.toHaveBeenCalled();
    // A second request can go out only if the failed order released the guard, so the count of 2
    // proves that the end callback ran.
    await press('pay_cash_on_delivery');
    expect(orders()).toHaveLength(2);
  });
});
