import { act, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import { settle } from '../../../../jest/fakeFetch';
import { ROOT_SLOTS } from '../../../app/rootSlots';
import type { RootState } from '../../../core/store/rootState';
import { showLoginModal } from '../loginModalActions';
import type { startLoginHarness } from './loginHarness';

// Drawn as the app root draws it: the root's slot, while the slice says the modal is open.
function LoginModalHost() {
  const shown = useSelector((state: RootState) => state.LoginModalReducer.showLoginModal);
  const Slot = ROOT_SLOTS.loginModal;
  return shown && Slot ? <Slot networkData={() => undefined} /> : null;
}

/** Opens the login modal over the harness's store and waits for its first step. */
export async function renderLoginModal(harness: ReturnType<typeof startLoginHarness>) {
  showLoginModal();
  const view = render(
    <Provider store={harness.store}>
      <LoginModalHost />
    </Provider>,
  );
  await screen.findByTestId('login-modal');
  await act(async () => {
    await settle();
  });
  return view;
}
