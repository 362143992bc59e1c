import { initialOnly } from '../store/actions';

export interface StaticsState {
  /** True until the first configuration, cached or fresh, is in the store. */
  showLoader: boolean;
  staticData: Record<string, unknown>;
}

export const initialStaticsState: StaticsState = { showLoader: true, staticData: {} };

export const HomeBoxesReducer = initialOnly(initialStaticsState);
