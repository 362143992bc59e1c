import { createNavigationContainerRef } from '@react-navigation/native';

import type { NavigateArgs, RouteParamList, RouteTarget } from './routeParams';

/** @deprecated Loose parameters; name the route's own type from `RouteParamList` instead. */
export type RouteParams = Record<string, unknown>;

/**
 * What the helpers use of a navigation handle: a screen's `navigation` prop, or the container
 * reference below once the navigator is ready. Names and parameters are checked per route.
 */
export interface NavigationHandle {
  navigate(...args: NavigateArgs): void;
  reset(state: { index: number; routes: RouteTarget[] }): void;
  goBack(): void;
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
}

/** The navigator's container reference, for code outside the screen tree. */
export const navigationRef = createNavigationContainerRef<RouteParamList>();
