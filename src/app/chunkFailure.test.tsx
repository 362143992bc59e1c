/*
 * Renders the login modal's root slot while its mocked module throws on the first load, then
 * presses the retry and expects the real modal from a second load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from './store';
import { Dispatch } from '../core/utils/holders';
import { ROOT_SLOTS } from './rootSlots';

// The login modal's chunk fails once (offline, or a deploy renamed it), then arrives.
let mockModalFetches = 0;
// Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`.
jest.mock('../accounts/login/LoginModalPopUp', () => {
  mockModalFetches += 1;
  // A factory that throws leaves no cached module, so the next import runs it again.
  if (mockModalFetches === 1) throw new Error('chunk failed to load');
  return jest.requireActual('../accounts/login/LoginModalPopUp');
});

describe('a root overlay whose chunk fails', () => {
  it('shows the connection-failed view, whose retry fetches the chunk afresh', async () => {
    const store = createAppStore();
    Dispatch.set(store.dispatch);
    const LoginModal = ROOT_SLOTS.loginModal!;
    render(
      <Provider store={store}>
        <LoginModal networkData={jest.fn()} />
      </Provider>,
    );
    const refresh = await screen.findByText('REFRESH');
    await act(async () => fireEvent.press(refresh));
    expect(await screen.findByTestId('login-step')).toBeTruthy();
    expect(screen.queryByTestId('offline')).toBeNull();
    // One failed load plus one good one.
    expect(mockModalFetches).toBe(2);
    Dispatch.set(undefined);
  });
});
