import { createElement, forwardRef, type ComponentType, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface StillTouchableProps extends ViewProps {
  disabled?: boolean | null;
  children?: ReactNode;
}

/**
 * React Native's TouchableOpacity or TouchableHighlight without its press feedback: the same
 * view, props and press handlers, refusing presses while disabled as the real one's responder
 * does, but no animated fade or underlay, which cost more to draw than the view itself.
 */
export const StillTouchable = forwardRef<View, StillTouchableProps>(function StillTouchable(
  { disabled, accessible, children, ...rest },
  ref,
) {
  return (
    <View {...rest} ref={ref} accessible={accessible !== false} onStartShouldSetResponder={() => disabled !== true}>
      {children}
    </View>
  );
});

/** The real touchable, or the still one while `isStill()` says so (read at each drawing). */
export function stillWhile(real: ComponentType<object>, isStill: () => boolean) {
  return forwardRef<unknown, object>(function Touchable(props, ref) {
    return createElement((isStill() ? StillTouchable : real) as ComponentType<object>, { ...props, ref } as object);
  });
}
