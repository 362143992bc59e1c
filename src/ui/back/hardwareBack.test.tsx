import { StackActions, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { installFrameTimers } from '../../../jest/frameTimers';
import {
  emitBackPressActionEvent,
  removeCustomBackPressSubscription,
  subscribeCustomBackPressEvent,
  type BackPressEvent,
  type CustomBackPressScreen,
  type EventSubscription,
} from '../events/deviceEvents';
import { navigateAndSettle, plainScreen, renderNavigator } from '../../app/navigator/testing/renderNavigator';
import { goBackOneScreen } from './goBackOneScreen';
import { HARDWARE_BACK_PRESS, useCustomScreenBackPress } from './hardwareBack';

installFrameTimers();

type ScreenProps = { navigation: NavigationProp<ParamListBase>; route: { name: string } };

// Stand-ins that answer a back press the way their screens do.
function GoesBackItself({ navigation, route }: ScreenProps) {
  // Focus is passed along because covered screens stay mounted, and only the one on top should
  // answer.
  useCustomScreenBackPress(() => goBackOneScreen(navigation), useIsFocused());
  return <Text>{route.name}</Text>;
}

function AsksHomeToGoBack({ route }: ScreenProps) {
  // Leaves the stack alone and only sends the request; the pop is done by the home screen's
  // listener.
  useCustomScreenBackPress(() => emitBackPressActionEvent(route.name), useIsFocused());
  return <Text>{route.name}</Text>;
}

const paymentSdk = { running: false, backPress: jest.fn() };

/**
 * The class form of a custom-back screen: the component hands itself to the subscribe and remove
 * helpers, so it must have both the subscription field and the handler.
 */
class Payment extends Component<ScreenProps> implements CustomBackPressScreen {
  customBackPressSubscription?: EventSubscription | null;
  override componentDidMount() {
    subscribeCustomBackPressEvent(this);
  }
  override componentWillUnmount() {
    removeCustomBackPressSubscription(this);
  }
  handleCustomHardwareBackPress(_event: BackPressEvent) {
    // While a payment runs the press belongs to it. Returning early keeps the subscription, so
    // later presses still arrive here.
    if (paymentSdk.running) {
      paymentSdk.backPress();
      return;
    }
    // Unsubscribes before the pop so that a further press cannot be answered twice while the
    // screen leaves. Unmounting calls the removal again, so that call has to tolerate a
    // subscription already removed.
    removeCustomBackPressSubscription(this);
    goBackOneScreen(this.props.navigation);
  }
  override render() {
    return <Text>payment</Text>;
  }
}

/**
 * Two tabs are the least that can show a return to the first one. Their keys end up in the test
 * IDs, as in `home-tab-categories`.
 */
const TABS = {
  bottom_navigation: {
    RNTabs: [
      { key: 'home', url: '', isWebView: true, tabTitle: 'Home', platforms: ['android', 'ios'] },
      { key: 'categories', url: 'categories', isWebView: true, tabTitle: 'Categories', platforms: ['android', 'ios'] },
    ],
  },
};

/**
 * Set by `setup` and run after each test, so that a mounted navigator's listeners do not leak into
 * the next test's counts.
 */
let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  paymentSdk.running = false;
});

function setup() {
  const rendered = renderNavigator(TABS, {
    ProductScreen: GoesBackItself,
    CommonWebviewScreen: GoesBackItself,
    CartScreen: AsksHomeToGoBack,
    ProductListScreen: AsksHomeToGoBack,
    PaymentScreen: Payment,
    CampaignScreen: plainScreen('campaign'),
    SignupScreen: plainScreen('sign up'),
    ThankYouPage: plainScreen('order result'),
    ThankYouPageWebView: plainScreen('order result page'),
  });
  cleanup = rendered.cleanup;
  const { ref } = rendered;
  // The screens live in a navigator nested in the root's first route, hence the two levels.
  const stack = () => ref.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);
  // Pushes rather than navigates, so a name already in the stack gets a second entry. Each push
  // settles before the next.
  const open = (...names: string[]) =>
    names.forEach((name) => navigateAndSettle(() => ref.dispatch(StackActions.push(name))));
  const back = () => navigateAndSettle(() => DeviceEventEmitter.emit(HARDWARE_BACK_PRESS));
  return { ...rendered, stack, open, back };
}

