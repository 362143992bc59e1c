// Every feature screen and overlay drawn with its data a little off: each list entry in turn
// replaced by null, a number, a text and a list, each text by a record and a list. Server answers
// come through the real request code (fetch is the fake), page data through the web view fake's
// messages, inbox data through the engagement fake. A throw anywhere counts, also one the crash
// barrier catches: a drawn fallback or a crash report here is a fault.

import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createRef, useState, type ReactElement, type RefObject } from 'react';
import { Provider } from 'react-redux';

import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { lightHosts } from '../../../jest/fakes/lightHosts';
import { fakePayments } from '../../../jest/fakes/payments';
import { fakeWebViews } from '../../../jest/fakes/webview';
import {
  USER_LOGIN,
  getUserDetails,
  hideLoginModal,
  setEcLoginModalVisibility,
  showLoginModal,
  showMobileVerifiedPopup,
  showVerifyMobile,
} from '../../accounts';
import { SignupScreen } from '../../accounts/signup/SignupScreen';
import { AddressScreen } from '../../checkout/address/AddressScreen';
import { CartScreen } from '../../checkout/cart/CartScreen';
import { CouponScreen } from '../../checkout/coupon/CouponScreen';
import { ThankYouPageScreen } from '../../checkout/orders/ThankYouPage';
import { RootSlot } from '../RootSlot';
import type { LayerName } from '../rootSlots';
import { WEB_URL } from '../../core/api/endpoints';
import { setAccessToken } from '../../core/api/sessionTokens';
import { FETCH_STATIC_DATA } from '../../core/statics/HomeBoxesReducer';
import { createAppStore, type AppStore } from '../store';
import { Dispatch, TempNavigation } from '../../core/utils/holders';
import { getBagData } from '../../checkout';
import { setCurrentPaymentMode } from '../../checkout/payment/paymentActions';
import { PaymentScreen, type NewPayment } from '../../checkout/payment/screen/NewPayment';
import { TOAST_DELAY_MS } from '../../core/feedback';
import { setRateApp } from '../../engagement';
import { AppInboxScreen } from '../../engagement/inbox/AppInboxScreen';
import { ReviewCollectionScreen } from '../../engagement/reviews/ReviewCollectionScreen';
import { CustomProductScreen } from '../../shopping/custom/CustomProductScreen';
import { SearchScreen } from '../../shopping/search/SearchScreen';
import { WishlistScreen } from '../../shopping/wishlist/Wishlist';
import { getFilteredWishlistData } from '../../shopping/wishlist/wishlistActions';
import { CommonWebviewScreen } from '../../shell/pages/CommonWebviewScreen';
import { fakeNavigation, renderInScreen, type FakeNavigation } from '../../shell/pages/testing/renderInScreen';
import { WebViewContainer } from '../../shell/webview';
import { ScreenBarrier } from './ScreenBarrier';
import { mutationsOf } from './testing/mutations';

// The navigator layer is never drawn here; its screens and their navigators cost a second to load.
jest.mock('./AppNavigator', () => ({ AppNavigator: () => null }));

// The wishlist's skeleton is 56 boxes, each swept frame by frame by a JS-driven animation: it
// draws nothing of the data and cost most of every wishlist drawing. The well-formed drawing
// draws and sweeps it; the changed pieces draw one still box in its place.
const mockSkeleton = { sweeps: true };
jest.mock('../../shopping/wishlist/skeleton/WishlistSkeleton', () => {
  const actual = jest.requireActual<typeof import('../../shopping/wishlist/skeleton/WishlistSkeleton')>(
    '../../shopping/wishlist/skeleton/WishlistSkeleton',
  );
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    WishlistSkeletonView: (props: { loading?: boolean }) =>
      mockSkeleton.sweeps ? <actual.WishlistSkeletonView {...props} /> : <Box testID="wishlist-skeleton" />,
  };
});

// TouchableOpacity draws an animated view for its fade, a graph of animated nodes per control,
// and TouchableHighlight a press state for its underlay: together half of every drawing, and
// nothing of the data. The well-formed drawing presses the real ones; the changed pieces press
// the same views without the feedback.
jest.mock('react-native/Libraries/Components/Touchable/TouchableOpacity', () =>
  jest
    .requireActual<typeof import('../../../jest/fakes/stillTouchable')>('../../../jest/fakes/stillTouchable')
    .stillWhile(
      jest.requireActual<{ default: never }>('react-native/Libraries/Components/Touchable/TouchableOpacity').default,
    ),
);
jest.mock('react-native/Libraries/Components/Touchable/TouchableHighlight', () =>
  jest
    .requireActual<typeof import('../../../jest/fakes/stillTouchable')>('../../../jest/fakes/stillTouchable')
    .stillWhile(
      jest.requireActual<{ default: never }>('react-native/Libraries/Components/Touchable/TouchableHighlight').default,
    ),
);

