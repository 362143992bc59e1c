import { CHECKPIN, PIN_INFO, Pincode } from '../../core/api';
import type { AppAction } from '../../core/store/actions';
import type { AnyDispatch } from '../../core/utils/holders';
import { errorOf, getOutcome, isRecord } from '../shared/requests';

export const PINCODE_STATUS = 'PINCODE_STATUS';
export const RESET_PINCODE = 'RESET_PINCODE';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}

export interface PincodeState {
  pincodeResponse: Record<string, unknown>;
}

export const initialPincodeState: PincodeState = { pincodeResponse: {} };

export function PincodeReducer(state: PincodeState = initialPincodeState, action: AppAction): PincodeState {
  switch (action.type) {
    case PINCODE_STATUS:
      return { ...initialPincodeState, pincodeResponse: action.payload as Record<string, unknown> };
    case RESET_PINCODE:
      return { ...initialPincodeState, pincodeResponse: {} };
    default:
      return state;
  }
}

/** A screen that shows a spinner while the check runs. */
export interface FetchingOwner {
  setState(update: { fetching: boolean }): void;
}

export type PincodeCallback = (error?: unknown, value?: unknown) => void;

/** Courier check of a pincode for a product; failures only reach the callback, empty. */
export async function checkPincodeStatus(
  pincode: unknown,
  product: unknown,
  dispatch: AnyDispatch,
  owner?: FetchingOwner | null,
  callback?: PincodeCallback,
): Promise<void> {
  const finish = (error?: unknown, value?: unknown) => {
    owner?.setState({ fetching: false });
    callback?.(error, value);
  };
  if (!isRecord(product)) {
    finish();
    return;
  }
  const filters = JSON.stringify({ courier_location: { pincode, product_id: product.id } });
  owner?.setState({ fetching: true });
  // The pincode is typed by the shopper: the filter goes into the query encoded.
  const outcome = await getOutcome(`${CHECKPIN}${encodeURIComponent(filters)}`);
  // Only a record is a courier answer: null, a list or a text would blank the delivery line.
  if (!outcome.ok || !isRecord(outcome.body)) {
    finish();
    return;
  }
  dispatch(commonAction(PINCODE_STATUS, outcome.body));
  if (errorOf(outcome.body) === undefined && (typeof pincode === 'number' || typeof pincode === 'string'))
    Pincode.set(pincode);
  finish(null, outcome.body);
}

export function resetPincode(dispatch: AnyDispatch): void {
  dispatch(commonAction(RESET_PINCODE, {}));
}

/** The location of a pincode; dispatches nothing. */
export async function getPinInfo(pincode: unknown, callback: PincodeCallback): Promise<void> {
  const outcome = await getOutcome(`${PIN_INFO}${encodeURIComponent(String(pincode))}`);
  if (outcome.ok) callback(null, outcome.body);
  else callback(isRecord(outcome.failure) ? outcome.failure.error : undefined);
}
