import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { navigationRef } from '../../core/navigation';

import { DrawerNavigator } from './DrawerNavigator';
import { onNavigatorReady, onNavigatorStateChange } from './screenTracking';

const onReady = () => onNavigatorReady(navigationRef);
const onStateChange = () => onNavigatorStateChange(navigationRef);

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