describe('hardware back', () => {
  it.each(['ThankYouPage', 'ThankYouPageWebView'])(
    'on the order result route %s leaves a single home screen',
    (route) => {
      // Two screens lie between home and the result page, so going back one screen could not pass
      // for a return to home.
      const { open, back, stack, ref } = setup();
      open('CampaignScreen', 'ProductScreen', route);
      const homeKey = ref.getRootState()?.routes[0]?.state?.routes[0]?.key;
      back();
      expect(stack()).toEqual(['HomeScreen']);
      // The name alone would also match the old home screen. A different key proves that the stack
      // was reset to a new one.
      expect(ref.getRootState()?.routes[0]?.state?.routes[0]?.key).not.toBe(homeKey);
    },
  );

  // The second column is the name the event carries, which differs from the route's name.
  it.each([
    ['ProductScreen', 'ProductPage'],
    ['CommonWebviewScreen', 'WebView'],
    ['CartScreen', 'shoppingCart'],
    ['ProductListScreen', 'CategoryPage'],
    ['PaymentScreen', 'CheckoutSummary'],
  ])('on %s asks the screen to answer as "%s", and the stack goes back exactly once', (route, name) => {
    const { open, back, stack } = setup();
    const sources: string[] = [];
    // Listens beside the screen's own subscription and records each event, so a press announced
    // twice would show up as two entries.
    const listener = DeviceEventEmitter.addListener('customHardwareBackPress', (event: BackPressEvent) =>
      sources.push(event.source),
    );
    // The campaign screen underneath makes a double pop visible: it would leave only `HomeScreen`.
    open('CampaignScreen', route);
    back();
    // Removed before the assertions, so a failing one cannot leave it behind for the next case.
    listener.remove();
    expect(sources).toEqual([name]);
    expect(stack()).toEqual(['HomeScreen', 'CampaignScreen']);
  });

  it('passes the press to a running payment and leaves the stack as it is', () => {
    const { open, back, stack } = setup();
    open('PaymentScreen');
    // Set after opening: the flag matters when the press comes, not when the screen mounts.
    paymentSdk.running = true;
    back();
    expect(paymentSdk.backPress).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['HomeScreen', 'PaymentScreen']);
  });

  it('on the home screen selects the first tab from another tab, then leaves the app', () => {
    // Mocked so that the request to leave the app is only counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { back, stack } = setup();
    fireEvent.press(screen.getByTestId('home-tab-categories'));
    expect(screen.getByTestId('home-tab-categories').props.accessibilityState).toEqual({ selected: true });

    back();
    expect(screen.getByTestId('home-tab-home').props.accessibilityState).toEqual({ selected: true });
    expect(exit).not.toHaveBeenCalled();

    // The first tab is selected by now and nothing lies above the home screen, so this press has
    // nowhere left to go but out.
    back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['HomeScreen']);
  });

  it.each(['CampaignScreen', 'SignupScreen'])('on %s, outside the custom-back list, goes back one screen', (route) => {
    const { open, back, stack } = setup();
    // `ProductScreen` has a back handler of its own but is covered here. If it answered as well,
    // the stack would shrink to `HomeScreen`.
    open('ProductScreen', route);
    back();
    expect(stack()).toEqual(['HomeScreen', 'ProductScreen']);
  });

  it.each(['CampaignScreen', 'SignupScreen'])(
    'on %s right above the home screen goes back to it, not out of the app',
    (route) => {
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const { open, back, stack } = setup();
      open(route);
      back();
      expect(stack()).toEqual(['HomeScreen']);
      expect(exit).not.toHaveBeenCalled();
    },
  );

  it('is the only receiver of the press while the home screen is mounted', () => {
    const earlier = jest.fn();
    // Registered before the navigator mounts and not removed by hand: mounting the home screen is
    // what has to clear it.
    DeviceEventEmitter.addListener(HARDWARE_BACK_PRESS, earlier);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { back } = setup();
    back();
    expect(earlier).not.toHaveBeenCalled();
    expect(exit).toHaveBeenCalledTimes(1);
    // One listener in total shows that the earlier one is gone, not merely silent.
    expect(DeviceEventEmitter.listenerCount(HARDWARE_BACK_PRESS)).toBe(1);
  });

  it('keeps exactly one back listener across a reset to a new home screen', () => {
    const { open, back, stack } = setup();
    open('ThankYouPage');
    back();
    expect(stack()).toEqual(['HomeScreen']);
    // The reset mounts one home screen and unmounts another. A cleanup that removed too much would
    // leave 0 here, one that removed too little 2.
    expect(DeviceEventEmitter.listenerCount(HARDWARE_BACK_PRESS)).toBe(1);
    expect(DeviceEventEmitter.listenerCount('doBackAction')).toBe(1);
  });
});

describe('back listeners of more than one home screen', () => {
  // The same walk down the stack is made with both events. The first row uses the `back` of its
  // own setup; the second ignores it and emits directly.
  it.each([
    ['the hardware back', (back: () => void) => back()],
    ['"doBackAction"', () => navigateAndSettle(() => emitBackPressActionEvent('CartScreen'))],
  ])('%s still reaches the home screen once a second one has come and gone', (_case, press) => {
    const { open, back, stack } = setup();
    open('CampaignScreen', 'HomeScreen');
    expect(stack()).toEqual(['HomeScreen', 'CampaignScreen', 'HomeScreen']);
    open('SignupScreen');
    // The newest home screen alone answers: one press, one screen back.
    press(back);
    expect(stack()).toEqual(['HomeScreen', 'CampaignScreen', 'HomeScreen']);
    // The upper home screen is on top but not at the bottom of the stack, so it is popped like any
    // other screen.
    press(back);
    expect(stack()).toEqual(['HomeScreen', 'CampaignScreen']);
    // Only the first home screen is left to hear this. Had it lost its listener to the second one,
    // the campaign screen would stay.
    press(back);
    expect(stack()).toEqual(['HomeScreen']);
    expect(DeviceEventEmitter.listenerCount(HARDWARE_BACK_PRESS)).toBe(1);
    expect(DeviceEventEmitter.listenerCount('doBackAction')).toBe(1);
  });
});

describe('"doBackAction"', () => {
  it('takes the stack back one screen whatever is on top', () => {
    const { open, stack } = setup();
    open('CampaignScreen', 'SignupScreen');
    // An empty source is enough: the pop does not depend on who asks.
    navigateAndSettle(() => emitBackPressActionEvent(''));
    expect(stack()).toEqual(['HomeScreen', 'CampaignScreen']);
  });

  it('is not heard once the navigator is gone', () => {
    const { unmount } = setup().view;
    act(() => unmount());
    // The tree is already unmounted, so the shared teardown must not run on it again.
    cleanup = undefined;
    expect(DeviceEventEmitter.listenerCount('doBackAction')).toBe(0);
    expect(DeviceEventEmitter.listenerCount(HARDWARE_BACK_PRESS)).toBe(0);
  });
});
