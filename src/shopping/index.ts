// What the rest of the app uses of search, wishlist and the product-side data.

export {
  WishlistReducer,
  initialWishlistState,
  isWishlisted,
  type ProductId,
  type WishlistData,
  type WishlistFilter,
  type WishlistProduct,
  type WishlistState,
} from './wishlist/WishlistReducer';
export {
  EMPTY_WISHLIST,
  GET_FILTERED_WISHLIST,
  GET_WISTLIST,
  SETNOTIFYDATA,
  SETNOTIFYDATA_FULFILLED,
  SHOW_LOADING_WISHLIST,
  addToWishlist,
  addToWishlistNew,
  emptyWishlist,
  filteredWishlistData,
  getFilteredWishlistData,
  getWishlistData,
  removeFromWishList,
  removeWishlistNew,
  save_for_later_call,
  showLoading as showWishlistLoading,
  wishlistFilterQuery,
  type Done,
} from './wishlist/wishlistActions';
export { groupItems, objCreator } from './wishlist/listUtils';

export {
  PincodeReducer,
  PixwallReducer,
  RecentlyViewedReducer,
  SelectedSizeReducer,
  SizeChartHtmlReducer,
} from './product/productSlices';
export type { PixwallState } from './product/PixwallReducer';
export type { PincodeState } from './product/PincodeReducer';
export {
  checkPincodeStatus,
  getPinInfo,
  getPixWall,
  getSizeChartHtml,
  resetPincode,
  showLoading as showPixwallLoading,
  type FetchingOwner,
} from './product/productActions';
export { resetSelectedSize, selectedSize, type SelectedSizeState } from './product/SelectedSizeReducer';
export type { SizeChartHtmlState } from './product/SizeChartHtmlReducer';
export { emptyProductIds, savedProductIds, type RecentlyViewedState } from './product/RecentlyViewedReducer';

export { VidarosReducer, type VidarosState } from './video/VidarosReducer';
export {
  fetchSimilarProducts,
  fetchVidarosFeed,
  resetSimilarProducts,
  setCurrentPage,
  setEndOfFeed,
  setSimilarProducts,
  setVidarosFeed,
  toggleMuteUnmute,
} from './video/vidarosActions';

export {
  DISPLAY_PAIRS,
  NO_LISTING_PRODUCTS,
  NO_PRODUCTS,
  NO_RESULT_FOUND,
  applyActiveFilters,
  attachStrips,
  fetchProducts,
  fullTextSearch,
  getDefaultFilters,
  listingKey,
  search,
  suggestionFilter,
  type CampaignSuggestion,
  type DefaultFilters,
  type FilterEntry,
  type FilterRequest,
  type FullTextResult,
  type SearchDone,
  type SearchSuggestion,
  type SuggestionAnswer,
  type WishlistMatch,
} from './search/searchActions';
// The search screen is registered by the navigator from './search', for the same reason as below.
export type { SearchScreenParams } from './search/SearchScreen';

// The custom-design screen itself is registered by the navigator from './custom'; importing it here
// would pull the shell's screens into every user of this face.
export { getFileExtension, getFileName, type ImageUploadData } from './custom/customUpload';
export type { CustomProductParams } from './custom/CustomProductScreen';
