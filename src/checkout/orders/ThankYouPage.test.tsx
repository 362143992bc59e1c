/*
 * Renders the order result page with scripted status answers and checks what it shows, how it
 * polls, what it reports and where it leads. The helper open does the common work: it queues the
 * answers, builds a store, mounts the page and lets the first requests finish. Timers are fake, so
 * polls, the rating request and the savings modal move only when a test advances the clock. Fetch,
 * navigation, app events and engagement are fakes that record calls, and the tests read their
 * results from those records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { ClevertapEventData, getPageTypeValue, track } from '../../core/analytics';
import { setRateApp } from '../../core/navigation';
import { Dispatch } from '../../core/utils/holders';
import {
  fakeNavigation,
  renderInScreen,
  storeWith,
  type FakeNavigation,
} from '../../shell/pages/testing/renderInScreen';
import { RESULT_TEXTS, ThankYouPageScreen } from './ThankYouPage';

// The other analytics exports stay real, so the page type value and the stored charged event
// behave as they do in the app.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), track: jest.fn() }));
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), setRateApp: jest.fn() }));
// The page reports to the live shop only in live builds; the tests take the live road.
jest.mock('../../core/api/endpoints', () => {
  const actual = jest.requireActual('../../core/api/endpoints');
  // With LIVE_URL equal to urlToUse, a comparison of the two holds whatever address the test build
  // uses.
  return { ...actual, LIVE_URL: actual.urlToUse };
});

/**
 * Ends in "&", so further query values can be appended directly.
 */
const LINK = 'https://www.kestrova.com/order-success?detail=x&';
const PARAMS = { order_id: 501, order_status: 'payment confirmation awaited', payment_type: 'UPI', link: LINK };
const TRACKER = {
  tracker_data: { order_placed: { id: 501, items: [{ id: 1101, name: 'Tee', price: 599 }], items_total_value: 599 } },
};

let fake: ReturnType<typeof installFakeFetch>;
/**
 * It records dispatch, reset and navigate without acting on them. A page that has handed over to
 * the web page therefore stays mounted, and its buttons and modals can still be tested.
 */
let navigation: FakeNavigation;
const statusRequests = () => fake.requests.filter((request) => request.url.includes('orders/501/order_status'));

