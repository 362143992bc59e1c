import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import type { ComponentType } from 'react';

import { ROUTES, type RouteParamList } from '../../core/navigation';
import { forSlideScaleFade } from './cardTransition';
import { screenBarrierLayout } from './ScreenBarrier';
import { SCREENS, STACK_ROUTES, type Presentation } from './stackScreens';

const Stack = createStackNavigator<RouteParamList>();

// Each screen draws the app's own header.
const CARD: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: forSlideScaleFade,
};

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

/** The stack of the app's screens, the home screen at the bottom; a screen that throws takes only itself down. */
export function StackNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.HOME_SCREEN} screenLayout={screenBarrierLayout}>
      {STACK_ROUTES.map(({ name, presentation }) => {
        // Each screen was checked against its own route in SCREENS; the map over all routes cannot keep that pairing.
        const component = SCREENS[name] as ComponentType<object> | null;
        if (!component) return null;
        return (
          <Stack.Screen key={name} name={name} component={component} options={PRESENTATION_OPTIONS[presentation]} />
        );
      })}
    </Stack.Navigator>
  );
}
