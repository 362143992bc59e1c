import { initialOnly } from '../../core/store/actions';

export interface BagState {
  bagData?: unknown;
  selected_devilery_address?: unknown;
  [field: string]: unknown;
}

export const initialBagState: BagState = {};

export const BagReducer = initialOnly(initialBagState);
