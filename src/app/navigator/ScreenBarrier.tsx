import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashBarrier } from '../../core/feedback';
import { ROUTES } from '../../core/navigation';
import { useCustomScreenBackPress } from '../../ui/back/hardwareBack';
import { Header } from '../../shell/header/Header';
import { colors } from '../../ui/colors';
import { CrashMessage } from '../../ui/CrashMessage';

// The first screen has nothing behind it, and the result page never leads back to the payment.
const NO_BACK_ROUTES: readonly string[] = [ROUTES.HOME_SCREEN, ROUTES.THANK_YOU_SCREEN];

/** What a screen that threw while drawing leaves in its place: its header, the error and a retry. */
export function ScreenCrashFallback({ routeName, retry }: { routeName: string; retry: () => void }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const hasBack = !NO_BACK_ROUTES.includes(routeName);
  // A screen that answered the back press itself is gone; its stand-in answers for it.
  useCustomScreenBackPress(() => {
    if (hasBack) navigation.goBack();
  }, focused);
  return (
    <View testID="screen-crash-fallback" style={styles.screen}>
      <Header showBack={hasBack} hideLeftButton={!hasBack} hideRightButtons />
      <CrashMessage retry={retry} retryTestID="screen-crash-retry" />
    </View>
  );
}

/** Keeps a screen's drawing error inside the screen; the report names its route. */
export function ScreenBarrier({ routeName, children }: { routeName: string; children: ReactNode }) {
  return (
    <CrashBarrier name={routeName} fallback={(retry) => <ScreenCrashFallback routeName={routeName} retry={retry} />}>
      {children}
    </CrashBarrier>
  );
}

/** The stack's layout of every screen: each inside its own barrier. */
export function screenBarrierLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return <ScreenBarrier routeName={route.name}>{children}</ScreenBarrier>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
