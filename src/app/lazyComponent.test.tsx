/*
 * Exercises lazyComponent with a code fetch that each test settles by hand, so the states before,
 * during and after the fetch can be checked one at a time. A drawn component shows its title and a
 * press count, the fallback shows a waiting text, and a failed fetch shows the connection-failed
 * view. The number of load calls tells whether a step reused an earlier fetch or began a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text } from 'react-native';

import { fakeNetwork } from '../../jest/fakes/network';
import { OFFLINE_ALERT } from '../ui/ConnectionFailed';
import { lazyComponent } from './lazyComponent';

/**
 * The press count lives in the component's state, so it tells a kept instance from a fresh one:
 * after one press a rerender shows 1, while a remount would show 0.
 */
function Titled({ title }: { title: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Text testID="titled" onPress={() => setPresses((n) => n + 1)}>
      {title} {presses}
    </Text>
  );
}

const fallback = () => <Text testID="waiting">waiting</Text>;

// A chunk fetch the test settles by hand.
function chunk() {
  // Replaced on each load call, so resolve and reject act on the latest fetch. Before the first
  // call both find it undefined and settle nothing.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Titled>((resolve, reject) => {
        settle = { resolve: () => resolve(Titled), reject };
      }),
  );
  return {
    load,
    // The fetch settles inside act, and the promises chained on it run before act ends.
    resolve: () =>
      act(async () => {
        settle?.resolve();
        await new Promise((done) => setTimeout(done, 0));
      }),
    reject: () =>
      act(async () => {
        settle?.reject(new Error('chunk failed'));
        await new Promise((done) => setTimeout(done, 0));
      }),
  };
}

// The offline test changes the shared fake network, and that state must not reach the tests after
// it.
afterEach(() => fakeNetwork.reset());

describe('lazyComponent', () => {
  it('fetches nothing until drawn, stands in while fetching, then draws with its props', async () => {
    const { load, resolve } = chunk();
    const Lazy = lazyComponent(load, fallback);
    expect(load).not.toHaveBeenCalled();

    render(<Lazy title="first" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await resolve();
    // React holds a shown stand-in a moment before it reveals what arrived.
    expect(await screen.findByTestId('titled')).toHaveTextContent('first 0');
    expect(Lazy.isLoaded()).toBe(true);
  });

  it('draws at once, without a stand-in, once its code has arrived (a later opening or a fetch ahead)', async () => {
    const { load, resolve } = chunk();
    const Lazy = lazyComponent(load, fallback);
    // Kept without awaiting: the promise settles only after resolve below, so awaiting it here
    // would wait for ever.
    const fetched = Lazy.preload();
    await resolve();
    await fetched;

    const first = render(<Lazy title="ahead" />);
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('titled')).toHaveTextContent('ahead 0');
    first.unmount();
    render(<Lazy title="again" />);
    expect(screen.getByTestId('titled')).toHaveTextContent('again 0');
    // One fetch serves the preload and both drawings, the second of them after an unmount.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the component and its state when its props change after the code arrived', async () => {
    const { load, resolve } = chunk();
    const Lazy = lazyComponent(load, fallback);
    const view = render(<Lazy title="before" />);
    await resolve();
    // Raises the count from 0 to 1, which the text after the rerender must still show.
    fireEvent.press(await screen.findByTestId('titled'));
    view.rerender(<Lazy title="after" />);
    expect(screen.getByTestId('titled')).toHaveTextContent('after 1');
  });

  it('shows the connection-failed view when the fetch fails, and its retry fetches afresh', async () => {
    const { load, resolve, reject } = chunk();
    const Lazy = lazyComponent(load, fallback);
    render(<Lazy title="retried" />);
    await reject();
    expect(await screen.findByTestId('offline')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act lets the retry's connection check finish before the load count is read.
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // Settles the second fetch, because the retry's load call replaced the stored handlers of the
    // failed one.
    await resolve();
    expect(await screen.findByTestId('titled')).toHaveTextContent('retried 0');
    expect(screen.queryByTestId('offline')).toBeNull();
  });

  it('does not fetch again while the device is still offline, and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { load, reject } = chunk();
    const Lazy = lazyComponent(load, fallback);
    render(<Lazy title="offline" />);
    await reject();
    fakeNetwork.emit(false);

    const refresh = await screen.findByText('REFRESH');
    await act(async () => fireEvent.press(refresh));
    // Still the one call from the first drawing: the press while offline must not start another.
    expect(load).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(OFFLINE_ALERT);
    expect(screen.getByTestId('offline')).toBeTruthy();
    alert.mockRestore();
  });

  it('a fetch ahead after a failed one tries again, and a failed one never rejects', async () => {
    const { load, resolve, reject } = chunk();
    const Lazy = lazyComponent(load, fallback);
    const first = Lazy.preload();
    await reject();
    // Failure shows only through isLoaded, since the promise fulfils with undefined in either
    // case.
    await expect(first).resolves.toBeUndefined();
    expect(Lazy.isLoaded()).toBe(false);

    // The failed attempt has to be forgotten here; if it were reused, load would stay at one call
    // and the code would never arrive.
    const second = Lazy.preload();
    await resolve();
    await second;
    expect(load).toHaveBeenCalledTimes(2);
    expect(Lazy.isLoaded()).toBe(true);
  });
});
