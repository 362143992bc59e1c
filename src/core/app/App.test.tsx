/*
 * Mounts the app root over a fresh store and checks what mounting leaves behind: one network
 * listener until unmount, and the rating flag in the key-value store.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { fakeNetwork } from '../../../jest/fakes/network';
import { createAppStore } from '../store/store';
import { App } from './App';

function renderApp() {
  const store = createAppStore();
  return render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

describe('app root', () => {
  beforeEach(() => {
    fakeKeyValueStore.reset();
    fakeNetwork.reset();
  });

  it('listens to the network while it is mounted and stores the rate-the-app flag once', async () => {
    const screen = renderApp();
    expect(fakeNetwork.listenerCount()).toBe(1);
    // The flag is written only after its read has called back, so one turn of the event loop must
    // pass before it can be checked.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(fakeKeyValueStore.data.get('RATE_THE_APP')).toBe('{"status":true}');
    screen.unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
