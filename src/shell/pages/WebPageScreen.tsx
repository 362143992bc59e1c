import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { Header } from '../header/Header';
import { useCustomScreenBackPress, WebViewContainer, type HostMessage, type ShellNavigation } from './shellServices';
import { webScreenStyles } from './webScreenStyles';

/** Route parameters of the screens that show a shop page under the standard header. */
export interface WebPageParams {
  pageUrl?: string;
  headerTitle?: string;
  headerSubTitle?: string;
  pageTypeValue?: string;
  showInAppRating?: boolean;
  [param: string]: unknown;
}

export interface WebPageRoute {
  key?: string;
  name: string;
  params?: WebPageParams;
}

export interface WebPageScreenProps {
  navigation: ShellNavigation | any;
  route: WebPageRoute;
}

interface WebPageLayoutProps extends WebPageScreenProps {
  /** Whether the header shows the page's subtitle. */
  withSubTitle?: boolean;
  /** Runs each time the screen gains focus. */
  onFocus?: () => void;
  /** The screen's answer to a back press while it is focused. */
  onBackPress: () => void;
  /** The header's right-hand content, in place of its buttons. */
  rightHeader?: ReactElement | false | null;
  /** The header shows nothing on the right. */
  hideRightButtons?: boolean;
  /** Receives the page messages meant for the host; without it the host ignores them. */
  onMessageHandler?: (message: HostMessage) => void;
  children?: ReactNode;
}

// These pages do all their work themselves; the host acts on none of their messages.
const ignoreMessage = (_message: HostMessage) => undefined;

/** The shared frame of the web-page screens: header, page, focus work and back answer. */
export function WebPageLayout({
  navigation,
  route,
  withSubTitle,
  onFocus,
  onBackPress,
  rightHeader,
  hideRightButtons,
  onMessageHandler = ignoreMessage,
  children,
}: WebPageLayoutProps) {
  const { pageUrl, headerTitle, headerSubTitle } = route.params ?? {};
  const focused = useIsFocused();
  const latestFocus = useRef(onFocus);
  useEffect(() => {
    latestFocus.current = onFocus;
  });

  useFocusEffect(useCallback(() => latestFocus.current?.(), []));
  useCustomScreenBackPress(onBackPress, focused);

  return (
    <View style={webScreenStyles.screenViewWrapper}>
      <Header
        showBack
        header={headerTitle}
        headerSubTitle={withSubTitle ? headerSubTitle : undefined}
        showLogo={!headerTitle}
        rightHeader={rightHeader}
        hideRightButtons={hideRightButtons}
        navigation={navigation}
      />
      <View style={webScreenStyles.screenWebContainer}>
        <WebViewContainer sourceUri={pageUrl ?? ''} onMessageHandler={onMessageHandler} />
        {children}
      </View>
    </View>
  );
}
