import { initialOnly } from '../../core/store/actions';

export interface RateTheAppStatus {
  status?: boolean;
  showRateTheApp?: boolean;
  order_id?: string | number;
}

export interface RateTheAppState {
  status: RateTheAppStatus | false;
}

export const initialRateTheAppState: RateTheAppState = { status: {} };

export const RateTheAppReducer = initialOnly(initialRateTheAppState);
