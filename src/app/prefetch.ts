import { ROUTES } from '../core/navigation';
import { whenFirstPageLoaded } from '../core/utils/firstPage';
import { preloadScreen } from './navigator/stackScreens';
import { CheckoutOtpVerification, LoginModalPopUp } from './rootSlots';

/**
 * The chunks of the bag and login roads, fetched once the first tab's page has loaded, when the
 * app is idle: their first opening then draws at once instead of waiting on the network.
 */
export const PREFETCHED: readonly (() => Promise<void>)[] = [
  () => LoginModalPopUp.preload(),
  () => preloadScreen(ROUTES.CART_SCREEN),
  () => CheckoutOtpVerification.preload(),
  () => preloadScreen(ROUTES.ADDRESS_SCREEN),
  () => preloadScreen(ROUTES.CHECKOUT_SCREEN),
];

function atIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Starts the fetch ahead after the first page; returns what stops it before it began. */
export function prefetchAfterFirstPage(): () => void {
  let cancelIdle = () => {};
  const stopWaiting = whenFirstPageLoaded(() => {
    cancelIdle = atIdle(() => {
      for (const fetchAhead of PREFETCHED) void fetchAhead();
    });
  });
  return () => {
    stopWaiting();
    cancelIdle();
  };
}
