// Every request that used to hang a loader or count a refusal as a success, fed an answer that
// never comes and refusals that say nothing: each loader is back where it started within the
// request time-out, and no success road (toast, event, slice write, call-back success) runs.
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { settle, type FakeAnswer } from '../../jest/fakeFetch';
import { fakeAppEvents } from '../../jest/fakes/appEvents';
import { fakeAttribution } from '../../jest/fakes/attribution';
import { fakeFirebase } from '../../jest/fakes/firebase';
import { fakeImagePicker, pickedImage } from '../../jest/fakes/imagePicker';
import { fakeShare } from '../../jest/fakes/share';
import { OTP_LOGIN, SIGN_UP_WITH_OTP, USER_LOGIN, USER_LOGOUT } from '../accounts/login/loginActions';
import { sendOtp, validateOTP, verifyNewUser } from '../accounts/login/loginRequests';
import { FIXTURE_USER, startLoginHarness } from '../accounts/login/testing/loginHarness';
import { addNewUser, updateUserDetails } from '../accounts/login/userDetails';
import { logoutUser } from '../accounts/logout/logoutUser';
import { applyCoupon, removeBagItem, updateBag } from '../checkout/bag/bagActions';
import { check_card_type } from '../checkout/payment/paymentActions';
import {
  APPLY_COUPON,
  DELETE_REVIEW_IMAGE,
  EC_VERIFY_USER_LOGIN,
  getAccessTokenStatic,
  IMAGE_UPLOAD_URL,
  LOGIN,
  NOTIFYDATA,
  PDP_CUST_UPLOAD_URL,
  RATE_THE_APP,
  SENTOTP,
  setAccessToken,
  SUBMIT_RATE,
  SUBMIT_REVIEW,
  TRANSACTIONS_GET_CARD_INFO,
  USER,
  USER_WISHLIST,
  WISHLIST,
} from '../core/api';
import { shareContent } from '../core/browser';
import { hideLoader, showLoader, SHOW_TOAST } from '../core/feedback';
import { settings } from '../core/settings';
import { rateTheApp } from '../engagement/rateApp/rateTheAppActions';
import { deleteReviewImage, submitRating, submitReview } from '../engagement/reviews/reviewActions';
import { useReviewPhotos } from '../engagement/reviews/ReviewPhotoUpload';
import { CustomProductImageUploader } from '../shopping/custom/CustomProductImageUploader';
import {
  addToWishlist,
  addToWishlistNew,
  GET_FILTERED_WISHLIST,
  removeFromWishList,
  removeWishlistNew,
  requestReminder,
  save_for_later_call,
} from '../shopping/wishlist/wishlistActions';

/**
 * Each row gives a test title and the answer to feed. They differ in what a caller's error path
 * can read: nothing at all, an object without a message, null where an object is expected, and a
 * body that is not JSON.
 */
const FAILURES: [string, FakeAnswer][] = [
  ['never settles', { never: true }],
  ['500 {}', { status: 500, body: {} }],
  ['500 null', { status: 500, body: 'null' }],
  ['502 HTML', { status: 502, body: '<html><body>Bad gateway</body></html>' }],
];
// Several callers count an empty record as a success; this row checks only that the loaders end.
const EMPTY_SUCCESS: [string, FakeAnswer] = ['200 {}', { status: 200, body: {} }];

/**
 * Assigned anew in beforeEach. The case table below is built before that, so its entries may reach
 * the harness only from inside their functions.
 */
let harness: ReturnType<typeof startLoginHarness>;
/** Marks of a success road that a case's own call-backs record. */
let heard: string[];

const exact = (address: string) => new RegExp(`^${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`);
/**
 * Picks out only the two loader values, so other changes to the reducer's state do not disturb the
 * before and after comparison.
 */
const loaders = () => {
  const { activeLoaders, imgActiveLoaders } = harness.store.getState().LoaderReducer;
  return { activeLoaders, imgActiveLoaders };
};
/**
 * Reports only the titles asked for, so an error toast raised by a refusal does not count as a
 * success. The type filter comes first because only toast actions are read as carrying a title.
 */
