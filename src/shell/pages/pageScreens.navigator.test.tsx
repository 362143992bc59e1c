/*
 * Opens web-page screens through the navigation helpers in a rendered navigator, then leaves them
 * by the header arrow. Each case compares the stack's route names before and after the press, so a
 * screen pushed twice or a back press that pops nothing fails the test. The mounted tree is
 * released after each test through the cleanup that setup stores.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../jest/fakeFetch';
import { installFrameTimers } from '../../../jest/frameTimers';
import {
  navigateToCommonWebviewScreen,
  navigateToPLPScreen,
  navigateToProfileSectionScreen,
  type NavigationHandle,
} from '../../core/navigation';
import { navigateAndSettle, renderNavigator } from '../../app/navigator/testing/renderNavigator';

installFrameTimers();

let cleanup: (() => void) | undefined;
afterEach(() => {
  // Optional, because a test that fails before setup finishes leaves nothing to clean up.
  cleanup?.();
  cleanup = undefined;
});

function setup() {
  // The home screen asks for the bag count when it mounts.
  installFakeFetch().on(/cart/, { status: 200, body: { count: 0 } });
  const rendered = renderNavigator({});
  cleanup = rendered.cleanup;
  return rendered;
}

/**
 * The stack is nested in the root navigator's first route, hence the two levels of state.
 */
const routeNames = (ref: ReturnType<typeof setup>['ref']) =>
  ref.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);

// The page screens in the app's own navigator: opened by the helpers, left by the header's arrow.
describe('page screens in the navigator', () => {
  it.each([
    [
      'the common web page answers the back itself',
      (nav: NavigationHandle) => navigateToCommonWebviewScreen(nav, 'contact_us', { headerTitle: 'Help & Support' }),
      'CommonWebviewScreen',
      'Help & Support',
    ],
    [
      'a product list asks the home screen to go back',
      (nav: NavigationHandle) => navigateToPLPScreen(nav, 'men-shirts', { headerTitle: 'Shirts' }),
      'ProductListScreen',
      'Shirts',
    ],
    [
      'a campaign goes back without the custom event',
      (nav: NavigationHandle) => navigateToPLPScreen(nav, 'campaign/summer', { headerTitle: 'Summer' }),
      'CampaignScreen',
      'Summer',
    ],
    [
      'an account page goes back',
      (nav: NavigationHandle) => navigateToProfileSectionScreen(nav, 'myaccount/wallet'),
      'MyWalletScreen',
      'My Wallet',
    ],
  ])('%s, one screen only', (_name, open, routeName, title) => {
    const { ref } = setup();
    // The path picks the route: 'campaign/summer' lands on CampaignScreen although it goes through
    // the same helper as 'men-shirts'.
    navigateAndSettle(() => open(ref as unknown as NavigationHandle));
    expect(routeNames(ref)).toEqual(['HomeScreen', routeName]);
    expect(screen.getByText(title)).toBeTruthy();

    const arrows = screen.getAllByTestId('header-back');
    // Covered screens can stay mounted with arrows of their own; the last match belongs to the
    // screen on top.
    navigateAndSettle(() => fireEvent.press(arrows[arrows.length - 1]!));
    expect(routeNames(ref)).toEqual(['HomeScreen']);
  });
});
