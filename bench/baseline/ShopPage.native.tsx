import { WebView } from 'react-native-webview';

import { SHOP_PAGE_QUERY } from './shopPage';

// On a phone the emulator's address of the machine running devshop.
export function ShopPage() {
  return <WebView source={{ uri: `http://10.0.2.2:8088/${SHOP_PAGE_QUERY}` }} style={{ flex: 1 }} />;
}
