/*
 * Checks when the fetch ahead runs and which chunks it pulls in. Each mocked module adds its name
 * to `mockRan` when it is first imported, then hands over the real module. The list and the loaded
 * modules outlast a test, so the case that fetches nothing has to come first.
 */
import { firstPageLoaded, resetFirstPage } from '../core/utils/firstPage';
import { prefetchAfterFirstPage } from './prefetch';
import { CheckoutOtpVerification, LoginModalPopUp } from './rootSlots';

// Which chunks have been fetched (in Jest: which modules have run).
const mockRan: string[] = [];
jest.mock('../checkout/cart/CartScreen', () => {
  mockRan.push('cart');
  return jest.requireActual('../checkout/cart/CartScreen');
});
jest.mock('../checkout/payment/screen/NewPayment', () => {
  mockRan.push('payment');
  return jest.requireActual('../checkout/payment/screen/NewPayment');
});
jest.mock('../shopping/search', () => {
  mockRan.push('search');
  return jest.requireActual('../shopping/search');
});

/**
 * Real time, long enough for the idle work to start and its dynamic imports to resolve.
 */
const flush = () => new Promise((done) => setTimeout(done, 50));

afterEach(() => resetFirstPage());

describe('fetching the bag and login roads ahead', () => {
  it('fetches nothing when stopped before the first page', async () => {
    // The second call stops the wait at once, so the page load that follows finds nothing to
    // start.
    prefetchAfterFirstPage()();
    firstPageLoaded();
    await flush();
    expect(mockRan).toEqual([]);
    expect(LoginModalPopUp.isLoaded()).toBe(false);
  });

  it('waits for the first page, then fetches their chunks and no others', async () => {
    const stop = prefetchAfterFirstPage();
    await flush();
    expect(mockRan).toEqual([]);
    expect(LoginModalPopUp.isLoaded()).toBe(false);

    firstPageLoaded();
    firstPageLoaded();
    await flush();
    await flush();
    // Sorted, because the imports run side by side and their order is no part of the rule;
    // `search` is mocked only to show that it stays out.
    expect([...mockRan].sort()).toEqual(['cart', 'payment']);
    expect([LoginModalPopUp, CheckoutOtpVerification].map((overlay) => overlay.isLoaded())).toEqual([true, true]);
    stop();
  });
});
