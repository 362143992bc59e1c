// Every feature screen and overlay drawn with its data a little off: each list entry in turn
// replaced by null, a number, a text and a list, each text by a record and a list. Server answers
// come through the real request code (fetch is the fake), page data through the web view fake's
// messages, inbox data through the engagement fake. A throw anywhere counts, also one the crash
// barrier catches: a drawn fallback or a crash report here is a fault.

import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { installFakeFetch, settle, type FakeAnswer } from '../../../jest/fakeFetch';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { fakeWebViews } from '../../../jest/fakes/webview';
import { USER_LOGIN } from '../../accounts';
import { RootSlot } from '../../core/app/RootSlot';
import type { LayerName } from '../../core/app/rootSlots';
import { WEB_URL } from '../../core/api/endpoints';
import { setAccessToken } from '../../core/api/sessionTokens';
import { FETCH_STATIC_DATA } from '../../core/statics/HomeBoxesReducer';
import { createAppStore, type AppStore } from '../../core/store/store';
import { Dispatch } from '../../core/utils/holders';
import { fakeNavigation, renderInScreen, type FakeNavigation } from '../pages/testing/renderInScreen';
import { WebViewContainer } from '../webview';
import { getBagData } from '../../checkout';
import { setCurrentPaymentMode } from '../../checkout/payment/paymentActions';
import { PaymentScreen } from '../../checkout/payment/screen/NewPayment';
import { ReviewCollectionScreen } from '../../engagement/reviews/ReviewCollectionScreen';
import { SearchScreen } from '../../shopping/search/SearchScreen';
import { WishlistScreen } from '../../shopping/wishlist/Wishlist';
import { getFilteredWishlistData } from '../../shopping/wishlist/wishlistActions';
import { ScreenBarrier } from './ScreenBarrier';
import { mutationsOf } from './testing/mutations';

// Unhandled failures of promise callbacks are throws too.
const unhandled: unknown[] = [];
/**
 * The listener fills one shared array, which drawCounting empties before a drawing and reads after
 * it. It is a named function because process.off needs the same reference to remove it.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

const USER = { id: 7, first_name: 'Asha', last_name: 'Verma', email: 'asha@example.com', mobile: '9876543210' };
const SHOP_PAGE = `${WEB_URL}checkout/addresses?device=android`;

/** What one drawing is given: the answers by the part of the address they answer, page messages, a store. */
interface Drawing {
  /**
   * Installed anew for each drawing by drawCounting, which also restores the former fetch. Draw
   * functions only register answers on it.
   */
  fake: ReturnType<typeof installFakeFetch>;
  store: AppStore;
  navigation: FakeNavigation;
}

/** Lets answers arrive and timers run. */
async function run(ms = 0) {
  // The first settle lets pending answers arrive and set their timers, the advance fires the
  // timers that fall due, and the second settle takes what those timers started. With 0 the clock
  // stands still. It runs inside act so that React applies the resulting updates before the next
  // query.
  await act(async () => {
    await settle();
    if (ms > 0) jest.advanceTimersByTime(ms);
    await settle();
  });
}

/** A store as after a start: the configuration in, the shopper logged in, the held dispatch set. */
function startedStore(statics: Record<string, unknown> = {}): AppStore {
  // A new store for each drawing keeps state built from one changed piece out of the next one.
  const store = createAppStore();
  // The holder is global, so it must point at this store before any code under test dispatches
  // through it. drawCounting clears it afterwards.
  Dispatch.set(store.dispatch);
  setAccessToken('c2Vzc2lvbg==');
  // The statics are spread after path, so a path given by the caller replaces the default one
  // whole.
  store.dispatch({ type: FETCH_STATIC_DATA, payload: { path: { product_path: 'https://img.example/p/' }, ...statics } });
  store.dispatch({ type: USER_LOGIN, payload: USER });
  return store;
}

