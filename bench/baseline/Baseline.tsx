/*
 * Nests the providers around a drawer whose one screen holds a stack, whose one screen in turn
 * shows the shop page. The store's `tab` reaches the page only as the accessibility label of the
 * home view, through `useSelector`.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';

import { ShopPage } from './ShopPage';

// The bare app the bench compares the shop app with: the same packages and the same first page,
// and nothing else (one drawer, one stack screen, a store, one web view).
interface State {
  tab: string;
}
/**
 * Any other action, or a SET_TAB without a tab, returns the same state object, so the selector
 * sees no change and the screen is not drawn again.
 */
const store = createStore((state: State = { tab: 'home' }, action: { type: string; tab?: string }) =>
  action.type === 'SET_TAB' && action.tab !== undefined ? { tab: action.tab } : state,
);

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function HomeScreen() {
  const tab = useSelector((state: State) => state.tab);
  // bench/run.mjs looks for this test id to mark when the shell is drawn; without it a web start
  // would wait until its timeout.
  return (
    <View testID="home-screen" accessibilityLabel={tab} style={styles.fill}>
      <ShopPage />
    </View>
  );
}

function StackScreens() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
    </Stack.Navigator>
  );
}

/**
 * The store provider must stay above the navigators, because `HomeScreen` reads the store from
 * context.
 */
export function Baseline() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <GestureHandlerRootView style={styles.fill}>
            <NavigationContainer>
              <Drawer.Navigator screenOptions={{ headerShown: false, drawerStyle: { width: '80%' } }}>
                <Drawer.Screen name="Home" component={StackScreens} />
              </Drawer.Navigator>
            </NavigationContainer>
          </GestureHandlerRootView>
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
