import type { AppAction } from '../../core/store/actions';

export const GET_WISTLIST = 'GET_WISTLIST';
// The leading blank is part of the type the app has always used.
export const GET_FILTERED_WISHLIST = ' GET_FILTERED_WISHLIST';
export const EMPTY_WISHLIST = 'EMPTY_WISHLIST';
export const SHOW_LOADING_WISHLIST = 'SHOW_LOADING_WISHLIST';
export const SETNOTIFYDATA = 'SETNOTIFYDATA';
export const SETNOTIFYDATA_FULFILLED = 'SETNOTIFYDATA_FULFILLED';

/** A wishlist action; `subset` marks a chip-filtered list, whose ids are not the whole wishlist. */
export type WishlistAction<P = unknown> = AppAction<P> & { subset?: boolean };

export function commonAction<P>(type: string, payload: P): WishlistAction<P> {
  return { type, payload };
}
