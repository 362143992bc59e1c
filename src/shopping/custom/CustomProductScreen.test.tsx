/*
 * Drives the custom design screen as a page and a user would: messages are emitted from a fake web
 * view, buttons are pressed, and the results are read from the route, the store, the picker's call
 * log and the requests sent. Each test mounts the screen above another one, so that going back has
 * somewhere to land. Most banner tests share a path: show the banner, tick the consent, queue a
 * pick, press "PROCEED". Timers are fake, so delays pass when a test moves the clock. A message to
 * the page can be observed only after `loadPage`.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { installFakeFetch } from '../../../jest/fakeFetch';
import { fakeImagePicker, pickedImage } from '../../../jest/fakes/imagePicker';
import { fakeWebViews } from '../../../jest/fakes/webview';
import { getCurrentPageType, getPageTypeValue, sendKAEvent } from '../../core/analytics';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { PDP_CUST_UPLOAD_URL, WEB_URL } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { rootReducer } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { CustomProductScreen } from './CustomProductScreen';

// Replaces the event sender alone. The rest of the module stays real, because a test below reads
// the page type that the screen sets through it.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), sendKAEvent: jest.fn() }));

// A bare stack that draws every screen it holds.
function BareStack({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  // Drawing the whole route list, not just the focused one, keeps the lower screen mounted too.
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

const PAGE = `${WEB_URL}custom-design?pid=1301&device=android`;
/**
 * A complete configuration that passes the checks for a PNG or JPEG. It names no size limit, and
 * tests override single fields by spreading it.
 */
const CONFIG = {
  show: true,
  pid: 1301,
  supported_file_types: 'image/png,image/jpeg',
  heading: 'Add your picture',
  hint: 'PNG or JPEG, up to 5 MB',
  policy_line: 'I accept the',
  clickable_line: 'upload policy',
  type_error_message: 'Only PNG or JPEG pictures',
  error_message: 'The picture is too large',
  loadMsg: 'Uploading your picture',
};

type Store = ReturnType<typeof createStore<ReturnType<typeof rootReducer>, any>>;
let store: Store;

/**
 * Builds a new store per call, so toasts and loader counts start from zero in each test. `params`
 * are spread last and can override the defaults.
 */
function renderScreen(params: Record<string, unknown> = {}) {
  store = createStore(rootReducer) as Store;
  // Hands this store's dispatch to the shared holder before the first drawing, so that code
  // dispatching through the holder reaches the store the test reads.
  Dispatch.set(store.dispatch as never);
  // Gives the tests access to the navigation state from outside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'Before' },
            { name: 'CustomProductScreen', params: { pageUrl: PAGE, requireScreenWebviewRef: true, ...params } },
          ],
        }}
      >
        <Bare.Navigator>
          <Bare.Screen name="Before">{() => null}</Bare.Screen>
          <Bare.Screen name="CustomProductScreen" component={CustomProductScreen} />
        </Bare.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Both readers look at the state when called, so a test can take them once and see later
  // changes.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  // Index 1 is the screen under test. After it has gone back there is no such route and the result
  // is undefined.
  const params_ = () => navigation.getRootState()?.routes[1]?.params as Record<string, unknown> | undefined;
  return { navigation, routes, params: params_ };
}

/**
 * Looked up on each use, so a replaced web view is followed.
 */
const webview = () => fakeWebViews.last();
const send = (message: object) => act(() => webview().emitMessage(message));
const loadPage = () => act(() => webview().finishLoad());
const showBanner = (data: object = CONFIG) => send({ type: 'show_image_uploader', data });
const tick = () => fireEvent.press(screen.getByTestId('custom-uploader-consent'));
/**
 * The asynchronous `act` lets the waiting steps of the upload chain run and their state changes be
 * drawn before the test goes on.
 */
const proceed = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('custom-uploader-proceed'));
    await flushAsync();
  });
/**
 * The pattern covers the hint and both error texts. As the banner shows one of them at a time,
 * this finds the line whichever it holds.
 */
const hint = () => screen.getByText(/PNG or JPEG|Only PNG|too large/);
/**
 * Moves the clock 500 ms before reading, so a toast raised by a timer within that time is seen.
 * Those 500 ms also count towards other timers, such as the banner's hide delay.
 */
