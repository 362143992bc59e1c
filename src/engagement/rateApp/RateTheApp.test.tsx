/*
 * Exercises the rating dialog from the store record that opens it to the request, the store
 * listing and the stored flag that follow. `setup` builds a store with chosen static data and
 * login, writes the opening record and draws a small header around the dialog. The tests then
 * press stars, type feedback and confirm, and check the slice, the key-value store, the fake
 * network and the fake browser. They cover two paths: one or two stars post feedback, while three
 * or more lead to the store listing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { installFakeFetch, settle, type FakeAnswer } from '../../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { fakeBrowser } from '../../../jest/fakes/browser';
import { APP_STORE_LINK, PLAY_STORE_LINK, RATE_THE_APP } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { rootReducer, type RootState } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { RateTheApp } from './RateTheApp';
import { selectShowRateTheApp } from './RateTheAppReducer';
import { setRateApp } from './rateTheAppActions';
import type { RateTheAppStatus } from './RateTheAppReducer';

// Draws the dialog the way every header does.
function HeaderStandIn() {
  // When the selector turns false the dialog is unmounted, not just hidden, so its stars and typed
  // text are lost with it.
  const show = useSelector(selectShowRateTheApp);
  return show ? <RateTheApp /> : null;
}

// What the system was asked about, and what it opened.
const asked = () => fakeBrowser.calls.filter((call) => call.kind === 'canOpen').map((call) => call.url);
const opened = () => fakeBrowser.calls.filter((call) => call.kind === 'system').map((call) => call.url);

/**
 * One text for each star, in order: two stars send the second entry, 'r2'.
 */
const RATINGS = ['r1', 'r2', 'r3', 'r4', 'r5'];

interface Setup {
  status?: RateTheAppStatus;
  email?: string;
  staticData?: Record<string, unknown>;
}

function setup({
  status = { status: true, showRateTheApp: true },
  email,
  staticData = { ratings: RATINGS },
}: Setup = {}) {
  // An undefined state with an unknown action makes the reducers return their initial values,
  // which gives a complete state to build on.
  const initial = rootReducer(undefined, { type: '@@test/init' });
  // Only the static data is always replaced. The login slice changes when an email is given;
  // otherwise the shopper stays logged out.
  const preloaded: RootState = {
    ...initial,
    StaticsResponse: { showLoader: false, staticData },
    LoginReducer: email
      ? { ...initial.LoginReducer, isLogin: true, loginUser: { id: 5, email } }
      : initial.LoginReducer,
  };
  const store = createStore(rootReducer, preloaded);
  // Must come before `setRateApp`, which takes no dispatch argument and has to reach this test's
  // store. The record is in turn written before `render`, so the dialog is there on the first
  // draw.
  Dispatch.set(store.dispatch);
  setRateApp(status);
  render(
    <Provider store={store}>
      <HeaderStandIn />
    </Provider>,
  );
  return store;
}

let fake: ReturnType<typeof installFakeFetch>;
const answerRating = (answer: FakeAnswer) => fake.on(RATE_THE_APP, answer);
/**
 * Matches by prefix, because the request address carries a query after the base address.
 */
const ratingRequests = () => fake.requests.filter((request) => request.url.startsWith(RATE_THE_APP));
/**
 * The flag is JSON text, or undefined as long as nothing has been stored.
 */
const storedFlag = () => fakeKeyValueStore.data.get('RATE_THE_APP');

const star = (count: number) => fireEvent.press(screen.getByLabelText(`${count} star`));
/**
 * The label depends on the chosen stars, so the pattern accepts both wordings.
 */
