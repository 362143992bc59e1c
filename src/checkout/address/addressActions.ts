import { Api, EXPECTED_DELIVERY_ADDRESS, rejectionStatus } from '../../core/api';
import type { AppAction, AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { GET_ADDRESS, type addressData } from './AddressReducer';

export function commonAction(type: string, payload?: unknown): AppAction {
  return { type, payload };
}

/**
 * The shopper's addresses with their delivery dates, into the address book. A server error body
 * comes back as the value (the cart reads its code); a failure without one comes back as the error,
 * so it never reads as an empty list.
 */
export function getAddressData(
  dispatch: AppDispatch,
  callback: (error: unknown, value: addressData | null) => void,
): void {
  Api.get<addressData>({ url: EXPECTED_DELIVERY_ADDRESS })
    .then(
      ({ data }) => {
        dispatch(commonAction(GET_ADDRESS, data));
        callback(null, data);
      },
      (reason: unknown) => {
        // An error body comes back as the value (the cart reads its code); a failure stays the error.
        if (rejectionStatus(reason) !== undefined && !(reason instanceof Error)) callback(null, reason as addressData);
        else callback(reason, null);
      },
    )
    .catch((failure: unknown) => devLog('address callback failed', failure));
}
