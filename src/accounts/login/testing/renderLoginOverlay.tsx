import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider, shallowEqual, useSelector } from 'react-redux';

import { settle } from '../../../../jest/fakeFetch';
import { rootLayers } from '../../../app/overlays';
import { ROOT_SLOTS, type LayerName } from '../../../app/rootSlots';
import type { RootState } from '../../../core/store/rootState';
import type { startLoginHarness } from './loginHarness';

type LoginOverlay = Extract<LayerName, 'loginModal' | 'verifyMobile' | 'missingLoginDetails' | 'mobileVerified'>;

// Drawn as the app root draws them: each root slot while its slice says it is open.
function OverlayHost({ names }: { names: readonly LoginOverlay[] }) {
  const layers = useSelector(
    (state: RootState) => rootLayers(state, { showSplash: false, isConnected: true }),
    shallowEqual,
  );
  return (
    <>
      {names.map((name) => {
        const Slot = ROOT_SLOTS[name];
        return layers[name] && Slot ? <Slot key={name} networkData={() => undefined} /> : null;
      })}
    </>
  );
}

/** Renders the login overlays over the harness's store, each while its flag is set, and lets them load. */
export async function renderLoginOverlays(
  harness: ReturnType<typeof startLoginHarness>,
  names: readonly LoginOverlay[] = ['loginModal', 'verifyMobile', 'missingLoginDetails', 'mobileVerified'],
  /** A screen drawn under the overlays. */
  screenUnder?: ReactNode,
) {
  // The overlays' own dispatches are recorded too.
  const store = { ...harness.store, dispatch: harness.dispatch } as typeof harness.store;
  const view = render(
    <Provider store={store}>
      {screenUnder}
      <OverlayHost names={names} />
    </Provider>,
  );
  await act(async () => {
    await settle();
  });
  return view;
}
