/*
 * Drives the entry of a new UPI id through the whole UPI mode, from pressing the add row to the
 * order handed to `generic_payment`. Requests go to a fake fetch that is installed before each
 * test and restored after it, while analytics and toasts are mocked so that their calls can be
 * checked. The tests follow the cycle of editing, verifying and paying, then the ways out of it: a
 * refused id, a failed request, an answer that comes too late and repeated taps. The field is on
 * screen only after `open()` has pressed the add row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, settle } from '../../../../jest/fakeFetch';
import { sendKAEvent } from '../../../core/analytics';
import { GENERAL_ERROR } from '../../../core/constants';
import { showToast } from '../../../core/feedback';
import { renderWithPayment } from '../testing/paymentHarness';
import { UPIPaymentModes } from './UPIPaymentModes';

// Only `sendKAEvent` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
}));
jest.mock('../../../core/feedback', () => ({ ...jest.requireActual('../../../core/feedback'), showToast: jest.fn() }));

/**
 * There is no `upiapp` or `upi_id` here, so the mode draws no app or saved id rows, only the add
 * row and its panel.
 */
const UPI = {
  title: 'UPI',
  enable: true,
  payment_gateway: 'juspay',
  payment_method_type: 'UPI',
  sub_payment_gateway: 'upi',
  payment_method: 'UPI',
  add_upi_text: 'Add new UPI id',
  final_payable_amount: 1499,
};

let fake: ReturnType<typeof installFakeFetch>;

/**
 * `isDefaultOpen` shows the mode's content without any selection in the store; the press then
 * opens the panel with the field.
 */
function open() {
  const generic_payment = jest.fn();
  const rendered = renderWithPayment(
    <UPIPaymentModes payMode="upi" data={UPI} isDefaultOpen generic_payment={generic_payment} />,
  );
  fireEvent.press(screen.getByTestId('pay_type_upi'));
  return { ...rendered, generic_payment };
}

const input = () => screen.getByTestId('upi-id');
const button = () => screen.getByTestId('upi-verify-pay');
/**
 * Waits inside `act`, so the state set by an answer is drawn before the next expectation reads the
 * screen.
 */
const answered = () => act(() => settle());
/**
 * Counts id checks alone, so other requests can't disturb the totals.
 */
const checks = () => fake.requests.filter((request) => request.url.includes('v2/validate_vpa'));
const refusedShown = () => screen.queryByText('Invalid UPI ID. Please enter a valid UPI ID') !== null;

/** The shop verifies asha@okbank and refuses any other id. */
function answerChecks() {
  // The id is looked for in its encoded form, as "@" travels in the query as "%40".
  fake.on('validate_vpa', (request) => ({ body: { verified: request.url.includes('vpa=asha%40okbank') } }));
}

