import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type StackNavigation = NavigationProp<ParamListBase>;

/**
 * Removes the focused entry of the stack the given screen belongs to, whichever screen that is.
 * A plain goBack() from a screen lower down (the home screen) would pop from that screen's
 * position and so do nothing at the bottom of the stack.
 */
export function goBackOneScreen(navigation: Pick<StackNavigation, 'dispatch'>): void {
  navigation.dispatch((state) => ({ ...StackActions.pop(1), source: undefined, target: state.key }));
}
