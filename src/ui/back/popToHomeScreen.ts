import { StackActions } from '@react-navigation/native';

import { ROUTES, type NavigationHandle, type RouteParams } from '../../core/navigation';

interface NavigatorState {
  key?: string;
  type?: string;
  index?: number;
  routes?: readonly { state?: NavigatorState }[];
}

type StateAware = { getState?: () => NavigatorState | undefined };

/** The key of the app's stack: the handle's own navigator, or the one inside its focused route. */
function stackKeyOf(navigation: NavigationHandle & StateAware): string | undefined {
  try {
    let state = navigation.getState?.();
    for (let depth = 0; state !== undefined && depth < 5; depth += 1) {
      if (state.type === 'stack') return state.key;
      state = state.routes?.[state.index ?? 0]?.state;
    }
  } catch {
    // A handle without a navigator state names no stack: the action finds its own way.
  }
  return undefined;
}

export interface PopToHomeOptions {
  /** Lays the parameters over the home screen's own instead of replacing them. */
  merge?: boolean;
}

/**
 * Returns to the one home screen at the bottom of the stack, closing every screen above it, and
 * hands it the parameters. The stack kit would push a second home screen on a navigation by name
 * from any other screen, so this never navigates by name. Works from a stack screen's navigation
 * and from the drawer's.
 */
export function popToHomeScreen(
  navigation: NavigationHandle & StateAware,
  params?: RouteParams,
  options: PopToHomeOptions = {},
): void {
  const action = StackActions.popTo(ROUTES.HOME_SCREEN, params, { merge: options.merge === true });
  const target = stackKeyOf(navigation);
  // From the top of the stack, whichever screen asks.
  navigation.dispatch(target === undefined ? action : { ...action, source: undefined, target });
}