const toastShown = () => {
  act(() => jest.advanceTimersByTime(500));
  const toast = store.getState().ToastReducer;
  return toast.visible ? toast.title : null;
};
/**
 * A count, not a flag: 1 while one upload runs, 0 once its loader has been lowered.
 */
const imageLoader = () => store.getState().LoaderReducer.imgActiveLoaders;
const alertSpy = () => jest.mocked(Alert.alert);

// The fakes keep their logs and queues at module level, so they must be emptied before each test.
// The alert is replaced by a stub, and tests call its button handlers themselves.
beforeEach(() => {
  jest.useFakeTimers();
  fakeWebViews.reset();
  fakeImagePicker.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The live web view handle in the route is not serialisable; the navigator says so.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the page messages the screen answers', () => {
  // With no report from the page, the design counts as unmodified.
  it('"header_back_click" goes back at once before any modification', () => {
    const { routes } = renderScreen();
    send({ type: 'header_back_click' });
    expect(routes()).toEqual(['Before']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // "Cancel" has no handler because staying needs no action; the second button carries the way
  // back.
  it('warns while the design is modified; "Cancel" stays, "Proceed" goes back', () => {
    const { routes } = renderScreen();
    send({ type: 'product_modification', data: { isModified: true } });
    send({ type: 'header_back_click' });
    const [title, text, buttons] = alertSpy().mock.calls[0] ?? [];
    expect([title, text]).toEqual(['Changes made will be lost', 'Are you sure you want to proceed ?']);
    expect(buttons?.[0]?.onPress).toBeUndefined();
    expect(routes()).toEqual(['Before', 'CustomProductScreen']);
    act(() => buttons?.[1]?.onPress?.());
    expect(routes()).toEqual(['Before']);
  });

  // The latest report wins: true followed by false leaves nothing to warn about.
  it('goes back without the alert once the page reports the design unmodified again', () => {
    const { routes } = renderScreen();
    send({ type: 'product_modification', data: { isModified: true } });
    send({ type: 'product_modification', data: { isModified: false } });
    send({ type: 'header_back_click' });
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Before']);
  });

  // The warning belongs to the page's own back message; these two ways out do not go through it.
  it('the header arrow and the back button leave a modified design without the alert', () => {
    const { routes } = renderScreen();
    send({ type: 'product_modification', data: { isModified: true } });
    const backAction = jest.fn();
    const subscription = DeviceEventEmitter.addListener('doBackAction', backAction);
    // The screen answers this event with 'doBackAction' and passes the source on. Here the
    // listener is a mock, so the screen stays open and the header arrow can be tried next.
    act(() => DeviceEventEmitter.emit('customHardwareBackPress', { source: 'CustomProductScreen' }));
    subscription.remove();
    expect(backAction).toHaveBeenCalledWith({ source: 'CustomProductScreen' });

    fireEvent.press(screen.getByTestId('header-back'));
    expect(routes()).toEqual(['Before']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Each of these must be ignored rather than read as "hide". The first half proves that no banner
  // appears, the second that one already shown stays.
  it.each([
    ['show false', { ...CONFIG, show: false }],
    ['no show', { pid: 1301 }],
    ['no data', undefined],
  ])('"show_image_uploader" with %s shows nothing and keeps a banner shown', (_case, data) => {
    const { params } = renderScreen();
    send({ type: 'show_image_uploader', data });
    expect(screen.queryByTestId('custom-uploader')).toBeNull();
    expect(params()?.showImageUploader).toBeUndefined();

    showBanner();
    send({ type: 'show_image_uploader', data });
    expect(screen.getByTestId('custom-uploader')).toBeTruthy();
  });

  // React throws when a plain record is drawn as text, so one malformed field could take the whole
  // screen down. The policy line is still a string and must appear.
  it('a page record whose texts are records or lists draws the banner without them', () => {
    renderScreen();
    showBanner({
      ...CONFIG,
      heading: { en: 'Add your picture' },
      hint: ['PNG or JPEG'],
      clickable_line: { text: 'policy' },
    });
    expect(screen.getByTestId('custom-uploader')).toBeTruthy();
    expect(screen.queryByText('Add your picture')).toBeNull();
    // A partial match is needed because the same text element also holds spaces and the nested
    // link.
    expect(screen.getByText('I accept the', { exact: false })).toBeTruthy();
  });

  // Two separate decisions: the screen sets the flag because `show` is true, and the banner then
  // draws nothing because it has no product id.
  it('a configuration without pid sets the flag but draws no banner', () => {
    const { params } = renderScreen();
    showBanner({ ...CONFIG, pid: undefined });
    expect(params()?.showImageUploader).toBe(true);
    expect(screen.queryByTestId('custom-uploader')).toBeNull();
  });

  // A GIF is not in the list, which puts an error on the banner. The new configuration reaches the
  // same mounted component, so its local state, the tick and the error, survives while the heading
  // changes.
  it('a second configuration replaces the first in place, keeping the tick and the error', async () => {
    renderScreen();
    showBanner();
    tick();
    fakeImagePicker.pick(pickedImage('file:///p/photo.gif'));
    await proceed();
    expect(screen.getByText('Only PNG or JPEG pictures')).toBeTruthy();

    showBanner({ ...CONFIG, heading: 'Pick a new picture' });
    expect(screen.getByText('Pick a new picture')).toBeTruthy();
    expect(screen.getByText('Only PNG or JPEG pictures')).toBeTruthy();
    expect(screen.getByTestId('custom-uploader-consent-tick')).toBeTruthy();
  });

  // After "hide_app_header" the back arrow is gone together with the title.
  it('shows the logo until the page names a title, has no right icons, and can lose the header for good', () => {
    renderScreen();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByLabelText(/cart|bag|wishlist|search/i)).toBeNull();
    send({ type: 'contextualHeader', contextualHeader: 'Design your cover' });
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.getByText('Design your cover')).toBeTruthy();
    send({ type: 'hide_app_header' });
    expect(screen.queryByText('Design your cover')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  // These two getters are the real ones, which is why the module mock keeps the rest of the
  // module.
  it('sets its page context when focused', () => {
    renderScreen();
    expect(getCurrentPageType()).toBe('CUSTOM_DESIGN');
    expect(getPageTypeValue()).toBe('custom-design');
  });
});

describe('the upload banner', () => {
  // The press on the disabled button must not reach the picker. The button is looked up again
  // after the tick to read its new state.
  it('keeps "PROCEED" disabled until the consent is ticked', async () => {
    renderScreen();
    showBanner();
    const button = screen.getByTestId('custom-uploader-proceed');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await proceed();
    expect(fakeImagePicker.calls.picks).toEqual([]);
    tick();
    expect(screen.getByTestId('custom-uploader-proceed').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Both answers stop the chain before the picker. They differ in the alert, which appears only
  // when the system will not ask again.
  it.each([
    ['a denial', 'denied', false],
    ['a denial for good', 'never_ask_again', true],
  ] as const)('on Android %s opens no picker', async (_case, answer, alerts) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderScreen();
    showBanner();
    tick();
    fakeImagePicker.answerPermission(answer);
    await proceed();
    expect(fakeImagePicker.calls.permissions).toEqual(['gallery']);
    expect(fakeImagePicker.calls.picks).toEqual([]);
    expect(alertSpy().mock.calls.map(([title]) => title)).toEqual(alerts ? ['Permission Denied'] : []);
  });

  // No pick is queued, so the picker returns nothing. The empty permission log shows that the
  // request is limited to Android.
  it('asks no permission on iOS; a cancelled pick shows nothing', async () => {
    renderScreen();
    showBanner();
    tick();
    await proceed();
    expect(fakeImagePicker.calls.permissions).toEqual([]);
    expect(fakeImagePicker.calls.picks).toEqual(['gallery']);
    expect(toastShown()).toBeNull();
    expect(hint().props.children).toBe(CONFIG.hint);
  });

  // An image without a path cannot be checked or uploaded, and the user is told by a toast rather
  // than in the hint line.
  it('a pick without a path shows the general error', async () => {
    renderScreen();
    showBanner();
    tick();
    fakeImagePicker.pick(pickedImage(''));
    await proceed();
    expect(toastShown()).toBe(GENERAL_ERROR);
  });

  // The empty request list proves that the type check comes before the upload.
  it('a refused type shows its message in red in place of the hint; the next press clears it', async () => {
    const fetch = installFakeFetch();
    renderScreen();
    showBanner();
    tick();
    fakeImagePicker.pick(pickedImage('file:///p/photo.webp'));
    await proceed();
    expect(hint().props.children).toBe('Only PNG or JPEG pictures');
    expect(StyleSheet.flatten(hint().props.style).color).toBe('#ff0000');
    expect(sendKAEvent).toHaveBeenCalledWith('image_upload', 'Product_customisation', 'Only PNG or JPEG pictures');
    expect(fetch.requests).toEqual([]);

    // No second pick is queued: the press clears the error first and then ends as a cancelled
    // pick, so the hint returns.
    await proceed();
    expect(hint().props.children).toBe(CONFIG.hint);
  });

  // The list may hold dotted extensions instead of MIME types, and "JPG" matches ".jpg" despite
  // its case.
  it.each([
    ['file:///p/photo.png', true],
    ['file:///p/photo.JPG', true],
    ['file:///p/photo.webp', false],
  ])('against the dotted list ".png,.jpg", %s is uploaded: %p', async (path, uploads) => {
    const fetch = installFakeFetch();
    fetch.on(PDP_CUST_UPLOAD_URL, { status: 200, body: { image_url: 'https://img/u.png' } });
    renderScreen();
    showBanner({ ...CONFIG, supported_file_types: '.png,.jpg' });
    tick();
    fakeImagePicker.pick(pickedImage(path));
    await proceed();
    expect(fetch.requests.length).toBe(uploads ? 1 : 0);
    expect(screen.queryByText('Only PNG or JPEG pictures') !== null).toBe(!uploads);
  });

  // A limit of 0 counts as none given, and 5 MB applies: 5 × 1024 × 1024 = 5242880 bytes. The
  // limit itself is still allowed.
  it.each([
    ['exactly 5 MB is uploaded', 5242880, true],
    ['one byte more is refused', 5242881, false],
  ])('without a limit, %s', async (_case, size, uploads) => {
    const fetch = installFakeFetch();
    fetch.on(PDP_CUST_UPLOAD_URL, { status: 200, body: { image_url: 'https://img/u.png' } });
    renderScreen();
    showBanner({ ...CONFIG, max_image_size: 0 });
    tick();
    fakeImagePicker.pick(pickedImage('file:///p/photo.png', size));
    await proceed();
    expect(fetch.requests.length).toBe(uploads ? 1 : 0);
    expect(screen.queryByText('The picture is too large') !== null).toBe(!uploads);
  });

  it('a successful upload posts the picture into the page and hides the banner 1000 ms later', async () => {
    const fetch = installFakeFetch();
    fetch.on(PDP_CUST_UPLOAD_URL, { status: 200, body: { image_url: 'https://img/u.png' } });
    // Holds the answer back, so the loader can be observed while the upload is under way.
    fetch.hold();
    const { params } = renderScreen();
    // Without this load the message to the page would not be posted, as the next test but one
    // relies on.
    loadPage();
    showBanner();
    tick();
    const image = pickedImage('file:///p/photo.jpeg', 4096);
    fakeImagePicker.pick(image);
    await proceed();
    expect(imageLoader()).toBe(1);
    expect(store.getState().LoaderReducer.loaderTitle).toBe('Uploading your picture');

    await act(async () => {
      fetch.release();
      await flushAsync();
    });
    expect(imageLoader()).toBe(0);
    expect(sendKAEvent).toHaveBeenCalledWith('Product_customisation', 'image_upload', 'successfully uploaded');
    expect(webview().calls.posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'image_upload', data: { uploadedUrl: 'https://img/u.png', imageData: image } },
    ]);
    // Checks both sides of the delay: still there after 999 ms, gone at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('custom-uploader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(params()?.showImageUploader).toBe(false);
    expect(screen.queryByTestId('custom-uploader')).toBeNull();
  });

  // The page is never loaded here, so the post has no target. The hide timer must start
  // regardless, or the banner would stay open after a successful upload.
  it('without a web view handle nothing is posted, and the banner still hides', async () => {
    installFakeFetch().on(PDP_CUST_UPLOAD_URL, { status: 200, body: { image_url: 'https://img/u.png' } });
    renderScreen();
    showBanner();
    tick();
    fakeImagePicker.pick(pickedImage('file:///p/photo.png'));
    await proceed();
    expect(webview().calls.posted).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('custom-uploader')).toBeNull();
  });

  // The third answer has status 200 but names its field `uploadedUrl`, while the banner reads
  // `image_url`, so it counts as a failure.
  it.each([
    ['an error text', { status: 200, body: { error: 'Blurred picture' } }, 'Blurred picture'],
    ['a failed status', { status: 502, body: {} }, GENERAL_ERROR],
    ['neither error nor picture', { status: 200, body: { uploadedUrl: 'https://img/u.png' } }, GENERAL_ERROR],
  ])('%s keeps the banner open for another try, with the loader down', async (_case, answer, toast) => {
    installFakeFetch().on(PDP_CUST_UPLOAD_URL, answer);
    renderScreen();
    loadPage();
    showBanner();
    tick();
    fakeImagePicker.pick(pickedImage('file:///p/photo.png'));
    await proceed();
    expect(imageLoader()).toBe(0);
    expect(toastShown()).toBe(toast);
    expect(webview().calls.posted).toEqual([]);
    // With the 500 ms from `toastShown` this makes 1500 ms, well past the hide delay, so no hide
    // was scheduled. Upload failures go to the toast and leave the hint line alone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('custom-uploader')).toBeTruthy();
    expect(hint().props.children).toBe(CONFIG.hint);
  });

  // Two picks are queued so that a wrongly opened second picker would have a photo to deliver and
  // would show up as a second request.
  it('two presses of "PROCEED" in one frame open one picker and send one upload; the next press after it picks again', async () => {
    const fetch = installFakeFetch();
    fetch.on(PDP_CUST_UPLOAD_URL, { status: 200, body: { image_url: 'https://img/u.png' } });
    fetch.hold();
    renderScreen();
    loadPage();
    showBanner();
    tick();
    fakeImagePicker.pick(pickedImage('file:///p/photo.png'));
    fakeImagePicker.pick(pickedImage('file:///p/second.png'));
    // Both presses happen inside one `act`, before a new drawing could disable anything, so the
    // guard itself must refuse the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-uploader-proceed'));
      fireEvent.press(screen.getByTestId('custom-uploader-proceed'));
      await flushAsync();
    });
    // Pressed again while the upload is still out.
    await proceed();
    expect(fakeImagePicker.calls.picks).toEqual(['gallery']);
    expect(fetch.requests).toHaveLength(1);

    await act(async () => {
      fetch.release();
      await flushAsync();
    });
    // Refused presses are dropped, not queued: the end of the first upload starts no other.
    expect(fetch.requests).toHaveLength(1);
    expect(imageLoader()).toBe(0);
    // The clock has not moved since the success, so the banner is still shown and can take this
    // press, which opens the picker a second time.
    await proceed();
    expect(fakeImagePicker.calls.picks).toEqual(['gallery', 'gallery']);
  });

  // Unlike after an upload, no clock is moved before the banner is gone.
  it('the close button tells the page and hides at once; the next showing starts unticked', () => {
    const { params } = renderScreen();
    loadPage();
    showBanner();
    tick();
    fireEvent.press(screen.getByTestId('custom-uploader-close'));
    expect(webview().calls.posted).toEqual(['{"type":"upload_banner_close"}']);
    expect(params()?.showImageUploader).toBe(false);
    expect(screen.queryByTestId('custom-uploader')).toBeNull();

    // Hiding has unmounted the banner, and its consent went with it. A new showing mounts a fresh
    // one that asks again.
    showBanner();
    expect(screen.queryByTestId('custom-uploader-consent-tick')).toBeNull();
  });

  // A press on the backdrop must leave the policy open; the close button is what removes it.
  it('the policy link opens the upload policy, and its close button closes it', () => {
    renderScreen();
    showBanner();
    expect(screen.queryByText('Kestrova Upload Policy')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-uploader-policy'));
    expect(screen.getByText('Kestrova Upload Policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-policy-backdrop'));
    expect(screen.getByText('Kestrova Upload Policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-policy-close'));
    expect(screen.queryByText('Kestrova Upload Policy')).toBeNull();
  });
});
