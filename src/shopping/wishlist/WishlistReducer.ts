import { initialOnly } from '../../core/store/actions';

export interface WishlistState {
  wishlistIds?: (number | string)[];
  [field: string]: unknown;
}

export const initialWishlistState: WishlistState = {};

export const WishlistReducer = initialOnly(initialWishlistState);
