/*
 * Renders the popup inside the real app store, with a fake browser recording the system link calls
 * and a spy standing in for analytics. Each test acts on the sheet and then compares three things:
 * whether it is still drawn, which links were asked about or opened, and which events were
 * reported. `setup` has to run first in each test, because it also points the shared `Dispatch`
 * holder at the new store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../jest/fakeFetch';
import { fakeBrowser } from '../../../jest/fakes/browser';
import { KestrovaAnalytics } from '../../core/analytics';
import { APP_STORE_LINK, PLAY_STORE_LINK } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { New_RateApp } from './New_RateApp';

// What the system was asked about, and what it opened.
const asked = () => fakeBrowser.calls.filter((call) => call.kind === 'canOpen').map((call) => call.url);
const opened = () => fakeBrowser.calls.filter((call) => call.kind === 'system').map((call) => call.url);

let track: jest.SpyInstance;
/**
 * Shortens each tracked event to its action and label, such as 'click:skip'. The category and the
 * other fields are compared only in the first test.
 */
const reports = () => track.mock.calls.map(([, properties]) => `${properties.action}:${properties.label}`);

function setup() {
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  const view = render(
    <Provider store={store}>
      <New_RateApp />
    </Provider>,
  );
  return { store, view };
}

const sheet = () => screen.queryByTestId('rate-app-sheet');
/**
 * The async `act` with `settle` lets work started by the press, such as the store link look-up,
 * finish before the test goes on.
 */
const press = async (title: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
    await settle();
  });
};

beforeEach(() => {
  // `setImmediate` stays real while the other timers are faked, so a test can step through the
  // toast's delay by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fakeBrowser.reset();
  track = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  Dispatch.set(undefined);
  jest.useRealTimers();
});

describe('rate-the-app popup', () => {
  it('reports its view once, with the collector fields of an empty value', () => {
    const { view } = setup();
    expect(screen.getByText(' Enjoying the app? ')).toBeTruthy();
    expect(screen.getByText(' Help us out by spreading the word! Rate us on Play Store ')).toBeTruthy();
    // The element types and their positions are unchanged, so React updates the popup instead of
    // mounting it again, even with another store. The view report therefore must not repeat.
    view.rerender(
      <Provider store={createAppStore()}>
        <New_RateApp />
      </Provider>,
    );
    expect(track.mock.calls).toEqual([
      ['event', { category: 'thank_you_page', action: 'view', label: 'rate_us', value: '0', experiment_id: '' }],
    ]);
  });

  it('SKIP closes it with one view and one skip report, and it stays closed', async () => {
    setup();
    await press('SKIP');
    expect(sheet()).toBeNull();
    expect(reports()).toEqual(['view:rate_us', 'click:skip']);
    expect(asked()).toEqual([]);
  });

  it.each([
    ['android', PLAY_STORE_LINK, true, [PLAY_STORE_LINK]],
    ['ios', APP_STORE_LINK, true, [APP_STORE_LINK]],
    ['android', PLAY_STORE_LINK, false, []],
  ] as const)(
    'RATE NOW on %s asks about %s (can open: %p) and reports rate_now either way',
    async (os, link, canOpen, openedLinks) => {
      jest.replaceProperty(Platform, 'OS', os);
      fakeBrowser.state.canOpen = canOpen;
      setup();
      await press('RATE NOW');
      // The question is expected even when the link cannot be opened; only the list of opened
      // links differs between the cases.
      expect(asked()).toEqual([link]);
      expect(opened()).toEqual(openedLinks);
      expect(reports()).toEqual(['view:rate_us', 'click:rate_now']);
      expect(sheet()).toBeNull();
    },
  );

  it('shows the general error after closing when the system cannot be asked', async () => {
    fakeBrowser.state.failing.add('canOpenUrl');
    const { store } = setup();
    await press('RATE NOW');
    expect(sheet()).toBeNull();
    // The toast is read only after 500 ms of fake time, by which point it must be visible.
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().ToastReducer).toMatchObject({ visible: true, title: GENERAL_ERROR });
  });

  it.each([['the backdrop'], ['the heading']])('a touch on %s closes it without a report', (place) => {
    setup();
    const target = place === 'the backdrop' ? screen.getByTestId('backdrop') : screen.getByText(' Enjoying the app? ');
    // `fireEvent` climbs from the target to the nearest ancestor that handles the event, so a
    // touch on the heading can close the sheet just as one on the backdrop does.
    fireEvent(target, 'responderGrant');
    expect(sheet()).toBeNull();
    expect(reports()).toEqual(['view:rate_us']);
  });

  it('stays open on the Android back button', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setup();
    // Calls the prop directly, since React Native's `Modal` uses `onRequestClose` for the Android
    // back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheet()).not.toBeNull();
  });
});
