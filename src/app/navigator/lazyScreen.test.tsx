/*
 * Checks that starting the navigator evaluates none of the listed screen modules, and that opening
 * one evaluates that one alone. Each mock factory notes its path in `mockRan` and then hands over
 * the real module, so behaviour is kept while loading becomes visible. The test loads the app
 * root, renders the navigator, expects an empty list, then pushes the inbox route and waits for
 * its single entry.
 */
import { StackActions } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';

import { installFrameTimers } from '../../../jest/frameTimers';
import { navigateAndSettle, plainScreen, renderNavigator } from './testing/renderNavigator';

// Which screen modules have run their module, as the navigator's lazy entries require them.
const mockRan: string[] = [];
// Jest calls a factory when the module is first required and caches the result, so a path is noted
// on first load and not on later imports. Factories are hoisted above the imports and may only use
// outer variables whose names start with `mock`, hence `mockRan`.
jest.mock('../../checkout/cart/CartScreen', () => {
  mockRan.push('checkout/cart/CartScreen');
  return jest.requireActual('../../checkout/cart/CartScreen');
});
jest.mock('../../checkout/address/AddressScreen', () => {
  mockRan.push('checkout/address/AddressScreen');
  return jest.requireActual('../../checkout/address/AddressScreen');
});
jest.mock('../../checkout/coupon/CouponScreen', () => {
  mockRan.push('checkout/coupon/CouponScreen');
  return jest.requireActual('../../checkout/coupon/CouponScreen');
});
jest.mock('../../checkout/payment/screen/NewPayment', () => {
  mockRan.push('checkout/payment/screen/NewPayment');
  return jest.requireActual('../../checkout/payment/screen/NewPayment');
});
jest.mock('../../checkout/orders/ThankYouPage', () => {
  mockRan.push('checkout/orders/ThankYouPage');
  return jest.requireActual('../../checkout/orders/ThankYouPage');
});
jest.mock('../../engagement/screens', () => {
  mockRan.push('engagement/screens');
  return jest.requireActual('../../engagement/screens');
});
jest.mock('../../shopping/search', () => {
  mockRan.push('shopping/search');
  return jest.requireActual('../../shopping/search');
});
jest.mock('../../shopping/custom', () => {
  mockRan.push('shopping/custom');
  return jest.requireActual('../../shopping/custom');
});
jest.mock('../../shopping/wishlist', () => {
  mockRan.push('shopping/wishlist');
  return jest.requireActual('../../shopping/wishlist');
});
jest.mock('../../accounts/signup/SignupScreen', () => {
  mockRan.push('accounts/signup/SignupScreen');
  return jest.requireActual('../../accounts/signup/SignupScreen');
});
jest.mock('../../engagement/reviews', () => {
  mockRan.push('engagement/reviews');
  return jest.requireActual('../../engagement/reviews');
});

installFrameTimers();

describe('the navigator at start', () => {
  let cleanup: (() => void) | undefined;
  afterEach(() => {
    cleanup?.();
    cleanup = undefined;
  });

  it('runs no module of the screens a start never shows, and runs each on its first opening', async () => {
    // The app root, the navigator and the home screen are all loaded here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../Kestrova');
    // A plain home screen stands in, so the list is not affected by what the real one does once
    // drawn.
    const rendered = renderNavigator({}, { HomeScreen: plainScreen('home') });
    cleanup = rendered.cleanup;
    expect(mockRan).toEqual([]);

    navigateAndSettle(() => rendered.ref.dispatch(StackActions.push('AppInboxScreen')));
    // The route is current as soon as it is pushed; its module arrives later through a promise,
    // which is why the next check waits.
    expect(rendered.ref.getCurrentRoute()?.name).toBe('AppInboxScreen');
    // An exact match: loading any other listed module along with the inbox would fail here.
    await waitFor(() => expect(mockRan).toEqual(['engagement/screens']));
  });
});
