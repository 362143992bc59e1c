/*
 * Tests what the app root draws and starts: typefaces, splash, overlays, offline notice, login
 * operations, navigator and rating dialog. Most tests call setup, which mounts the root on a new
 * store and flushes start-up, and then move the fake clock or the fake network. Drawing order is
 * read from the rendered tree, where later siblings lie on top. Tests that need a visible
 * navigator swap it into the shared ROOT_SLOTS table and put the old one back in a finally block,
 * so a failed expectation cannot leak it into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeFonts } from '../../jest/fakes/fonts';
import { fakeKeyValueStore } from '../../jest/fakes/keyValueStore';
import { fakeNetwork } from '../../jest/fakes/network';
import { installFrameTimers } from '../../jest/frameTimers';
import { loadFirstPage } from '../../jest/firstPage';
import { networkState } from '../platform/network';
import { hideLoader, showImgLoader, showLoader, showToast } from '../core/feedback';
import { coreServices, coreServicesFace } from '../core/coreServices';
import { createAppStore } from './store';
import { Dispatch } from '../core/utils/holders';
import { App } from './App';
import { ROOT_SLOTS } from './rootSlots';

/**
 * Serves only as a filter for test ids; the order in this list has no effect on the result.
 */
const OVERLAYS = ['toast', 'loader', 'splash', 'image-loader', 'offline'];

