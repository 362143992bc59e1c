import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDeferredValue, type ComponentType } from 'react';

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
  return ready ? <DRAWER_CONTENT.Component {...props} /> : null;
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
