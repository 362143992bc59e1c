import { forwardRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface StillTouchableProps extends ViewProps {
  disabled?: boolean | null;
  children?: ReactNode;
}

/**
 * React Native's TouchableOpacity without its fade: the same view, props and press handlers,
 * refusing presses while disabled as the real one's responder does, but no animated opacity,
 * whose node graph costs more to draw than the view itself.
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
