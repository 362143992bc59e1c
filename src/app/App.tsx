import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { networkState } from '../platform/network';
import { loadAppFonts } from '../ui/appFonts';
import { Impressions, setCollectorUserId, startCollector } from '../core/analytics';
import { createDeepLinkIntake } from '../core/links';
import { refetchStaticsIfMissing } from '../core/statics/staticsActions';
import type { RootState } from '../core/store/rootState';
import { rootLayers, type RootLayers } from './overlays';
import { MAIN_LAYERS, TOP_LAYERS, type LayerName } from './rootSlots';
import { RootSlot } from './RootSlot';
import { prefetchAfterFirstPage } from './prefetch';
import { connectServices } from './services';
import {
  afterFirstPage,
  makeInitialCalls,
  startAppInbox,
  startSplashTimer,
  storeRateTheAppFlagWhenMissing,
} from './startup';

/** The app root: runs the start-up once and draws the navigator with the global overlays. */
export function App() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [showSplash, setShowSplash] = useState(true);
  const [isConnected, setIsConnected] = useState(true);
  const [handleNetworkData] = useState(() => handleNetworkDataWith(setIsConnected));
  const layers = useSelector((state: RootState) => rootLayers(state, { showSplash, isConnected }), sameLayers);
  const loginUser = useSelector((state: RootState) => state.LoginReducer.loginUser);
  // Wired before anything below draws: a screen may call a service when it first mounts.
  useState(() => connectServices(store));

  useEffect(() => {
    // The splash stays until the typefaces are in, so no text is first drawn in a fallback face;
    // they are fetched once the first page has loaded, which is mostly long before the splash goes.
    let stopFonts = () => {};
    const fontsReady = new Promise<void>((resolve) => {
      stopFonts = afterFirstPage(() => resolve(loadAppFonts()));
    });
    const stopSplash = startSplashTimer(() => setShowSplash(false), fontsReady);
    const getLoginState = () => store.getState().LoginReducer;
    const links = createDeepLinkIntake({ dispatch, getLoginState });
    void makeInitialCalls(dispatch, links);
    const stopNetwork = networkState.subscribe(handleNetworkData);
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') refetchStaticsIfMissing();
    });
    // The attribution links, the inbox, the rate-the-app flag and the collector, in that order,
    // once the first page has loaded: none of them draws it.
    let stopInbox = () => {};
    const stopServices = afterFirstPage(() => {
      links.subscribeToAttribution();
      stopInbox = startAppInbox(dispatch);
      storeRateTheAppFlagWhenMissing();
      startCollector();
    });
    return () => {
      stopFonts();
      stopSplash();
      stopServices();
      links.stop();
      stopNetwork();
      stopInbox();
      foreground.remove();
      Impressions.clear();
    };
  }, [dispatch, store, handleNetworkData]);

  useEffect(() => prefetchAfterFirstPage(), []);

  useEffect(() => {
    setCollectorUserId(loginUser);
  }, [loginUser]);

  // Each layer stands in its own barrier: a layer that throws takes only itself down.
  const draw = (names: readonly LayerName[]) =>
    names.map((name) => (layers[name] ? <RootSlot key={name} name={name} networkData={handleNetworkData} /> : null));

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.frame} testID="app-root">
        <View style={styles.frame}>{draw(MAIN_LAYERS)}</View>
        {draw(TOP_LAYERS)}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/** Network reports and the offline overlay's REFRESH; back online, a missing configuration is fetched again. */
function handleNetworkDataWith(setIsConnected: (connected: boolean) => void) {
  return (connected: boolean) => {
    setIsConnected(connected);
    if (connected) refetchStaticsIfMissing();
  };
}

function sameLayers(a: RootLayers, b: RootLayers): boolean {
  return (Object.keys(a) as LayerName[]).every((key) => a[key] === b[key]);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
