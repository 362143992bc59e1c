/*
 * Checks that the app root gathers deep links from the launch address, system link events, push
 * clicks and attribution links into one pending link in the store. The start helper fixes the
 * platform, renders, notes the listener counts at once, and then lets start-up and the first page
 * finish. Each newer link replaces the pending one, and unmounting ends the subscriptions.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { fakeAttribution } from '../../jest/fakes/attribution';
import { fakeEngagement } from '../../jest/fakes/engagement';
import { fakeKeyValueStore } from '../../jest/fakes/keyValueStore';
import { loadFirstPage } from '../../jest/firstPage';
import { fakeSystemLinks } from '../../jest/fakes/systemLinks';
import { KestrovaAnalytics } from '../core/analytics';
import { createAppStore } from './store';
import { App } from './App';

const SHOP = 'https://www.kestrova.com/';

async function start(os: 'ios' | 'android') {
  // Must come before the render, because the platform decides the subscriptions: iOS gets a push
  // listener, Android none. restoreAllMocks puts the real value back.
  jest.replaceProperty(Platform, 'OS', os);
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // Kept as plain numbers, since asking the fakes again after the flushes below would give the
  // finished state.
  const listening = {
    attribution: fakeAttribution.linkSubscribers(),
    systemLinks: fakeSystemLinks.listeners(),
  };
  // Start-up passes through several awaited steps, so a single flush may not reach its end.
  for (let round = 0; round < 10; round += 1) await act(async () => undefined);
  await loadFirstPage();
  return { store, view, listening, pending: () => store.getState().DeepLinkReducer.deepLink };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  jest.spyOn(KestrovaAnalytics, 'campaignVisit').mockImplementation(() => undefined);
});
afterEach(() => {
  fakeAttribution.reset();
  fakeEngagement.reset();
  fakeSystemLinks.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('deep-link intake of the app root', () => {
  it('on iOS hears every road, takes the launch link, and lets go when the root goes away', async () => {
    fakeSystemLinks.setInitialUrl(`${SHOP}p/linen-shirt`);
    const { view, listening, pending } = await start('ios');
    // Nothing listens at the first drawing: the links wait for the preferred country, the
    // attribution links for the first page.
    expect(listening).toEqual({ attribution: 0, systemLinks: 0 });
    expect(fakeAttribution.linkSubscribers()).toBe(1);
    expect([fakeSystemLinks.listeners(), fakeEngagement.pushListeners()]).toEqual([1, 1]);
    expect(pending()).toEqual({ url: `${SHOP}p/linen-shirt` });

    act(() => fakeSystemLinks.emitUrl(`${SHOP}cart`));
    expect(pending()).toEqual({ url: `${SHOP}cart` });
    // For a push click the link is read from wzrk_dl inside customExtras.
    act(() => fakeEngagement.emitPushClicked({ customExtras: { wzrk_dl: `${SHOP}wishlist` } }));
    expect(pending()).toEqual({ url: `${SHOP}wishlist` });
    // Branch sets '+clicked_branch_link' to true when one of its links was opened; the target here
    // comes from $canonical_url.
    act(() =>
      fakeAttribution.emitOpenedLink({ params: { '+clicked_branch_link': true, $canonical_url: `${SHOP}blog` } }),
    );
    expect(pending()).toEqual({ url: `${SHOP}blog` });

    view.unmount();
    expect([fakeAttribution.linkSubscribers(), fakeSystemLinks.listeners(), fakeEngagement.pushListeners()]).toEqual([
      0, 0, 0,
    ]);
  });

  it('on Android hears no push clicks and ignores a launch link of another site', async () => {
    fakeSystemLinks.setInitialUrl('https://partner.example/p/linen-shirt');
    // Two launch links are on offer. The foreign one is passed over and the engagement service's
    // cart link is still taken, so a refused link does not end the search.
    fakeEngagement.setInitialUrl(`${SHOP}cart`);
    const { pending } = await start('android');
    expect(fakeEngagement.pushListeners()).toBe(0);
    expect(pending()).toEqual({ url: `${SHOP}cart` });
  });
});
