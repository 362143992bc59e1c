import { PIXWALL } from '../../core/api';
import type { AppAction } from '../../core/store/actions';
import type { AnyDispatch } from '../../core/utils/holders';
import { getOutcome, isRecord } from '../shared/requests';
import { groupItems } from '../wishlist/listUtils';

export const GET_PIXWALL = 'GET_PIXWALL';
export const SHOW_PIXWALL_LOADER = 'SHOW_PIXWALL_LOADER';
export const EMPTY_PIXWALL = 'EMPTY_PIXWALL';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}

export interface PixwallState {
  showLoader: boolean;
  /** Pairs of customer photos once loaded. */
  pixwallCollection: Record<string, never> | unknown[][];
}

export const initialPixwallState: PixwallState = { showLoader: true, pixwallCollection: {} };

/** The customer-photo gallery; the loader and empty types are not handled yet. */
export function PixwallReducer(state: PixwallState = initialPixwallState, action: AppAction): PixwallState {
  if (action.type !== GET_PIXWALL) return state;
  const photos = isRecord(action.payload) ? action.payload.pixwalls : undefined;
  return {
    ...initialPixwallState,
    showLoader: false,
    pixwallCollection: groupItems(Array.isArray(photos) ? photos : [], 2),
  };
}

/** Loads the gallery; a failure keeps what the slice has. */
export async function getPixWall(dispatch: AnyDispatch): Promise<void> {
  const outcome = await getOutcome(PIXWALL);
  if (outcome.ok) dispatch(commonAction(GET_PIXWALL, outcome.body));
}

/** The picture wall's loader flag ("SHOW_PIXWALL_LOADER"); one of four `showLoading`s, one per slice. */
export function showLoading(dispatch: AnyDispatch, value: unknown): void {
  dispatch(commonAction(SHOW_PIXWALL_LOADER, value));
}
