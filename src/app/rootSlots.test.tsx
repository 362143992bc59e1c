import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from './store';
import { Dispatch } from '../core/utils/holders';
import { ROOT_SLOTS } from './rootSlots';

describe('root slots', () => {
  it('shows a spinner in place of the offline notice until its code is ready', async () => {
    const Offline = ROOT_SLOTS.offline!;
    render(<Offline networkData={jest.fn()} />);
    expect(screen.getByTestId('offline-preparing')).toBeTruthy();
    expect(await screen.findByText('REFRESH')).toBeTruthy();
    expect(screen.queryByTestId('offline-preparing')).toBeNull();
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
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId('login-step')).toBeTruthy();
    Dispatch.set(undefined);
  });
});
