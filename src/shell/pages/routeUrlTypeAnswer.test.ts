/*
 * Runs lookup answers through the real page table with a fake navigation handle, then compares the
 * screens and header titles it was asked to open.
 */
import { MY_PROFILE_ORDERS } from '../../core/api/endpoints';
import { routeUrlTypeAnswer } from './routeUrlTypeAnswer';
import { fakeNavigation } from './testing/renderInScreen';

// Through the real page table: what a lookup answer opens.
const opened = (answer: Parameters<typeof routeUrlTypeAnswer>[1]) => {
  const navigation = fakeNavigation();
  routeUrlTypeAnswer(navigation as never, answer);
  // Keeps only the name and title, so other params may change freely; an answer that opens nothing
  // gives an empty list.
  return navigation.navigate.mock.calls.map(([name, params]) => ({ name, title: params?.headerTitle }));
};

// The 'toString' and 'constructor' row guards the own-property check: a plain lookup would find
// functions inherited from Object.prototype and call them as entries.
describe('routeUrlTypeAnswer', () => {
  it.each([
    [
      'an account answer opens its page',
      { type: 'myaccount', page_data: { url: MY_PROFILE_ORDERS } },
      [{ name: 'MyOrdersScreen', title: 'My Orders' }],
    ],
    [
      'a product answer opens the product page',
      { type: 'product', page_data: { url: 'p/blue-tee' } },
      [{ name: 'ProductScreen', title: undefined }],
    ],
    [
      'an unknown type falls back to the page data url',
      { type: 'other', page_data: { url: 'wallet' } },
      [{ name: 'MyWalletScreen', title: 'My Wallet' }],
    ],
    ['a type and url naming no entry open nothing', { type: 'home_page', page_data: { url: 'x' } }, []],
    ['an inherited name opens nothing', { type: 'toString', page_data: { url: 'constructor' } }, []],
    ['no answer opens nothing', undefined, []],
  ])('%s', (_name, answer, routes) => {
    expect(opened(answer)).toEqual(routes);
  });
});