/** Posts messages from a shop page in a web view of a screen, as the page would. */
async function postFromPage(drawing: Drawing, messages: readonly unknown[], routeName = 'CommonWebviewScreen') {
  // This view only carries the messages. What a drawing uses afterwards is what they left in the
  // store and in the calls recorded by the fake navigation.
  const view = renderInScreen(<WebViewContainer sourceUri={SHOP_PAGE} />, {
    store: drawing.store as never,
    navigation: drawing.navigation,
    routeName,
  });
  // The messages go out in order to the web view mounted last, which is the one drawn just above,
  // and are settled together.
  await act(async () => {
    for (const message of messages) fakeWebViews.last().emitMessage(message as object);
    await settle();
  });
  // Unmounted before the caller draws the screen or overlay under test, so the two are never
  // mounted together.
  await view.unmountAsync();
}

/** Draws a stack screen as the stack does: inside its barrier, with its route. */
function drawScreen(drawing: Drawing, routeName: string, element: ReactElement, params?: Record<string, unknown>) {
  // A throw while rendering is caught by the barrier and does not reach the test. drawCounting
  // finds it through the errors that the firebase fake records.
  return renderInScreen(<ScreenBarrier routeName={routeName}>{element}</ScreenBarrier>, {
    store: drawing.store as never,
    navigation: drawing.navigation,
    routeName,
    params,
  });
}

/** Draws a root overlay as the root does: inside its barrier. */
function drawOverlay(drawing: Drawing, name: LayerName) {
  // Overlays are drawn without a screen or a navigation, so what they show has to come from the
  // store or from their own requests.
  return render(
    <Provider store={drawing.store}>
      <RootSlot name={name} networkData={() => undefined} />
    </Provider>,
  );
}

/**
 * One row of the table. The tests draw it once with the sources whole, then once for each mutation
 * of each source.
 */
interface FuzzEntry {
  name: string;
  /** The well-formed data, by source: each source is changed in turn, the others stay whole. */
  sources: Record<string, unknown>;
  /**
   * Draws with these sources and goes through what the screen shows of them; `changed` names
   * the piece changed (as "source.path"), so a drawing may open only the part that shows it.
   */
  draw(drawing: Drawing, sources: Record<string, unknown>, changed?: string): Promise<void>;
  /** What the well-formed drawing shows, so the table is known to draw the real thing. */
  shows: string;
}

const GATEWAY = { payment_gateway: 'juspay', sub_payment_gateway: 'juspay' };
const ADDRESS = { id: 71, name: 'Asha Verma', address: '12 Hill Road', city: 'Mumbai', pincode: '400050', sub_type: 'home', mobile: '9876543210' };
/**
 * The delivery date is keyed by '1101', the product id in BAG. The amounts agree with each other:
 * 599 payable less the 50 saved by prepaying gives the 549 of cash on delivery. Some list items
 * lack an image, so rows without one are drawn in the well-formed case too.
 */
