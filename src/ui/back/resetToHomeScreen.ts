import { ROUTES } from '../../core/navigation';
import type { StackNavigation } from './goBackOneScreen';

/** Replaces the whole stack by a single new home screen, without parameters. */
export function resetToHomeScreen(navigation: Pick<StackNavigation, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: ROUTES.HOME_SCREEN }] });
}
