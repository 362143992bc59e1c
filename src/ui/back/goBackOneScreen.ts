import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type StackNavigation = NavigationProp<ParamListBase>;

/**
 * Removes the focused entry of the stack the given screen belongs to, whichever screen asks:
 * the home screen at the bottom asks on behalf of the screen on top.
 */
export function goBackOneScreen(navigation: Pick<StackNavigation, 'dispatch'>): void {
  navigation.dispatch((state) => ({ ...StackActions.pop(1), source: undefined, target: state.key }));
}
