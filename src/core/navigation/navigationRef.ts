import { createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;

/**
 * What the helpers use of a navigation handle: a screen's `navigation` prop, or the container
 * reference below once the navigator is ready.
 */
export interface NavigationHandle {
  navigate(route: { name: string; key?: string; params?: RouteParams }): void;
  reset(state: { index: number; routes: { name: string; params?: RouteParams }[] }): void;
  goBack(): void;
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
}

/** The navigator's container reference, for code outside the screen tree. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