const toastsShown = (...titles: string[]) =>
  harness.actions
    .filter((action) => action.type === SHOW_TOAST)
    .map((action) => (action.payload as { title: string }).title)
    .filter((title) => titles.includes(title))
    .map((title) => `toast: ${title}`);
/**
 * Gives one mark for each matching action the harness recorded, repeats included; an empty list
 * means none of the types was dispatched.
 */
const dispatched = (...types: string[]) =>
  harness
    .types()
    .filter((type) => types.includes(type))
    .map((type) => `slice: ${type}`);
/** Events the shopper's action reports, at the collector and the outside services. */
const events = () => {
  // A collector message travels as JSON in the query parameter d. A request without that parameter
  // parses as null and drops out at the next filter. Visits and messages of category server_error
  // are left out, since neither marks a success.
  const collector = harness.fake.requests
    .filter((request) => request.url.includes('/tags/'))
    .map((request) => JSON.parse(new URL(request.url).searchParams.get('d') ?? 'null') as Record<string, any> | null)
    .filter((message) => message?.type === 'track' && message.event !== 'visit')
    .filter((message) => message?.properties?.category !== 'server_error')
    .map((message) => `collector: ${String(message?.event)}`);
  return [
    ...collector,
    ...fakeFirebase.names().map((name) => `firebase: ${name}`),
    ...fakeAttribution.events.map((event) => `attribution: ${JSON.stringify(event)}`),
    ...fakeAppEvents.events.map((event) => `app event: ${JSON.stringify(event)}`),
  ];
};
/**
 * Counts the requests sent rather than the state they lead to, so a reload shows up even when its
 * own answer never arrives.
 */
const wishlistReloads = () =>
  harness.fake.requests.filter((request) => request.url.includes('v2/wishlists')).map(() => 'wishlist reloaded');

/** One request: where it goes, how a screen starts it, and the marks its success road leaves. */
interface Case {
  name: string;
  /**
   * Handed to the fake fetch as it is, except the value share-download, which answerWith turns
   * into flags on the fake share module.
   */
  route: RegExp | string;
  /** Starts the request as its screen or caller does. */
  start: () => void | Promise<void>;
  /**
   * Called after the run, so it reads what was recorded by then. An empty list means that no
   * success road left a mark.
   */
  successes: () => unknown[];
  /** The photo spinner of the review photos, for the case that draws it. */
  spinner?: () => boolean;
}

/**
 * Holds the hook's result object and not its current value: each render replaces current, so the
 * spinner and the uploaded images are read as they stand at the time of the check.
 */
let photos: { current: ReturnType<typeof useReviewPhotos> } | undefined;
let uploaderPosts: string[];
let uploaderHidden: unknown[];

// A bare stack: the banner reads its screen's route parameters.
function BareStack({ children }: { children: ReactNode }) {
  // The builder keeps the stack's state and gives a descriptor for each route. Every route is
  // drawn, not just the focused one, which is enough for a test with a single screen.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key]?.render()}</View>
      ))}
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(BareStack)();
const UPLOADER_DATA = { show: true, pid: 1301, supported_file_types: 'image/png,image/jpeg', loadMsg: 'Uploading' };

