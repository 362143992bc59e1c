import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { whenFirstPageLoaded } from '../../core/utils/firstPage';

import { lazyComponent } from '../lazyComponent';
import { StackNavigator } from './StackNavigator';

const Drawer = createDrawerNavigator();

// The side menu is a chunk of its own, fetched when it is first drawn: once the first page has
// loaded, or as the menu opens if that is sooner (then the open drawer is empty until it is in).
const NavigationDrawer = lazyComponent(
  () => import('../../shell/menu/NavigationDrawer').then((m) => m.NavigationDrawer),
  () => null,
);

/** Fetches the side menu's code now (tests that open the menu at once). */
export const preloadSideMenu = (): Promise<void> => NavigationDrawer.preload();

/** The side menu drawn in the drawer; it is given all of the drawer's own properties. */
export const DRAWER_CONTENT: { Component: ComponentType<DrawerContentComponentProps> } = {
  Component: NavigationDrawer,
};

// The closed menu is drawn once the first page has loaded, so a start draws the home screen and
// its first page without it; a menu opened before that is drawn as it opens.
function DeferredDrawerContent(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const [ready, setReady] = useState(false);
  useEffect(() => whenFirstPageLoaded(() => setReady(true)), []);
  // Once drawn it stays, open or closed.
  if (!closed && !ready) setReady(true);
  if (!ready && closed) return null;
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
