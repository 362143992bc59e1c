import { initialOnly } from '../../core/store/actions';

// Product-side slices the store holds for the shop's product features.
export const PixwallReducer = initialOnly<Record<string, unknown>>({});
export const PincodeReducer = initialOnly<Record<string, unknown>>({});
export const SelectedSizeReducer = initialOnly<Record<string, unknown>>({});
export const SizeChartHtmlReducer = initialOnly<Record<string, unknown>>({});
export const RecentlyViewedReducer = initialOnly<Record<string, unknown>>({});
