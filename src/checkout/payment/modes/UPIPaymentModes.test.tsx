/*
 * Tests the UPI mode together with the payment store: its rows and the orders they send, the query
 * for installed apps, and the pre-selection that chooses a row and scrolls to it. Each test runs
 * on fake timers, a freshly reset payments fake and Android as the platform, unless a case sets
 * another one. `draw` renders the mode, with the store seeded first where a test needs it, and
 * returns spies for paying and scrolling. Delays are then stepped through by hand, so expectations
 * can sit right at their edges.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakePayments } from '../../../../jest/fakes/payments';
import { sendKAEvent } from '../../../core/analytics';
import { setAvailableApps, setCurrentPaymentMode, setScrollToPrepayMethod } from '../paymentActions';
import { renderWithPayment } from '../testing/paymentHarness';
import { GOOGLE_PAY_PACKAGE, UPIPaymentModes, type UPIPaymentModesProps } from './UPIPaymentModes';

jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
}));

/**
 * The three fields that the mode copies from its data into an order of any kind, so the expected
 * orders below spread them too.
 */
const BASE = { payment_gateway: 'juspay', payment_method_type: 'UPI', sub_payment_gateway: 'upi' };
/**
 * Flagged for payment inside the SDK, but as this is Google Pay, the flag counts only when the app
 * is also reported installed.
 */
const GPAY = {
  app_name: 'GPay',
  image: 'https://img/gpay.png',
  package: GOOGLE_PAY_PACKAGE,
  is_inapp_flow: true,
  inapp_payment_method: 'GOOGLEPAY',
  inapp_sdkPresent: 'ANDROID_GOOGLEPAY',
};
/**
 * In-app as well, but with another package, so its flag is taken as it stands.
 */
const PHONEPE = {
  app_name: 'PhonePe',
  package: 'com.phonepe.app',
  is_inapp_flow: true,
  inapp_payment_method: 'PHONEPE',
  inapp_sdkPresent: 'ANDROID_PHONEPE',
};
/**
 * Not an in-app app: its order falls back to the option's own `payment_method` and has no
 * `sdkPresent` value.
 */
const BHIM = { app_name: 'BHIM', package: 'in.org.npci.upiapp', is_inapp_flow: false };
/**
 * The order of the lists matters, as row keys hold the index. BHIM is third and gets "upi_2_BHIM";
 * saved ids count from 0 again, giving "upi_0_asha@okbank".
 */
const DATA = {
  ...BASE,
  title: 'UPI',
  enable: true,
  payment_method: 'UPI',
  add_upi_text: 'Add new UPI id',
  final_payable_amount: 499,
  upiapp: [GPAY, PHONEPE, BHIM],
  upi_id: [{ vpa_id: 'asha@okbank', upi_image: 'https://img/upi.png' }],
};

type Seed = Parameters<typeof renderWithPayment>[1];

/**
 * The given props come last and override the defaults. The seed has to fill the store before the
 * first drawing, because the query for installed apps is decided there.
 */
function draw(props: Partial<UPIPaymentModesProps> = {}, seed?: Seed) {
  const generic_payment = jest.fn();
  const scrollTo = jest.fn();
  const rendered = renderWithPayment(
    <UPIPaymentModes
      payMode="upi"
      data={DATA}
      isDefaultOpen
      generic_payment={generic_payment}
      scrollTo={scrollTo}
      {...props}
    />,
    seed,
  );
  return { ...rendered, generic_payment, scrollTo };
}

/** Makes the mode's view report this top when measured. */
function measuredAt(pageY: number, testID = 'upi_mode_upi') {
  // The mock sits on the instance above the host view, so this works only after `draw` and has to
  // run before the scroll delay is over.
  const instance = screen.getByTestId(testID).parent?.instance as { measure: jest.Mock } | undefined;
  // The mode reads only the last value, `pageY`; the others just fill their places.
  instance?.measure.mockImplementation((callback: (...values: number[]) => void) => callback(0, 0, 360, 200, 0, pageY));
}

/**
 * The row has to be chosen first, as its pay button is looked up afterwards by the row key.
 */
const payWith = (rowTitle: string, rowKey: string) => {
  fireEvent.press(screen.getByText(rowTitle));
  fireEvent.press(screen.getByTestId(`pay_${rowKey}`));
};