const confirmButton = () => screen.getByText(/^(SUBMIT|RATE NOW)$/);
const typeFeedback = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Help us improve, Enter your feedback here.'), text);
/**
 * Waits inside `act` so that the request or link look-up started by the press is finished, and its
 * state changes drawn, before the checks.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(confirmButton());
    await settle();
  });
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fake = installFakeFetch();
  fakeKeyValueStore.reset();
  fakeBrowser.reset();
});
afterEach(() => {
  fake.restore();
  Dispatch.set(undefined);
  jest.useRealTimers();
});

describe('rate-the-app entry points', () => {
  it.each([
    ['the side menu and the page table', { status: true, showRateTheApp: true }],
    ['a placed order', { status: true, order_id: 991, showRateTheApp: true }],
  ])('opens the dialog from %s with its record, and false ends it', (_case, status) => {
    const store = setup({ status });
    expect(store.getState().RateTheAppReducer).toEqual({ status });
    expect(screen.getByTestId('rate-the-app-dialog')).toBeTruthy();

    // False replaces the whole record, so an `order_id` from a placed order does not survive the
    // closing.
    act(() => setRateApp(false));
    expect(store.getState().RateTheAppReducer).toEqual({ status: false });
    expect(screen.queryByTestId('rate-the-app-dialog')).toBeNull();
  });
});

describe('rate-the-app dialog', () => {
  it('asks for a star first, and a star tap empties the error line', async () => {
    setup();
    // With no star chosen the button already reads RATE NOW, yet pressing it only brings up the
    // error line.
    expect(confirmButton()).toHaveTextContent('RATE NOW');
    await confirm();
    expect(screen.getByText('Please Rate The App')).toBeTruthy();
    expect(confirmButton()).toHaveTextContent('RATE NOW');

    star(2);
    expect(screen.queryByText('Please Rate The App')).toBeNull();
    expect(confirmButton()).toHaveTextContent('SUBMIT');
    expect(screen.getByLabelText('2 star')).toBeSelected();
    expect(screen.getByLabelText('3 star')).not.toBeSelected();
  });

  it('asks for feedback on a low rating and sends nothing without it', async () => {
    setup();
    star(1);
    await confirm();
    expect(screen.getByText('Please Enter Feedback')).toBeTruthy();
    // The missing feedback is caught before anything is sent, so the fake network must have seen
    // no rating request.
    expect(ratingRequests()).toHaveLength(0);

    // A single letter is enough to remove the error line; it goes on typing, not on the next
    // confirm.
    typeFeedback('x');
    expect(screen.queryByText('Please Enter Feedback')).toBeNull();
  });

  // The bodies are compared as exact text, so the order of members matters too. `order_id` appears
  // only when the opening record has one, a logged-out shopper sends an empty email, and without
  // rating texts the `rating` member is absent.
  it.each([
    [
      'a logged-in shopper from a placed order',
      { status: { status: true, order_id: 991, showRateTheApp: true }, email: 'ann@example.com' },
      1,
      '{"ratings":{"details":{"email":"ann@example.com","feedback":"Too slow"},"rating":"r1"},"order_id":991}',
    ],
    [
      'a logged-out shopper from the side menu',
      {},
      2,
      '{"ratings":{"details":{"email":"","feedback":"Too slow"},"rating":"r2"}}',
    ],
    [
      'a configuration without rating texts',
      { staticData: {} },
      2,
      '{"ratings":{"details":{"email":"","feedback":"Too slow"}}}',
    ],
  ])('posts the feedback of %s and thanks once it is taken', async (_case, options: Setup, stars, body) => {
    answerRating({ status: 201, body: { message: 'saved' } });
    const store = setup(options);
    star(stars);
    typeFeedback('Too slow');
    await confirm();

    const [request] = ratingRequests();
    expect(request?.method).toBe('POST');
    expect(request?.url).toMatch(/\/\/ratings\/\?dt=/);
    expect(request?.body).toBe(body);
    // A taken rating ends the dialog in the slice and also stores false, which is the opposite of
    // what cancelling stores.
    expect(store.getState().RateTheAppReducer.status).toBe(false);
    expect(storedFlag()).toBe('{"status":false}');
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().ToastReducer).toMatchObject({ visible: true, title: 'Thanks For Your FeedBack' });
  });

  it('sends feedback made only of blanks', async () => {
    answerRating({ status: 201, body: {} });
    setup();
    star(1);
    // Blanks count as feedback and are sent untrimmed; only an empty field is refused.
    typeFeedback('   ');
    await confirm();
    expect(ratingRequests()[0]?.body).toContain('"feedback":"   "');
  });

  // The alert shows the server's own words only when `error`, or the `message` inside it, is plain
  // text. Field messages, a missing error member, unreadable answers and network failures fall
  // back to the general error. An empty body counts as a failure even with status 200.
  it.each([
    [
      'an error answer',
      { status: 422, body: { error: { message: 'Feedback is too short' } } },
      'Feedback is too short',
    ],
    ['a plain-text error', { status: 422, body: { error: 'Not allowed' } }, 'Not allowed'],
    ['field messages', { status: 422, body: { error: { message: { feedback: ['is short'] } } } }, GENERAL_ERROR],
    ['a failing status without an error member', { status: 500, body: { status: 'failed' } }, GENERAL_ERROR],
    ['no network', { networkError: new Error('offline') }, GENERAL_ERROR],
    ['an answer that is not JSON', { status: 502, body: '<html>bad gateway</html>' }, GENERAL_ERROR],
    ['no body at all', { status: 200, body: '' }, GENERAL_ERROR],
  ])('keeps the dialog open and alerts after %s; SUBMIT then sends again', async (_case, answer: FakeAnswer, title) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    answerRating(answer);
    const store = setup();
    star(2);
    typeFeedback('Crashes');
    await confirm();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title);
    // The typed text must survive the failure, so that the shopper can send again without retyping
    // it.
    expect(screen.getByDisplayValue('Crashes')).toBeTruthy();
    expect(store.getState().RateTheAppReducer.status).toMatchObject({ showRateTheApp: true });
    expect(storedFlag()).toBeUndefined();
    // Steps past the toast's delay before checking, so a thank-you toast that was merely waiting
    // would be noticed.
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().ToastReducer.visible).toBe(false);

    // The second request shows that the guard against double taps is released after a failure.
    await confirm();
    expect(ratingRequests()).toHaveLength(2);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('sends one rating for a double tap while the request runs', async () => {
    // Holds the answer back so that both presses happen while the first request is still running.
    // The answer is released inside `act`, and the count must still be one.
    fake.hold();
    answerRating({ status: 201, body: {} });
    setup();
    star(1);
    typeFeedback('Meh');
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await act(async () => {
      fake.release();
      await settle();
    });
    expect(ratingRequests()).toHaveLength(1);
  });

  it.each([
    ['android', PLAY_STORE_LINK],
    ['ios', APP_STORE_LINK],
  ] as const)('on %s sends a high rating to the store listing, and not the feedback typed before', async (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    const store = setup();
    // The low rating comes first so that feedback is really typed; the switch to five stars then
    // hides the field, and confirming must send no request.
    star(1);
    typeFeedback('was bad');
    star(5);
    expect(screen.queryByPlaceholderText('Help us improve, Enter your feedback here.')).toBeNull();
    expect(confirmButton()).toHaveTextContent('RATE NOW');
    await confirm();

    expect(opened()).toEqual([link]);
    expect(ratingRequests()).toHaveLength(0);
    expect(store.getState().RateTheAppReducer.status).toBe(false);
    expect(storedFlag()).toBe('{"status":false}');
  });

  it.each([
    ['cannot be opened', false, false],
    ['cannot even be asked about', true, true],
  ])('closes and stores false when the store listing %s', async (_case, questionFails, toast) => {
    // The two cases fail differently: a refused link closes the dialog silently, while a failing
    // question also shows the general error toast. Both count as rated and store false.
    if (questionFails) fakeBrowser.state.failing.add('canOpenUrl');
    else fakeBrowser.state.canOpen = false;
    const store = setup();
    // Three stars is the lowest rating tested on the store path; two stars still asks for
    // feedback.
    star(3);
    await confirm();
    expect(opened()).toEqual([]);
    expect(storedFlag()).toBe('{"status":false}');
    expect(screen.queryByTestId('rate-the-app-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().ToastReducer.visible).toBe(toast);
    if (toast) expect(store.getState().ToastReducer.title).toBe(GENERAL_ERROR);
  });

  it.each(['CANCEL', 'Close'])('%s ends the dialog without a rating and stores true', async (control) => {
    const store = setup();
    star(4);
    await act(async () => {
      fireEvent.press(control === 'Close' ? screen.getByLabelText('Close') : screen.getByText('CANCEL'));
      await settle();
    });
    expect(store.getState().RateTheAppReducer.status).toBe(false);
    // Cancelling stores true where a finished rating stores false, though the slice ends up false
    // in both cases.
    expect(storedFlag()).toBe('{"status":true}');
    // Four stars were chosen, but only confirming may lead to the store listing.
    expect(asked()).toEqual([]);
  });

  it('starts fresh each time it is drawn again', async () => {
    setup();
    star(1);
    typeFeedback('first');
    // Closing unmounts the dialog and the next record mounts a new one, so neither the chosen star
    // nor the feedback field may reappear.
    act(() => setRateApp(false));
    act(() => setRateApp({ status: true, showRateTheApp: true }));
    expect(screen.queryByPlaceholderText('Help us improve, Enter your feedback here.')).toBeNull();
    expect(screen.getByLabelText('1 star')).not.toBeSelected();
  });
});