const PAYMENT_OPTIONS = {
  total_payable_amount: 599,
  address_error: { error_msg: '', color: '#FF2E2E' },
  expected_delivery_dates: { '1101': 'Arrives by <strong>Fri</strong>' },
  recently_used: { ...GATEWAY, title: 'Recently used', payment_method_type: 'UPI', payment_method: 'UPI', upi_id: [{ vpa_id: 'asha@upi', upi_image: 'https://img.example/upi.png' }] },
  payment_options: [
    { kestrova_wallet: { ...GATEWAY, payment_method_type: 'KESTROVA_WALLET', title: 'Wallet', full_wallet_text: 'Pay <strong>₹599</strong> from your wallet' } },
    {
      card: {
        ...GATEWAY,
        title: 'Credit/Debit Card',
        enable: true,
        payment_method_type: 'CARD',
        add_card_text: 'Add a new card',
        final_payable_amount: 599,
        saved_cards: [{ card_token: 'tok-1', card_number: 'XXXX 4242', card_image: 'https://img.example/card.png', card_issuer: 'Dev Bank', card_type: 'Credit' }],
      },
    },
    {
      upi: {
        ...GATEWAY,
        title: 'UPI',
        enable: true,
        payment_method_type: 'UPI',
        payment_method: 'UPI',
        title_description: 'Pay with any UPI app',
        add_upi_text: 'Add new UPI ID',
        final_payable_amount: 599,
        upiapp: [{ app_name: 'DevPay', image: 'https://img.example/devpay.png', package: 'test.devpay' }],
        upi_id: [{ vpa_id: 'asha@devbank', upi_image: 'https://img.example/upi.png' }, { vpa_id: 'asha@upi' }],
      },
    },
    {
      net_banking: {
        ...GATEWAY,
        title: 'Net Banking',
        enable: true,
        payment_method_type: 'NB',
        description: 'All major banks',
        image_mobile: 'https://img.example/nb.png',
        banks: [{ title: 'Dev Bank', payment_method: 'NB_DEV', image: 'https://img.example/dev.png', show: true }, { title: 'Hill Bank', payment_method: 'NB_HILL' }],
      },
    },
    { wallet: { ...GATEWAY, title: 'Wallets', enable: true, payment_method_type: 'WALLET', description: 'Pay with a wallet', wallets: [{ title: 'DevWallet', payment_method: 'DEVWALLET', image: 'https://img.example/w.png' }] } },
    {
      buy_now_pay_later: {
        ...GATEWAY,
        title: 'Pay later',
        enable: true,
        payment_method_type: 'WALLET',
        description: 'Pay in 15 days',
        final_payable_amount: 599,
        wallets: [{ title: 'LaterPay', payment_method: 'LATERPAY', offer_text: '₹50 cashback', image: 'https://img.example/l.png' }],
      },
    },
    {
      cash_on_delivery: {
        title: 'Cash on delivery',
        enable: true,
        payment_gateway: 'cod',
        payment_method_type: 'COD',
        description: 'Pay when the parcel arrives',
        sub_title: 'Cash or UPI at the door',
        cod_statement: 'A <strong>₹0</strong> handling fee applies',
        final_payable_amount: 599,
        prepay_enabled: true,
        prepay_subtitle: 'Pay online now and <strong>save ₹50</strong>',
        prepay_saving_msg: 'You save <strong>₹50</strong> by paying now',
        payable_amount: 549,
      },
    },
  ],
};
/**
 * The amounts match the saving message: 999 less 599 is 400. The product id 1101 ties this bag to
 * the delivery dates in PAYMENT_OPTIONS.
 */
const BAG = {
  carts: {
    products: [
      {
        quantity: 1,
        manufacturer: 'Kestrova',
        image_url: 'https://img.example/tee.png',
        expected_delivery_date: 'Arrives by Friday',
        selected_size: { product_size_id: 11, name: 'M' },
        product: { id: 1101, name: 'Classic Tee', price: 599, mrp: 999, saving_message: 'You save ₹400' },
      },
    ],
  },
};
const CHECKOUT_SUMMARY = { carts: { total: 599, summary: [{ title: 'Bag total', value: '₹999' }] } };

/** The payment screen as the address page opens it: its "payment" message, then the screen. */
const PAYMENT_MODES = ['net_banking', 'wallet', 'buy_now_pay_later', 'cash_on_delivery'];

/**
 * Follows the shopper's path: load the bag, let the address page post its payment message, take
 * the route parameters from the navigation that message caused, then draw the screen with them.
 * The answers are registered first because getBagData already sends requests.
 */