beforeEach(() => {
  jest.useFakeTimers();
  fakePayments.reset();
  // The installed apps are queried on Android only, so that is the platform a test starts from.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

describe('UPI mode rows', () => {
  it('keys app rows by name and saved ids by id, each with its pay road', () => {
    const { generic_payment, payment } = draw({}, (dispatch) =>
      setAvailableApps(dispatch, [{ packageName: GOOGLE_PAY_PACKAGE }]),
    );
    // BHIM is paid first, so the next expectation can show which of its two store values the saved
    // id replaces.
    payWith('BHIM', 'upi_2_BHIM');
    expect(payment()).toMatchObject({ currentSavedCard: 'upi_2_BHIM', currentSelectedMode: 'upi_2_BHIM' });
    payWith('asha@okbank', 'upi_0_asha@okbank');
    // A saved id only chooses the row.
    expect(payment()).toMatchObject({ currentSavedCard: 'upi_0_asha@okbank', currentSelectedMode: 'upi_2_BHIM' });
    // BHIM goes out with the option's method "UPI" and its own package. The saved id goes out with
    // `save_vpa: true`, with no check and no save box involved.
    expect(generic_payment.mock.calls).toEqual([
      [{ ...BASE, payment_method: 'UPI', package: 'in.org.npci.upiapp', inapp_flow: false, sdkPresent: undefined }],
      [{ ...BASE, payment_method: 'UPI', upi_id: 'asha@okbank', save_vpa: true }],
    ]);
    // The exact list also proves that choosing a row reports nothing; only the two payments do.
    expect(jest.mocked(sendKAEvent).mock.calls).toEqual([
      ['payments', 'click', 'pay now', 'UPI Intent'],
      ['payments', 'select', 'upi', '0'],
    ]);
  });

  // Only `inapp_flow` differs between the two cases. The method stays "GOOGLEPAY" in both, as it
  // follows the app's own flag and not the installed check.
  it.each([
    ['reported installed', [{ packageName: GOOGLE_PAY_PACKAGE }], true],
    ['not reported', [{ packageName: 'com.phonepe.app' }], false],
  ])('pays Google Pay inside the SDK only when %s', (_name, installed, inApp) => {
    const { generic_payment } = draw({}, (dispatch) => setAvailableApps(dispatch, installed));
    payWith('GPay', 'upi_0_GPay');
    expect(generic_payment).toHaveBeenCalledWith({
      ...BASE,
      payment_method: 'GOOGLEPAY',
      package: GOOGLE_PAY_PACKAGE,
      inapp_flow: inApp,
      sdkPresent: 'ANDROID_GOOGLEPAY',
    });
  });

  it('pays another in-app app inside the SDK without the installed check', () => {
    // No installed apps are seeded, yet the order still says in-app.
    const { generic_payment } = draw();
    payWith('PhonePe', 'upi_1_PhonePe');
    expect(generic_payment).toHaveBeenCalledWith(
      expect.objectContaining({ payment_method: 'PHONEPE', inapp_flow: true }),
    );
  });

  it('toggles the add row, reporting each press and un-choosing the chosen row', () => {
    const { payment } = draw();
    // Gives the add row a chosen row to replace.
    fireEvent.press(screen.getByText('BHIM'));
    const addRow = screen.getByTestId('pay_type_upi');
    expect(addRow).toHaveTextContent('ADD NEW UPI ID');
    fireEvent.press(addRow);
    expect(addRow).toBeExpanded();
    // The add row writes its own key where the key of BHIM was, which un-chooses BHIM.
    expect(payment().currentSavedCard).toBe('ac_add_upi');
    fireEvent.press(addRow);
    expect(addRow).toBeCollapsed();
    // One event for opening and one for closing.
    expect(jest.mocked(sendKAEvent)).toHaveBeenCalledTimes(2);
    expect(jest.mocked(sendKAEvent)).toHaveBeenLastCalledWith('payments', 'click', 'upi', 'Add UPI');
  });

  it('closes the add panel when an app or a saved id is chosen', () => {
    draw();
    fireEvent.press(screen.getByTestId('pay_type_upi'));
    // The panel is closed by the row's `onSelect`, so choosing the row is enough; nothing is paid
    // here.
    fireEvent.press(screen.getByText('asha@okbank'));
    expect(screen.getByTestId('pay_type_upi')).toBeCollapsed();
  });

  it('in the recently used group has no add row and counts rows chosen by the open mode', () => {
    // This mode key carries its own prefix, which ends up in the row keys and keeps them apart
    // from the rows of the plain "upi" mode.
    const { payment } = draw({ payMode: 'pay_mode_UPI', recentlyUsed: true, isDefaultOpen: false });
    expect(screen.queryByTestId('pay_type_upi')).toBeNull();
    fireEvent.press(screen.getByText('asha@okbank'));
    expect(payment()).toMatchObject({ currentSelectedMode: 'pay_mode_UPI_0_asha@okbank', currentSavedCard: undefined });
  });

  it('shows only its header row while neither open by default, selected nor recently used', () => {
    // Without a title the header row falls back to "UPI", and `enable: false` disables it.
    draw({ isDefaultOpen: false, data: { ...DATA, title: undefined, enable: false } });
    expect(screen.getByText('UPI')).toBeOnTheScreen();
    expect(screen.getByTestId('payment_type_upi')).toBeDisabled();
    expect(screen.queryByText('BHIM')).toBeNull();
  });
});

describe('installed-apps query', () => {
  it('leaves 200 ms after the first drawing on Android, and only once', () => {
    const { rerender } = draw();
    // One millisecond before the delay ends nothing may have left; the next step completes the
    // 200.
    act(() => jest.advanceTimersByTime(199));
    expect(fakePayments.sent('process')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fakePayments.sent('process').map((request) => request.payload)).toEqual([
      expect.objectContaining({ action: 'upiTxn', getAvailableApps: true }),
    ]);
    // New props redraw the mode, but the query belongs to mounting and isn't started again.
    rerender(<UPIPaymentModes payMode="upi" data={DATA} isDefaultOpen isSelected />);
    act(() => jest.advanceTimersByTime(1000));
    expect(fakePayments.sent('process')).toHaveLength(1);
  });

  // Each case breaks one of the conditions for the query: the platform, no apps known yet, and at
  // least one app listed.
  it.each([
    ['on iOS', () => jest.replaceProperty(Platform, 'OS', 'ios'), undefined, DATA],
    ['once the apps are known', () => undefined, [{ packageName: 'com.phonepe.app' }], DATA],
    ['without listed apps', () => undefined, undefined, { ...DATA, upiapp: [] }],
  ])('is not sent %s', (_name, platform, known, data) => {
    // Has to come before `draw`, since the platform is read when the mode mounts.
    platform();
    draw({ data }, known ? (dispatch) => setAvailableApps(dispatch, known) : undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(fakePayments.sent('process')).toEqual([]);
  });

  it('is not sent when the mode goes away first', () => {
    const { unmount } = draw();
    // Leaving the screen clears the waiting timer, so nothing reaches the SDK later.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(fakePayments.sent('process')).toEqual([]);
  });
});

describe('pre-selection', () => {
  // Seeds the open mode and the pre-selection request together. Without `isRecentUsed` the request
  // takes the ordinary road.
  const selectedWith = (method: string, isRecentUsed?: boolean) => (dispatch: Parameters<NonNullable<Seed>>[0]) => {
    setCurrentPaymentMode(dispatch, 'upi');
    setScrollToPrepayMethod(dispatch, { method, payment_type: 'upi', isRecentUsed });
  };

  it('chooses a single saved id and scrolls the mode under the header', () => {
    // `isSelected` is passed as well, because the mode takes its selection from the prop and not
    // from the store.
    const { payment, scrollTo } = draw({ isSelected: true }, selectedWith('upi'));
    measuredAt(400);
    expect(payment().currentSavedCard).toBe('upi_0_asha@okbank');
    expect(screen.getByTestId('pay_upi_0_asha@okbank')).toHaveTextContent('PAY');
    act(() => jest.advanceTimersByTime(100));
    // A top at 400 less the offset of 56 and an item header of 64 scrolls to 280.
    expect(scrollTo).toHaveBeenCalledWith(400 - 56 - 64);
  });

  it('with two saved ids only scrolls, to the top itself when it is not below 0', () => {
    // Two ids leave the choice open, so no row is pre-selected.
    const data = { ...DATA, upi_id: [{ vpa_id: 'a@ok' }, { vpa_id: 'b@ok' }] };
    const { payment, scrollTo } = draw({ isSelected: true, data }, selectedWith('upi'));
    measuredAt(-20);
    act(() => jest.advanceTimersByTime(100));
    expect(payment().currentSavedCard).toBeUndefined();
    // A top at or above 0 on the screen is handed on unchanged, with nothing taken off.
    expect(scrollTo).toHaveBeenCalledWith(-20);
  });

  it('chooses the first saved id through the open mode when it comes from the recently used entry', () => {
    // The request's `isRecentUsed` makes the row key the open mode itself, where the ordinary road
    // would set the saved card.
    const { payment } = draw(
      { isSelected: true, payMode: 'pay_mode_UPI', recentlyUsed: true },
      selectedWith('upi', true),
    );
    expect(payment().currentSelectedMode).toBe('pay_mode_UPI_0_asha@okbank');
    expect(screen.getByTestId('pay_pay_mode_UPI_0_asha@okbank')).toBeOnTheScreen();
  });

  it('does nothing, not even scroll, without saved ids', () => {
    // With an empty list the pre-selection stops before it starts the scroll timer.
    const { payment, scrollTo } = draw({ isSelected: true, data: { ...DATA, upi_id: [] } }, selectedWith('upi'));
    act(() => jest.advanceTimersByTime(500));
    expect(payment().currentSavedCard).toBeUndefined();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('opens the add panel for "add_upi", and answers a later request too', () => {
    // The first drawing has no request in the store, so the panel starts closed and has to react
    // to the later dispatch.
    const { scrollTo, store } = draw({ isSelected: true }, (dispatch) => setCurrentPaymentMode(dispatch, 'upi'));
    expect(screen.getByTestId('pay_type_upi')).toBeCollapsed();
    act(() => setScrollToPrepayMethod(store.dispatch, { method: 'add_upi', payment_type: 'upi' }));
    expect(screen.getByTestId('pay_type_upi')).toBeExpanded();
    measuredAt(300);
    act(() => jest.advanceTimersByTime(100));
    // Here 300 less 56 and 64 gives 180.
    expect(scrollTo).toHaveBeenCalledWith(300 - 56 - 64);
  });

  it('is left alone by a mode that is not selected', () => {
    // The store holds the same request as in the first test of this group; only the missing
    // selection keeps the mode still.
    const { payment, scrollTo } = draw({ isSelected: false }, selectedWith('upi'));
    act(() => jest.advanceTimersByTime(500));
    expect(payment().currentSavedCard).toBeUndefined();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
