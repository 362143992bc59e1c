/*
 * Runs the real review screen inside a small navigator and the app's root reducer, with the
 * network, image picker, key-value store and clock replaced by fakes. A test scripts the server's
 * answers, renders the screen, then moves time forward by hand, because loading, rating and
 * picking each start after a delay. Results are read from the recorded requests, the collected
 * toasts, the tracked events, the route names and the drawn elements. The store, toast list and
 * network are shared variables that are renewed for a render or a test, so helpers that read them
 * must run after that setup.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { installFakeFetch, type RecordedRequest } from '../../../jest/fakeFetch';
import { fakeImagePicker, pickedImage } from '../../../jest/fakes/imagePicker';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { USER_LOGIN } from '../../accounts';
import { track } from '../../core/analytics';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { DELETE_REVIEW_IMAGE, IMAGE_UPLOAD_URL, PENDING_RATINGS, SUBMIT_RATE, SUBMIT_REVIEW } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { SHOW_TOAST, TOAST_DELAY_MS } from '../../core/feedback';
import { settings } from '../../core/settings';
import { rootReducer } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { ReviewCollectionScreen } from './ReviewCollectionScreen';

// Replaces `track` alone and keeps the rest of the analytics module real, so `events` can read
// back what the screen reported.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), track: jest.fn() }));

/**
 * A bare navigator with stack behaviour and no header or animation of its own. It draws each route
 * in the state, not just the front one, so lower screens stay mounted as well.
 */
function BareStack({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key]?.render()}</View>
      ))}
    </NavigationContent>
  );
}
const Bare = createNavigatorFactory(BareStack)();

/**
 * `first_name` is what a rating or review sends as `userName`; one test empties it to show that
 * the field is then left out.
 */
const USER = { id: 501, first_name: 'Asha', email: 'asha@kestrova.test', token: 't' };
/**
 * `brand_id` comes back in the request bodies as `manufacturerBrandId`, and `delivery_date` gives
 * the "Delivered on" line.
 */
const TEE = {
  order_id: 'KST1',
  product_id: 1101,
  brand_id: 7,
  brand_name: 'Kestrova',
  product_name: 'Classic Tee',
  delivery_date: '2 Jan',
};
/**
 * Shares its order with the tee, so rating the tee must enable this line too without unfolding it.
 */
const SOCKS = { order_id: 'KST1', product_id: 1102, brand_name: 'Kestrova', product_name: 'Socks' };
/**
 * Belongs to a second order, which has to stay untouched when a line of the first one is rated.
 */
const DRESS = { order_id: 'KST2', product_id: 1201, brand_name: 'Kestrova', product_name: 'Maxi Dress' };
/**
 * The `four_star` placeholder matches the four stars that `openFor` presses by default, and the
 * three credit texts must join into one sentence.
 */
const ANSWER = {
  order_details: [TEE],
  placeholders: { four_star: 'What did you love?' },
  submit_review_content: { text: 'Thanks for the review' },
  credit_message: { show: true, start_text: 'Earn ', bold_text: '₹50', end_text: ' for a photo review' },
};

type Store = ReturnType<typeof createStore<ReturnType<typeof rootReducer>, UnknownAction>>;
let store: Store;
let toasts: string[];
let network: ReturnType<typeof installFakeFetch>;

function renderScreen(params: Record<string, unknown> = {}, { loggedIn = true } = {}) {
  toasts = [];
  // Wraps the root reducer to note each toast title in the order it is dispatched. The action
  // still reaches the real reducer, so the state develops as in the app.
  store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
    if (action.type === SHOW_TOAST) toasts.push((action.payload as { title: string }).title);
    return rootReducer(state, action);
  }) as Store;
  // Action helpers that run outside React dispatch through this holder, so it must point at this
  // test's store before the screen can call any of them.
  Dispatch.set(store.dispatch as never);
  // Logging in before the render makes the screen see a user from its first display; the
  // logged-out test skips this step.
  if (loggedIn) store.dispatch({ type: USER_LOGIN, payload: USER });
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The stack starts with 'Before' under the review screen, at index 1, so going back has a place
  // to land and shows up as `['Before']` in the route names.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'Before' },
            {
              name: 'ReviewCollectionScreen',
              params: { pageUrl: '', headerTitle: 'Review Products', productId: '', ...params },
            },
          ],
        }}
      >
        <Bare.Navigator>
          <Bare.Screen name="Before">{() => null}</Bare.Screen>
          <Bare.Screen name="HomeScreen">{() => null}</Bare.Screen>
          <Bare.Screen name="ReviewCollectionScreen" component={ReviewCollectionScreen} />
        </Bare.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the names at the time of the call, so one test can compare the stack before and after a
  // redirect.
  return { routes: () => navigation.getRootState()?.routes.map((route) => route.name) };
}

/**
 * Moves the fake clock, then lets pending promises run, all inside `act` so that the resulting
 * state updates are drawn before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flushAsync();
  });
/**
 * Runs pending promises and timers that are already due, without moving the clock.
 */
