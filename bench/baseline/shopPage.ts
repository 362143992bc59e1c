// The shop's home page as the app's first tab asks for it; devshop serves it beside the baseline.
export const SHOP_PAGE_QUERY = '?device=android&utm_source=android&utm_medium=webview';
