// The product-side slices the store registers; each file holds its slice and its actions.
export { PixwallReducer } from './PixwallReducer';
export { PincodeReducer } from './PincodeReducer';
export { SelectedSizeReducer } from './SelectedSizeReducer';
export { SizeChartHtmlReducer } from './SizeChartHtmlReducer';
export { RecentlyViewedReducer } from './RecentlyViewedReducer';