function renderUploader() {
  // The web view is reduced to a recorder and reaches the uploader through the route's initial
  // parameters. Any message posted to it counts as a success mark of the upload case.
  const webviewRef = { current: { postMessage: (message: string) => uploaderPosts.push(message) } };
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="CustomProductScreen" initialParams={{ screenWebviewRef: webviewRef }}>
          {() => (
            <CustomProductImageUploader
              data={UPLOADER_DATA}
              navigation={{ setParams: (params) => uploaderHidden.push(params) }}
              onPressCustomUploader={() => undefined}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const CASES: Case[] = [
  {
    name: 'logout',
    route: exact(LOGIN),
    // Sets a token and a logged-in user first, so that there is a session whose loss can be
    // noticed.
    start: () => {
      setAccessToken('tok');
      harness.dispatch({ type: USER_LOGIN, payload: FIXTURE_USER });
      logoutUser(harness.dispatch);
    },
    // The token is compared directly because a session could be dropped without the toast or the
    // slice action; any value other than the one set in start adds a mark.
    successes: () => [
      ...toastsShown('Logout Successful'),
      ...dispatched(USER_LOGOUT),
      ...(getAccessTokenStatic() === 'tok' ? [] : ['session dropped']),
    ],
  },
  ...(
    [
      ['review rating', SUBMIT_RATE, () => submitRating({ productId: 1, rating: 4, userImage: '' })],
      [
        'review text',
        SUBMIT_REVIEW,
        () => submitReview({ productId: 1, rating: 4, userImage: '', imageUrls: [], description: 'Soft and light' }),
      ],
      ['review photo delete', DELETE_REVIEW_IMAGE, () => deleteReviewImage({ imageUrl: 'https://cdn/1.jpg' })],
    ] as const
  ).map(([name, route, send]): Case => ({
    name,
    route,
    // The rejection handler is needed because a refusal may reject the promise, and an unhandled
    // rejection could fail the run for the wrong reason. Only fulfilment leaves a mark.
    start: () => {
      send().then(
        () => heard.push('accepted'),
        () => undefined,
      );
    },
    successes: () => heard,
  })),
  {
    name: 'rate the app',
    route: RATE_THE_APP,
    start: () =>
      rateTheApp([1, 2], { loginUser: FIXTURE_USER }, 'Too slow', 0, { status: {} }, (error) => {
        // Only undefined stands for an accepted rating here; any other argument, null included,
        // leaves no mark.
        if (error === undefined) heard.push('taken');
      }),
    successes: () => heard,
  },
  {
    name: 'custom-design upload (image loader)',
    route: PDP_CUST_UPLOAD_URL,
    // The picture is set before the presses so that it is there when the picker is asked for one,
    // and consent is pressed before proceed. The final settle lets the steps after the press run
    // before the clock is moved.
    start: async () => {
      renderUploader();
      fakeImagePicker.pick(pickedImage('file:///cache/cover.png', 2048));
      fireEvent.press(screen.getByTestId('custom-uploader-consent'));
      fireEvent.press(screen.getByTestId('custom-uploader-proceed'));
      await act(() => settle());
    },
    // Both a message to the web view and a change of the navigation parameters count, so neither
    // may happen after a failed upload.
    successes: () => [...uploaderPosts, ...uploaderHidden.map((params) => JSON.stringify(params))],
  },
  {
    name: 'review photo upload (photo spinner)',
    route: IMAGE_UPLOAD_URL,
    start: () => {
      photos = renderHook(() => useReviewPhotos(() => undefined)).result;
      // The hook changes its state on this call, so it runs inside act. The promise, if there is
      // one, is not awaited.
      act(() => photos?.current._onUploadButtonPress(pickedImage('file:///c/a.jpg', 1024)));
    },
    spinner: () => photos?.current.isLoading ?? false,
    successes: () => (photos?.current.uploadedImages ?? []).map((image) => image.url),
  },
  {
    name: 'share download of a page-given picture',
    route: 'share-download',
    start: () => void shareContent({ url: 'https://img.kestrova.com/a/shirt.png', title: 'Shirt' }),
    successes: () => fakeShare.shared,
  },
  {
    name: 'bag: remove an entry',
    route: /\/carts\/55\?/,
    // The size id 55 must agree with the route pattern, which expects it in the address as
    // /carts/55? followed by a query; otherwise the fed answer would not be used.
    start: () => removeBagItem(harness.dispatch, { selected_size: { product_size_id: 55 } }),
    successes: () => events(),
  },
  {
    name: 'bag: apply a coupon',
    route: exact(APPLY_COUPON),
    start: () =>
      applyCoupon(harness.dispatch, 'WELCOME', '', (applied) => {
        if (applied) heard.push('applied');
      }),
    successes: () => [...heard, ...events()],
  },
  {
    name: 'bag: change a quantity',
    route: /\/carts\/55\?/,
    start: () =>
      updateBag(harness.dispatch, { selected_size: { product_size_id: 55 } }, 2, 55, (error) => {
        // Success is signalled by exactly null in this call-back, unlike the rating case above,
        // which looks for undefined.
        if (error === null) heard.push('updated');
      }),
    successes: () => [...heard, ...toastsShown('Quantity updated!')],
  },
  {
    name: 'OTP request',
    route: SENTOTP,
    start: () => {
      // The step raises the loader that sendOtp takes down.
      showLoader();
      sendOtp(
        harness.dispatch,
        '9876543210',
        (_error, sent) => {
          if (sent) heard.push('sent');
        },
        true,
        '+91',
      );
    },
    successes: () => [...heard, ...dispatched(OTP_LOGIN)],
  },
  {
    name: 'OTP verification',
    route: exact(LOGIN),
    start: () => {
      showLoader();
      validateOTP(
        harness.dispatch,
        '9876543210',
        '1234',
        (error) => {
          // The loader raised in start comes down only here, so the case passes only if the
          // call-back runs for every fed answer, including the one that never comes.
          hideLoader();
          if (!error) heard.push('verified');
        },
        true,
      );
    },
    successes: () => [...heard, ...dispatched(USER_LOGIN)],
  },
  {
    name: 'express new-user verification',
    route: EC_VERIFY_USER_LOGIN,
    start: () => {
      showLoader();
      void verifyNewUser(harness.dispatch, { authentication: { mobile: '501234567', otp_code: '1234' } }).then(
        (answer) => {
          // There is no rejection handler, so a failed verification has to resolve with undefined:
          // a rejection would skip this line and leave the loader up.
          hideLoader();
          if (answer !== undefined) heard.push('verified');
        },
      );
    },
    successes: () => heard,
  },
  {
    name: 'sign-up',
    route: exact(USER),
    start: () => {
      // The sign-up screens raise the loader and take it down in the call-back.
      showLoader();
      addNewUser(
        harness.dispatch,
        { name: 'Asha', email: 'asha@example.com', password: 'secret12', mobile: '9876543210' },
        (error) => {
          hideLoader();
          if (!error) heard.push('signed up');
        },
      );
    },
    successes: () => [...heard, ...dispatched(SIGN_UP_WITH_OTP)],
  },
  {
    name: 'profile update',
    route: exact(USER),
    start: () =>
      updateUserDetails(harness.dispatch, FIXTURE_USER, (error) => {
        if (!error) heard.push('updated');
      }),
    successes: () => [...heard, ...toastsShown('Profile Updated')],
  },
  {
    name: 'card lookup',
    route: TRANSACTIONS_GET_CARD_INFO,
    start: () =>
      check_card_type('4111111111111111', (error) => {
        // Pay waits for a lookup that succeeded: an answer without an error.
        const failed = typeof error === 'object' && error !== null && 'error' in error;
        // An object with an error key counts as failed. Null, a string or an object without that
        // key would count as a checked card and leave a mark.
        if (!failed) heard.push('card checked');
      }),
    successes: () => heard,
  },
  {
    name: 'wishlist: the heart adds',
    route: exact(USER_WISHLIST),
    // The void drops the promise, so awaiting start does not wait for the request itself. The same
    // holds for the other wishlist cases.
    start: () =>
      void addToWishlistNew({ id: 77 }, 'source:product_77', (error) => {
        if (!error) heard.push('added');
      }),
    // Three separate effects are watched: the call-back without an error, a reported event and a
    // reload of the wishlist.
    successes: () => [...heard, ...events(), ...wishlistReloads()],
  },
  {
    name: 'wishlist: add a product',
    route: exact(USER_WISHLIST),
    start: () =>
      void addToWishlist(harness.dispatch, { id: 77 }, 0, 'source:cart', (error) => {
        if (!error) heard.push('added');
      }),
    successes: () => [...heard, ...events(), ...wishlistReloads()],
  },
  {
    name: 'wishlist: remove from the screen',
    route: exact(`${WISHLIST}77`),
    // The call-back looks at no argument, so being called at all counts as removed.
    start: () =>
      void removeFromWishList(harness.dispatch, ['All'], { id: 77 }, 'source:wishlist', () => heard.push('removed')),
    successes: () => [...heard, ...events(), ...wishlistReloads(), ...dispatched(GET_FILTERED_WISHLIST)],
  },
  {
    name: 'wishlist: remove',
    route: exact(`${WISHLIST}77`),
    start: () =>
      void removeWishlistNew({ id: 77 }, (error) => {
        if (!error) heard.push('removed');
      }),
    successes: () => [...heard, ...wishlistReloads()],
  },
  {
    name: 'wishlist: save for later',
    route: exact(USER_WISHLIST),
    start: () =>
      void save_for_later_call(
        { product_object: { product: { id: 77 }, selected_size: { product_size_id: 5 } }, labels: [] },
        (error) => {
          if (!error) heard.push('saved');
        },
      ),
    successes: () => [...heard, ...events(), ...wishlistReloads()],
  },
  {
    name: 'wishlist: back-in-stock reminder',
    route: NOTIFYDATA,
    start: () =>
      void requestReminder(501, 77, 5).then((message) => {
        // A refused reminder has to resolve with undefined; any message is taken as success and
        // kept in the mark, so a failing test shows its text.
        if (message !== undefined) heard.push(`reminder: ${message}`);
      }),
    successes: () => heard,
  },
];

beforeEach(() => {
  // The clock is replaced before the harness starts, so timers set during its start are fake too.
  // setImmediate stays real, so work waiting on it can go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  heard = [];
  photos = undefined;
  uploaderPosts = [];
  uploaderHidden = [];
  // These fakes are shared by the whole module, and events() and several cases read their records,
  // so marks left by one test would fail the next.
  fakeFirebase.reset();
  fakeAppEvents.reset();
  fakeShare.reset();
  fakeImagePicker.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The harness is finished while the fake clock is still in place, before the real timers return.
  harness.finish();
  jest.useRealTimers();
});

/** Feeds the answer to the case's request (the share download is the platform's, not fetch). */
function answerWith({ route }: Case, answer: FakeAnswer) {
  // The never row stalls the download, and the 500 and 502 rows make it fail. The 200 row sets
  // neither flag, so the fake download goes its usual way.
  if (route === 'share-download') {
    // Both platforms refuse a download whose status is not 2xx.
    if (answer.never) fakeShare.state.downloadStalls = true;
    else if ((answer.status ?? 200) >= 400) fakeShare.state.downloadFails = true;
    return;
  }
  harness.fake.on(route, answer);
}

async function runWithin(testCase: Case, answer: FakeAnswer) {
  answerWith(testCase, answer);
  // Taken before start, because some cases raise a loader there themselves. A later snapshot would
  // include that loader and expect it to stay up.
  const before = loaders();
  // Awaited before the clock moves, so a start must not return a promise that waits for its
  // request: in the never row only the advancing clock can end that request, and the test would
  // hang.
  await testCase.start();
  await act(async () => {
    // Advances by the request time-out and no more, so a loader that ends on a later timer fails
    // the case. The async form lets promise call-backs run between timers, and settle runs those
    // that follow the last one.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await settle();
  });
  return before;
}

describe.each(CASES)('$name', (testCase) => {
  it.each(FAILURES)('%s: the loaders end within the time-out, and no success road runs', async (_row, answer) => {
    const before = await runWithin(testCase, answer);
    // Checked before the extra two seconds below, so that time cannot hide a loader that ended
    // late.
    expect(loaders()).toEqual(before);
    if (testCase.spinner) expect(testCase.spinner()).toBe(false);
    // Toasts show a moment later, events after their storage steps.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
      await settle(30);
    });
    expect(testCase.successes()).toEqual([]);
  });

  it(`${EMPTY_SUCCESS[0]}: the loaders end`, async () => {
    const before = await runWithin(testCase, EMPTY_SUCCESS[1]);
    expect(loaders()).toEqual(before);
    if (testCase.spinner) expect(testCase.spinner()).toBe(false);
  });
});
