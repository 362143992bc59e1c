/*
 * Pins the screen label to page type table and the names of the home tabs, both read through the
 * analytics index.
 */
import { getPageType, tabHelper } from './index';

describe('getPageType', () => {
  // Labels match by exact case, so "login" gives "". "toString" checks that a property inherited
  // from Object.prototype is not taken for a page type.
  it.each([
    ['Login', 'AUTH'],
    ['Register', 'AUTH'],
    ['SignupScreen', 'AUTH'],
    ['Home', 'HOME'],
    ['TabOneProductPage', 'PDP'],
    ['TabFiveProductPage', 'PDP'],
    ['TabThreeProductPage', ''],
    ['Search', 'PLP_Search'],
    ['CategoryPage', 'PLP_URL'],
    ['Menu', 'NAVIGATION'],
    ['NavigationMenu', 'NAVIGATION'],
    ['Profile', 'MYACCOUNT'],
    ['NewBag', 'CART_FUNNEL'],
    ['Wishlist', 'WISHLIST'],
    ['VidarosFeed', 'Vidaros_kstv'],
    ['CheckoutSummary', ''],
    ['PaymentScreen', ''],
    ['ThankYouPage', ''],
    ['login', ''],
    ['toString', ''],
    ['', ''],
  ])('%p gives %p', (label, pageType) => {
    expect(getPageType(label)).toBe(pageType);
  });
});

it('the home tab positions have fixed analytics names', () => {
  expect([0, 1, 2, 3, 4].map((position) => tabHelper[position]?.GA)).toEqual([
    'home',
    'menu',
    'bag',
    'wishlist',
    'my account',
  ]);
});