beforeEach(() => {
  fake = installFakeFetch();
  answerChecks();
  // The mocks are shared by the tests of this file, so the calls of an earlier test must be
  // forgotten before the next one counts.
  jest.mocked(sendKAEvent).mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => fake.restore());

describe('UPI id entry', () => {
  it('opens empty: small placeholder text, the save box ticked, "Verify" disabled', () => {
    open();
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('yourname@bankname or yourmobile@bankname');
    expect(input()).toHaveStyle({ fontSize: 10 });
    expect(screen.getByTestId('upi-save-tick')).toBeTruthy();
    expect(button()).toHaveTextContent('VERIFY');
    expect(button()).toBeDisabled();
  });

  // The text is judged as typed, without trimming: the good id with one blank before or after it
  // keeps the button disabled. Two characters before the at sign are too few.
  it.each([
    ['a valid id', 'asha@okbank', true],
    ['a blank before it', ' asha@okbank', false],
    ['a blank after it', 'asha@okbank ', false],
    ['two characters before the at sign', 'as@okbank', false],
    ['a hyphen in the bank', 'asha@ok-bank', false],
  ])('with %s (%j) "Verify" is enabled: %s', (_case, typed, enabled) => {
    open();
    fireEvent.changeText(input(), typed);
    // The size follows only whether the field is empty, so refused text is drawn at 14 as well.
    expect(input()).toHaveStyle({ fontSize: 14 });
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('goes Editing → Verified → edited back to Editing, and pays only once verified again', async () => {
    const { generic_payment } = open();
    fireEvent.changeText(input(), 'asha@okbank');
    fireEvent.press(button());
    expect(sendKAEvent).toHaveBeenCalledWith('payments', 'click', 'verify', 'UPI');
    await answered();
    // The closing "&" proves that the id ends there and that another parameter follows it.
    expect(checks()[0]?.url).toContain('v2/validate_vpa?vpa=asha%40okbank&');
    expect(showToast).toHaveBeenCalledWith('VPA verified successfully.');
    // The amount stands as it came: no separators, no decimals.
    expect(button()).toHaveTextContent('PAY NOW  ₹ 1499', { exact: true });

    // One more character drops the verification. Typing the old id back doesn't restore it, which
    // is why a second check is expected below.
    fireEvent.changeText(input(), 'asha@okbankx');
    expect(button()).toHaveTextContent('VERIFY');
    fireEvent.changeText(input(), 'asha@okbank');
    expect(button()).toHaveTextContent('VERIFY');
    fireEvent.press(button());
    await answered();
    expect(checks()).toHaveLength(2);

    // Unticks the box, hence `save_vpa: false` in the order.
    fireEvent.press(screen.getByTestId('upi-save'));
    fireEvent.press(button());
    expect(sendKAEvent).toHaveBeenLastCalledWith('payments', 'click', 'pay now', 'UPI');
    expect(generic_payment).toHaveBeenCalledWith({
      payment_gateway: 'juspay',
      payment_method_type: 'UPI',
      sub_payment_gateway: 'upi',
      payment_method: 'UPI',
      upi_id: 'asha@okbank',
      save_vpa: false,
    });
    expect(screen.queryByTestId('upi-input-pay')).toBeNull();
    // Opened again, it starts afresh, the box ticked.
    fireEvent.press(screen.getByTestId('pay_type_upi'));
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('upi-save-tick')).toBeTruthy();
  });

  it('marks a refused id until the next edit', async () => {
    open();
    fireEvent.changeText(input(), 'nobody@okbank');
    fireEvent.press(button());
    await answered();
    expect(refusedShown()).toBe(true);
    expect(screen.getByTestId('upi-id-warning')).toBeTruthy();
    expect(button()).toHaveTextContent('VERIFY');
    // A refusal is shown at the field only; toasts belong to a verified id and to a request that
    // failed.
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'nobody@okbanks');
    expect(refusedShown()).toBe(false);
    expect(screen.queryByTestId('upi-id-warning')).toBeNull();
  });

  // The empty body has to end like the two failures. Were it taken for an answer without
  // `verified`, the id would be marked as invalid, which `refusedShown()` rules out.
  it.each([
    ['a failed request', { networkError: new TypeError('Network request failed') }],
    ['a refused request', { status: 500, body: { error: 'down' } }],
    ['an answer without a body', { status: 200, body: '' }],
  ])('after %s shows the general error and stays unverified, the id kept out of the log', async (_case, answer) => {
    // Silences the log and keeps its arguments, so they can be searched for the typed id.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.on('validate_vpa', answer);
    open();
    fireEvent.changeText(input(), 'asha@okbank');
    fireEvent.press(button());
    await answered();
    expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
    expect(button()).toHaveTextContent('VERIFY');
    expect(refusedShown()).toBe(false);
    expect(JSON.stringify(log.mock.calls)).not.toContain('asha');
    log.mockRestore();
  });

  it('drops an answer that comes after the id was edited', async () => {
    // Holding the answer makes room for an edit between the question and its answer.
    fake.hold();
    open();
    fireEvent.changeText(input(), 'asha@okbank');
    fireEvent.press(button());
    // The new text is a valid id too, so only the comparison with the id that was asked can stop
    // the late answer from offering payment.
    fireEvent.changeText(input(), 'asha@okbanks');
    fake.release();
    await answered();
    expect(showToast).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('VERIFY');
  });
});

describe('UPI id VERIFY: one press, one check', () => {
  it.each([
    ['answered', { body: { verified: false } }],
    ['failed', { networkError: new TypeError('offline') }],
  ])('two taps in one frame and a tap while held check once; after it %s a tap checks again', async (_end, answer) => {
    fake.on('validate_vpa', answer);
    open();
    fireEvent.changeText(input(), 'asha@okbank');
    fake.hold();
    // Both presses share one `act`, so nothing is redrawn between them and the guard can't rely on
    // a disabled button.
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await answered();
    fireEvent.press(button());
    await answered();
    // Three taps so far, two in one frame and one while the answer was held, have sent one
    // request.
    expect(checks()).toHaveLength(1);
    await act(async () => {
      fake.release();
      await settle();
    });
    // Neither outcome verifies the id, so the button still verifies, and the finished check no
    // longer blocks a new one.
    fireEvent.press(button());
    await answered();
    expect(checks()).toHaveLength(2);
  });
});
