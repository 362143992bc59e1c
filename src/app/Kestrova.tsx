import { Provider } from 'react-redux';

import { withOtaUpdates } from '../platform/otaUpdates';
import { store } from './store';
import { App } from './App';

const UpdatingApp = withOtaUpdates(App);

/** The registered root: the app root inside the store's provider. */
export function Kestrova() {
  return (
    <Provider store={store}>
      <UpdatingApp />
    </Provider>
  );
}
