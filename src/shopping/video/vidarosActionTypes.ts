/*
 * Names the action types shared by the action creators and `VidarosReducer`, and pairs a type with
 * its payload. The reset type exists in two spellings, which the reducer handles alike.
 */
import type { AppAction } from '../../core/store/actions';

// "SIMILIAR" is the spelling the app's actions have always used.
export const SET_SIMILIAR_PRODUCTS = 'SET_SIMILIAR_PRODUCTS';
export const RESET_SIMILIAR_PRODUCTS = 'RESET_SIMILIAR_PRODUCTS';
export const RESET_SIMILAR_PRODUCTS = 'RESET_SIMILAR_PRODUCTS';
export const SET_END_OF_FEED = 'SET_END_OF_FEED';
export const SET_VIDAROS_FEED = 'SET_VIDAROS_FEED';
export const TOGGLE_MUTE_UNMUTE = 'TOGGLE_MUTE_UNMUTE';
export const SET_CURRENT_PAGE = 'SET_CURRENT_PAGE';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}
