import { DeviceEventEmitter } from 'react-native';

import type { NetworkState } from '../../src/platform/network';
import { standInNativeModule } from './nativeModules';
import { fakeNetwork, networkState as fake } from './network';

interface Driver {
  binding: NetworkState;
  /** The platform's first reading, which the binding asked for when first used. */
  firstReading(connected: boolean | null): void;
  /** A change the platform reports later. */
  change(connected: boolean | null): void;
}

const nativeState = (connected: boolean | null) => ({
  type: connected ? 'wifi' : 'none',
  isConnected: connected,
  isInternetReachable: connected === true,
  details: null,
});

// The package reads its native module once, when it loads; each driver starts its state anew.
const firstAnswers: ((state: unknown) => void)[] = [];
standInNativeModule('RNCNetInfo', {
  getCurrentState: () => new Promise((resolve) => firstAnswers.push(resolve)),
  addListener: () => undefined,
  removeListeners: () => undefined,
  configure: () => undefined,
});

/** The binding over the real package, with only its native module stood in for. */
function packageDriver(): Driver {
  firstAnswers.length = 0;
  // A new configuration drops the package's listeners and its reading, and asks the platform again.
  jest.requireActual<typeof import('@react-native-community/netinfo')>('@react-native-community/netinfo').configure({});
  const { networkState } = jest.requireActual<{ networkState: NetworkState }>('../../src/platform/network');
  return {
    binding: networkState,
    firstReading: (connected) => firstAnswers.splice(0).forEach((answer) => answer(nativeState(connected))),
    change: (connected) => DeviceEventEmitter.emit('netInfo.networkStatusDidChange', nativeState(connected)),
  };
}

function fakeDriver(): Driver {
  fakeNetwork.reset();
  fakeNetwork.holdFirstReading();
  return { binding: fake, firstReading: fakeNetwork.settleFirstReading, change: fakeNetwork.emit };
}

// The package may repeat a reading (a reachability update follows a change); the app's listener takes repeats.
const changes = (heard: boolean[]) => heard.filter((value, index) => index === 0 || heard[index - 1] !== value);

const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

// The app root's start-up and the offline overlay run on the fake; the same cases run on the package.
describe.each([
  ['the fake', fakeDriver],
  ['the package', packageDriver],
])('network state through %s', (_name, makeDriver) => {
  let driver: Driver;
  beforeEach(() => {
    driver = makeDriver();
  });
  afterEach(() => fakeNetwork.reset());

  it('sends a new listener the current state at once once the platform has a reading', async () => {
    const reading = driver.binding.isConnected();
    driver.firstReading(false);
    await expect(reading).resolves.toBe(false);

    const heard: boolean[] = [];
    driver.binding.subscribe((connected) => heard.push(connected));
    expect(heard).toEqual([false]);
  });

  it('sends a listener that came before the first reading that reading only when it arrives', async () => {
    const heard: boolean[] = [];
    const gone: boolean[] = [];
    driver.binding.subscribe((connected) => heard.push(connected));
    const stop = driver.binding.subscribe((connected) => gone.push(connected));
    stop();
    expect(heard).toEqual([]);

    driver.firstReading(true);
    await flush();
    // Once per reading in flight: the package asks the platform again for each early listener.
    expect(heard.length).toBeGreaterThan(0);
    expect([...new Set(heard)]).toEqual([true]);
    // Even a listener that has unsubscribed meanwhile hears that first reading.
    expect(gone).toEqual([true]);
  });

  it('reports a state the platform cannot tell yet as not connected, and later changes to each listener', async () => {
    const reading = driver.binding.isConnected();
    driver.firstReading(true);
    await reading;
    await flush();
    const heard: boolean[] = [];
    const stop = driver.binding.subscribe((connected) => heard.push(connected));

    driver.change(null);
    await expect(driver.binding.isConnected()).resolves.toBe(false);
    driver.change(true);
    stop();
    driver.change(false);
    expect(changes(heard)).toEqual([true, false, true]);
  });
});