// The preset draws View, Text and Image through class stand-ins, an instance each with its own
// work per mount: a third of every drawing. The well-formed drawing draws with them; the changed
// pieces draw the same host elements through plain functions.
jest.mock('react-native/Libraries/Components/View/View', () =>
  jest
    .requireActual<typeof import('../../../jest/fakes/lightHosts')>('../../../jest/fakes/lightHosts')
    .lightWhile('View', jest.requireActual('@react-native/jest-preset/jest/mocks/View')),
);
jest.mock('react-native/Libraries/Text/Text', () =>
  jest
    .requireActual<typeof import('../../../jest/fakes/lightHosts')>('../../../jest/fakes/lightHosts')
    .lightWhile('Text', jest.requireActual('@react-native/jest-preset/jest/mocks/Text')),
);
jest.mock('react-native/Libraries/Image/Image', () =>
  jest
    .requireActual<typeof import('../../../jest/fakes/lightHosts')>('../../../jest/fakes/lightHosts')
    .lightWhile('Image', jest.requireActual('@react-native/jest-preset/jest/mocks/Image')),
);

// Every use of an export of React Native's index is a module lookup; this file reads each once.
jest.mock('react-native', () =>
  jest
    .requireActual<typeof import('../../../jest/fakes/lightHosts')>('../../../jest/fakes/lightHosts')
    .onceReadIndex(jest.requireActual('react-native'), {
      View: jest.requireMock('react-native/Libraries/Components/View/View'),
      Text: jest.requireMock('react-native/Libraries/Text/Text'),
      Image: jest.requireMock('react-native/Libraries/Image/Image'),
      TouchableOpacity: jest.requireMock('react-native/Libraries/Components/Touchable/TouchableOpacity'),
      TouchableHighlight: jest.requireMock('react-native/Libraries/Components/Touchable/TouchableHighlight'),
    }),
);

const USER = { id: 7, first_name: 'Asha', last_name: 'Verma', email: 'asha@example.com', mobile: '9876543210' };
const SHOP_PAGE = `${WEB_URL}checkout/addresses?device=android`;

/** What one drawing works with: the fake fetch that answers it, the store, the screen's navigation. */
interface Drawing {
  fake: ReturnType<typeof installFakeFetch>;
  store: AppStore;
  navigation: FakeNavigation;
}

/** Lets answers arrive and timers run. */
async function run(ms = 0) {
  await act(async () => {
    await settle();
    if (ms > 0) jest.advanceTimersByTime(ms);
    await settle();
  });
}

/** A store as after a start: the configuration in, the shopper logged in, the held dispatch set. */
function startedStore(statics: Record<string, unknown> = {}, loggedIn = true): AppStore {
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  setAccessToken(loggedIn ? 'c2Vzc2lvbg==' : '');
  store.dispatch({
    type: FETCH_STATIC_DATA,
    payload: { path: { product_path: 'https://img.example/p/' }, ...statics },
  });
  if (loggedIn) store.dispatch({ type: USER_LOGIN, payload: USER });
  TempNavigation.set(fakeNavigation() as never);
  return store;
}

/** Posts messages from a shop page in a web view of a screen, as the page would. */
async function postFromPage(drawing: Drawing, messages: readonly unknown[], routeName = 'CommonWebviewScreen') {
  const view = renderInScreen(<WebViewContainer sourceUri={SHOP_PAGE} />, {
    store: drawing.store as never,
    navigation: drawing.navigation,
    routeName,
  });
  await act(async () => {
    for (const message of messages) fakeWebViews.last().emitMessage(message as object);
    await settle();
  });
  await view.unmountAsync();
}

/** Draws a stack screen as the stack does: inside its barrier, with its route. */
function drawScreen(drawing: Drawing, routeName: string, element: ReactElement, params?: Record<string, unknown>) {
  return renderInScreen(<ScreenBarrier routeName={routeName}>{element}</ScreenBarrier>, {
    store: drawing.store as never,
    navigation: drawing.navigation,
    routeName,
    params,
  });
}

