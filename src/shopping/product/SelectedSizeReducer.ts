/*
 * Keeps the size the shopper picked in the store, with two helpers that dispatch the choice and
 * its reset through the dispatch they are given.
 */
import type { AppAction } from '../../core/store/actions';
import type { AnyDispatch } from '../../core/utils/holders';

export const SIZE_SELECTED = 'SIZE_SELECTED';
export const RESET_SIZE_SELECTED = 'RESET_SIZE_SELECTED';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}

export interface SelectedSizeState {
  selectedSize: Record<string, unknown>;
}

export const initialSelectedSizeState: SelectedSizeState = { selectedSize: {} };

export function SelectedSizeReducer(
  state: SelectedSizeState = initialSelectedSizeState,
  action: AppAction,
): SelectedSizeState {
  switch (action.type) {
    case SIZE_SELECTED:
      // The new size replaces the old one without merging fields. The helper accepts an unknown
      // value and this cast does not check it, so the caller must pass a record.
      return { ...initialSelectedSizeState, selectedSize: action.payload as Record<string, unknown> };
    case RESET_SIZE_SELECTED:
      // No choice is {}, which is truthy: test for a field such as the id, not for the object.
      return { ...initialSelectedSizeState, selectedSize: {} };
    default:
      return state;
  }
}

export function selectedSize(dispatch: AnyDispatch, size: unknown): void {
  dispatch(commonAction(SIZE_SELECTED, size));
}

export function resetSelectedSize(dispatch: AnyDispatch): void {
  dispatch(commonAction(RESET_SIZE_SELECTED));
}
