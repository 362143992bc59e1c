import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import { setCurrentGAScreen } from '../../core/analytics';
import { devLog } from '../../core/utils/devLog';
import { currentScreen, screenRouteIndex } from '../../core/utils/holders';
import { analyticsScreenName } from './analyticsScreens';

type ContainerRef = Pick<NavigationContainerRefWithCurrent<any>, 'getCurrentRoute' | 'getRootState'>;

// The focused route's name at the last change; screen views are sent only when it changes.
let lastRouteName = '';

/** When the container is ready: remember the focused route, so the first screen is not reported twice. */
export function onNavigatorReady(ref: ContainerRef): void {
  try {
    lastRouteName = ref.getCurrentRoute()?.name ?? '';
  } catch (error) {
    devLog('navigator: reading the ready route failed', error);
  }
}

/** On every state change: the stack position and, when the focused route changed, its analytics name. */
export function onNavigatorStateChange(ref: ContainerRef): void {
  try {
    const root = ref.getRootState() as NavigationState | undefined;
    const drawerRoute = root?.routes[root.index];
    screenRouteIndex.set(drawerRoute?.state?.index ?? 0);
  } catch (error) {
    devLog('navigator: reading the stack failed', error);
  }
  try {
    const name = ref.getCurrentRoute()?.name;
    if (name === undefined || name === lastRouteName) return;
    lastRouteName = name;
    const screenName = analyticsScreenName(name);
    devLog('current screen name:', screenName);
    currentScreen.set(screenName);
    setCurrentGAScreen(screenName);
  } catch (error) {
    devLog('navigator: reporting the screen failed', error);
  }
}

/** Back to the state of a fresh start; for tests. */
export function resetScreenTracking(): void {
  lastRouteName = '';
}