beforeEach(() => {
  // These three stay real so that promise work can finish while the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fake = installFakeFetch();
  fakeKeyValueStore.reset();
  fakeAppEvents.reset();
  navigation = fakeNavigation();
  fake.on(/carts(\?|$)/, { body: { carts: { products: [] } } });
  fake.on('carts/count', { body: { cart_count: 0 } });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Each status request takes the next entry of statuses, and the last entry repeats from then on.
 * An undefined entry stands for a failed request.
 */
async function open(statuses: (object | undefined)[], params: Record<string, unknown> = PARAMS, slices = {}) {
  let asked = 0;
  fake.on('/order_status', () => {
    // With [pending, pending, placed], requests one and two get pending; the third gets index
    // min(2, 2) = 2, placed, and so does the fourth with min(3, 2) = 2.
    const body = statuses[Math.min(asked, statuses.length - 1)];
    asked += 1;
    return body === undefined ? { networkError: new Error('offline') } : { body };
  });
  // Slices are spread last and replace a whole slice, so a test that passes its own
  // StaticsResponse loses the disclaimer given here.
  const store = storeWith({
    StaticsResponse: { staticData: { disclaimer_html: '<p>Prices include tax.</p>' } },
    ...slices,
  } as never);
  // Code that dispatches through this holder, outside a component, must reach the same store the
  // page reads from.
  Dispatch.set(store.dispatch as never);
  const view = renderInScreen(
    <ThankYouPageScreen navigation={navigation as never} route={{ key: 't', name: 'ThankYouPage', params }} />,
    {
      store,
      navigation,
      routeName: 'ThankYouPage',
      params,
    },
  );
  // Lets the first answers arrive without advancing the clock, so polls due later have not run
  // when open returns.
  await act(() => settle());
  return { ...view, store };
}

const texts = (...list: string[]) => list.forEach((text) => expect(screen.getByText(text)).toBeTruthy());

describe('order result page: what it shows', () => {
  it('shows the loading overlay until a status arrives, and keeps it when the request fails', async () => {
    await open([undefined]);
    expect(screen.getByTestId('thank-you-loading')).toBeTruthy();
    expect(screen.queryByTestId('thank-you-page')).toBeNull();
  });

  // The columns are the status, the block shown, whether the contact block is there, and the
  // number of buttons. An unknown status and a missing one both end in the waiting block. "Pre
  // Order" counts as placed but has no contact block and one button instead of two.
  it.each([
    ['delivered', 'result-placed', true, 2],
    ['Pre Order', 'result-placed', false, 1],
    ['failed', 'result-failed', true, 1],
    ['payment confirmation awaited', 'result-pending', true, 1],
    ['processing', 'result-waiting', true, 1],
    [undefined, 'result-waiting', true, 1],
  ])(
    'status %p: its block, the contact block %p and %p "Continue Shopping"',
    async (status, block, contact, buttons) => {
      await open([{ id: 501, status }]);
      expect(screen.getByTestId(block)).toBeTruthy();
      expect(screen.queryByTestId('result-contact') !== null).toBe(contact);
      expect(screen.getAllByText(RESULT_TEXTS.continueShopping.toUpperCase())).toHaveLength(buttons);
      // The disclaimer appears as often as the button, so the same number serves both checks.
      expect(screen.getAllByTestId('caution-notice')).toHaveLength(buttons);
    },
  );

  it('writes each status in its own words', async () => {
    // The upper-case text leads to the same failed block as the lower-case one in the table above.
    await open([{ id: 501, status: 'FAILED' }]);
    texts(
      RESULT_TEXTS.failedTitle,
      RESULT_TEXTS.failedLine,
      RESULT_TEXTS.failedRefund,
      RESULT_TEXTS.contact,
      'care@kestrova.com',
      'or Tweet us @KestrovaCare',
    );
    expect(getPageTypeValue()).toBe('order_failed');
  });

  it('the waiting text has its two line breaks', async () => {
    await open([{ id: 501 }]);
    expect(screen.getByText('Payment Confirmation Pending.\n\nPlease Wait...')).toBeTruthy();
  });

  it('shows the refer-and-earn box for a placed order when the programme is on, and opens the referral page', async () => {
    await open([{ id: 501, status: 'delivered' }], PARAMS, {
      LoginReducer: { referral_program_status: true },
      StaticsResponse: {
        staticData: { refer_and_earn_box: { img: 'https://i/x.png', h: 'Refer', sh: 'Earn', btn: 'Invite' } },
      },
    });
    fireEvent.press(screen.getByTestId('refer-and-earn-button'));
    const [name, params] = navigation.navigate.mock.calls[0] ?? [];
    expect(name).toBe('CommonWebviewScreen');
    expect(params.headerTitle).toBe('Referral');
    expect(params.pageUrl).toMatch(/refer-and-earn\?device=(android|ios)&/);
    // A second "device=" would mean that the common query had been appended twice on the way to
    // the web view.
    expect(params.pageUrl.match(/device=/g)).toHaveLength(1);
  });
});

describe('order result page: the poll', () => {
  // The upper-case text still shows the pending block, but 2000 ms later there has been no request
  // beyond the first: the display ignores case, the start of the poll does not.
  it('starts only on the exact pending text', async () => {
    await open([{ id: 501, status: 'PAYMENT CONFIRMATION AWAITED' }]);
    texts(RESULT_TEXTS.pendingTitle, RESULT_TEXTS.pendingLine, RESULT_TEXTS.pendingUpdate);
    expect(getPageTypeValue()).toBe('order_pending');
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await settle();
    });
    expect(statusRequests()).toHaveLength(1);
  });

  it('polls while pending; a placed answer checks again, reports once and gives way to the web success page', async () => {
    // The page's purchase reports need tracker data from the key-value store, and the key is
    // spelled here as the page reads it.
    fakeKeyValueStore.data.set('ORER_PLACED', JSON.stringify(TRACKER));
    ClevertapEventData.setChargedEventData({ Amount: 599, Items: [{ id: 1101 }] });
    const pending = { id: 501, status: 'payment confirmation awaited' };
    const placed = { id: 501, status: 'order placed', address: { pincode: '400050' } };
    await open([pending, pending, placed]);
    // Both happen before the clock moves: the page's own first check and, upon its pending answer,
    // the first request of the poll.
    expect(statusRequests()).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await settle();
    });
    // The poll's placed answer, then the page's own check.
    expect(statusRequests()).toHaveLength(4);
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settle();
    });
    // Other actions may have been dispatched as well, so the replacement is looked up by its type
    // rather than by position.
    const replace = navigation.dispatch.mock.calls
      .map(([action]) => action)
      .find((action) => action.type === 'REPLACE');
    // order_status must be the newly answered "order placed", not the pending text the page was
    // opened with. pageUrl is checked separately because its query varies.
    expect(replace.payload).toMatchObject({
      name: 'ThankYouPageWebView',
      params: {
        link: LINK,
        showLogo: true,
        showSearch: true,
        rightHeader: false,
        order_id: 501,
        order_status: 'order placed',
      },
    });
    expect(replace.payload.params.pageUrl).toMatch(
      /^https:\/\/www\.kestrova\.com\/order-success\?detail=x&device=(android|ios)&/,
    );
    // Two placed answers have arrived by now, the poll's and that of the page's own check, yet
    // each kind of report must have gone out once.
    expect(fakeAppEvents.purchases).toHaveLength(1);
    expect(jest.mocked(track).mock.calls.filter(([name]) => name === 'order_completed')).toHaveLength(1);
    expect(fakeEngagement.calls.filter((call) => call.kind === 'charged')).toHaveLength(1);
    expect(getPageTypeValue()).toBe('order_success');
  });

  it.each([
    ['pre order', 2],
    ['delivered', 2],
    ['Delivered', 1],
  ])(
    'each polled "%s" answer brings %i status requests: the poll\'s own, and a check of the page for the exact texts',
    async (polled, perAnswer) => {
      const pending = { id: 501, status: 'payment confirmation awaited' };
      await open([pending, pending, { id: 501, status: polled }]);
      expect(statusRequests()).toHaveLength(2);
      // Starting from 2 requests, a status that brings two per answer gives totals of 4 and 6, and
      // one that brings a single request gives 3 and 4. The second round shows that polling goes
      // on after these statuses.
      for (const after of [2 + perAnswer, 2 + 2 * perAnswer]) {
        await act(async () => {
          jest.advanceTimersByTime(2000);
          await settle();
        });
        expect(statusRequests()).toHaveLength(after);
      }
    },
  );

  it('a placed status already in the slice from an earlier order starts no check', async () => {
    // The slice holds order 400 while the page shows 501. The single request is the page's own; a
    // stale status taken for this order would have added another.
    await open([{ id: 501, status: 'failed' }], PARAMS, {
      JustPay_PaymentReducer: { order_pooling_status: { id: 400, status: 'order placed' } },
    });
    expect(statusRequests()).toHaveLength(1);
  });

  it('stops polling when the page closes', async () => {
    const view = await open([{ id: 501, status: 'payment confirmation awaited' }]);
    expect(statusRequests()).toHaveLength(2);
    view.unmount();
    await act(async () => {
      // Ten seconds would leave room for several polls at the 2000 ms steps used above, so an
      // unchanged count shows that the timer was stopped.
      jest.advanceTimersByTime(10_000);
      await settle();
    });
    expect(statusRequests()).toHaveLength(2);
  });
});

