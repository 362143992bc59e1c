/*
 * Drives the cart page inside a real navigator, with network answers and web view faked. Most
 * tests follow one road: setup opens the cart, the page posts an "address" message, the bag and
 * then the addresses are requested, and outcome gathers route, sheet, toast, alert, login and
 * loader count into one object to compare. The remaining groups cover the open sheet, the return
 * to the cart from another screen, and the header. The flag holder, the web view fake and the
 * spies outlive a single render, so they are reset before each test, and the rendered tree is
 * cleaned up after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, StyleSheet } from 'react-native';

import { installFakeFetch, type FakeAnswer } from '../../../jest/fakeFetch';
import { fakeWebViews } from '../../../jest/fakes/webview';
import { installFrameTimers } from '../../../jest/frameTimers';
import { getPageTypeValue, sendKAEvent } from '../../core/analytics';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { GENERAL_ERROR } from '../../core/constants';
import { navigateToCartScreen, navigateToCommonWebviewScreen, type NavigationHandle } from '../../core/navigation';
import { getScreenHeight } from '../../core/utils/device';
import { shouldOpenAddressList } from '../../core/utils/holders';
import { ROUTES } from '../../core/navigation';
import { preloadScreen } from '../../app/navigator/stackScreens';
import { navigateAndSettle, plainScreen, renderNavigator } from '../../app/navigator/testing/renderNavigator';

// The real analytics module is kept apart from sendKAEvent, so the page type value read by the
// sheet tests is the one the screen really set.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), sendKAEvent: jest.fn() }));

installFrameTimers();

// The screen's chunk is in before the navigator opens it, so it draws in the same pass.
beforeAll(() => preloadScreen(ROUTES.CART_SCREEN));

let cleanup: (() => void) | undefined;
let alert: jest.SpyInstance;
beforeEach(() => {
  fakeWebViews.reset();
  // This holder is module state that outlives a render. Left true by one test, it would make the
  // next cart's first focus start an address check.
  shouldOpenAddressList.set(false);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(sendKAEvent).mockClear();
});
// cleanup is still undefined when a test fails before setup has rendered, hence the optional call.
// Clearing it afterwards keeps a later test from cleaning up the same tree again.
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  alert.mockRestore();
});

const address = (id: number) => ({ id, name: `Shopper ${id}`, address: `${id} Hill Road`, mobile: '9876543210' });
/**
 * Ids count from 1, so addressList(4) holds the addresses 1 to 4 and addressList(0) an empty list,
 * which is a valid answer and not an error.
 */
const addressList = (count: number): FakeAnswer => ({
  status: 200,
  body: { addresses: Array.from({ length: count }, (_, index) => address(index + 1)) },
});
const BAG: FakeAnswer = { status: 200, body: { carts: { products: [{ id: 1 }], deduction: {} } } };

/**
 * Opens the cart with one saved address and a filled bag unless a test passes other answers. A
 * test reads its result from the returned store, navigation ref, page and request counter.
 */
function setup(addresses: FakeAnswer = addressList(1), bag: FakeAnswer = BAG) {
  const fetch = installFakeFetch();
  // An address such as /carts/count fits the next pattern as well, so the count has its own answer
  // registered ahead of the bag's.
  fetch.on(/carts\/count/, { status: 200, body: { cart_count: 1 } });
  fetch.on(/\/carts/, bag);
  fetch.on(/addresses\?fields=expected_delivery_date/, addresses);
  // A stand-in payment screen, to see what the sheet hands it.
  const rendered = renderNavigator({}, { PaymentScreen: plainScreen('Payment') });
  cleanup = rendered.cleanup;
  const ref = rendered.ref as unknown as NavigationHandle;
  navigateAndSettle(() => navigateToCartScreen(ref));
  // Read after the navigation, since the cart's web view does not exist until the screen is open.
  const page = fakeWebViews.last();
  // Counts the requests made so far, so a test can take the number before an action and compare it
  // later.
  const requestsTo = (pattern: RegExp) => fetch.requests.filter((request) => pattern.test(request.url)).length;
  return { ...rendered, fetch, page, requestsTo };
}

