/*
 * Pins the route-to-analytics-name lookup with sample pairs, covering table hits, missing routes,
 * inherited object keys and an undefined route, and fixes the size of the table.
 */
import { analyticsScreenName, analyticsScreens } from './analyticsScreens';

describe('analytics screen names', () => {
  it.each([
    ['HomeScreen', 'HomePage'],
    ['ProductListScreen', 'CategoryPage'],
    ['CartScreen', 'shoppingCart'],
    ['PaymentScreen', 'CheckoutSummary'],
    ['ReviewCollectionScreen', 'ProductReviewScreen'],
    ['AppInboxScreen', 'Notifications'],
    ['SignupScreen', 'AnonymousScreen'],
    ['OrdersDetailsScreen', 'AnonymousScreen'],
    // Inherited keys of a plain object are not screen names.
    ['constructor', 'AnonymousScreen'],
    ['toString', 'AnonymousScreen'],
    [undefined, 'AnonymousScreen'],
  ])('names %s as %s', (route, name) => {
    expect(analyticsScreenName(route)).toBe(name);
  });

  it('holds the 61 names', () => {
    // Adding or removing an entry must change this count too.
    expect(Object.keys(analyticsScreens)).toHaveLength(61);
  });
});
