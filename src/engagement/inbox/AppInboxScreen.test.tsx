/*
 * Draws the inbox screen in a small real navigator with the real store, while the engagement
 * service, analytics and network are fakes. `setup` starts with the inbox on top of the home
 * screen and waits for the service's answer; the tests then check what is drawn, or press a card
 * and look at the link routed and the reports sent. The link router is a mock except in the last
 * group, which puts the real one back to follow a press through to the page it opens.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { KestrovaAnalytics } from '../../core/analytics';
import { GENERAL_ERROR } from '../../core/constants';
import { createAppStore, type AppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import type { InboxMessage } from '../../platform/engagement';
import { saveAppInboxMessages } from './appInboxActions';
import { AppInboxScreen } from './AppInboxScreen';
import { redirectWithDeeplink } from '../../core/links';

// The router's own lookups are tested with the links; here only what reaches it counts.
jest.mock('../../core/links', () => ({ ...jest.requireActual('../../core/links'), redirectWithDeeplink: jest.fn() }));

const NOW = new Date('2024-05-10T12:00:00Z');
/**
 * Message dates are in seconds, while `getTime` gives milliseconds: two hours ago is the present
 * second less 7200.
 */
const hoursAgo = (hours: number) => NOW.getTime() / 1000 - hours * 3600;

const SALE_ATTRIBUTION_LINK =
  'https://kestrova.app.link/x1?$deeplink_path=https%3A%2F%2Fwww.kestrova.example%2Fsale%3Fc%3Dsummer&$channel=inbox';
/**
 * An empty text for one platform stands for a message that has no link there.
 */
const links = (android: string, ios: string) => ({
  hasUrl: true,
  url: { android: { text: android }, ios: { text: ios } },
});

// As the engagement service hands them over: Android ids in `id`, iOS ids in `_id`.
const FIXTURE: InboxMessage[] = [
  {
    id: 'a-sale',
    _id: 'i-sale',
    isRead: false,
    date: hoursAgo(2),
    msg: {
      bg: '#ffe0e0',
      content: [
        {
          title: { text: 'Summer sale', color: '#ff0000' },
          message: { text: 'Up to 50% off', color: '#00ff00' },
          media: { content_type: 'image/jpeg', url: 'https://img.example/sale.jpg' },
          action: links(SALE_ATTRIBUTION_LINK, 'kestrova://sale-ios'),
        },
        { title: { text: 'Second entry is never shown' } },
      ],
    },
  },
  {
    id: 'a-read',
    _id: 'i-read',
    isRead: true,
    msg: {
      content: [
        {
          title: { text: 'Order shipped' },
          message: { text: 'On its way' },
          action: links('https://kestrova.example/orders', 'https://kestrova.example/orders'),
        },
      ],
    },
  },
  {
    id: 'a-video',
    isRead: true,
    date: hoursAgo(48),
    msg: {
      bg: '#fafad2',
      content: [
        { title: { text: 'New looks' }, media: { content_type: 'video/mp4', url: 'https://img.example/v.mp4' } },
      ],
    },
  },
  { id: 'a-empty', isRead: false, msg: { content: [] } },
  {
    id: 'a-only',
    _id: 'i-only',
    isRead: false,
    msg: { content: [{ title: { text: 'Android only' }, action: links('https://kestrova.example/app', '') }] },
  },
  {
    id: 'a-nolink',
    _id: 'i-nolink',
    isRead: false,
    msg: { content: [{ title: { text: 'No link' }, action: { hasUrl: false, url: links('x', 'y').url } }] },
  },
];

/**
 * The smallest navigator that still has true stack behaviour. It draws all routes of the stack and
 * not just the top one, so tests ask the ref for the current route instead of looking for a
 * screen's text.
 */
function BareStack({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key]?.render()}</View>
      ))}
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(BareStack)();
const HomeStandIn = () => <Text>home</Text>;
const CartStandIn = () => <Text>cart</Text>;