async function drawPaymentScreen(drawing: Drawing, sources: Record<string, unknown>, changed?: string) {
  const { fake, store, navigation } = drawing;
  fake.on('carts/count', { body: { cart_count: 1 } });
  // The pattern takes an address ending in /carts or going on with a query, such as /carts?x=1. It
  // does not match /carts/count, which has its own answer above.
  fake.on(/\/carts(\?|$)/, { body: sources.bag as object });
  fake.on('checkout_summary', { body: sources.summary as object });
  fake.on('payment_options', { body: sources.options as object });
  // The bag is loaded through the real action, so a changed bag passes through the request code
  // and the reducers before the screen reads it.
  getBagData(store.dispatch, '');
  await run();
  await postFromPage(drawing, [{ type: 'payment', data: { payload: sources.address, message: '' } }]);
  // Takes the parameters of the last dispatched navigation action. The pop works on the mapped
  // copy and leaves the mock's record intact. If a changed address led to no navigation, the
  // parameters are an empty object and the screen is still drawn.
  const replace = navigation.dispatch.mock.calls.map(([action]) => action as { payload?: { params?: Record<string, unknown> } }).pop();
  const params = replace?.payload?.params ?? {};
  drawScreen(drawing, 'PaymentScreen', <PaymentScreen navigation={navigation as never} route={{ key: 'payment-1', name: 'PaymentScreen', params }} />, params);
  // Frames are 250 ms apart on the fake clock, so one requested at the start runs within these 400
  // ms and the next is not yet due.
  await run(400);
  // Cards, UPI and the recently used method are drawn open; the other modes draw their rows once chosen.
  for (const mode of PAYMENT_MODES.filter((name) => changed === undefined || changed.includes(`.${name}.`))) {
    // Without a changed piece the four modes are opened in turn. A label containing
    // '.net_banking.' opens that mode alone, and one naming none of the four opens nothing. The
    // dots on both sides matter: '.kestrova_wallet.' does not contain '.wallet.'.
    act(() => setCurrentPaymentMode(store.dispatch, mode));
    await run();
  }
}

/**
 * The product name carries markup and in_stock is 0, so the well-formed drawing already covers
 * both.
 */
const SUGGESTIONS = {
  suggestions: [{ name: 'Shirts', type: 'Men', products_count: 40, url: 'men-shirts' }],
  campaign_suggestions: [{ image: 'https://img.example/banner.jpg', url: 'campaign/shirt-week' }],
  campaign_suggestions_title: 'Shirt week',
  wishlist_products: [
    {
      id: 7,
      url: 'oversized-shirt',
      name: 'Oversized <b>Shirt</b>',
      display_image: 'p/7.jpg',
      in_stock: 0,
      price: 799,
      mrp: 999,
      offer: '20% off',
      manufacturer_brand: 'Kestrova',
      average_rating: 4.2,
      tags: [{ label: 'NEW', bgColor: '#FFD232', textColor: '#292D35' }],
    },
  ],
};

/**
 * One product is in stock and the other is not, which gives the pressing loop in the entry below
 * both kinds of strip. Sizes without a stock_status are part of the well-formed data.
 */
const WISHLIST = {
  open_filters: [{ Tops: { count: 1 } }, { Dresses: { count: 1 } }],
  products: [
    {
      id: 1101,
      url: 'classic-tee',
      display_image: 'tee.jpg',
      name: 'Classic Tee',
      manufacturer_brand: 'Kestrova',
      price: 599,
      mrp: 999,
      product_discount: '40% OFF',
      in_stock: 1,
      average_rating: 4.3,
      tags: [{ label: 'BESTSELLER', bgColor: '#FFD232', textColor: '#292D35' }],
      stock_indicator_tag: { label: 'Only 4 left' },
      product_sizes: [
        { id: 11, name: 'M', stock_status: 'in_stock' },
        { id: 12, name: 'L' },
      ],
    },
    {
      id: 1201,
      url: 'maxi-dress',
      display_image: 'dress.jpg',
      name: 'Maxi Dress',
      manufacturer_brand: 'Kestrova Women',
      price: 1299,
      mrp: 1299,
      in_stock: 0,
      back_instock_reminder: false,
      product_sizes: [
        { id: 21, name: 'S' },
        { id: 22, name: 'M', stock_status: 'in_stock' },
      ],
    },
  ],
};