/** The overlays in drawing order: later ones lie on top. */
function drawnOverlays(): string[] {
  const found: string[] = [];
  // Goes depth first and notes a parent before its children, so ids come out in tree order. The
  // rendered tree may be null, one node or an array, and text children are plain strings, which
  // the first check skips.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown[] };
    if (props?.testID && OVERLAYS.includes(props.testID)) found.push(props.testID);
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

/**
 * Returns with the root mounted and its waiting promises flushed. With firstPage false it stops
 * earlier, before the steps that wait for the first page, such as the typeface load.
 */
async function setup({ firstPage = true } = {}) {
  const store = createAppStore();
  // Start-up fills the holder in its own step; the root's overlays only read the slices.
  Dispatch.set(store.dispatch);
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  await act(async () => undefined);
  if (firstPage) await loadFirstPage();
  return store;
}

/**
 * The act wrapper makes state set by a timer reach the screen before the next expectation reads
 * it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The offline notice's code loads when it is first needed.
const goOffline = async () => {
  await act(async () => fakeNetwork.emit(false));
  await screen.findByTestId('offline');
};

installFrameTimers();
afterEach(() => {
  fakeNetwork.reset();
  fakeFonts.reset();
  // The holder is shared by the tests, so it is emptied to keep a later one from dispatching into
  // this store.
  Dispatch.set(undefined);
  jest.restoreAllMocks();
});

describe('the typefaces at start', () => {
  it('are loaded once, and the splash waits for them past its time', async () => {
    fakeFonts.state.outcome = 'hold';
    await setup();
    expect(fakeFonts.state.loads).toBe(1);
    // The splash time is 1500 ms, so at 2000 only the unfinished typeface load can still hold the
    // splash.
    advance(2000);
    expect(drawnOverlays()).toContain('splash');
    await act(async () => fakeFonts.finishLoad());
    expect(drawnOverlays()).not.toContain('splash');
  });

  // The number is the moment in ms at which the load is due. In the first row nothing has loaded
  // at 99 ms and the page then triggers it; in the second the count is still 0 at 1499 ms and
  // becomes 1 at 1500.
  it.each([
    ['once the first page has loaded', true, 100],
    ['after the splash time when no page has loaded', false, 1500],
  ])('are fetched %s', async (_case, firstPage, wait) => {
    await setup({ firstPage: false });
    advance(wait - 1);
    expect(fakeFonts.state.loads).toBe(0);
    if (firstPage) await loadFirstPage();
    else advance(1);
    expect(fakeFonts.state.loads).toBe(1);
    // Runs well past the splash time, so a fallback timer left alive after the page load would
    // show up as a second load.
    advance(5000);
    expect(fakeFonts.state.loads).toBe(1);
  });

  it('a failed load does not hold the splash beyond its time', async () => {
    // A failed load must still release the splash: it is there at 1499 ms and gone at 1500.
    fakeFonts.state.outcome = 'fail';
    await setup();
    advance(1499);
    expect(drawnOverlays()).toContain('splash');
    advance(1);
    expect(drawnOverlays()).not.toContain('splash');
  });
});

describe('app root overlays', () => {
  it('draws the toast and the counted loader under the splash, and the offline notice on top', async () => {
    await setup();
    expect(drawnOverlays()).toEqual(['splash']);

    act(() => {
      // The 5000 ms keep the toast on screen beyond the moment the splash goes, so the last
      // expectation still finds it.
      showToast('Added to bag', undefined, 5000);
      showLoader();
    });
    advance(500);
    await goOffline();
    expect(drawnOverlays()).toEqual(['toast', 'loader', 'splash', 'offline']);

    advance(1000); // 1500 ms after start
    expect(drawnOverlays()).toEqual(['toast', 'loader', 'offline']);
  });

  it('draws the image loader above the splash, in place of the counted loader', async () => {
    await setup();
    act(() => showLoader());
    expect(drawnOverlays()).toEqual(['loader', 'splash']);
    act(() => showImgLoader('Uploading'));
    await goOffline();
    // The counted loader has not been hidden, yet it is missing from the list: the image loader
    // suppresses it while both are asked for.
    expect(drawnOverlays()).toEqual(['splash', 'image-loader', 'offline']);
    expect(screen.getByText('Uploading')).toBeTruthy();

    // One call clears both loaders; the counted one does not reappear once the image loader is
    // gone.
    act(() => hideLoader());
    expect(drawnOverlays()).toEqual(['splash', 'offline']);
  });

  it('keeps the offline notice on a REFRESH while offline, and drops it once connected', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await setup();
    await goOffline();

    // REFRESH checks the connection asynchronously, so the async act lets the outcome arrive
    // before anything is expected.
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    expect(alert).toHaveBeenCalledWith('You are offline!');
    expect(screen.getByTestId('offline')).toBeTruthy();

    // Forgets the alert of the first tap, so the last expectation speaks for the second tap alone.
    alert.mockClear();
    // No network report is emitted here, so the notice can go only through the check that the tap
    // itself makes.
    jest.spyOn(networkState, 'isConnected').mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    expect(screen.queryByTestId('offline')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('drops the offline notice without a tap when the network comes back', async () => {
    await setup();
    await goOffline();
    act(() => fakeNetwork.emit(true));
    expect(screen.queryByTestId('offline')).toBeNull();
  });
});

describe('app root network reports', () => {
  it('shows the offline notice at once when the platform already knows the device is offline', async () => {
    // Sent before the mount, when this root has no listener yet, so the notice has to come from a
    // reading taken afterwards.
    fakeNetwork.emit(false);
    await setup();
    expect(await screen.findByTestId('offline')).toBeTruthy();
  });

  // An undetermined reading, null, counts as offline just like false. Before any reading arrives
  // the root assumes it is connected, so no notice flashes up at start.
  it.each([
    ['offline', false, true],
    ['undetermined', null, true],
    ['connected', true, false],
  ])('follows a first reading that comes late and says %s', async (_case, reading, offline) => {
    fakeNetwork.holdFirstReading();
    await setup();
    expect(screen.queryByTestId('offline')).toBeNull();

    await act(async () => fakeNetwork.settleFirstReading(reading));
    if (offline) expect(await screen.findByTestId('offline')).toBeTruthy();
    else expect(screen.queryByTestId('offline')).toBeNull();
  });
});

describe('app root start-up', () => {
  // A flag left in storage by an earlier test would break the check below that nothing is stored
  // before the first page.
  beforeEach(() => fakeKeyValueStore.reset());

  it('listens to the network while it is mounted and stores the rate-the-app flag once', async () => {
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    // Read straight after the render with nothing awaited: the root subscribes in its mount
    // effect, not behind an asynchronous step of start-up.
    expect(fakeNetwork.listenerCount()).toBe(1);
    const settle = () =>
      act(async () => {
        // Twenty promise turns let chained storage calls finish while the fake clock stands still.
        // Moving the clock could set off the steps that otherwise wait for the first page.
        for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      });
    await settle();
    // The flag waits for the first page.
    expect(fakeKeyValueStore.data.get('RATE_THE_APP')).toBeUndefined();
    await loadFirstPage();
    await settle();
    expect(fakeKeyValueStore.data.get('RATE_THE_APP')).toBe('{"status":true}');
    view.unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
  });

  it('registers the login operations that links and page messages call', async () => {
    // Empties the registered operations first, so the login modal can open only if this mount has
    // registered them.
    coreServicesFace.reset();
    const store = await setup();
    coreServices.showLoginModal('https://www.kestrova.com/cart');
    expect(store.getState().LoginModalReducer.showLoginModal).toBe(true);
  });
});

describe('app root navigator', () => {
  it('is drawn only once a configuration is in the store', async () => {
    // RootSlot looks its layer up in this table whenever it renders, so the swap has to come
    // before setup.
    const previous = ROOT_SLOTS.navigator;
    ROOT_SLOTS.navigator = () => <Text testID="navigator">shop</Text>;
    try {
      const store = await setup();
      expect(screen.queryByTestId('navigator')).toBeNull();
      act(() => {
        // Puts a configuration into the store by hand; until then the navigator stays away
        // although start-up has run.
        store.dispatch({ type: 'FETCH_STATIC_DATA', payload: { bottom_navigation: [] } });
      });
      expect(screen.getByTestId('navigator')).toBeTruthy();
    } finally {
      ROOT_SLOTS.navigator = previous;
    }
  });
});

describe('app root rate-the-app dialog', () => {
  it('draws one dialog above the navigator while its slice asks for it', async () => {
    const previous = ROOT_SLOTS.navigator;
    ROOT_SLOTS.navigator = () => <Text testID="navigator">shop</Text>;
    try {
      const store = await setup();
      act(() => {
        store.dispatch({ type: 'FETCH_STATIC_DATA', payload: {} });
      });
      expect(screen.queryByTestId('rate-the-app-dialog')).toBeNull();
      act(() => {
        store.dispatch({ type: 'SET_RATE_APP_STATUS', payload: { status: true, showRateTheApp: true } });
      });
      // Counts the dialogs, because two places drawing one each would stack them on top of each
      // other.
      expect(await screen.findAllByTestId('rate-the-app-dialog')).toHaveLength(1);
      act(() => {
        // A plain false in place of the status object closes the dialog.
        store.dispatch({ type: 'SET_RATE_APP_STATUS', payload: false });
      });
      expect(screen.queryByTestId('rate-the-app-dialog')).toBeNull();
    } finally {
      ROOT_SLOTS.navigator = previous;
    }
  });
});
