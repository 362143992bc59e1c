// The wishlist screen and its parts. The navigator registers the screen from here; the shopping
// face does not re-export it, so its users do not pull in the shell's screens.
export {
  KS_ADD_Notify,
  SKELETON_MS,
  WISHLIST_IMAGES,
  Wishlist,
  WishlistScreen,
  nextChipSelection,
  partitionWishlist,
  type KSAddNotifyProps,
  type WishlistProps,
  type WishlistScreenState,
} from './Wishlist';
export {
  ModalSize,
  NotifyModal,
  chipsForReload,
  sheetStyles,
  type ModalSizeProps,
  type NotifyModalProps,
  type WishlistSize,
} from './WishlistSheets';
export { reminderBody, requestReminder } from './wishlistActions';
export { CHIP_IDLE, CHIP_SELECTED, WishlistFilters, type WishlistFiltersProps } from './WishlistFilters';
export { addbagstyles, renderstyles, styles as wishlistRowStyles, wishlistFilterstyles } from './wishlistStyles';
export {
  CustomLinearGradient,
  SHIMMER_DEFAULT_COLORS,
  Shimmer,
  shimmerStops,
  type ShimmerProps,
} from './skeleton/Shimmer';
export {
  FilterSkeletonView,
  WishlistSkeletonCard,
  WishlistSkeletonView,
  wishlistSkeletonStyles,
  type WishlistSkeletonCardProps,
} from './skeleton/WishlistSkeleton';