const settleAll = () => wait(0);
const press = async (testID: string, container = screen) => {
  fireEvent.press(container.getByTestId(testID));
  await settleAll();
};
/** The toasts shown so far, once the toast delay has passed. */
const shown = async () => {
  // This moves the clock as well, so any other timer due within the toast delay also fires. The
  // list is cumulative: earlier toasts stay in it until a test or `openFor` empties it.
  await wait(TOAST_DELAY_MS);
  return toasts;
};
/**
 * Compares the start of the URL, so a request with a query string or a further path part still
 * counts. Requests are listed when they are sent, even if no answer has come.
 */
const sent = (url: string): RecordedRequest[] => network.requests.filter((request) => request.url.startsWith(url));
/**
 * A missing request or an empty body parses to null, so a comparison with an expected body fails
 * plainly.
 */
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
/**
 * Keeps the `feature_clicked` calls and reduces each to the type and value of its first feature,
 * for example `['rating', 'Star_4']`.
 */
const events = () =>
  jest
    .mocked(track)
    .mock.calls.filter(([name]) => name === 'feature_clicked')
    .map(([, properties]) => {
      const [entry] = (properties as { feature: { type: string; value: string }[] }).feature;
      return [entry?.type, entry?.value];
    });
/**
 * The order id in the middle of the test ID may be anything, but the product id is tied to the
 * dash and the end: 101 would not match a line that ends in -1101.
 */
const line = (productId: number) => within(screen.getByTestId(new RegExp(`^review-item-.*-${productId}$`)));

/** Loads the answer, then rates a line and lets the rating be accepted. */
async function openFor(answer: object = ANSWER, stars = 4, productId = 1101) {
  // The answer has to be in place before the render, because the list is requested 100 ms later.
  // The next waits cover that delay and the 600 ms between a star press and its request.
  network.on('pending_ratings', { status: 200, body: answer });
  renderScreen();
  await wait(100);
  fireEvent.press(line(productId).getByTestId(`star-${stars}`));
  await wait(600);
  await shown();
  // Drops the rating's own toast, so tests that compare the whole list see just what they cause
  // themselves.
  toasts.length = 0;
}

