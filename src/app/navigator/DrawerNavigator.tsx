import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';

import { whenFirstPageLoaded } from '../../core/utils/firstPage';

import { NavigationDrawer } from '../../shell/menu/NavigationDrawer';
import { StackNavigator } from './StackNavigator';

const Drawer = createDrawerNavigator();

/** The side menu drawn in the drawer; it is given all of the drawer's own properties. */
export const DRAWER_CONTENT: { Component: ComponentType<DrawerContentComponentProps> } = {
  Component: NavigationDrawer,
};

// The closed menu is drawn once the first page has loaded, so a start draws the home screen and
// its first page without it; a menu opened before that is drawn as it opens.
function DeferredDrawerContent(props: DrawerContentComponentProps) {
  const opening = useDrawerStatus() !== 'closed';
  const [ready, setReady] = useState(false);
  useEffect(() => whenFirstPageLoaded(() => setReady(true)), []);
  // Once drawn it stays, open or closed.
  if (opening && !ready) setReady(true);
  return ready || opening ? <DRAWER_CONTENT.Component {...props} /> : null;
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
