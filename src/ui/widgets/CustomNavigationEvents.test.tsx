/*
 * Checks when the focus reporter calls its callbacks, with a real navigation container instead of
 * a mocked focus hook. `setup` mounts two screens in a bare stack, the reporter on the first, and
 * returns the mocks with a container ref. Tests that need a change go through that ref inside
 * `act`, so the effects have run before the calls are counted.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomNavigationEvents } from './CustomNavigationEvents';

// A bare stack that draws every screen it holds: real focus events, no gestures or animations.
function BareStack({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  });
  // Every route in the state is drawn, so "First" stays mounted under "Second" and loses focus
  // without being unmounted.
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key]?.render()}</View>
      ))}
    </NavigationContent>
  );
}

/**
 * Built once at module level; a navigator created during a render would be a new component type
 * each time and would remount its screens.
 */
const Bare = createNavigatorFactory(BareStack)();

/**
 * The mocks are wrapped in arrow functions made anew at each draw of "First", so a redraw hands
 * the reporter callbacks with a new identity. The redraw test depends on this.
 */
function setup(startBehind = false) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  // Behind: "First" lies under "Second" from the start.
  const initialState = startBehind ? { index: 1, routes: [{ name: 'First' }, { name: 'Second' }] } : undefined;
  const view = render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Bare.Navigator initialRouteName="First">
        <Bare.Screen name="First">
          {() => <CustomNavigationEvents onFocus={() => onFocus()} onBlur={() => onBlur()} />}
        </Bare.Screen>
        <Bare.Screen name="Second">{() => null}</Bare.Screen>
      </Bare.Navigator>
    </NavigationContainer>,
  );
  return { ref, onFocus, onBlur, view };
}

describe('CustomNavigationEvents', () => {
  it('reports focus at once, then every change of its screen’s focus', () => {
    const { ref, onFocus, onBlur } = setup();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).not.toHaveBeenCalled();

    act(() => ref.navigate('Second'));
    expect(onBlur).toHaveBeenCalledTimes(1);

    act(() => ref.goBack());
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('calls onBlur once, at once, on a screen that is not focused when first drawn', () => {
    const { onFocus, onBlur } = setup(true);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('does not report again when its screen redraws with new callbacks', () => {
    const { ref, onFocus } = setup();
    // Changes the params of the focused route, so "First" redraws while focus stays where it is;
    // the one expected call is from the first draw.
    act(() => ref.setParams({ redraw: 1 }));
    act(() => ref.setParams({ redraw: 2 }));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