type Setup = ReturnType<typeof setup>;

/** Lets the requests answer, the toast's delay pass and the navigation settle. */
async function settle() {
  // Two rounds of flushing, because the address request starts from the callback of the bag
  // request and is not yet under way when the first round begins.
  await act(() => flushAsync());
  await act(() => flushAsync());
  act(() => jest.advanceTimersByTime(1000));
}

async function postAddress(setupResult: Setup) {
  act(() => setupResult.page.emitMessage({ type: 'address' }));
  await settle();
}

/**
 * Holds each visible effect side by side, so that a comparison of the whole object also catches an
 * effect nobody asked for, such as a toast shown together with the sheet.
 */
interface Outcome {
  route: string | undefined;
  sheet: boolean;
  limited: boolean;
  toast: string | null;
  alert: unknown;
  login: boolean;
  loaders: number;
}

/** What the shopper ends up with after the address road. */
function outcome({ store, rendered }: { store: Setup['store']; rendered: Setup }): Outcome {
  const state = store.getState();
  const route = rendered.ref.getCurrentRoute();
  // The query form returns null when the sheet is closed. The sheet and limited fields both depend
  // on that, and limited tells just whether a maximum height is set, not which one.
  const frame = screen.queryByTestId('address-sheet-frame');
  return {
    route: route?.name,
    sheet: frame !== null,
    limited: frame !== null && StyleSheet.flatten(frame.props.style).maxHeight !== undefined,
    toast: state.ToastReducer.visible ? state.ToastReducer.title : null,
    alert: alert.mock.calls[0]?.[0] ?? null,
    login: state.LoginModalReducer.showLoginModal,
    loaders: state.LoaderReducer.activeLoaders,
  };
}

/**
 * The state of an undisturbed cart. Tests spread it and override what should differ; loaders at 0
 * means that each loader shown on the way was hidden again.
 */
const calm: Outcome = {
  route: 'CartScreen',
  sheet: false,
  limited: false,
  toast: null,
  alert: null,
  login: false,
  loaders: 0,
};

