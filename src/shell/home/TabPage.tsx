import { StyleSheet, View } from 'react-native';

import type { PageMessage } from './homeServices';

export interface TabPageProps {
  url: string;
  width: number;
  onMessageHandler?: (message: PageMessage) => void;
}

/**
 * Stands where a web tab's page goes until the shared web-view container exists; the container
 * replaces it with the same inputs: the page address, the width and the host message handler.
 */
export function TabPage({ url, width }: TabPageProps) {
  return <View testID="tab-page" accessibilityLabel={url} style={[styles.page, { width }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
