/*
 * Renders the address and coupon web page screens on fake fetch, timers, navigation and web views,
 * and checks what they load, draw and report. A shared suite runs against both screens, and two
 * short suites cover behaviour tested on one of them. setup builds a fresh store per call and puts
 * its dispatch in the shared holder. The analytics page type is also shared between tests, so
 * beforeEach sets it to values that no test expects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { installFakeFetch } from '../../../jest/fakeFetch';
import { fakeWebViews } from '../../../jest/fakes/webview';
import { getCurrentPageType, getPageTypeValue, setPageType, setPageTypeValue } from '../../core/analytics';
import { WEB_URL } from '../../core/api/endpoints';
import { Dispatch } from '../../core/utils/holders';
import type { WebPageScreenProps } from '../../shell/pages/WebPageScreen';
import { fakeNavigation, renderInScreen, storeWith } from '../../shell/pages/testing/renderInScreen';
import { CouponScreen } from '../coupon/CouponScreen';
import { AddressScreen } from './AddressScreen';

/**
 * The query text follows the fragment, so a URL parser counts it as part of the fragment. The load
 * check compares the whole string, so a screen that rebuilt the address could fail it.
 */
const ADDRESS_PAGE = `${WEB_URL}checkout/addresses#ADDRESSES-7?device=ios&utm_medium=webview`;
const COUPON_PAGE = `${WEB_URL}coupons?device=ios&utm_medium=webview`;

/**
 * The dispatch is held and the fake fetch installed before the render, so code that runs while
 * mounting already meets them. The page returned is the newest fake web view, which is why the
 * list is emptied before each test.
 */
function setup(Screen: ComponentType<WebPageScreenProps>, name: string, params: Record<string, unknown>) {
  jest.useFakeTimers();
  const fetch = installFakeFetch();
  const store = storeWith();
  Dispatch.set(store.dispatch);
  const navigation = fakeNavigation();
  const view = renderInScreen(<Screen navigation={navigation} route={{ key: `${name}-1`, name, params }} />, {
    store,
    navigation,
    routeName: name,
    params,
  });
  return { ...view, fetch, page: fakeWebViews.last() };
}

beforeEach(() => {
  fakeWebViews.reset();
  setPageType('BEFORE');
  setPageTypeValue('before');
});
afterEach(() => {
  Dispatch.set(undefined);
  jest.useRealTimers();
});

describe.each<[string, ComponentType<WebPageScreenProps>, Record<string, unknown>, string]>([
  [
    'AddressScreen',
    AddressScreen,
    { pageUrl: ADDRESS_PAGE, headerTitle: 'Edit Addresses', rightHeader: false, isNewAddress: false },
    'checkout_address',
  ],
  [
    'CouponScreen',
    CouponScreen,
    { pageUrl: COUPON_PAGE, headerTitle: 'Apply Coupon/Gift Card/Referral', hideHeaderRightButtons: true },
    'cart',
  ],
])('%s', (name, Screen, params, pageTypeValue) => {
  it('shows its page under its title, with nothing of the ordinary header buttons', () => {
    const { page } = setup(Screen, name, params);
    expect(page.loads).toEqual([params.pageUrl]);
    expect(screen.getByText(String(params.headerTitle))).toBeTruthy();
    // The query form gives null for a missing label, where the get form would throw.
    for (const label of ['Search', 'Wishlist', 'Bag', 'Notifications']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
  });

  it(`sets the page type "CART_FUNNEL" and the value "${pageTypeValue}" on every focus`, () => {
    const { navigation } = setup(Screen, name, params);
    expect([getCurrentPageType(), getPageTypeValue()]).toEqual(['CART_FUNNEL', pageTypeValue]);
    // Spoils the value set by the first focus, so the last check passes only if the second focus
    // writes it again.
    setPageTypeValue('elsewhere');
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(getPageTypeValue()).toBe(pageTypeValue);
  });

  it('ignores the messages the page hands to it', async () => {
    const { page, store, navigation, fetch } = setup(Screen, name, params);
    act(() => page.emitMessage({ type: 'address' }));
    // Lets pending promise callbacks run first, so that a late request or store change would show
    // up in the checks below.
    await act(async () => undefined);
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
    expect(fetch.requests.filter((request) => request.url.includes('carts'))).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});

describe('the address screen', () => {
  it('goes back with its close button and stores nothing', () => {
    const { navigation, store } = setup(AddressScreen, 'AddressScreen', { pageUrl: ADDRESS_PAGE, headerTitle: 'X' });
    const before = store.getState().BagReducer;
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Compares by identity: the bag reducer returns the same object for an action it does not
    // handle, so even an equal copy would fail here.
    expect(store.getState().BagReducer).toBe(before);
  });
});

describe('the coupon screen', () => {
  it('draws a right-hand content handed to it', () => {
    setup(CouponScreen, 'CouponScreen', { pageUrl: COUPON_PAGE, rightHeader: <Text>Help</Text> });
    expect(screen.getByText('Help')).toBeTruthy();
  });

  it('keeps the ordinary buttons unless asked to hide them', () => {
    setup(CouponScreen, 'CouponScreen', { pageUrl: COUPON_PAGE, headerTitle: 'Coupons' });
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });
});