describe('the cart page asks for the delivery address', () => {
  // Each row gives the answer to the address request and its differences from calm. For the field
  // map, messageText takes the first list under pincode and its first text, which becomes the
  // alert title. Four addresses give 4 > 4, false, so the sheet has no height limit; five give 5 >
  // 4, true, so limited is set.
  it.each<[string, FakeAnswer, Partial<Outcome>]>([
    [
      'an expired login (code 10)',
      { status: 400, body: { error: { code: 10 } } },
      { login: true, toast: 'Please login again' },
    ],
    [
      'an expired login (code 401)',
      { status: 401, body: { error: { code: 401 } } },
      { login: true, toast: 'Please login again' },
    ],
    [
      'an error with a message',
      { status: 422, body: { error: { message: 'No delivery there' } } },
      { alert: 'No delivery there' },
    ],
    [
      'an error whose message is a field map',
      { status: 422, body: { error: { message: { pincode: ['Pincode is not valid'] } } } },
      { alert: 'Pincode is not valid' },
    ],
    ['a bare error', { status: 500, body: { error: {} } }, { toast: GENERAL_ERROR }],
    ['no network', { networkError: new TypeError('Network request failed') }, { toast: GENERAL_ERROR }],
    ['an answer that is not a list', { status: 200, body: 'maintenance' }, { toast: GENERAL_ERROR }],
    ['four addresses', addressList(4), { sheet: true }],
    ['five addresses', addressList(5), { sheet: true, limited: true }],
    ['an empty list', addressList(0), { route: 'AddressScreen' }],
  ])('%s', async (_name, answer, expected) => {
    const rendered = setup(answer);
    await postAddress(rendered);
    // The full comparison also proves that the loader shown before the bag request is down again,
    // whichever way the answer went.
    expect(outcome({ store: rendered.store, rendered })).toEqual({ ...calm, ...expected });
    // The bag comes first, then the addresses, once each.
    expect(rendered.requestsTo(/\/carts(\?|$)/)).toBe(1);
    expect(rendered.requestsTo(/addresses\?/)).toBe(1);
    // Expected in each row, including those where the address request fails.
    expect(sendKAEvent).toHaveBeenCalledWith('address', 'select delivery address', '', '');
  });

  it('limits a long list to 80% of the screen', async () => {
    const rendered = setup(addressList(5));
    await postAddress(rendered);
    const frame = screen.getByTestId('address-sheet-frame');
    expect(StyleSheet.flatten(frame.props.style).maxHeight).toBe(0.8 * getScreenHeight());
    // Five addresses are listed, yet a single button with this text is drawn.
    expect(screen.getAllByText('DELIVER HERE')).toHaveLength(1);
  });

  it('opens the new-address form under a fresh key with its page and title', async () => {
    const rendered = setup(addressList(0));
    await postAddress(rendered);
    const route = rendered.ref.getCurrentRoute();
    // The address is matched by a pattern that stops at "device=", as the rest of the query is of
    // no interest here. The other params must match in full.
    expect(route?.params).toEqual({
      pageUrl: expect.stringMatching(/\/checkout\/addresses#ADDRESSES-NEW\?device=/),
      headerTitle: 'Add New Address',
      rightHeader: false,
      isNewAddress: true,
    });
    expect(screen.getByText('Add New Address')).toBeTruthy();
  });

  it('ends the wait when the bag cannot be had: loader down, an error toast, no address request', async () => {
    // The second argument replaces the bag's answer. Without a bag the callback hides the loader,
    // shows the toast and returns before checkForAddress, so the one saved address is not asked
    // for.
    const rendered = setup(addressList(1), { networkError: new TypeError('Network request failed') });
    await postAddress(rendered);
    expect(outcome({ store: rendered.store, rendered })).toEqual({ ...calm, toast: GENERAL_ERROR });
    expect(rendered.requestsTo(/addresses\?/)).toBe(0);
  });

  it.each([
    ['a page message of another type', { type: 'cart_viewed', data: { carts: {} } }],
    ['a message with no type', { data: {} }],
  ])('changes nothing for %s', async (_name, message) => {
    // The default setup has one saved address, so a check started by mistake would open the sheet
    // and break the comparison with calm.
    const rendered = setup();
    act(() => rendered.page.emitMessage(message));
    await settle();
    expect(outcome({ store: rendered.store, rendered })).toEqual(calm);
    expect(rendered.requestsTo(/addresses\?/)).toBe(0);
  });
});

describe('the sheet on the cart', () => {
  it('closes on a tap beside it, back at the page type value "cart"', async () => {
    const rendered = setup(addressList(2));
    await postAddress(rendered);
    // Checked while the sheet is open, so that "cart" after the tap is proved to be a change and
    // not a value left from the first focus.
    expect(getPageTypeValue()).toBe('checkout_address');
    fireEvent(screen.getByTestId('backdrop'), 'responderGrant');
    expect(getPageTypeValue()).toBe('cart');
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(sendKAEvent).toHaveBeenCalledWith('address', 'close', '', '');
  });

  it('stays open on a tap inside it', async () => {
    const rendered = setup(addressList(2));
    await postAddress(rendered);
    const sheet = screen.getByTestId('address-sheet');
    // Returning true claims the touch for the sheet. In React Native the innermost view is asked
    // first, so the backdrop behind does not get the tap that would close it.
    expect(sheet.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('address-sheet')).toBeTruthy();
  });

  it('hands the page coupon to the payment screen', async () => {
    const rendered = setup(addressList(1));
    // The coupon is the key of the deduction entry, SAVE10, not its amount. It has to reach the
    // cart before the sheet opens; CartScreen hands params.coupons to the address list, and the
    // payment route receives it as coupon.
    act(() =>
      rendered.page.emitMessage({
        type: 'checkout_started',
        data: { carts: { deduction: { SAVE10: { amount: 50 } } } },
      }),
    );
    await postAddress(rendered);
    fireEvent.press(screen.getByText('DELIVER HERE'));
    navigateAndSettle(() => jest.advanceTimersByTime(20));
    const route = rendered.ref.getCurrentRoute();
    expect(route?.name).toBe('PaymentScreen');
    expect(route?.params).toEqual({ coupon: 'SAVE10' });
    expect(screen.queryByTestId('address-sheet')).toBeNull();
  });
});

describe('coming back to the cart', () => {
  it("reopens the sheet after the payment screen's change-address action, without a bag refresh", async () => {
    const rendered = setup(addressList(2));
    const ref = rendered.ref as unknown as NavigationHandle;
    navigateAndSettle(() => navigateToCommonWebviewScreen(ref, 'help', { headerTitle: 'Help' }));
    // Opening the cart may already have caused reloads and requests, so both counters are noted
    // here and the checks below look at the difference.
    const reloads = rendered.page.calls.reload;
    // The ending (\?|$) leaves out carts/count, which would otherwise be counted as a bag request.
    const bagRequests = rendered.requestsTo(/\/carts(\?|$)/);

    // Set while the help page covers the cart. Going back focuses the cart, whose focus handler
    // reads the flag and goes straight to the address check, past the bag.
    shouldOpenAddressList.set(true);
    navigateAndSettle(() => ref.goBack());
    await settle();

    expect(outcome({ store: rendered.store, rendered })).toEqual({ ...calm, sheet: true });
    // The flag is used up by the one focus, so the next return to the cart does not open the sheet
    // again.
    expect(shouldOpenAddressList.get()).toBe(false);
    expect(rendered.page.calls.reload).toBe(reloads + 1);
    expect(rendered.requestsTo(/\/carts(\?|$)/)).toBe(bagRequests);
  });

  // The flag is still false from beforeEach, so the focus handler leaves before it touches the
  // loader, the page or the addresses.
  it('does neither when it comes back any other way', async () => {
    const rendered = setup(addressList(2));
    const ref = rendered.ref as unknown as NavigationHandle;
    navigateAndSettle(() => navigateToCommonWebviewScreen(ref, 'help', { headerTitle: 'Help' }));
    const reloads = rendered.page.calls.reload;
    navigateAndSettle(() => ref.goBack());
    await settle();
    expect(outcome({ store: rendered.store, rendered })).toEqual(calm);
    expect(rendered.page.calls.reload).toBe(reloads);
    expect(rendered.requestsTo(/addresses\?/)).toBe(0);
  });
});

describe('the cart header', () => {
  it('shows the wishlist icon once the wishlist holds a product, and asks the page for its sheet', () => {
    const rendered = setup();
    expect(screen.queryByTestId('cart-wishlist')).toBeNull();
    expect(screen.getAllByLabelText('Bag').length).toBeGreaterThan(0);

    act(() => {
      // The wishlist's own action (shopping), by its text: checkout imports no shopping module.
      rendered.store.dispatch({ type: 'GET_WISTLIST', payload: { products: [{ id: 1102 }] } });
    });
    // The press itself sets a route param, isWishlistBottomSheetOpen. The posted message shows
    // that the param reached the page.
    fireEvent.press(screen.getByTestId('cart-wishlist'));
    expect(rendered.page.calls.posted).toEqual(['cart_wishlist']);
  });

  it('answers a back press with "doBackAction" from its route', () => {
    setup();
    const answers: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('doBackAction', (event) => answers.push(event));
    act(() => DeviceEventEmitter.emit('customHardwareBackPress', { source: 'shoppingCart' }));
    // Removed before the expectation, so a failing test leaves no listener on the shared emitter.
    subscription.remove();
    // The answer carries the route name, not the source of the press, "shoppingCart".
    expect(answers).toContainEqual({ source: 'CartScreen' });
  });
});
