/*
 * Checks how root slots first appear: some draw in the very render that mounts them, while the
 * login modal shows a loader until its code arrives. The slots that need the store get it through
 * the `Provider` and the `Dispatch` holder, which is cleared again because it outlives the test.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from './store';
import { Dispatch } from '../core/utils/holders';
import { ROOT_SLOTS } from './rootSlots';

describe('root slots', () => {
  it('draws the offline notice at once: it is part of the start, as it must draw offline', () => {
    const Offline = ROOT_SLOTS.offline!;
    // Drawn without a `Provider`, so the notice must not come to depend on the store.
    render(<Offline networkData={jest.fn()} />);
    expect(screen.getByText('REFRESH')).toBeTruthy();
  });

  it.each([
    ['expressLogin', 'express-login'],
    ['missingLoginDetails', 'missing-details'],
    ['mobileVerified', 'mobile-verified-popup'],
  ] as const)('draws %s at its first showing, with no stand-in: it is part of the start', (layer, drawn) => {
    const store = createAppStore();
    Dispatch.set(store.dispatch);
    const Overlay = ROOT_SLOTS[layer]!;
    render(
      <Provider store={store}>
        <Overlay networkData={jest.fn()} />
      </Provider>,
    );
    // `getByTestId` does not wait, so a slot turned into a lazy one would fail here.
    expect(screen.getByTestId(drawn)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    Dispatch.set(undefined);
  });

  it('shows the loader in place of the login modal until its code is ready', async () => {
    const store = createAppStore();
    Dispatch.set(store.dispatch);
    const LoginModal = ROOT_SLOTS.loginModal!;
    render(
      <Provider store={store}>
        <LoginModal networkData={jest.fn()} />
      </Provider>,
    );
    // This has to be read before the first await, since the loader gives way once the import
    // resolves; `findByTestId` then polls until the modal is drawn.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId('login-step')).toBeTruthy();
    Dispatch.set(undefined);
  });
});
