import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { NavigationDrawer } from '../menu/NavigationDrawer';
import { StackNavigator } from './StackNavigator';

const Drawer = createDrawerNavigator();

/** The side menu drawn in the drawer; it is given all of the drawer's own properties. */
export const DRAWER_CONTENT: { Component: ComponentType<DrawerContentComponentProps> } = {
  Component: NavigationDrawer,
};

const renderDrawerContent = (props: DrawerContentComponentProps) => <DRAWER_CONTENT.Component {...props} />;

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