describe('order result page: a placed order', () => {
  const handedOver = () =>
    navigation.dispatch.mock.calls.filter(
      ([action]) => action.type === 'REPLACE' && action.payload.name === 'ThankYouPageWebView',
    );
  const completed = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'order_completed');

  // For the first status the case of the letters does not matter, unlike for the poll, where
  // "delivered" and "Delivered" behave differently.
  it.each(['order placed', 'Order Placed', 'ORDER PLACED'])(
    'a first status %p gives way to the web success page and reports the purchase',
    async (status) => {
      fakeKeyValueStore.data.set('ORER_PLACED', JSON.stringify(TRACKER));
      await open([{ id: 501, status }]);
      expect(handedOver()).toHaveLength(1);
      expect(fakeAppEvents.purchases).toHaveLength(1);
      expect(completed()).toHaveLength(1);
      expect(getPageTypeValue()).toBe('order_success');
    },
  );

  it('sends the charged event the server handed over with its own order only, not again with the next', async () => {
    // beforeEach does not reset this fake, so charged calls of earlier tests are dropped here
    // before counting.
    fakeEngagement.reset();
    ClevertapEventData.setChargedEventData({ Amount: 599, Items: [{ id: 1101 }] });
    // The tracker is stored anew for each order, but the charged data is set once before the loop.
    // Two purchases and one charged event prove that the data is used up by the first order.
    for (const orderId of [501, 502]) {
      fakeKeyValueStore.data.set('ORER_PLACED', JSON.stringify(TRACKER));
      const view = await open([{ id: orderId, status: 'order placed' }], { ...PARAMS, order_id: orderId });
      view.unmount();
    }
    expect(fakeAppEvents.purchases).toHaveLength(2);
    expect(fakeEngagement.calls.filter((call) => call.kind === 'charged')).toHaveLength(1);
  });
});

