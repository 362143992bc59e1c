/*
 * Draws the navigation container around the drawer and passes its ready and state-change signals
 * on to screen tracking and then to the browser history, where the platform has one. The history
 * object is kept at module level, is created at the first ready signal and receives the stack's
 * current routes after each signal.
 */
import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { navigationRef } from '../../core/navigation';
import { devLog } from '../../core/utils/devLog';
import { browserHistory } from '../../platform/browserHistory';
import { HARDWARE_BACK_PRESS } from '../../ui/back/hardwareBack';
import { createBrowserHistory, type BrowserHistory, type StackRoute } from './browserHistory';
import { DrawerNavigator } from './DrawerNavigator';
import { onNavigatorReady, onNavigatorStateChange } from './screenTracking';

let history: BrowserHistory | null = null;

// The stack's routes, inside the drawer's one route.
function stackRoutes(): readonly StackRoute[] {
  // The root state can be undefined, and the drawer's route may have no nested state yet; both
  // cases give an empty list.
  const root = navigationRef.getRootState() as NavigationState | undefined;
  const stack = root?.routes[root.index]?.state;
  return (stack?.routes ?? []) as readonly StackRoute[];
}

function syncHistory(): void {
  try {
    // Does nothing while there is no history. An error is logged and not passed on, so navigation
    // continues without it.
    history?.sync(stackRoutes());
  } catch (error) {
    devLog('navigator: browser history not kept', error);
  }
}

const onReady = () => {
  onNavigatorReady(navigationRef);
  // Created once, even if the container becomes ready again, and before the sync below so that the
  // first routes are recorded.
  if (browserHistory && !history) {
    history = createBrowserHistory(browserHistory, {
      // Browser back is sent as the hardware back event, so listeners for that event handle both.
      back: () => DeviceEventEmitter.emit(HARDWARE_BACK_PRESS),
      push: (route) => navigationRef.dispatch(StackActions.push(route.name, route.params)),
    });
  }
  syncHistory();
};
const onStateChange = () => {
  onNavigatorStateChange(navigationRef);
  syncHistory();
};

/** The root of every screen: the container on the app's navigation reference, the drawer, the stack. */
export function AppNavigator() {
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The side menu and outside code name stack screens from the drawer or the container. */}
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange} navigationInChildEnabled>
        <DrawerNavigator />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
