import { DrawerActions, StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeFirebase } from '../../../jest/fakes/firebase';
import { installFrameTimers } from '../../../jest/frameTimers';
import { navigateToProductScreen } from '../../core/navigation';
import { currentScreen, screenRouteIndex } from '../../core/utils/holders';
import { navigateAndSettle, plainScreen, renderNavigator } from './testing/renderNavigator';

installFrameTimers();

/**
 * Names of the screen views in the order they were sent, so the last entry is the latest report.
 */
const screenViews = () =>
  fakeFirebase.events.filter((event) => event.name === 'screen_view').map((event) => event.params?.screen_name);

let cleanup: (() => void) | undefined;
beforeEach(() => fakeFirebase.reset());
afterEach(() => {
  // Optional because a test that fails before rendering leaves nothing to clean up; clearing it
  // afterwards keeps an old clean-up from running twice.
  cleanup?.();
  cleanup = undefined;
});

function renderMenuNavigator() {
  const rendered = renderNavigator(
    {
      new_mobile_menu: [
        {
          title: 'SHOP',
          children: [{ title: 'Summer Sale', url: 'campaign/summer-sale', appNavigation: { screen: 'campaign' } }],
        },
      ],
    },
    { CampaignScreen: plainScreen('campaign') },
  );
  cleanup = rendered.cleanup;
  return rendered;
}

function setup() {
  const rendered = renderNavigator(
    {},
    {
      ProductScreen: plainScreen('product'),
      SignupScreen: plainScreen('sign up'),
      OrdersDetailsScreen: plainScreen('order details'),
      ThankYouPage: plainScreen('order result'),
      ThankYouPageWebView: plainScreen('order result page'),
    },
  );
  cleanup = rendered.cleanup;
  return rendered;
}

/**
 * A push adds a route even when one of the same name is already on top, which the test with two
 * product pages needs.
 */
const push = (ref: ReturnType<typeof setup>['ref'], name: string) =>
  navigateAndSettle(() => ref.dispatch(StackActions.push(name)));

describe('navigator screen tracking', () => {
  it('starts on the home screen at the bottom of the stack', () => {
    const { ref } = setup();
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(currentScreen.get()).toBe('HomePage');
    expect(screenRouteIndex.get()).toBe(0);
  });

  it('counts a second product page in the stack without a second screen view', () => {
    const { ref } = setup();
    push(ref, 'ProductScreen');
    expect(currentScreen.get()).toBe('ProductPage');
    expect(screenRouteIndex.get()).toBe(1);

    push(ref, 'ProductScreen');
    expect(screenRouteIndex.get()).toBe(2);
    // The position went from 1 to 2, but the tracked name stayed ProductPage, so only the first
    // push was reported.
    expect(screenViews().filter((name) => name === 'ProductPage')).toHaveLength(1);
  });

  // Tracked names are not route names: two routes here share AnonymousScreen, and both order
  // result routes share ThankYouPage.
  it.each([
    ['SignupScreen', 'AnonymousScreen'],
    ['OrdersDetailsScreen', 'AnonymousScreen'],
    ['ThankYouPage', 'ThankYouPage'],
    ['ThankYouPageWebView', 'ThankYouPage'],
  ])('reports %s as %s', (route, name) => {
    const { ref } = setup();
    push(ref, route);
    expect(currentScreen.get()).toBe(name);
    expect(screenViews()).toContain(name);
  });

  it('recomputes the stack position on opening and closing the drawer, without a screen view', () => {
    const { ref } = setup();
    push(ref, 'ProductScreen');
    // Counted after the push, so only views caused by the drawer could change the number.
    const views = screenViews().length;
    navigateAndSettle(() => ref.dispatch(DrawerActions.openDrawer()));
    // Makes sure the drawer really opened; without this check the rest would also pass if the
    // action did nothing.
    expect(ref.getRootState()?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true);
    navigateAndSettle(() => ref.dispatch(DrawerActions.closeDrawer()));
    expect(screenRouteIndex.get()).toBe(1);
    expect(screenViews()).toHaveLength(views);
  });

  it('is back at "HomePage" and position 0 after returning home', () => {
    const { ref } = setup();
    push(ref, 'ProductScreen');
    push(ref, 'SignupScreen');
    // Two pushes put the stack at position 2, and this drops both at once. The return must also
    // send a new HomePage view, as the last one sent belonged to the sign-up screen.
    navigateAndSettle(() => ref.dispatch(StackActions.popToTop()));
    expect(currentScreen.get()).toBe('HomePage');
    expect(screenRouteIndex.get()).toBe(0);
    expect(screenViews().at(-1)).toBe('HomePage');
  });

  it('opens nothing for a route whose screen is not registered', () => {
    const { ref } = setup();
    navigateAndSettle(() => ref.navigate('FirstScreen'));
    // An unknown name must leave the focused route and the position as they were, not merely avoid
    // an error.
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screenRouteIndex.get()).toBe(0);
  });
});

describe('navigation helpers in the real stack', () => {
  it('open a stack screen from the side menu', () => {
    const { ref } = renderMenuNavigator();
    navigateAndSettle(() => ref.dispatch(DrawerActions.openDrawer()));
    navigateAndSettle(() => fireEvent.press(screen.getByText('Summer Sale')));
    expect(ref.getCurrentRoute()?.name).toBe('CampaignScreen');
  });

  it('open a second product screen over the first one', () => {
    const { ref } = setup();
    navigateAndSettle(() => navigateToProductScreen(ref as never, 'linen-shirt'));
    // The same product is asked for twice on purpose: home is 0 and the first page 1, so position
    // 2 proves that the open page was not reused.
    navigateAndSettle(() => navigateToProductScreen(ref as never, 'linen-shirt'));
    expect(screenRouteIndex.get()).toBe(2);
    expect(ref.getCurrentRoute()?.name).toBe('ProductScreen');
  });
});