let uploads = 0;
beforeEach(() => {
  // Fake timers come first, so that whatever the screen schedules runs on the clock that `wait`
  // moves.
  jest.useFakeTimers();
  network = installFakeFetch();
  uploads = 0;
  // Default answers that accept everything. A test that needs another result registers the same
  // route again, and the later answer is the one used.
  network.on(SUBMIT_RATE, { status: 201, body: { message: 'Thanks for rating' } });
  network.on(SUBMIT_REVIEW, { status: 201, body: { message: 'Review submitted' } });
  network.on(DELETE_REVIEW_IMAGE, { status: 201, body: { message: 'Removed' } });
  // Each upload gets its own numbered address (r1.jpg, r2.jpg and so on), which lets the tests
  // tell which picture was deleted or sent with a review.
  network.on(IMAGE_UPLOAD_URL, () => {
    uploads += 1;
    return { status: 201, body: { uploadedUrl: `https://cdn/r${uploads}.jpg` } };
  });
  fakeImagePicker.reset();
  fakeKeyValueStore.reset();
  // Keeps alerts from reaching the platform and makes their number countable for the camera
  // refusal test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => network.restore());

describe('loading', () => {
  it('logged out: the login modal opens at 100 ms, and a login then loads', async () => {
    network.on('pending_ratings', { status: 200, body: ANSWER });
    renderScreen({}, { loggedIn: false });
    // 99 ms and then 1 ms pin the delay to exactly 100 ms: the modal must be closed at the first
    // check and open at the second.
    await wait(99);
    expect(store.getState().LoginModalReducer.showLoginModal).toBe(false);
    await wait(1);
    expect(store.getState().LoginModalReducer.showLoginModal).toBe(true);
    expect(sent(PENDING_RATINGS)).toEqual([]);

    // The login arrives while the screen is already up, so the list must load in response to the
    // changed state, without a new render or a press.
    await act(async () => {
      store.dispatch({ type: USER_LOGIN, payload: USER });
      await flushAsync();
    });
    expect(sent(PENDING_RATINGS)).toHaveLength(1);
    expect(screen.getByText('Classic Tee')).toBeTruthy();
  });

  it('logged in: loads the list 100 ms after the first display, with the header buttons hidden', async () => {
    network.on('pending_ratings', { status: 200, body: { ...ANSWER, toast_message: 'Rate and earn' } });
    renderScreen();
    await wait(99);
    expect(sent(PENDING_RATINGS)).toEqual([]);
    await wait(1);
    // Outside product-page mode the product id travels as a query parameter, empty here; the next
    // test expects it in the path instead.
    expect(sent(PENDING_RATINGS)[0]?.url).toMatch(/pending_ratings\?product_id=&dt=/);
    expect(screen.getByText('Delivered on: 2 Jan')).toBeTruthy();
    expect(await shown()).toEqual(['Rate and earn']);
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('product-page mode loads the one product by path and shows the header buttons', async () => {
    network.on('pending_ratings', { status: 200, body: ANSWER });
    renderScreen({ productId: '1101', isPDPReview: true });
    await wait(100);
    expect(sent(PENDING_RATINGS)[0]?.url).toMatch(/pending_ratings\/1101\?dt=/);
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it('an all-done answer shows its own picture and texts; CONTINUE SHOPPING goes home', async () => {
    network.on('pending_ratings', {
      status: 200,
      body: {
        order_details: [],
        no_pending_review_image: 'https://img/done.png',
        no_pending_review_heading: 'Nothing left',
        no_pending_review_subheading: 'Come back later',
      },
    });
    const { routes } = renderScreen();
    await wait(100);
    const done = within(screen.getByTestId('review-all-done'));
    expect(done.getByText('Nothing left')).toBeTruthy();
    expect(done.getByText('Come back later')).toBeTruthy();
    // The picture has no text to search for, so the tree is scanned for its source. A component
    // and the native element under it can both carry the same source, so the check asks for more
    // than zero instead of exactly one.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://img/done.png').length,
    ).toBeGreaterThan(0);
    await press('review-continue-shopping');
    // Just the home route is left: the review screen and the one below it are both gone, so back
    // can't return to an empty review list.
    expect(routes()).toEqual(['HomeScreen']);
  });

  it('a failed load shows the general error, then the all-done view with its own texts', async () => {
    network.on('pending_ratings', { status: 500, body: { error: 'down' } });
    renderScreen();
    await wait(100);
    // The body holds the text 'down', yet the user sees the general error, so a failed load
    // doesn't pass on the server's wording.
    expect(await shown()).toEqual([GENERAL_ERROR]);
    expect(screen.getByText("You're all done here!")).toBeTruthy();
    expect(screen.getByText("You don't have any product to review.\nWhy don't you shop some?")).toBeTruthy();
  });

  it('an already-rated answer counts 2, then 1 seconds, then goes back', async () => {
    network.on('pending_ratings', { status: 200, body: { order_details: [], already_rated_first_text: '' } });
    network.on('pending_ratings', {
      status: 200,
      body: { order_details: [], already_rated_first_text: 'Already done' },
    });
    const { routes } = renderScreen({ productId: '1101', isPDPReview: true });
    await wait(100);
    expect(screen.getByText('Already done')).toBeTruthy();
    expect(screen.getByText('You will be redirected back in')).toBeTruthy();
    expect(screen.getByText('2 seconds')).toBeTruthy();
    // After one second the text has changed but both routes are still there; the following second
    // removes the review screen. The redirect thus comes 2000 ms after the answer, not when the
    // count first changes.
    await wait(1000);
    expect(screen.getByText('1 seconds')).toBeTruthy();
    expect(routes()).toEqual(['Before', 'ReviewCollectionScreen']);
    await wait(1000);
    expect(routes()).toEqual(['Before']);
  });

  it('an already-rated answer with lines shows them and still goes back after two seconds', async () => {
    // The answer has both a product line and the already-rated text. The line is drawn, but it
    // doesn't stop the redirect.
    network.on('pending_ratings', { status: 200, body: { ...ANSWER, already_rated_first_text: 'Seen it' } });
    const { routes } = renderScreen();
    await wait(100);
    expect(screen.getByText('Classic Tee')).toBeTruthy();
    await wait(2000);
    expect(routes()).toEqual(['Before']);
  });
});

describe('rating', () => {
  // The server sends order ids as texts or as numbers.
  it.each([
    ['text', 'KST1', 'KST2'],
    ['number', 4001, 4002],
  ])(
    'a press rates 600 ms later, opens every line of that order, and unfolds only the rated line (%s order ids)',
    async (_form, first, second) => {
      // Two lines of one order and one of another, so the checks can tell "same line", "same
      // order" and "other order" apart.
      const lines = [
        { ...TEE, order_id: first },
        { ...SOCKS, order_id: first },
        { ...DRESS, order_id: second },
      ];
      network.on('pending_ratings', { status: 200, body: { ...ANSWER, order_details: lines } });
      renderScreen();
      await wait(100);
      expect(line(1101).getByText('Delivered on: 2 Jan')).toBeTruthy();
      fireEvent.press(line(1101).getByTestId('star-4'));
      // At 599 ms nothing may have been sent; the next millisecond sends the rating.
      await wait(599);
      expect(sent(SUBMIT_RATE)).toEqual([]);
      await wait(1);
      // The order id must go back in the form it came in, text or number, and `toEqual` would tell
      // 4001 from '4001'.
      expect(bodyOf(sent(SUBMIT_RATE)[0])).toEqual({
        productId: 1101,
        rating: 4,
        userImage: '',
        userName: 'Asha',
        manufacturerBrandId: 7,
        orderId: first,
      });
      // The first two lines share the order and become ratable together; the third belongs to
      // another order and stays false.
      expect(store.getState().reviewReducer.order_details.map((item) => item.isRatingEnabled)).toEqual([
        true,
        true,
        false,
      ]);
      expect(events()).toEqual([['rating', 'Star_4']]);
      expect(await shown()).toEqual(['Thanks for rating']);
      expect(line(1101).getByTestId('review-area')).toBeTruthy();
      // Being enabled isn't the same as being unfolded: the socks may now be rated, but the review
      // area opens under the pressed line alone.
      expect(line(1102).queryByTestId('review-area')).toBeNull();
      expect(line(1101).getByTestId('review-text').props.placeholder).toBe('What did you love?');
    },
  );

  it('quick presses each rate 600 ms after their own press, one request after the previous answer', async () => {
    network.on('pending_ratings', { status: 200, body: ANSWER });
    renderScreen();
    await wait(100);
    // From here answers are kept back until `release`, which leaves the first rating open while
    // the second one falls due.
    network.hold();
    fireEvent.press(line(1101).getByTestId('star-2'));
    await wait(100);
    fireEvent.press(line(1101).getByTestId('star-5'));
    await wait(500);
    // The first press was at 0 ms and the second at 100 ms. At 600 ms the first rating goes out;
    // the second falls due at 700 ms.
    expect(sent(SUBMIT_RATE).map((request) => bodyOf(request).rating)).toEqual([2]);
    await wait(100);
    // Both events are recorded at 700 ms although one request is still waiting, so tracking
    // follows the press delay and not the server.
    expect(events()).toEqual([
      ['rating', 'Star_2'],
      ['rating', 'Star_5'],
    ]);
    // The second rating waits for the first answer.
    expect(sent(SUBMIT_RATE)).toHaveLength(1);
    // This release answers the first rating, which lets the second one go out. That request is
    // sent afterwards, so it needs the release further down.
    await act(async () => {
      network.release();
      await flushAsync();
    });
    expect(sent(SUBMIT_RATE).map((request) => bodyOf(request).rating)).toEqual([2, 5]);
    await act(async () => {
      network.release();
      await flushAsync();
    });
    expect(line(1101).getByTestId('review-area')).toBeTruthy();
  });

  it('a rating that never answers fails after the request time-out like a refused one; the next press goes then and wins', async () => {
    network.on('pending_ratings', { status: 200, body: ANSWER });
    renderScreen();
    await wait(100);
    network.on(SUBMIT_RATE, { never: true });
    fireEvent.press(line(1101).getByTestId('star-2'));
    await wait(600);
    // Changes the answer for later requests; the rating already sent stays without one.
    network.on(SUBMIT_RATE, { status: 201, body: { message: 'Thanks for rating' } });
    fireEvent.press(line(1101).getByTestId('star-5'));
    await wait(600);
    expect(sent(SUBMIT_RATE).map((request) => bodyOf(request).rating)).toEqual([2]);
    expect(store.getState().LoaderReducer.activeLoaders).toBe(1);

    // The first rating left at 600 ms and the clock now stands at 1200 ms after that press, so 600
    // ms of its time-out are used up and the rest is waited for here.
    await wait(settings.requestTimeoutMs - 600);
    expect(sent(SUBMIT_RATE).map((request) => bodyOf(request).rating)).toEqual([2, 5]);
    await settleAll();
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
    // The order matters: the failure of the first rating is shown before the thanks for the
    // second.
    expect(await shown()).toEqual([GENERAL_ERROR, 'Thanks for rating']);
    expect(line(1101).getByTestId('review-area')).toBeTruthy();
  });

  it('a refused rating shows its error and unfolds nothing; without a first name no userName goes', async () => {
    network.on(SUBMIT_RATE, { status: 422, body: { error: 'Rating closed' } });
    network.on('pending_ratings', {
      status: 200,
      body: { ...ANSWER, order_details: [{ product_id: 9, product_name: 'Cap' }] },
    });
    renderScreen();
    // Replaces the logged-in user before the list loads, so the rating is built from a user with
    // an empty first name.
    await act(async () => {
      store.dispatch({ type: USER_LOGIN, payload: { ...USER, first_name: '' } });
      await flushAsync();
    });
    await wait(100);
    fireEvent.press(line(9).getByTestId('star-3'));
    await wait(600);
    // The cap has no order or brand, and the user no name. `toEqual` on the parsed body shows that
    // those keys are left out of the JSON instead of being sent as null or empty text.
    expect(bodyOf(sent(SUBMIT_RATE)[0])).toEqual({ productId: 9, rating: 3, userImage: '' });
    expect(await shown()).toContain('Rating closed');
    expect(screen.queryByTestId('review-area')).toBeNull();
    expect(screen.queryByText(/Delivered on/)).toBeNull();
  });
});

describe('the review', () => {
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('review-text'), text));
  const hint = () => screen.queryByTestId('review-hint');
  // The style may be a nested list, so it is flattened before the colour is read.
  const hintColour = () => (StyleSheet.flatten(hint()?.props.style) as { color?: string }).color;

  // 'Nice fit!' has nine characters and 'Lovely fit' ten, one on each side of the minimum. Empty
  // or blank text shows the hint without red, since nothing has been typed that counts.
  it.each([
    ['', 'Minimum 10 Characters', false],
    ['   ', 'Minimum 10 Characters', false],
    ['Nice fit!', 'Minimum 10 Characters', true],
    ['Lovely fit', null, false],
    ['x'.repeat(5000), 'Maximum Character Limit Reached (5000 Characters)', true],
  ])('text %p: hint %p, red %p', async (text, expected, red) => {
    await openFor();
    await type(text);
    expect(hint()?.props.children ?? null).toBe(expected);
    if (expected !== null) expect(hintColour() === '#ff0000').toBe(red);
  });

  it('the box takes at most 5000 characters and reports reaching them', async () => {
    await openFor();
    expect(screen.getByTestId('review-text').props.maxLength).toBe(5000);
    // Exactly 5000 is the longest text the box accepts, so the event has to fire on reaching the
    // limit, not on passing it.
    await type('x'.repeat(5000));
    expect(events()).toContainEqual(['over_char_limit', 'char_exceeded']);
  });

  // The two cases answer differently: blanks give a toast and no event, nine characters give an
  // event and no toast, because the hint under the box already tells the user.
  it.each([
    ['blanks only', '    ', ['Please write a review'], []],
    ['nine characters', 'Nice fit!', [], [['under_char_limit', 'char_limit']]],
  ])('Submit with %s sends nothing', async (_case, text, toastsShown, recorded) => {
    await openFor();
    // Clears the rating event from `openFor`, so the exact comparison at the end covers the Submit
    // press alone.
    jest.mocked(track).mockClear();
    await type(text);
    await press('review-submit');
    await wait(500);
    expect(sent(SUBMIT_REVIEW)).toEqual([]);
    expect(await shown()).toEqual(toastsShown);
    expect(events()).toEqual(recorded);
  });

  it('Submit with exactly ten characters after trimming sends them', async () => {
    await openFor();
    jest.mocked(track).mockClear();
    // Fifteen characters in all, ten once the blanks and the line break are removed: the length is
    // measured after trimming, and the trimmed text is what gets sent.
    await type('   Lovely fit \n');
    await press('review-submit');
    expect(sent(SUBMIT_REVIEW).map((request) => bodyOf(request).description)).toEqual(['Lovely fit']);
    expect(events()).toEqual([['submit_review', 'true']]);
  });

  it('Submit sends the trimmed review, then the done view replaces the area and the stars lock', async () => {
    await openFor();
    await type('  Lovely fit, soft cotton  ');
    await press('review-submit');
    expect(bodyOf(sent(SUBMIT_REVIEW)[0])).toEqual({
      imageUrls: [],
      description: 'Lovely fit, soft cotton',
      productId: 1101,
      rating: 4,
      userImage: '',
      userName: 'Asha',
      manufacturerBrandId: 7,
      orderId: 'KST1',
    });
    // `toEqual` ignores the order of keys, so the place of `imageUrls` at the front of the body
    // needs a check of its own.
    expect(Object.keys(bodyOf(sent(SUBMIT_REVIEW)[0]))[0]).toBe('imageUrls');
    expect(events()).toContainEqual(['submit_review', 'true']);
    expect(await shown()).toContain('Review submitted');
    expect(screen.queryByTestId('review-area')).toBeNull();
    expect(screen.getByText('Thanks for the review')).toBeTruthy();
    // The full 600 ms pass after this press and the count stays at the one rating sent by
    // `openFor`, so a finished review can't be rated again.
    fireEvent.press(screen.getByTestId('star-2'));
    await wait(600);
    expect(sent(SUBMIT_RATE)).toHaveLength(1);
    await press('review-continue-shopping');
    expect(events()).toContainEqual(['continue_shopping_r&r', 'Star_4']);
  });

  it('a refused review shows its error and keeps the area; an accepted one without a text message changes nothing', async () => {
    // Status 201 with an `error` in the body still counts as a refusal, so the status alone
    // doesn't decide.
    network.on(SUBMIT_REVIEW, { status: 201, body: { error: 'Try again' } });
    await openFor();
    await type('Lovely fit, soft cotton');
    await press('review-submit');
    expect(await shown()).toContain('Try again');
    // Here `message` is an object and not a text, so the answer doesn't count as a finished review
    // and the area stays open.
    network.on(SUBMIT_REVIEW, { status: 201, body: { message: { text: 'ok' } } });
    await press('review-submit');
    expect(screen.getByTestId('review-area')).toBeTruthy();
  });

  it.each([
    [
      'review SUBMIT',
      async () => {
        await openFor();
        await type('Lovely fit, soft cotton');
      },
      () => fireEvent.press(screen.getByTestId('review-submit')),
      SUBMIT_REVIEW,
      () => sent(SUBMIT_REVIEW).length,
    ],
    [
      'a photo sheet option',
      async () => {
        await openFor();
        // Two pictures are ready, so a wrongly opened second picker would have something to return
        // and would show in the count.
        fakeImagePicker.pick(pickedImage('file:///c/1.jpg'));
        fakeImagePicker.pick(pickedImage('file:///c/2.jpg'));
        await press('review-photo-add');
      },
      () => {
        // Opened again for the tap after the first pick.
        const option = screen.queryByTestId('image-upload-option-gallery');
        // The first two taps find the sheet open. By the later tap it has closed, so it is opened
        // again through the add button, or through the tile if that is what the screen shows.
        if (option === null) {
          fireEvent.press(screen.queryByTestId('review-photo-add') ?? screen.getByTestId('review-photo-add-tile'));
        }
        fireEvent.press(option ?? screen.getByTestId('image-upload-option-gallery'));
      },
      IMAGE_UPLOAD_URL,
      () => fakeImagePicker.calls.picks.length,
    ],
  ])(
    '%s: two taps in one frame send once; after a failed request a tap sends again',
    async (_name, arrive, tap, route, count) => {
      await arrive();
      network.on(route, { networkError: new TypeError('offline') });
      // One `act` around both taps keeps the screen from redrawing in between. The second tap
      // meets the same button as the first, so a guard that relies on a redraw would let it
      // through.
      act(() => {
        tap();
        tap();
      });
      // 700 ms is longer than the 650 ms before the picker opens, so the photo case has run its
      // course before the count is read.
      await wait(700);
      await settleAll();
      expect(count()).toBe(1);
      // The first request has failed by now. A guard that stayed locked after a failure would keep
      // the count at one.
      tap();
      await wait(700);
      await settleAll();
      expect(count()).toBe(2);
    },
  );

  it('a second Submit while the review is on its way sends nothing; after the answer it may send again', async () => {
    network.on(SUBMIT_REVIEW, { status: 201, body: { error: 'Try again' } });
    await openFor();
    await type('Lovely fit, soft cotton');
    // With the answer kept back, the review is still on its way when Submit is pressed the second
    // time.
    network.hold();
    await press('review-submit');
    await press('review-submit');
    expect(sent(SUBMIT_REVIEW)).toHaveLength(1);
    await act(async () => {
      network.release();
      await flushAsync();
    });
    // No further release is needed, since the count covers requests as they are sent and not their
    // answers.
    await press('review-submit');
    expect(sent(SUBMIT_REVIEW)).toHaveLength(2);
  });

  it('shows the incentive banner as one paragraph', async () => {
    await openFor();
    expect(screen.getByTestId('review-credit-banner')).toHaveTextContent('Earn ₹50 for a photo review');
  });

  it('in product-page mode the done view counts 2, then 1, then goes back with the list emptied', async () => {
    network.on('pending_ratings', { status: 200, body: ANSWER });
    // Renders by hand because `openFor` takes no screen parameters; the waits follow the same
    // steps of 100 and 600 ms.
    const { routes } = renderScreen({ productId: '1101', isPDPReview: true });
    await wait(100);
    fireEvent.press(screen.getByTestId('star-5'));
    await wait(600);
    await type('Lovely fit, soft cotton');
    await press('review-submit');
    expect(screen.getByText('You will be automatically redirected in 2 seconds')).toBeTruthy();
    expect(screen.queryByTestId('review-continue-shopping')).toBeNull();
    await wait(1000);
    expect(screen.getByText('You will be automatically redirected in 1 seconds')).toBeTruthy();
    await wait(1000);
    expect(routes()).toEqual(['Before']);
    // Leaving empties the list in the store, so the next visit doesn't begin with the product just
    // reviewed.
    expect(store.getState().reviewReducer.order_details).toEqual([]);
  });
});

describe('photos', () => {
  // The rules for picks without a type depend on the platform, so these tests settle on Android;
  // the camera refusal test switches to iOS in its own body.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  /** Opens the sheet, chooses the gallery and lets the picker and upload run. */
  async function addPhoto(path: string, size = 1024, { settle = true, mime = 'image/png' } = {}) {
    // The picture is queued before the sheet opens, because the picker takes it as soon as the
    // delay after the choice is over.
    fakeImagePicker.pick(pickedImage(path, size, { mime }));
    // The plain add button is there until the first picture; after that the tile next to the
    // thumbnails takes its place, so either may be found.
    const add = screen.queryByTestId('review-photo-add') ?? screen.getByTestId('review-photo-add-tile');
    fireEvent.press(add);
    await settleAll();
    fireEvent.press(screen.getByTestId('image-upload-option-gallery'));
    await wait(650);
    // Callers that hold the network skip this extra round, since their upload is meant to stay
    // unanswered.
    if (settle) await settleAll();
  }
  // The pattern accepts digits at the end, which leaves out the add tile, the counter and the
  // spinner. The addresses are those of the local files, so they show which picks are kept, and in
  // which order.
  const thumbnails = () =>
    screen
      .queryAllByTestId(/^review-photo-\d+$/)
      .map((tile) => tile.findAll((node) => typeof node.props.source?.uri === 'string')[0]?.props.source.uri);

  it('the add button, the sheet, and the picker 650 ms after the choice', async () => {
    await openFor();
    expect(screen.getByText('Add a few shots & show off your style.')).toBeTruthy();
    expect(screen.getByText('Maximum file size: 5 Mb')).toBeTruthy();
    fakeImagePicker.pick(pickedImage('file:///c/a.jpg'));
    await press('review-photo-add');
    expect(events()).toContainEqual(['review_image_upload', '']);
    fireEvent.press(screen.getByTestId('image-upload-option-camera'));
    // The sheet goes at once on the choice, well before the picker opens 650 ms later.
    expect(screen.queryByTestId('image-upload-option')).toBeNull();
    await wait(649);
    expect(fakeImagePicker.calls.permissions).toEqual([]);
    await wait(1);
    expect(fakeImagePicker.calls.permissions).toEqual(['camera']);
    expect(fakeImagePicker.calls.picks).toEqual(['camera']);
    expect(screen.getByText('9/10 images left')).toBeTruthy();
  });

  // 5 × 1024 × 1024 is 5,242,880, so a picture of exactly that size is still uploaded and one more
  // byte is refused before any request.
  it.each([
    [5_242_880, 1, null],
    [5_242_881, 0, 'Maximum file size is 5 Mb'],
  ])('a picture of %i bytes: %i uploads', async (size, count, toast) => {
    await openFor();
    await addPhoto('file:///c/big.jpg', size);
    expect(sent(IMAGE_UPLOAD_URL)).toHaveLength(count);
    expect(await shown()).toEqual(toast === null ? [] : [toast]);
  });

  // A given type outweighs the file name: clip.jpg is refused as a video and logo.png as SVG.
  // Without a type the name decides, so logo.svg is refused while a file with no extension goes
  // through.
  it.each([
    ['file:///c/notes.pdf', 'application/pdf', 0, GENERAL_ERROR],
    ['file:///c/clip.jpg', 'video/mp4', 0, GENERAL_ERROR],
    ['file:///c/IMG_1.HEIC', '', 1, null],
    // Without a type (Android) a pick goes as the picker gave it, but for one that can carry script.
    ['file:///c/anim.gif', '', 1, null],
    ['file:///c/scan.bmp', '', 1, null],
    ['file:///c/IMG_2', '', 1, null],
    ['file:///c/logo.svg', '', 0, GENERAL_ERROR],
    ['file:///c/logo.png', 'image/svg+xml', 0, GENERAL_ERROR],
  ])('a pick of %p (type %p): %i uploads', async (path, mime, count, toast) => {
    await openFor();
    await addPhoto(path, 1024, { mime });
    expect(sent(IMAGE_UPLOAD_URL)).toHaveLength(count);
    expect(await shown()).toEqual(toast === null ? [] : [toast]);
  });

  it('ten pictures at most: the tile goes while the tenth is still uploading, the spinner until it answers', async () => {
    await openFor();
    for (let index = 1; index <= 9; index += 1) await addPhoto(`file:///c/${index}.jpg`);
    expect(screen.getByText('1/10 images left')).toBeTruthy();
    network.hold();
    await addPhoto('file:///c/10.jpg', 1024, { settle: false });
    // Nine finished pictures and one on its way make ten, so no more may be added. The counter
    // includes finished uploads alone and therefore still says one left.
    expect(screen.queryByTestId('review-photo-add-tile')).toBeNull();
    expect(screen.getByText('1/10 images left')).toBeTruthy();
    await act(async () => {
      network.release();
      await flushAsync();
    });
    const count = screen.getByTestId('review-photo-count');
    expect(count).toHaveTextContent('0/10 images left');
    expect((StyleSheet.flatten(count.props.style) as { color: string }).color).toBe('#ff0000');
    expect(sent(IMAGE_UPLOAD_URL)).toHaveLength(10);
  });

  it('nine pictures and two quick choices from two sheet openings open one picker and make ten', async () => {
    await openFor();
    for (let index = 1; index <= 9; index += 1) await addPhoto(`file:///c/${index}.jpg`);
    network.hold();
    fakeImagePicker.pick(pickedImage('file:///c/10.jpg'));
    fakeImagePicker.pick(pickedImage('file:///c/11.jpg'));
    // The tile stays until an upload starts, so the sheet opens twice before the first pick arrives.
    for (let opening = 0; opening < 2; opening += 1) {
      // Neither round moves the clock, so both choices fall inside the 650 ms before the first
      // picker opens.
      await press('review-photo-add-tile');
      fireEvent.press(screen.getByTestId('image-upload-option-gallery'));
    }
    await wait(650);
    // One wait is enough for both choices, so the nine earlier picks plus a single new one must
    // give ten.
    await settleAll();
    // The second choice came while the first picker was still opening.
    expect(fakeImagePicker.calls.picks).toHaveLength(10);
    // Two rounds, so that an eleventh upload sent after the first release would also be answered
    // and show in the counts.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        network.release();
        await flushAsync();
      });
    }
    expect(sent(IMAGE_UPLOAD_URL)).toHaveLength(10);
    expect(thumbnails()).toHaveLength(10);
    expect(screen.getByTestId('review-photo-count')).toHaveTextContent('0/10 images left');
  });

  it('two uploads in flight keep the spinner until both have answered', async () => {
    await openFor();
    network.hold();
    // Both uploads are sent before either is answered, so pictures don't queue behind each other
    // the way ratings do. One release then answers the two together.
    await addPhoto('file:///c/1.jpg', 1024, { settle: false });
    await addPhoto('file:///c/2.jpg', 1024, { settle: false });
    expect(screen.getByTestId('review-photo-spinner')).toBeTruthy();
    await act(async () => {
      network.release();
      await flushAsync();
    });
    expect(screen.queryByTestId('review-photo-spinner')).toBeNull();
    expect(screen.getByText('8/10 images left')).toBeTruthy();
  });

  it('removing the second of three keeps the first and third and asks to delete the second', async () => {
    await openFor();
    for (const name of ['a', 'b', 'c']) await addPhoto(`file:///c/${name}.jpg`);
    // Thumbnails count from 0, so this removes b.jpg. The delete request names the uploaded
    // address r2.jpg, not the local file.
    await press('review-photo-remove-1');
    expect(thumbnails()).toEqual(['file:///c/a.jpg', 'file:///c/c.jpg']);
    expect(sent(DELETE_REVIEW_IMAGE).map(bodyOf)).toEqual([{ imageUrl: 'https://cdn/r2.jpg' }]);
    await type('Lovely fit, soft cotton');
    await press('review-submit');
    // The review must carry the addresses that remain, in their old order, without the removed
    // one.
    expect(bodyOf(sent(SUBMIT_REVIEW)[0]).imageUrls).toEqual(['https://cdn/r1.jpg', 'https://cdn/r3.jpg']);
  });

  it('Submit during an upload waits for it, sends that picture, and ignores presses meanwhile', async () => {
    await openFor();
    network.hold();
    await addPhoto('file:///c/a.jpg', 1024, { settle: false });
    await type('Lovely fit, soft cotton');
    await press('review-submit');
    await press('review-submit');
    expect(sent(SUBMIT_REVIEW)).toEqual([]);
    // The first release answers the upload, and the waiting review goes out as a result; the
    // second answers the review itself. Both presses of Submit together lead to one request.
    await act(async () => {
      network.release();
      await flushAsync();
    });
    await act(async () => {
      network.release();
      await flushAsync();
    });
    expect(sent(SUBMIT_REVIEW)).toHaveLength(1);
    expect(bodyOf(sent(SUBMIT_REVIEW)[0]).imageUrls).toEqual(['https://cdn/r1.jpg']);
  });

  it('a failed upload is left out of a waiting review', async () => {
    network.on(IMAGE_UPLOAD_URL, { networkError: new TypeError('offline') });
    await openFor();
    network.hold();
    await addPhoto('file:///c/a.jpg', 1024, { settle: false });
    await type('Lovely fit, soft cotton');
    await press('review-submit');
    // The first round fails the upload and so frees the review to go; the second answers the
    // review.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        network.release();
        await flushAsync();
      });
    }
    expect(await shown()).toContain(GENERAL_ERROR);
    expect(bodyOf(sent(SUBMIT_REVIEW)[0]).imageUrls).toEqual([]);
  });

  it('an upload that never answers counts as failed after the request time-out: the spinner goes and Submit sends without it', async () => {
    network.on(IMAGE_UPLOAD_URL, { never: true });
    await openFor();
    await addPhoto('file:///c/a.jpg', 1024, { settle: false });
    await type('Lovely fit, soft cotton');
    await press('review-submit');
    expect(screen.getByTestId('review-photo-spinner')).toBeTruthy();
    // The upload started at the end of `addPhoto` and the clock hasn't moved since, so one
    // millisecond short of the time-out the review must still be waiting.
    await wait(settings.requestTimeoutMs - 1);
    expect(sent(SUBMIT_REVIEW)).toEqual([]);
    await wait(1);
    await settleAll();
    expect(screen.queryByTestId('review-photo-spinner')).toBeNull();
    expect(sent(SUBMIT_REVIEW)).toHaveLength(1);
    expect(bodyOf(sent(SUBMIT_REVIEW)[0]).imageUrls).toEqual([]);
    expect(await shown()).toContain(GENERAL_ERROR);
  });

  it.each([
    ['a refusal carrying a URL', { status: 500, body: { uploadedUrl: 'https://cdn/x.jpg' } }, GENERAL_ERROR],
    ['a refusal without a body', { status: 413, body: {} }, GENERAL_ERROR],
    ['a refusal with its own text', { status: 413, body: { error: 'Picture too large' } }, 'Picture too large'],
    ['an answer naming no picture', { status: 201, body: { message: 'ok' } }, GENERAL_ERROR],
  ])('%s adds no picture and says why', async (_case, answer, toast) => {
    // A picture needs both an accepted status and an address: the first row has an address with
    // status 500, the last has status 201 without one. Neither adds a thumbnail.
    network.on(IMAGE_UPLOAD_URL, answer);
    await openFor();
    await addPhoto('file:///c/a.jpg');
    expect(thumbnails()).toEqual([]);
    expect(screen.queryByTestId('review-photo-spinner')).toBeNull();
    expect(await shown()).toEqual([toast]);
  });

  it('iOS: the first camera refusal is silent, the second shows the settings alert', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openFor();
    for (let round = 0; round < 2; round += 1) {
      fakeImagePicker.refuse('E_NO_CAMERA_PERMISSION');
      await press('review-photo-add');
      fireEvent.press(screen.getByTestId('image-upload-option-camera'));
      await wait(650);
      await settleAll();
      // The round number doubles as the expected count: 0 alerts after the first refusal, 1 after
      // the second.
      expect(Alert.alert).toHaveBeenCalledTimes(round);
    }
    expect(fakeImagePicker.calls.permissions).toEqual([]);
  });

  // The tests above may use this although it is declared last, because their bodies run after the
  // whole `describe` block has been read.
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('review-text'), text));
});