describe('order result page: Continue Shopping', () => {
  it('after a failed order returns to the first screen and asks for no rating', async () => {
    await open([{ id: 501, status: 'failed' }], { ...PARAMS, order_status: 'failed' });
    fireEvent.press(screen.getByTestId('continue-shopping-bottom'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    // A rating after a placed order comes 1000 ms after the press, so the wait has to be as long
    // before its absence means anything.
    act(() => jest.advanceTimersByTime(1000));
    expect(setRateApp).not.toHaveBeenCalled();
  });

  // The home reset is the same for the three statuses; the rating follows "order placed" alone,
  // not "delivered", although that also shows the placed block.
  it.each([
    ['order placed', true],
    ['delivered', false],
    ['payment confirmation awaited', false],
  ])('after %s resets to the home screen; a rating is asked 1000 ms later: %p', async (status, rating) => {
    await open([{ id: 501, status }]);
    // A placed result has two such buttons, so the first is taken.
    fireEvent.press(screen.getAllByText(RESULT_TEXTS.continueShopping.toUpperCase())[0] as never);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen', params: {} }] });
    // Stopping at 999 ms and adding 1 pins the delay exactly: earlier would fail the first check,
    // later the second.
    act(() => jest.advanceTimersByTime(999));
    expect(setRateApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (rating) expect(setRateApp).toHaveBeenCalledWith({ status: true, order_id: 501, showRateTheApp: true });
    else expect(setRateApp).not.toHaveBeenCalled();
  });
});

describe('order result page: savings', () => {
  // The record is stored as JSON, wrapped in tSavings.
  const savings = (record: object) => fakeKeyValueStore.data.set('ORBIX_SAVINGS', JSON.stringify({ tSavings: record }));

  it('counts up to the whole rupees in 800 ms and closes after the given duration', async () => {
    // The duration is given as text and must still count as 2500 ms. The amount is cut to whole
    // rupees and not rounded, so 149.6 ends at 149.
    savings({ total_savings: 149.6, duration: '2500', order_received_text: 'Order received' });
    await open([{ id: 501, status: 'order placed' }]);
    expect(screen.getByTestId('savings-modal')).toBeTruthy();
    texts('Order received');
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByTestId('savings-amount').props.children).toBe('₹149');
    // 900 + 1599 = 2499 ms, one short of the duration; the next step reaches 2500 and closes the
    // modal.
    act(() => jest.advanceTimersByTime(1599));
    expect(screen.getByTestId('savings-modal')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('savings-modal')).toBeNull();
  });

  // A missing, empty or zero duration falls back to 3000 ms, and a fraction is cut, so 1200.9
  // becomes 1200.
  it.each([
    [{ total_savings: 50 }, 3000],
    [{ total_savings: 50, duration: '' }, 3000],
    [{ total_savings: 50, duration: 0 }, 3000],
    [{ total_savings: 50, duration: 1200.9 }, 1200],
  ])('%j stays %p ms', async (record, ms) => {
    savings(record);
    await open([{ id: 501, status: 'order placed' }]);
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId('savings-modal')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('savings-modal')).toBeNull();
  });

  it('no savings, or savings of 0, open no modal', async () => {
    // The duration is valid on purpose: the amount of 0 alone must keep the modal shut, while the
    // placed block is still drawn.
    savings({ total_savings: 0, duration: 5000 });
    await open([{ id: 501, status: 'order placed' }]);
    expect(screen.queryByTestId('savings-modal')).toBeNull();
    expect(screen.getByTestId('result-placed')).toBeTruthy();
  });
});
