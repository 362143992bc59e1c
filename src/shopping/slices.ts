/*
 * Merges the shopping slices into the shared `RootState` by module augmentation, deriving each
 * slice's type from what its reducer returns, so a changed reducer state reaches the users of
 * `RootState` without an edit here. The imports are type-only and pull in no reducer code.
 */
import type {
  PincodeReducer,
  PixwallReducer,
  RecentlyViewedReducer,
  SelectedSizeReducer,
  SizeChartHtmlReducer,
} from './product/productSlices';
import type { VidarosReducer } from './video/VidarosReducer';
import type { WishlistReducer } from './wishlist/WishlistReducer';

// The shopping's slices in the store's state; the app's store combines their reducers (src/app/store.ts).
declare module '../core/store/rootState' {
  interface RootState {
    WishlistReducer: ReturnType<typeof WishlistReducer>;
    PixwallReducer: ReturnType<typeof PixwallReducer>;
    PincodeReducer: ReturnType<typeof PincodeReducer>;
    SelectedSizeReducer: ReturnType<typeof SelectedSizeReducer>;
    SizeChartHtmlReducer: ReturnType<typeof SizeChartHtmlReducer>;
    RecentlyViewedReducer: ReturnType<typeof RecentlyViewedReducer>;
    VidarosReducer: ReturnType<typeof VidarosReducer>;
  }
}
