import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroidPlatform, isIphoneXandHigher } from '../../core/utils/device';

export interface CustomStatusBarProps {
  backgroundColor?: string;
  /** Milliseconds the strip stays away after it is first drawn. */
  delayStatusBar?: number;
}

/** A strip under the system status bar, in the colour of the screen's header. */
export function CustomStatusBar({ backgroundColor, delayStatusBar }: CustomStatusBarProps) {
  const insets = useSafeAreaInsets();
  const [delayPassed, setDelayPassed] = useState(false);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content', true);
    // Without a delay the strip is drawn at once; marking the delay passed would only draw it again.
    if (!delayStatusBar) return undefined;
    const timer = setTimeout(() => setDelayPassed(true), delayStatusBar);
    return () => clearTimeout(timer);
    // Only the first drawing starts the delay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = !delayStatusBar || delayPassed;

  useEffect(() => {
    if (shown && isAndroidPlatform() && backgroundColor) StatusBar.setBackgroundColor(backgroundColor, true);
  }, [shown, backgroundColor]);

  if (!shown) return null;
  const height = isIphoneXandHigher() ? 40 : insets.top;
  return <View testID="custom-status-bar" style={[styles.strip, { height, backgroundColor }]} />;
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
});
