/*
 * Checks that start-up requests the configuration once, even while network reports and foreground
 * events keep arriving. The fake storage is wrapped so that each read or write first fires both
 * kinds of event, which places them between start-up's own steps. The token, the country and the
 * dispatch holder live outside the store and outlast a mounted root, so they are reset around the
 * test.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { installFakeFetch } from '../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../jest/fakes/keyValueStore';
import { fakeNetwork } from '../../jest/fakes/network';
import { setTokenId } from '../core/api/sessionTokens';
import { tempPreferredShippingCountry } from '../core/country/preferredCountry';
import { resetStaticsRun } from '../core/statics/staticsActions';
import { createAppStore } from './store';
import { Dispatch } from '../core/utils/holders';
import { App } from './App';

// Jest hoists this call above the imports, so the app root already gets the replaced senders; the
// rest of the analytics module stays real.
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  sendKAEvent: jest.fn(),
  sendCleverTapEvent: jest.fn(),
}));

let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
  fakeKeyValueStore.reset();
  setTokenId('');
  tempPreferredShippingCountry.set(null);
  resetStaticsRun();
});
afterEach(() => {
  fake.restore();
  fakeNetwork.reset();
  Dispatch.set(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const configurationRequests = () => fake.requests.filter((request) => request.url.includes('statics?fields='));

describe('start-up with a network report and a foreground event on the way', () => {
  it('sends one configuration request, with the A/B bucket and the device token', async () => {
    fake.on('statics?fields=', { body: { bottom_navigation: [] } });
    // Collects the foreground listeners so the test can call them at will. Removing one does
    // nothing here, so a listener stays in the list.
    const foreground: ((status: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      foreground.push(listener);
      return { remove: () => undefined };
    });
    // The reports arrive at every storage step of start-up: before and after the dispatch holder
    // is filled, while the device token and the bucket are made, and after the fetch.
    const report = () => {
      fakeNetwork.emit(true);
      foreground.forEach((listener) => listener('active'));
    };
    // The originals are taken before the spies go in; calling through the store inside a spy would
    // enter that spy again without end.
    const { getItem, setItem } = fakeKeyValueStore.store;
    jest.spyOn(fakeKeyValueStore.store, 'getItem').mockImplementation((key) => {
      report();
      return getItem(key);
    });
    jest.spyOn(fakeKeyValueStore.store, 'setItem').mockImplementation((key, value) => {
      report();
      return setItem(key, value);
    });
    const store = createAppStore();
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    for (let round = 0; round < 10; round += 1) {
      // Reports between the flushes also cover steps that touch no storage, and the time after the
      // answer.
      report();
      await act(async () => undefined);
    }

    expect(configurationRequests()).toHaveLength(1);
    // The bucket is a multiple of ten from 10 to 100 and the token 32 hex digits. Both being
    // present shows that no early report sent the request before they were made.
    expect(configurationRequests()[0]?.headers).toMatchObject({
      'ab-id': expect.stringMatching(/^(10|20|30|40|50|60|70|80|90|100)$/),
      TOKEN: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(store.getState().StaticsResponse.showLoader).toBe(false);
  });
});
