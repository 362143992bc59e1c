import { CommonActions, StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { writeFileSync } from 'node:fs';

import { rootLayers, type RootLayers } from '../src/app/overlays';
import { WEB_URL } from '../src/core/api/endpoints';
import { HIDE_LOADER } from '../src/core/feedback/LoaderReducer';
import { ROUTES } from '../src/core/navigation';
import { FETCH_STATIC_DATA } from '../src/core/statics/HomeBoxesReducer';
import { createAppStore, type RootState } from '../src/app/store';
import { Dispatch } from '../src/core/utils/holders';
import { handleWebviewEvents } from '../src/shell/webview/handleWebviewEvents';
import { fakeContext, messageEvent } from '../src/shell/webview/testing/fakeContext';

// Not a test of behaviour: it times hot paths and writes the figures for bench/run.mjs.
const REPEATS = 5;
const MESSAGES = 50_000;
const TYPES = ['contextualHeader', 'stop_showing_loading', 'order_otp_verification'] as const;

function perSecond(count: number, operation: (index: number) => void): number {
  for (let index = 0; index < 1000; index += 1) operation(index);
  const start = process.hrtime.bigint();
  for (let index = 0; index < count; index += 1) operation(index);
  return count / (Number(process.hrtime.bigint() - start) / 1e9);
}

/** A selector run on every store change, as react-redux runs each connected component's. */
function subscribe<T>(
  store: ReturnType<typeof createAppStore>,
  select: (state: RootState) => T,
  same: (a: T, b: T) => boolean,
) {
  let last = select(store.getState());
  let changes = 0;
  store.subscribe(() => {
    const next = select(store.getState());
    if (!same(last, next)) changes += 1;
    last = next;
  });
  return () => changes;
}

const sameLayers = (a: RootLayers, b: RootLayers) =>
  (Object.keys(a) as (keyof RootLayers)[]).every((key) => a[key] === b[key]);

it('measures', () => {
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  store.dispatch({ type: FETCH_STATIC_DATA, payload: {} });
  // The root's subscribers: its layer table and the signed-in shopper, as App draws them.
  subscribe(store, (state) => rootLayers(state, { showSplash: false, isConnected: true }), sameLayers);
  subscribe(store, (state) => state.LoginReducer.loginUser, Object.is);
  subscribe(store, (state) => state.LoaderReducer, Object.is);

  // The home screen's route in the stack's own router: a header title goes into its parameters,
  // and the header hears of it.
  const router = StackRouter({});
  const routerOptions = { routeNames: [ROUTES.HOME_SCREEN], routeParamList: {}, routeGetIdList: {} };
  let navigation: StackNavigationState<ParamListBase> = router.getInitialState(routerOptions);
  let headerTitle: unknown;
  const { context } = fakeContext({ dispatch: store.dispatch as never });
  context.navigation.setParams = (params) => {
    const home = navigation.routes[0]!;
    const next = router.getStateForAction(
      navigation,
      { ...CommonActions.setParams(params), source: home.key },
      routerOptions,
    );
    if (next === null || next === navigation) return;
    navigation = next as StackNavigationState<ParamListBase>;
    headerTitle = (navigation.routes[0]!.params as { headerTitle?: unknown } | undefined)?.headerTitle;
  };

  // Three page messages that change the store or the screen and send no request.
  const page = `${WEB_URL}?device=android`;
  const kinds = [
    (index: number) => ({ type: TYPES[0], contextualHeader: `T-Shirts ${index}` }),
    () => ({ type: TYPES[1] }),
    (index: number) => ({ type: TYPES[2], data: { order_id: `KS${index}`, mobile_number: '9000000000' } }),
  ];
  const events = Array.from({ length: 96 }, (_, index) => messageEvent(kinds[index % kinds.length]!(index), page));
  const texts = events.map((event) => event.nativeEvent.data);

  const bridge: number[] = [];
  const floor: number[] = [];
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    bridge.push(perSecond(MESSAGES, (index) => handleWebviewEvents(events[index % events.length], context)));
    // The floor: reading the message and one dispatch into the same store.
    floor.push(
      perSecond(MESSAGES, (index) => {
        JSON.parse(texts[index % texts.length]!);
        store.dispatch({ type: HIDE_LOADER });
      }),
    );
  }
  if (typeof headerTitle !== 'string') throw new Error('the header title never reached the route');

  writeFileSync(
    process.env.BENCH_OUTPUT ?? 'dist/bench-inprocess.json',
    JSON.stringify({ types: TYPES, bridge, floor }),
  );
});
