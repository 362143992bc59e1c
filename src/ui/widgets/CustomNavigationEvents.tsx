import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export interface CustomNavigationEventsProps {
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * Draws nothing; reports its screen's focus: once when first drawn, then on every change.
 */
export function CustomNavigationEvents({ onFocus, onBlur }: CustomNavigationEventsProps) {
  const isFocused = useIsFocused();
  // The latest callbacks, so a new closure from the screen does not count as a focus change.
  const handlers = useRef({ onFocus, onBlur });
  useEffect(() => {
    handlers.current = { onFocus, onBlur };
  });

  useEffect(() => {
    if (isFocused) handlers.current.onFocus?.();
    else handlers.current.onBlur?.();
  }, [isFocused]);

  return null;
}