/** Draws the inbox and lets the service's later answer arrive. */
async function setup(store: AppStore = createAppStore()) {
  // The holder is shared by the whole module, so it is pointed at this test's store before
  // anything is drawn.
  Dispatch.set(store.dispatch);
  const ref = createNavigationContainerRef<ParamListBase>();
  // The home screen lies under the inbox, so that going back has somewhere to lead.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'AppInboxScreen' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={HomeStandIn} />
          <Stack.Screen name="AppInboxScreen" component={AppInboxScreen as never} />
          <Stack.Screen name="CartScreen" component={CartStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async `act` lets promises that are already settled run their handlers, and the
  // renders these cause, before the test looks.
  await act(async () => undefined);
  return { store, ref };
}

const card = (id: string) => screen.getByTestId(`inbox-message-${id}`);
const route = jest.mocked(redirectWithDeeplink);

beforeEach(() => {
  // The clock stands still at NOW, as texts such as "about 2 hours ago" depend on the present
  // time.
  jest.useFakeTimers({ now: NOW });
  fakeEngagement.reset();
  fakeFirebase.reset();
  // Set after the reset, so that each test starts from the full fixture unless it puts in its own
  // messages.
  fakeEngagement.inbox.messages = FIXTURE;
});
afterEach(() => {
  // Cleared so that no later test sends actions to this test's store.
  Dispatch.set(undefined);
  jest.useRealTimers();
});

describe('inbox list', () => {
  it('draws the first content entry of each message, read and unread alike', async () => {
    const { store } = await setup();
    // The store keeps fields that the reducer's shape does not list, such as `isRead` and `date`;
    // the screen needs them for the dot and the age.
    expect(store.getState().appInbox.messages).toEqual(FIXTURE);

    const sale = within(card('a-sale'));
    expect(sale.getByText('Summer sale')).toHaveStyle({ color: '#ff0000' });
    expect(sale.getByText('Up to 50% off')).toHaveStyle({ color: '#00ff00' });
    expect(sale.getByText('about 2 hours ago')).toBeTruthy();
    expect(sale.getByTestId('inbox-picture').props.source).toMatchObject({ uri: 'https://img.example/sale.jpg' });
    // Unread wins over the message's own `bg`: the fixture asks for #ffe0e0, but the card takes
    // the unread colour.
    expect(sale.getByTestId('inbox-content')).toHaveStyle({ backgroundColor: '#f3f7ff' });
    expect(sale.getByTestId('inbox-unread-dot')).toBeTruthy();
    expect(screen.queryByText('Second entry is never shown')).toBeNull();

    const read = within(card('a-read'));
    // This message names no colours, so its texts fall back to black and its background to white.
    expect(read.getByText('Order shipped')).toHaveStyle({ color: '#000000' });
    expect(read.getByText('On its way')).toHaveStyle({ color: '#000000' });
    expect(read.getByTestId('inbox-content')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(read.queryByTestId('inbox-unread-dot')).toBeNull();
    expect(read.queryByText(/ago/)).toBeNull();

    const video = within(card('a-video'));
    // A read message does keep its own `bg`. Its media is a video, so no picture is drawn.
    expect(video.getByTestId('inbox-content')).toHaveStyle({ backgroundColor: '#fafad2' });
    expect(video.queryByTestId('inbox-picture')).toBeNull();
    expect(video.getByText('2 days ago')).toBeTruthy();

    // With no content entry there is nothing to draw, so the message gets no card at all.
    expect(screen.queryByTestId('inbox-message-a-empty')).toBeNull();
  });

  it('shows the loader while the service answers, then the empty view whose button goes back', async () => {
    fakeEngagement.inbox.messages = [];
    // Holds the answer back, so the loader can be seen before `releaseInbox` lets the empty list
    // through.
    fakeEngagement.inbox.holding = true;
    const { ref } = await setup();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('TAKE ME BACK')).toBeNull();

    act(() => fakeEngagement.releaseInbox());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Oops! This place looks empty!')).toBeTruthy();
    expect(screen.getByText('Looks like we don’t have any notification for you.\nPlease visit later.')).toBeTruthy();
    fireEvent.press(screen.getByText('TAKE ME BACK'));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  // A failed fetch must not clear the slice: messages loaded earlier stay on screen, and the empty
  // view comes only when there were none.
  it.each([
    ['keeps what the app root loaded', [FIXTURE[1] as InboxMessage], 'Order shipped'],
    ['shows the empty view when the slice holds nothing', [], 'TAKE ME BACK'],
  ])('on a failed fetch shows the general error and %s', async (_case, earlier, shown) => {
    fakeEngagement.inbox.fetchError = new Error('inbox not initialised');
    const store = createAppStore();
    saveAppInboxMessages(store.dispatch, earlier);
    await setup(store);
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().ToastReducer).toMatchObject({ visible: true, title: GENERAL_ERROR });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws the empty view when the store has no inbox slice', async () => {
    // This reducer ignores every action, so the slice stays absent even after the screen has
    // fetched and saved its messages.
    const withoutInbox: Reducer = (state = { ToastReducer: { visible: false } }) => state;
    await setup(createStore(withoutInbox) as unknown as AppStore);
    expect(screen.getByText('TAKE ME BACK')).toBeTruthy();
  });

  it('reports the screen to analytics when it gains focus', async () => {
    await setup();
    expect(KestrovaAnalytics.currentScreen).toBe('Notifications');
    expect(KestrovaAnalytics.pageTypeValue).toBe('notifications');
    expect(fakeFirebase.events).toContainEqual({
      name: 'screen_view',
      params: { screen_class: 'Notifications', screen_name: 'Notifications' },
    });
  });
});

describe('inbox message tap', () => {
  it.each([
    ['android', 'a-sale', 'https://www.kestrova.example/sale?c=summer', 'a-sale'],
    ['ios', 'a-sale', 'https://sale-ios', 'i-sale'],
    ['android', 'a-read', 'https://kestrova.example/orders', undefined],
    ['android', 'a-only', 'https://kestrova.example/app', 'a-only'],
  ] as const)(
    "on %s routes the target of %s's link and reports it only while unread",
    async (os, message, link, reportedId) => {
      // Set before drawing, so that the screen sees the chosen platform from its first render.
      jest.replaceProperty(Platform, 'OS', os);
      const { ref, store } = await setup();
      const before = store.getState().appInbox;
      fireEvent.press(card(message));

      expect(route).toHaveBeenCalledTimes(1);
      expect(route.mock.calls[0]?.[0]).toBe(link);
      expect(route.mock.calls[0]?.[1]).toMatchObject({ navigate: expect.any(Function) });
      // No login state; the ticket that tells the router whether the inbox is still open.
      expect(route.mock.calls[0]?.[2]).toBeUndefined();
      expect(route.mock.calls[0]?.[3]).toEqual(expect.any(Function));
      const reports = reportedId
        ? [
            { kind: 'markRead', id: reportedId },
            { kind: 'clicked', id: reportedId },
            { kind: 'viewed', id: reportedId },
          ]
        : [];
      expect(fakeEngagement.inboxReports()).toEqual(reports);
      // The tap leaves the slice untouched, down to the same object: the read mark goes to the
      // service and not into the store.
      expect(store.getState().appInbox).toBe(before);
      expect(ref.getCurrentRoute()?.name).toBe('AppInboxScreen');
    },
  );

  // Three ways to have no link: an empty iOS text, `hasUrl` false although both addresses are
  // there, and no action at all.
  it.each([
    ['ios', 'a-only'],
    ['android', 'a-nolink'],
    ['android', 'a-video'],
  ] as const)('on %s does nothing for %s, which has no link for the platform', async (os, message) => {
    jest.replaceProperty(Platform, 'OS', os);
    await setup();
    fireEvent.press(card(message));
    expect(route).not.toHaveBeenCalled();
    // `a-nolink` is unread, yet it is not reported either: without a link a press has no effect.
    expect(fakeEngagement.inboxReports()).toEqual([]);
  });

  it('still opens the link when the service fails the reports', async () => {
    await setup();
    // Made to fail only after the drawing, so that the message is there to press and just the
    // reports fail.
    fakeEngagement.fail();
    expect(() => fireEvent.press(card('a-sale'))).not.toThrow();
    expect(route).toHaveBeenCalledWith('https://sale-ios', expect.anything(), undefined, expect.any(Function));
  });
});

describe('a message press: one look-up at a time', () => {
  it.each([
    ['answered', (end: { resolve: () => void }) => end.resolve()],
    ['failed', (end: { reject: (error: Error) => void }) => end.reject(new Error('offline'))],
  ])(
    'two taps in one frame and a tap while the look-up runs route once; after it %s a tap routes again',
    async (_end, finish) => {
      // Keeps the ends of each look-up's promise, so the test decides when it finishes and how.
      const endings: { resolve: () => void; reject: (error: Error) => void }[] = [];
      jest.mocked(redirectWithDeeplink).mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            endings.push({ resolve, reject });
          }),
      );
      await setup();
      // Both presses share one `act`, so no render comes between them: the guard must hold at once
      // and cannot wait for new state to be drawn.
      act(() => {
        fireEvent.press(card('a-sale'));
        fireEvent.press(card('a-sale'));
      });
      // This press comes after that `act`, while the look-up is still open, so it must be ignored
      // too.
      fireEvent.press(card('a-sale'));
      expect(redirectWithDeeplink).toHaveBeenCalledTimes(1);
      // The async `act` also runs the handlers behind the promise, which let the next press
      // through. A rejection has to free the guard just as an answer does, or the inbox would stay
      // dead after one failure.
      await act(async () => {
        const first = endings[0];
        if (first) finish(first);
      });
      fireEvent.press(card('a-sale'));
      expect(redirectWithDeeplink).toHaveBeenCalledTimes(2);
    },
  );
});