/**
 * Only the five-star placeholder is given, which fits the press on star-5 in drawReviews. The
 * second line has no brand_id, so a line without one counts as well-formed.
 */
const PENDING_REVIEWS = {
  order_details: [
    { order_id: 'KST1001', product_id: 1101, brand_id: 31, brand_name: 'Kestrova', product_name: 'Classic Tee', delivery_date: '28 Dec 2026', img_url: 'https://img.example/tee.png' },
    { order_id: 'KST1001', product_id: 1201, brand_name: 'Kestrova', product_name: 'Maxi Dress', delivery_date: '28 Dec 2026', img_url: 'https://img.example/dress.png' },
  ],
  image_urls: { normal_star: 'https://img.example/star.png', emptyStar: 'https://img.example/empty.png', five_star: 'https://img.example/five.png' },
  placeholders: { five_star: 'What did you love about it?' },
  credit_message: { show: true, start_text: 'Earn ', bold_text: '₹50 store credit', end_text: ' for a review with a photo' },
  upload_images_text: 'Add a few shots',
  submit_review_content: { image_url: 'https://img.example/thanks.png', text: 'Thank you for your review!' },
  toast_message: 'Two products to review',
};
const NO_PENDING_REVIEWS = {
  order_details: [],
  no_pending_review_image: 'https://img.example/done.png',
  no_pending_review_heading: 'All done!',
  no_pending_review_subheading: 'Nothing left to review',
};
/**
 * Like NO_PENDING_REVIEWS this has no order lines. The two differ only in the texts they carry,
 * and each entry expects its own text on the screen.
 */
const ALREADY_RATED = { order_details: [], already_rated_first_text: 'Reviewed already', already_rated_second_text: 'Back in' };

/**
 * Shared by the three review entries. With no order lines there are no stars to press, so the
 * steps in the middle are skipped and only the waiting remains.
 */
async function drawReviews(drawing: Drawing, sources: Record<string, unknown>) {
  const { fake, navigation } = drawing;
  fake.on('v2/pending_ratings', { body: sources.pending as object });
  fake.on('submit-rating', { status: 201, body: { message: 'Thanks for rating' } });
  fake.on('submit-review', { status: 201, body: { message: 'Thanks for the review' } });
  drawScreen(drawing, 'ReviewCollectionScreen', <ReviewCollectionScreen navigation={navigation as never} route={{ key: 'review-1', name: 'ReviewCollectionScreen', params: {} }} />);
  await run(100);
  // A separate step, because timers set by answers that arrive at the end of the first one start
  // counting only then.
  await run(600);
  const stars = screen.queryAllByTestId('star-5');
  // Controls are looked up with query calls and pressed only if found. A changed piece may rightly
  // remove a line or a button, and that alone is no throw.
  if (stars[0]) {
    fireEvent.press(stars[0]);
    await run();
    const text = screen.queryByTestId('review-text');
    if (text) {
      fireEvent.changeText(text, 'A lovely tee that keeps its shape after many washes.');
      const submit = screen.queryByTestId('review-submit');
      if (submit) fireEvent.press(submit);
      await run(600);
    }
  }
  // Gives late timers, such as those started by the submit, time to fire while the screen is still
  // mounted, so a throw in them counts for this drawing.
  await run(2000);
}

/**
 * The text in shows must be visible when draw ends, not merely at some point on the way. To cover
 * another screen, add a row with its sources; the two tests at the end pick it up.
 */
