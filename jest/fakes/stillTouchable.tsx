import { forwardRef, type ComponentType, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { lightHosts } from './lightHosts';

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

/**
 * A touchable module whose default is the still touchable while `lightHosts.on`, else the
 * real one: React Native's index and its modules read the default at every use, so a drawing
 * takes what the switch says while it draws, with no wrapper drawn around either.
 */
export function stillWhile(real: ComponentType<object>) {
  return {
    __esModule: true,
    get default() {
      return lightHosts.on ? StillTouchable : real;
    },
  };
}