describe('a message press: the look-up’s answer', () => {
  let server: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its timers. `setImmediate` stays real, so
    // work queued on it runs without the fake clock being moved.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
    server = installFakeFetch();
    server.on('statics/urltype', { body: { type: 'cart', page_data: { url: 'https://www.kestrova.com/cart' } } });
    // `requireActual` goes round the module mock, so a press now makes the real look-up against
    // the fake server.
    route.mockImplementation(
      jest.requireActual<typeof import('../../core/links')>('../../core/links').redirectWithDeeplink,
    );
  });
  afterEach(() => server.restore());

  it.each([
    ['opens its page while the inbox is open', false, 'CartScreen'],
    ['leads nowhere once the shopper has left the inbox', true, 'HomeScreen'],
  ])('%s', async (_case, leave, shown) => {
    const { ref } = await setup();
    // Holds the answer back to open a gap between the press and the page, in which the shopper can
    // leave.
    server.hold();
    fireEvent.press(card('a-read'));
    await act(async () => {
      await settle();
    });
    // Makes sure the look-up is already under way before the inbox is left; otherwise the second
    // case would prove nothing.
    expect(server.requests).toHaveLength(1);
    if (leave) act(() => ref.goBack());
    await act(async () => {
      server.release();
      await settle();
    });
    // The server answers with the cart both times. After `goBack` that answer comes too late and
    // must not pull the shopper off the home screen.
    expect(ref.getCurrentRoute()?.name).toBe(shown);
  });
});
