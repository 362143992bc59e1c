/*
 * Builds the app's stack by walking STACK_ROUTES, taking the component for each route from SCREENS
 * and its options from the presentation it names.
 */
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { ROUTES } from '../../core/navigation';
import { forSlideScaleFade } from './cardTransition';
import { SCREENS, STACK_ROUTES, type Presentation } from './stackScreens';

const Stack = createStackNavigator();

// Each screen draws the app's own header.
const CARD: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: forSlideScaleFade,
};

/**
 * The spread comes first so that the fields after it win over the preset.
 */
const BOTTOM_MODAL: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'modal',
  headerShown: false,
  gestureEnabled: true,
};

export const PRESENTATION_OPTIONS: Record<Presentation, StackNavigationOptions> = {
  card: CARD,
  bottomModal: BOTTOM_MODAL,
};

/** The stack of the app's screens, the home screen at the bottom. */
export function StackNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.HOME_SCREEN}>
      {STACK_ROUTES.map(({ name, presentation }) => {
        // A route without a component is skipped, so this stack does not register its name and
        // cannot navigate to it.
        const component = SCREENS[name];
        if (!component) return null;
        return (
          <Stack.Screen key={name} name={name} component={component} options={PRESENTATION_OPTIONS[presentation]} />
        );
      })}
    </Stack.Navigator>
  );
}
