import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDeferredValue, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { NavigationDrawer } from '../../shell/menu/NavigationDrawer';
import { StackNavigator } from './StackNavigator';

const Drawer = createDrawerNavigator();

/** The side menu drawn in the drawer; it is given all of the drawer's own properties. */
export const DRAWER_CONTENT: { Component: ComponentType<DrawerContentComponentProps> } = {
  Component: NavigationDrawer,
};

// The closed menu is drawn in a pass of its own just after the first screen, so a start draws the
// home screen and its first page without waiting for it.
function DeferredDrawerContent(props: DrawerContentComponentProps) {
  const ready = useDeferredValue(true, false);
  const closed = useDrawerStatus() === 'closed';
  if (!ready) return null;
  const content = <DRAWER_CONTENT.Component {...props} />;
  // Phones hide the closed drawer from assistive technology themselves; in the browser it is only
  // moved off screen, so it is made inert there: out of the tree and the Tab order.
  if (Platform.OS !== 'web') return content;
  const hidden = { inert: closed, 'aria-hidden': closed } as ViewProps;
  return (
    <View testID="drawer-content" style={styles.fill} {...hidden}>
      {content}
    </View>
  );
}

const renderDrawerContent = (props: DrawerContentComponentProps) => <DeferredDrawerContent {...props} />;

/** The side drawer, 80% of the window wide, around the stack. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={renderDrawerContent}
      screenOptions={{ headerShown: false, drawerStyle: { width: '80%' } }}
    >
      <Drawer.Screen name="Home" component={StackNavigator} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
