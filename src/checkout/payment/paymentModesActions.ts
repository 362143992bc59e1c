import type { AppDispatch } from '../../core/store/actions';
import { DELETE_PG_OPTIONS } from './PaymentModesReducer';

/** Drops the kept options when another delivery address is chosen. */
export function delete_pg_options(dispatch: AppDispatch): void {
  dispatch({ type: DELETE_PG_OPTIONS });
}