const ENTRIES: FuzzEntry[] = [
  {
    name: 'payment screen with each mode',
    sources: { options: PAYMENT_OPTIONS, bag: BAG, summary: CHECKOUT_SUMMARY, address: ADDRESS },
    draw: drawPaymentScreen,
    shows: 'Payment: ₹599',
  },
  {
    name: 'search',
    sources: { suggestions: SUGGESTIONS },
    draw: async (drawing, sources) => {
      drawing.fake.on('categories?filters=', { body: sources.suggestions as object });
      drawScreen(drawing, 'SearchScreen', <SearchScreen navigation={drawing.navigation} route={{ key: 'search-1', name: 'SearchScreen' }} />);
      // The input is fetched with getByTestId, which throws when it is missing. A search screen
      // that loses its input therefore counts as a failure, unlike the optional controls of other
      // entries.
      fireEvent.changeText(screen.getByTestId('search-input'), 'shirt');
      await run(300);
      await run();
    },
    shows: 'In Your Wishlist',
  },
  {
    name: 'wishlist and its size and notify sheets',
    sources: { wishlist: WISHLIST },
    draw: async (drawing, sources) => {
      const { fake, store, navigation } = drawing;
      fake.on('v2/wishlists/', { body: sources.wishlist as object });
      // The wishlist is in the store before the screen mounts, so the first render already works
      // with the changed data. Awaiting act also waits for the promise of the action.
      await act(() => getFilteredWishlistData(store.dispatch));
      drawScreen(drawing, 'WishlistScreen', <WishlistScreen navigation={navigation as never} route={{ key: 'wishlist-1', name: 'WishlistScreen' }} />);
      await run(1000);
      // The strips are collected once before the loop. The pattern asks for a digit after the last
      // hyphen, so other test ids with the same beginning are not pressed.
      for (const strip of screen.queryAllByTestId(/^wishlist-strip-\d/)) {
        fireEvent.press(strip);
        await run();
        for (const cell of screen.queryAllByTestId(/^size-cell-/)) fireEvent.press(cell);
        await run();
        // Looks for the size sheet first and for the notify sheet only if that is absent. The
        // sheet is closed before the next strip is pressed, so each strip starts from the plain
        // list.
        const close = screen.queryByTestId('size-sheet-close') ?? screen.queryByTestId('notify-sheet-close');
        if (close) fireEvent.press(close);
        await run();
      }
    },
    shows: 'Classic Tee',
  },
  { name: 'reviews: lines, stars and the review area', sources: { pending: PENDING_REVIEWS }, draw: drawReviews, shows: 'Classic Tee' },
  { name: 'reviews: all done', sources: { pending: NO_PENDING_REVIEWS }, draw: drawReviews, shows: 'Nothing left to review' },
  { name: 'reviews: already rated', sources: { pending: ALREADY_RATED }, draw: drawReviews, shows: 'Reviewed already' },
  {
    name: 'checkout OTP sheet',
    sources: {
      page: { title: 'Verify to place the order', subtitle: 'We send a code to this number', editable: true, overlayClose: false, mobile_number: '9876543210' },
      otpAnswer: { error: { message: { mobile: ['This number is blocked'] } } },
    },
    draw: async (drawing, sources) => {
      // The 422 answer leads the sheet into its error path, and the blocked-number text inside the
      // nested message is what the well-formed drawing must show.
      drawing.fake.on('generate_otp', { status: 422, body: sources.otpAnswer as object });
      // The page message goes out before the overlay is drawn, because the overlay takes its
      // title, number and other settings from what the message left behind.
      await postFromPage(drawing, [{ type: 'order_otp_verification', data: sources.page }]);
      drawOverlay(drawing, 'checkoutOtp');
      await run(500);
      const getOtp = screen.queryByText('GET OTP');
      if (getOtp) fireEvent.press(getOtp);
      await run(600);
    },
    shows: 'This number is blocked',
  },
];