/**
 * Draws a stack screen whose route parameters follow its own `setParams`, as the stack's do (a
 * page message or a sheet changes them).
 */
function drawParamScreen(
  drawing: Drawing,
  routeName: string,
  draw: (
    navigation: FakeNavigation,
    route: { key: string; name: string; params: Record<string, unknown> },
  ) => ReactElement,
  initial: Record<string, unknown> = {},
) {
  function Host() {
    const [params, setParams] = useState(initial);
    const [navigation] = useState<FakeNavigation>(() => ({
      ...drawing.navigation,
      setParams: jest.fn((next: Record<string, unknown>) => setParams((current) => ({ ...current, ...next }))),
    }));
    const route = { key: `${routeName}-1`, name: routeName, params };
    return (
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>
          <ScreenBarrier routeName={routeName}>{draw(navigation, route)}</ScreenBarrier>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }
  return render(
    <Provider store={drawing.store}>
      <Host />
    </Provider>,
  );
}

/** A fresh store for a drawing: with this configuration, logged in or out. */
function restart(drawing: Drawing, statics: Record<string, unknown> = {}, loggedIn = true) {
  drawing.store = startedStore(statics, loggedIn);
}

/** Draws a root overlay as the root does: inside its barrier. */
function drawOverlay(drawing: Drawing, name: LayerName) {
  return render(
    <Provider store={drawing.store}>
      <RootSlot name={name} networkData={() => undefined} />
    </Provider>,
  );
}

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
const ADDRESS = {
  id: 71,
  name: 'Asha Verma',
  address: '12 Hill Road',
  city: 'Mumbai',
  pincode: '400050',
  sub_type: 'home',
  mobile: '9876543210',
};
const PAYMENT_OPTIONS = {
  total_payable_amount: 599,
  address_error: { error_msg: '', color: '#FF2E2E' },
  expected_delivery_dates: { '1101': 'Arrives by <strong>Fri</strong>' },
  recently_used: {
    ...GATEWAY,
    title: 'Recently used',
    payment_method_type: 'UPI',
    payment_method: 'UPI',
    upi_id: [{ vpa_id: 'asha@upi', upi_image: 'https://img.example/upi.png' }],
  },
  payment_options: [
    {
      kestrova_wallet: {
        ...GATEWAY,
        payment_method_type: 'KESTROVA_WALLET',
        title: 'Wallet',
        full_wallet_text: 'Pay <strong>₹599</strong> from your wallet',
      },
    },
    {
      card: {
        ...GATEWAY,
        title: 'Credit/Debit Card',
        enable: true,
        payment_method_type: 'CARD',
        add_card_text: 'Add a new card',
        final_payable_amount: 599,
        saved_cards: [
          {
            card_token: 'tok-1',
            card_number: 'XXXX 4242',
            card_image: 'https://img.example/card.png',
            card_issuer: 'Dev Bank',
            card_type: 'Credit',
          },
        ],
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
        banks: [
          { title: 'Dev Bank', payment_method: 'NB_DEV', image: 'https://img.example/dev.png', show: true },
          { title: 'Hill Bank', payment_method: 'NB_HILL' },
        ],
      },
    },
    {
      wallet: {
        ...GATEWAY,
        title: 'Wallets',
        enable: true,
        payment_method_type: 'WALLET',
        description: 'Pay with a wallet',
        wallets: [{ title: 'DevWallet', payment_method: 'DEVWALLET', image: 'https://img.example/w.png' }],
      },
    },
    {
      buy_now_pay_later: {
        ...GATEWAY,
        title: 'Pay later',
        enable: true,
        payment_method_type: 'WALLET',
        description: 'Pay in 15 days',
        final_payable_amount: 599,
        wallets: [
          {
            title: 'Simpl',
            payment_method: 'simpl',
            client_auth_token: 'ctk',
            offer_text: '₹50 cashback',
            image: 'https://img.example/l.png',
          },
        ],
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
const SIMPL_ELIGIBLE = [
  { paymentMethodsEligibility: [{ paymentMethod: 'simpl', gatewayErrorCode: 'linking_required', isEligible: true }] },
];

/**
 * The options a drawing answers with: a change inside one mode's record is drawn with that mode
 * alone, as the other modes draw nothing of it and are drawn whole by the well-formed drawing.
 * A change of a list entry itself, or outside the modes, keeps every mode.
 */
function optionsFor(options: unknown, changed?: string): unknown {
  const inMode = /^options\.payment_options\[(\d+)\]\./.exec(changed ?? '');
  const modes = (options as { payment_options?: unknown } | null)?.payment_options;
  if (!inMode || !Array.isArray(modes)) return options;
  return { ...(options as object), payment_options: [modes[Number(inMode[1])]] };
}

async function drawPaymentScreen(
  drawing: Drawing,
  sources: Record<string, unknown>,
  changed?: string,
  screenRef?: RefObject<NewPayment | null>,
) {
  const { fake, store, navigation } = drawing;
  fake.on('carts/count', { body: { cart_count: 1 } });
  fake.on(/\/carts(\?|$)/, { body: sources.bag as object });
  fake.on('checkout_summary', { body: sources.summary as object });
  fake.on('payment_options', { body: optionsFor(sources.options, changed) as object });
  getBagData(store.dispatch, '');
  await run();
  await postFromPage(drawing, [{ type: 'payment', data: { payload: sources.address, message: '' } }]);
  const replace = navigation.dispatch.mock.calls
    .map(([action]) => action as { payload?: { params?: Record<string, unknown> } })
    .pop();
  const params = replace?.payload?.params ?? {};
  drawScreen(
    drawing,
    'PaymentScreen',
    <PaymentScreen
      ref={screenRef as never}
      navigation={navigation as never}
      route={{ key: 'payment-1', name: 'PaymentScreen', params }}
    />,
    params,
  );
  await run(400);
  const shows = (mode: string) => changed === undefined || changed.includes(`.${mode}.`);
  // Cards, UPI and the recently used method are drawn open; their add rows open the new card form
  // and the new UPI id panel.
  for (const [mode, row] of [
    ['card', 'pay_type_card'],
    ['upi', 'pay_type_upi'],
  ] as const) {
    if (shows(mode)) await press(row);
  }
  // The other modes draw their rows once chosen; net banking's last row opens the other banks.
  for (const mode of PAYMENT_MODES.filter(shows)) {
    act(() => setCurrentPaymentMode(store.dispatch, mode));
    await run();
    if (mode === 'net_banking') await press('pay_type_nb');
    // Pay later shows only once the payment SDK has found the shopper eligible.
    if (mode === 'buy_now_pay_later') {
      await act(async () => {
        fakePayments.emit(
          JSON.stringify({
            event: 'process_result',
            error: false,
            payload: { action: 'eligibility', wallets: SIMPL_ELIGIBLE },
          }),
        );
        await settle();
      });
    }
  }
}

/** Presses the control with this test id when it is drawn. */
async function press(testID: string) {
  const control = screen.queryByTestId(testID);
  if (!control) return;
  fireEvent.press(control);
  await run();
}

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

const PENDING_REVIEWS = {
  order_details: [
    {
      order_id: 'KST1001',
      product_id: 1101,
      brand_id: 31,
      brand_name: 'Kestrova',
      product_name: 'Classic Tee',
      delivery_date: '28 Dec 2026',
      img_url: 'https://img.example/tee.png',
    },
    {
      order_id: 'KST1001',
      product_id: 1201,
      brand_name: 'Kestrova',
      product_name: 'Maxi Dress',
      delivery_date: '28 Dec 2026',
      img_url: 'https://img.example/dress.png',
    },
  ],
  image_urls: {
    normal_star: 'https://img.example/star.png',
    emptyStar: 'https://img.example/empty.png',
    five_star: 'https://img.example/five.png',
  },
  placeholders: { five_star: 'What did you love about it?' },
  credit_message: {
    show: true,
    start_text: 'Earn ',
    bold_text: '₹50 store credit',
    end_text: ' for a review with a photo',
  },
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
const ALREADY_RATED = {
  order_details: [],
  already_rated_first_text: 'Reviewed already',
  already_rated_second_text: 'Back in',
};

async function drawReviews(drawing: Drawing, sources: Record<string, unknown>) {
  const { fake, navigation } = drawing;
  fake.on('v2/pending_ratings', { body: sources.pending as object });
  fake.on('submit-rating', { status: 201, body: { message: 'Thanks for rating' } });
  fake.on('submit-review', { status: 201, body: { message: 'Thanks for the review' } });
  drawScreen(
    drawing,
    'ReviewCollectionScreen',
    <ReviewCollectionScreen
      navigation={navigation as never}
      route={{ key: 'review-1', name: 'ReviewCollectionScreen', params: {} }}
    />,
  );
  await run(100);
  await run(600);
  const stars = screen.queryAllByTestId('star-5');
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
  await run(2000);
}

const COUNTRIES_STATICS = {
  international_config: {
    is_international_user: true,
    preferred_location: 'IN',
    all_countries: {
      countries: {
        IN: {
          code: 'IN',
          country: 'India',
          flag: 'https://img.example/in.svg',
          logo: 'https://img.example/in.svg',
          phone_code: '+91',
        },
        AE: {
          code: 'AE',
          country: 'United Arab Emirates',
          flag: 'https://img.example/ae.svg',
          logo: 'https://img.example/ae.svg',
          phone_code: '+971',
        },
      },
    },
  },
  communications: {
    whatsapp_toggle: {
      enabled: true,
      text: 'Get order updates on WhatsApp',
      information_text: '<p>We only send order updates.</p>',
    },
  },
};

/** Opens the country list of the field on the screen, when there is one. */
async function openCountries(testID: string) {
  const button = screen.queryByTestId(testID);
  if (!button) return;
  fireEvent.press(button);
  await run();
}

const LOGIN_STEPS = ['loginWithOTP', 'loginWithEmailPass', 'forgotPasswordScreen', 'verifyMobileNumber', 'login'];

const ADDRESS_BOOK = {
  addresses: [
    {
      id: 71,
      name: 'Asha Verma',
      address: '12 Hill Road',
      city: 'Mumbai',
      pincode: '400050',
      mobile: '9876543210',
      sub_type: 'home',
    },
    { id: 72, name: 'Asha at work', address: '4 Bay Street', city: 'Pune', pincode: 411001, sub_type: 'office' },
  ],
};

const INBOX = [
  {
    id: 'm1',
    _id: 'm1',
    isRead: false,
    date: 1767225600,
    msg: {
      bg: '#ffffff',
      content: [
        {
          title: { text: 'Summer sale', color: '#000000' },
          message: { text: 'Up to 50% off this week', color: '#333333' },
          media: { content_type: 'image', url: 'https://img.example/sale.png' },
          action: {
            hasUrl: true,
            url: {
              android: { text: 'kestrova://campaign/summer-sale' },
              ios: { text: 'kestrova://campaign/summer-sale' },
            },
          },
        },
      ],
    },
  },
];

const ORDER_STATUS = { id: 9001, status: 'payment confirmation awaited', address: { pincode: '400050' } };

const UPLOADER = {
  show: true,
  pid: 501,
  heading: 'Add your picture',
  hint: 'A JPG or PNG up to 5 MB',
  image: 'https://img.example/upload.png',
  supported_file_types: 'jpg,jpeg,png',
  max_image_size: 5242880,
  type_error_message: 'Only JPG and PNG',
  error_message: 'The picture is too large',
  policy_line: 'I agree to the',
  clickable_line: 'upload policy',
};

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
      drawScreen(
        drawing,
        'SearchScreen',
        <SearchScreen navigation={drawing.navigation} route={{ key: 'search-1', name: 'SearchScreen' }} />,
      );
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
      await act(() => getFilteredWishlistData(store.dispatch));
      drawScreen(
        drawing,
        'WishlistScreen',
        <WishlistScreen navigation={navigation as never} route={{ key: 'wishlist-1', name: 'WishlistScreen' }} />,
      );
      await run(1000);
      for (const strip of screen.queryAllByTestId(/^wishlist-strip-\d/)) {
        fireEvent.press(strip);
        await run();
        for (const cell of screen.queryAllByTestId(/^size-cell-/)) fireEvent.press(cell);
        await run();
        const close = screen.queryByTestId('size-sheet-close') ?? screen.queryByTestId('notify-sheet-close');
        if (close) fireEvent.press(close);
        await run();
      }
    },
    shows: 'Classic Tee',
  },
  {
    name: 'reviews: lines, stars and the review area',
    sources: { pending: PENDING_REVIEWS },
    draw: drawReviews,
    shows: 'Classic Tee',
  },
  {
    name: 'reviews: all done',
    sources: { pending: NO_PENDING_REVIEWS },
    draw: drawReviews,
    shows: 'Nothing left to review',
  },
  { name: 'reviews: already rated', sources: { pending: ALREADY_RATED }, draw: drawReviews, shows: 'Reviewed already' },
  {
    name: 'checkout OTP sheet',
    sources: {
      page: {
        title: 'Verify to place the order',
        subtitle: 'We send a code to this number',
        editable: true,
        overlayClose: false,
        mobile_number: '9876543210',
      },
      otpAnswer: { error: { message: { mobile: ['This number is blocked'] } } },
    },
    draw: async (drawing, sources) => {
      drawing.fake.on('generate_otp', { status: 422, body: sources.otpAnswer as object });
      await postFromPage(drawing, [{ type: 'order_otp_verification', data: sources.page }]);
      drawOverlay(drawing, 'checkoutOtp');
      await run(500);
      const getOtp = screen.queryByText('GET OTP');
      if (getOtp) fireEvent.press(getOtp);
      await run(600);
    },
    shows: 'This number is blocked',
  },
  {
    name: 'login modal and its steps',
    sources: { statics: COUNTRIES_STATICS },
    draw: async (drawing, sources, changed) => {
      // The countries are drawn by the steps with a mobile field; every step draws once whole.
      const steps = changed === undefined ? LOGIN_STEPS : ['verifyMobileNumber', 'login'];
      for (const [index, step] of steps.entries()) {
        restart(drawing, sources.statics as Record<string, unknown>, false);
        drawing.store.dispatch({
          type: 'SET_AUTH_MODAL_DATA_SOURCE',
          payload: { steps: [step], mobileNumber: '9876543210', header: 'Login' },
        });
        showLoginModal();
        const view = drawOverlay(drawing, 'loginModal');
        await run();
        await openCountries('country-button');
        // The first step, with its country list, is left drawn at the end.
        if (index < steps.length - 1) await view.unmountAsync();
      }
    },
    shows: '+91',
  },
  {
    name: 'verify-mobile modal',
    sources: { user: { ...USER, mobile: '9876543210', mobile_status: 'mobile_new' } },
    draw: async (drawing, sources) => {
      drawing.fake.on(/\/v1\/users(\?|$)/, { body: sources.user as object });
      getUserDetails(drawing.store.dispatch);
      await run();
      showVerifyMobile();
      drawOverlay(drawing, 'verifyMobile');
      await run();
    },
    shows: 'asha@example.com',
  },
  {
    name: 'missing-details form',
    sources: {
      details: {
        first_name: 'Asha',
        last_name: 'Verma',
        email: 'asha@example.com',
        mobile: '9876543210',
        gender: 'female',
      },
    },
    draw: async (drawing, sources) => {
      restart(drawing, {}, false);
      // A social login that lacks details closes the login modal with them.
      hideLoginModal({ error: { message: sources.details } });
      drawOverlay(drawing, 'missingLoginDetails');
      await run();
    },
    shows: 'Please help us with this information',
  },
  {
    name: 'mobile-verified popup',
    sources: {},
    draw: async (drawing) => {
      showMobileVerifiedPopup(drawing.store.dispatch, true);
      drawOverlay(drawing, 'mobileVerified');
      await run();
    },
    shows: 'verified successfully',
  },
  {
    name: 'express login sheet',
    sources: { statics: COUNTRIES_STATICS },
    draw: async (drawing, sources) => {
      restart(drawing, sources.statics as Record<string, unknown>, false);
      setEcLoginModalVisibility(drawing.store.dispatch, true);
      drawOverlay(drawing, 'expressLogin');
      await run();
      await openCountries('ec-country-button');
    },
    shows: '+91',
  },
  {
    name: 'sign-up',
    sources: { statics: COUNTRIES_STATICS },
    draw: async (drawing, sources) => {
      restart(drawing, sources.statics as Record<string, unknown>, false);
      const params = {
        data: {
          mobile: '9876543210',
          countryData: { code: 'IN', country: 'India', flag: '', logo: '', phone_code: '+91' },
        },
      };
      drawScreen(
        drawing,
        'SignupScreen',
        <SignupScreen navigation={drawing.navigation as never} route={{ name: 'SignupScreen', params }} />,
        params,
      );
      await run();
      await openCountries('country-button');
    },
    shows: 'Get order updates on WhatsApp',
  },
  {
    name: 'cart and its address sheet',
    sources: { addresses: ADDRESS_BOOK },
    draw: async (drawing, sources) => {
      const { fake } = drawing;
      fake.on('carts/count', { body: { cart_count: 1 } });
      fake.on(/\/carts(\?|$)/, { body: BAG });
      fake.on('addresses?fields', { body: sources.addresses as object });
      drawParamScreen(
        drawing,
        'CartScreen',
        (navigation, route) => <CartScreen navigation={navigation as never} route={route as never} />,
        {
          pageUrl: SHOP_PAGE,
          headerTitle: 'Cart',
        },
      );
      await run();
      await act(async () => {
        fakeWebViews.last().emitMessage({ type: 'address' });
        await settle();
      });
      await run();
    },
    shows: 'Select Delivery Address',
  },
  ...(['AddressScreen', 'CouponScreen'] as const).map((routeName): FuzzEntry => ({
    name: `${routeName === 'AddressScreen' ? 'address' : 'coupon'} screen with its page's header`,
    sources: { page: { type: 'contextualHeader', contextualHeader: 'Apply a coupon' } },
    draw: async (drawing, sources) => {
      const Screen = routeName === 'AddressScreen' ? AddressScreen : CouponScreen;
      drawParamScreen(
        drawing,
        routeName,
        (navigation, route) => <Screen navigation={navigation as never} route={route as never} />,
        {
          pageUrl: SHOP_PAGE,
          headerTitle: 'Add New Address',
        },
      );
      await run();
      await act(async () => {
        fakeWebViews.last().emitMessage(sources.page as object);
        await settle();
      });
    },
    shows: 'Apply a coupon',
  })),
  {
    name: 'payment failure sheet',
    sources: { order: { error: { message: 'Out of stock' } } },
    draw: async (drawing, sources) => {
      drawing.fake.on('v2/orders/', { body: sources.order as object });
      const screenRef = createRef<NewPayment>();
      await drawPaymentScreen(
        drawing,
        { options: PAYMENT_OPTIONS, bag: BAG, summary: CHECKOUT_SUMMARY, address: ADDRESS },
        '',
        screenRef,
      );
      await act(async () => {
        screenRef.current?.generic_payment({
          ...GATEWAY,
          payment_method_type: 'UPI',
          payment_method: 'UPI',
          upi_id: 'asha@upi',
          save_vpa: true,
        });
        await settle();
      });
      await run();
    },
    shows: 'Transaction Failed',
  },
  {
    name: 'order result page',
    sources: {
      status: ORDER_STATUS,
      statics: {
        refer_and_earn_box: {
          img: 'https://img.example/refer.png',
          h: 'Refer a friend',
          sh: 'Both of you get ₹100',
          btn: 'Refer now',
        },
      },
    },
    draw: async (drawing, sources) => {
      restart(drawing, sources.statics as Record<string, unknown>);
      drawing.fake.on('/order_status', { body: sources.status as object });
      const params = {
        order_id: 9001,
        order_status: 'payment confirmation awaited',
        payment_type: 'UPI',
        link: `${WEB_URL}order-success`,
      };
      drawScreen(
        drawing,
        'ThankYouPage',
        <ThankYouPageScreen
          navigation={drawing.navigation as never}
          route={{ key: 'result-1', name: 'ThankYouPage', params }}
        />,
        params,
      );
      await run();
      await run(2500);
    },
    shows: 'CONFIRMATION IS PENDING',
  },
  {
    name: 'custom design with its upload banner',
    sources: { uploader: UPLOADER },
    draw: async (drawing, sources) => {
      drawParamScreen(
        drawing,
        'CustomProductScreen',
        (navigation, route) => <CustomProductScreen navigation={navigation} route={route as never} />,
        {
          pageUrl: `${WEB_URL}custom-design?pid=501`,
          headerTitle: 'Design your own',
        },
      );
      await run();
      await act(async () => {
        fakeWebViews.last().emitMessage({ type: 'show_image_uploader', data: sources.uploader });
        await settle();
      });
      await run();
      const policy = screen.queryByTestId('custom-uploader-policy');
      if (policy) fireEvent.press(policy);
      await run();
    },
    shows: 'Add your picture',
  },
  {
    name: 'notification inbox',
    sources: { messages: INBOX },
    draw: async (drawing, sources) => {
      fakeEngagement.inbox.messages = sources.messages as never;
      drawScreen(drawing, 'AppInboxScreen', <AppInboxScreen navigation={drawing.navigation as never} />);
      await run();
      await run(1000);
    },
    shows: 'Up to 50% off this week',
  },
  {
    name: 'rate-the-app dialog',
    sources: { status: { showRateTheApp: true, status: true, order_id: 9001 } },
    draw: async (drawing, sources) => {
      setRateApp(sources.status as never);
      drawOverlay(drawing, 'rateTheApp');
      await run();
    },
    shows: 'RATE NOW',
  },
  {
    name: 'rate-the-app popup of a page',
    sources: { page: { type: 'ratepopup' } },
    draw: async (drawing, sources) => {
      drawParamScreen(
        drawing,
        'CommonWebviewScreen',
        (navigation, route) => <CommonWebviewScreen navigation={navigation as never} route={route as never} />,
        {
          pageUrl: SHOP_PAGE,
          headerTitle: 'Order placed',
        },
      );
      await run();
      await act(async () => {
        fakeWebViews.last().emitMessage(sources.page as object);
        await settle();
      });
      await run();
    },
    shows: 'Enjoying the app?',
  },
];

/** Draws once and tells the first throw, or nothing. */
async function drawCounting(
  entry: FuzzEntry,
  sources: Record<string, unknown>,
  changed?: string,
): Promise<string | undefined> {
  fakeFirebase.reset();
  fakeWebViews.reset();
  fakeEngagement.reset();
  fakePayments.reset();
  const fake = installFakeFetch();
  const drawing: Drawing = { fake, store: startedStore(), navigation: fakeNavigation() };
  let thrown: string | undefined;
  try {
    await entry.draw(drawing, sources, changed);
    // A toast the drawing raised is drawn too: answers end up in its title.
    await run(TOAST_DELAY_MS);
    if (drawing.store.getState().ToastReducer.visible) {
      drawOverlay(drawing, 'toast');
      await run();
    }
  } catch (error) {
    thrown = `thrown: ${String((error as Error)?.stack ?? error)}`;
  } finally {
    await cleanupAsync();
    jest.clearAllTimers();
    fake.restore();
    Dispatch.set(undefined);
  }
  const reported = fakeFirebase.errors[0];
  if (thrown) return thrown;
  if (reported) return `caught in ${reported.where}: ${String(reported.error.stack ?? reported.error)}`;
  return undefined;
}

// Animations run a frame every 250 ms of the fake clock: enough to draw them, and the setup's own
// frames would spin at one instant.
const frames = { request: global.requestAnimationFrame, cancel: global.cancelAnimationFrame };
// React times every piece of every drawing on the setup's `performance.now`, a recording mock:
// millions of calls a run, each kept. The same clock without the record.
const clock = { performance, now: performance.now, realNow: Date.now };
// Every element drawn in development keeps the stack of where it was made, which costs more than
// the rest of its drawing. Drawings run without stacks; one that throws is drawn again with them
// for the report.
const stackLimit = Error.stackTraceLimit;
beforeEach(() => {
  clock.performance.now = () => clock.realNow();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 250) as unknown as number;
  global.cancelAnimationFrame = (handle) => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  clock.performance.now = clock.now;
  mockSkeleton.sweeps = true;
  lightHosts.on = false;
  global.requestAnimationFrame = frames.request;
  global.cancelAnimationFrame = frames.cancel;
  jest.useRealTimers();
});

/** Draws once without stacks; a throw is told from a second drawing with them. */
async function drawTelling(
  entry: FuzzEntry,
  sources: Record<string, unknown>,
  changed?: string,
): Promise<string | undefined> {
  Error.stackTraceLimit = 0;
  try {
    const thrown = await drawCounting(entry, sources, changed);
    if (thrown === undefined) return undefined;
    Error.stackTraceLimit = stackLimit;
    return (await drawCounting(entry, sources, changed)) ?? thrown;
  } finally {
    Error.stackTraceLimit = stackLimit;
  }
}

describe.each(ENTRIES.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
  it('draws its well-formed data', async () => {
    let shown = false;
    const withCheck: FuzzEntry = {
      ...entry,
      draw: async (drawing, sources) => {
        await entry.draw(drawing, sources);
        shown = screen.queryAllByText(entry.shows, { exact: false }).length > 0;
      },
    };
    expect(await drawTelling(withCheck, entry.sources)).toBeUndefined();
    expect(shown).toBe(true);
  });

  it('draws every changed piece without a throw', async () => {
    mockSkeleton.sweeps = false;
    lightHosts.on = true;
    const throws: string[] = [];
    for (const [source, fixture] of Object.entries(entry.sources)) {
      for (const mutation of mutationsOf(fixture)) {
        const thrown = await drawTelling(
          entry,
          { ...entry.sources, [source]: mutation.data },
          `${source}${mutation.label}`,
        );
        if (thrown) throws.push(`${source}${mutation.label}: ${thrown.split('\n').slice(0, 12).join(' | ')}`);
      }
    }
    expect(throws).toEqual([]);
  });
});
