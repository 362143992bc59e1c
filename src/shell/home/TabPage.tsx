import { StyleSheet, View } from 'react-native';

import { WebViewContainer } from '../webview/WebViewContainer';
import type { PageMessage } from './homeServices';

export interface TabPageProps {
  url: string;
  width: number;
  onMessageHandler?: (message: PageMessage) => void;
}

/** A web tab's page: the shared web-view container, as wide as the screen. */
export function TabPage({ url, width, onMessageHandler }: TabPageProps) {
  return (
    <View testID="tab-page" style={[styles.page, { width }]}>
      <WebViewContainer sourceUri={url} onMessageHandler={onMessageHandler} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