/** Draws once and tells the first throw, or nothing. */
async function drawCounting(entry: FuzzEntry, sources: Record<string, unknown>, changed?: string): Promise<string | undefined> {
  // The fakes and the unhandled list are shared by the whole run. Without this reset a fault of an
  // earlier drawing would be reported for this one.
  fakeFirebase.reset();
  fakeWebViews.reset();
  // Emptied in place, since the listener holds on to this same array.
  unhandled.length = 0;
  const fake = installFakeFetch();
  const drawing: Drawing = { fake, store: startedStore(), navigation: fakeNavigation() };
  let thrown: string | undefined;
  try {
    await entry.draw(drawing, sources, changed);
  } catch (error) {
    thrown = `thrown: ${String((error as Error)?.stack ?? error)}`;
  } finally {
    // Unmounting comes first, while the fake fetch and the held dispatch are still there for
    // cleanup code that uses them. Timers are cleared after it, so that none left over fires in a
    // later drawing.
    await cleanupAsync();
    jest.clearAllTimers();
    fake.restore();
    Dispatch.set(undefined);
  }
  // Read after the unmount above, so a report made while the tree is taken down counts too. Of
  // several faults only one is told: a throw from the drawing itself, then a barrier report, then
  // an unhandled rejection.
  const reported = fakeFirebase.errors[0];
  if (thrown) return thrown;
  if (reported) return `caught in ${reported.where}: ${String(reported.error.stack ?? reported.error)}`;
  if (unhandled.length > 0) return `unhandled: ${String((unhandled[0] as Error)?.stack ?? unhandled[0])}`;
  return undefined;
}

// Animations run a frame every 250 ms of the fake clock, enough to see them draw (the setup's own frames spin at one instant).
const frames = { request: global.requestAnimationFrame, cancel: global.cancelAnimationFrame };
beforeEach(() => {
  // These three stay real so that awaited promises and queued callbacks go on while the fake clock
  // stands still. Timeouts and dates follow the clock that run advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Assigned after the fake timers are installed, because that step may replace the frame
  // functions itself. The setTimeout used here is then the fake one, so a chain of frames started
  // at 0 runs at 250 and 500 within a run of 600.
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 250) as unknown as number;
  global.cancelAnimationFrame = (handle) => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>);
  // Changed data makes libraries and the app log a lot. Console output is not a fault here; only
  // what drawCounting returns decides.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  global.requestAnimationFrame = frames.request;
  global.cancelAnimationFrame = frames.cancel;
  jest.useRealTimers();
});

// Each row becomes a pair so that the name fills the %s of the title and the entry arrives as the
// second argument.
describe.each(ENTRIES.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
  it('draws its well-formed data', async () => {
    let shown = false;
    // The look at the screen has to happen inside draw, because drawCounting unmounts everything
    // before it returns. No changed piece is passed on, so the payment entry opens its four modes.
    const withCheck: FuzzEntry = {
      ...entry,
      draw: async (drawing, sources) => {
        await entry.draw(drawing, sources);
        // With exact set to false the text may be part of a longer one and its case is ignored.
        shown = screen.queryAllByText(entry.shows, { exact: false }).length > 0;
      },
    };
    // The fault is asserted before the text, so a throw is shown with its stack and not as a mere
    // missing text.
    expect(await drawCounting(withCheck, entry.sources)).toBeUndefined();
    expect(shown).toBe(true);
  });

  it('draws every changed piece without a throw', async () => {
    const throws: string[] = [];
    // One piece of one source is changed at a time and the other sources stay whole, so a failure
    // points to a single piece. The label is the source name followed by the path within it, which
    // is also what draw receives as changed.
    for (const [source, fixture] of Object.entries(entry.sources)) {
      for (const mutation of mutationsOf(fixture)) {
        const thrown = await drawCounting(entry, { ...entry.sources, [source]: mutation.data }, `${source}${mutation.label}`);
        // Keeps the first 12 lines of the stack, joined into one, so that each failing piece takes
        // a single line in the output.
        if (thrown) throws.push(`${source}${mutation.label}: ${thrown.split("\n").slice(0, 12).join(" | ")}`);
      }
    }
    // Faults are collected and compared at the end, so one run names each piece that failed and
    // does not stop at the first.
    expect(throws).toEqual([]);
  });
});

export type { FakeAnswer };
